/*
 * Puts faults on the four requests behind the profile photos: reading the page, analysing a new
 * photo, saving it and deleting one. The fault for the page is set before the screen opens, the
 * other three after it, so the opening itself runs undisturbed. The mock service starts with two
 * photos, and the number of cards on screen tells what was loaded, added or removed. Except where
 * a deletion was taken, a quick fault is followed by a retry that must succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { MyProfile } from '../../MyProfile/MyProfile';

const PAGE = 'GET _ah/api/timeline/v1/food/query';
const ANALYZE = 'POST _ah/api/fileItem/v1/image/analyze';
const SAVE = 'POST _ah/api/timeline/v1/timeline';
const DELETE = 'DELETE _ah/api/timeline/v1/timeline';

faultSuite();

/**
 * Moves the fake clock inside act, so state updates caused by timers and promises are applied
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const cards = () => screen.queryAllByTestId('profile-photo-card').length;
const addButton = () => screen.getByRole('button', { name: t('a11y_add_appearance_photo') });

async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  renderScreen(
    <MyProfile
      route={{ key: 'p', name: 'Profile' }}
      navigation={{ push: jest.fn(), setOptions: jest.fn() } as never}
    />,
    { session },
  );
  await settle();
}

/** Picks a photo with the camera: the picker asks first, after a short pause. */
async function addPhoto() {
  fireEvent.press(addButton());
  await advance(300);
  act(() => fakeDialogs.press(t('take_photo')));
  await settle();
}

/**
 * Collects all dialogs, the picker's question among them, not just the errors.
 */
const messages = () => fakeDialogs.shown.map((dialog) => dialog.message);

describe('the profile photos under faults', () => {
  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault on the photo page: no alert, no cards; a new photo loads them again',
    async ({ operation, fault, input }) => {
      // Has to come before the opening, or the page could load before the fault is in place.
      faults.set(operation, input);
      await open();
      fireEvent.press(screen.getByTestId('profile-photos-toggle'));
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        expect(cards()).toBe(0);
        await advance(1000);
        await settle();
        expect(cards()).toBe(2);
        return;
      }
      expect(cards()).toBe(0);
      expect(fakeDialogs.shown).toEqual([]);
      expect(screen.getByTestId('profile-menu')).toBeOnTheScreen();
      expect(recordedContexts()).toContain('MyProfile.getTimelineByCategory');

      faults.clear();
      await addPhoto();
      // The two photos of the page plus the new one: adding a photo also brings in the page that
      // failed earlier.
      expect(cards()).toBe(3);
    },
  );

  it.each(faultRows([ANALYZE] as const, () => ({})))(
    '$fault on the analysis: "error_try_again", nothing saved, the add button back; a retry saves',
    async ({ operation, fault, input }) => {
      await open();
      faults.set(operation, input);
      if (fault === 'slow 10 s') {
        // The steps of addPhoto without its final settle, so the busy state is checked while the
        // analysis is still waiting.
        fireEvent.press(addButton());
        await advance(300);
        act(() => fakeDialogs.press(t('take_photo')));
        await advance(SLOW_MS - 500);
        expect(screen.getByTestId('profile-photos-busy')).toBeOnTheScreen();
        await advance(1000);
        await settle();
        expect(cards()).toBe(3);
        return;
      }
      await addPhoto();
      expect(messages()).toContain(t('error_try_again'));
      expect(screen.queryByTestId('profile-photos-busy')).toBeNull();
      // The photo section is not toggled open in this test, so no cards is also how it began; the
      // retry below shows three.
      expect(cards()).toBe(0);

      faults.clear();
      await addPhoto();
      expect(cards()).toBe(3);
    },
  );

  it.each(faultRows([SAVE] as const, () => ({})))(
    '$fault on the save: silent, the busy state ends and the list stays; a retry saves',
    async ({ operation, fault, input }) => {
      await open();
      // The analysis still answers normally, so the flow gets as far as the save before it meets
      // the fault.
      faults.set(operation, input);
      if (fault === 'slow 10 s') {
        fireEvent.press(addButton());
        await advance(300);
        act(() => fakeDialogs.press(t('take_photo')));
        await advance(SLOW_MS - 500);
        // This busy mark is on the profile card, while the analysis above shows its own in the
        // photo section.
        expect(screen.getByTestId('profile-card-busy')).toBeOnTheScreen();
        await advance(1000);
        await settle();
        expect(cards()).toBe(3);
        return;
      }
      await addPhoto();
      // The picker's question is the only dialog.
      expect(messages()).toEqual([t('select_option')]);
      expect(screen.getByTestId('profile-card')).toBeOnTheScreen();
      expect(cards()).toBe(0);
      // A 200 whose saved post cannot be read still counts as saved, only the list is not reloaded.
      if (fault !== 'malformed JSON') expect(recordedContexts()).toContain('MyProfile.savePost');

      faults.clear();
      await addPhoto();
      // Three and not four: the faulty attempt left no photo in the mock service, not even in the
      // 'malformed JSON' row.
      expect(cards()).toBe(3);
    },
  );

  // A 2xx is the service taking the deletion, whatever its body; the other faults keep the photo.
  const taken = (fault: MatrixFault) => fault === '204 empty' || fault === 'malformed JSON';
  // For example, '204 empty' gives kept false, so one card is left and the test ends there.
  // 'offline' gives kept true, so both cards stay, the error shows and the retry brings them down
  // to one.
  it.each(faultRows([DELETE] as const, (_operation, fault) => ({ kept: !taken(fault) })))(
    '$fault on a deletion: the photo stays unless it was taken; a retry deletes',
    async ({ operation, fault, input, kept }) => {
      await open();
      fireEvent.press(screen.getByTestId('profile-photos-toggle'));
      faults.set(operation, input);
      // The query throws when nothing matches, so the first element exists whenever this line goes
      // on.
      fireEvent.press(screen.getAllByTestId('profile-photo-delete')[0]!);
      act(() => fakeDialogs.press(t('delete_item')));
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        // The card stays until the service answers; it is not removed ahead of the reply.
        expect(cards()).toBe(2);
        await advance(1000);
        await settle();
        expect(cards()).toBe(1);
        return;
      }
      await settle();
      expect(cards()).toBe(kept ? 2 : 1);
      if (!kept) return;
      // The question about deleting came first, so the error is the last dialog.
      expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));

      faults.clear();
      fireEvent.press(screen.getAllByTestId('profile-photo-delete')[0]!);
      act(() => fakeDialogs.press(t('delete_item')));
      await settle();
      expect(cards()).toBe(1);
    },
  );
});
