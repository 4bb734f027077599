/*
 * Drives the whole review screen against a mocked service, with fake timers, dialogs and share
 * sheet. The screen is opened for a signed-in patient, text is typed and sent, and the outcome is
 * read from the events the mocked database kept, the last dialog, the share sheet and the
 * navigation mocks. Between them the cases cover a refused short comment, a sent one, a failed
 * post followed by a second attempt, the stored opt-out, and an opening without the banner.
 * Because the clock is faked, time-driven steps happen only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { db } from '@mocks/db';
import { faults } from '@mocks/faults';
import { storageKeys } from '@/api/constants';
import type { CoachInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { WriteReview } from '../WriteReview';

const EVENT = 'POST _ah/api/event/v1/event';
const SPECIALIST: CoachInfo = {
  name: 'Lucía Rivera',
  picture: 'https://pics.example/lucia.png',
  score: 4,
  reviewsCount: 12,
  url: 'https://www.kelvo.example/dra-rivera',
};

/**
 * Returns the decoded payloads of one action, in the order they were recorded. The event keeps its
 * data as a JSON string, so it is parsed here, and an empty array means that no such event was
 * recorded.
 */
const sent = (action: string) =>
  db.events.filter((event) => event.action === action).map((event) => JSON.parse(event.data) as unknown);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The same session goes to both the sign-in and the render, so the screen sees the patient and the
 * specialist set up here. Without the banner the route has no params at all, so the returned
 * `onSuccess` is never handed to the screen.
 */
async function open({
  banner = true,
  coachInfo = SPECIALIST,
}: { banner?: boolean; coachInfo?: CoachInfo } = {}) {
  const { session } = createTestSession();
  await signIn('patient', { session, profile: { coachInfo } });
  const navigation = { setOptions: jest.fn(), pop: jest.fn(), push: jest.fn() };
  const onSuccess = jest.fn();
  renderScreen(
    <WriteReview
      route={{ key: 'w', name: 'WriteReview', params: banner ? { _onSuccess: onSuccess } : undefined }}
      navigation={navigation as never}
    />,
    { session },
  );
  await settle();
  return { navigation, onSuccess };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('write-review-input'), text);
/**
 * The first settle lets the post be answered, then 500 ms of fake time and a second settle let
 * whatever follows the answer finish. The same steps serve a refused, a failed and a successful
 * attempt.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('write-review-send'));
  await settle();
  await advance(500);
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('writing a review', () => {
  it('from the banner: a short comment is refused, a long one is sent and the dialog recommends the specialist', async () => {
    const { navigation, onSuccess } = await open();
    expect(sent('show_review')).toEqual([expect.objectContaining({ from: 'banner' })]);
    expect(screen.getByText(t('score_based', { quantity: 12 }))).toBeOnTheScreen();

    // Trimmed, this is "muy buena", 9 characters: more than 0 and fewer than 10, so the prompt
    // asks for more and sending is refused with a warning instead of an event.
    type('  muy buena ');
    expect(screen.getByTestId('write-review-prompt')).toHaveTextContent(`${t('tell_us_more')}...`);
    await send();
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('warning_send_review') });
    expect(sent('rate_plan')).toEqual([]);
    fakeDialogs.press('OK');

    // The surrounding blanks are typed on purpose: the recorded `reason` below must come without
    // them.
    type('  Muy buena atención y recetas  ');
    await send();
    expect(sent('rate_plan')).toEqual([
      expect.objectContaining({ likedPlan: 'yes', reason: 'Muy buena atención y recetas', from: 'banner' }),
    ]);
    expect(screen.getByTestId('write-review-success')).toBeOnTheScreen();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // A sent review does not set the stored flag; in these cases only "Do not show again" does.
    expect(await AsyncStorage.getItem(storageKeys.reviewSent)).toBeNull();
    const picture = screen.getByTestId('write-review-success-picture', { includeHiddenElements: true }).props
      .source as { uri: string };
    // The picture's address has no query of its own, so the marker joins with "?"; its digits
    // depend on the clock, so only their shape is checked.
    expect(picture.uri).toMatch(/^https:\/\/pics\.example\/lucia\.png\?d=\d+$/);

    fireEvent.press(screen.getByTestId('write-review-share'));
    await settle();
    expect(fakeShareSheet.shared.at(-1)).toMatchObject({
      message: `${t('specialist_recommendation_message')}\nLucía Rivera\n${SPECIALIST.url}`,
    });
    expect(sent('share_specialist_success')).toHaveLength(1);
    // The screen stays open for a while after sharing: it has not been popped after 800 ms and has
    // been popped once after 1000 ms in all.
    await advance(800);
    expect(navigation.pop).not.toHaveBeenCalled();
    await advance(200);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server error', 500],
    ['no connection', 'offline'],
  ] as const)(
    'a post refused with %s alerts, keeps the comment and shows no dialog',
    async (_case, fault) => {
      const { onSuccess } = await open();
      type('Excelente seguimiento semanal');
      // Set only after the screen has opened, so the fault meets the review's post and not the
      // requests made while opening.
      faults.set(EVENT, fault);
      await send();
      expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('error_try_again') });
      expect(screen.queryByTestId('write-review-success')).toBeNull();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(screen.getByTestId('write-review-send')).not.toBeDisabled();

      // Nothing is typed again before the second attempt, so its success also shows that the
      // comment survived the failure.
      fakeDialogs.press('OK');
      faults.clear();
      await send();
      expect(screen.getByTestId('write-review-success')).toBeOnTheScreen();
    },
  );

  it('"Do not show again" stores the choice, hides the banner and closes', async () => {
    const { navigation, onSuccess } = await open();
    fireEvent.press(screen.getByTestId('write-review-not-show'));
    // Checked before settling: the banner's callback runs during the press itself and does not
    // wait for the storage write.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await settle();
    expect(await AsyncStorage.getItem(storageKeys.reviewSent)).toBe('true');
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(sent('cancel_review')).toHaveLength(1);
  });

  it('opened without the banner: no "Do not show again", no `from`, and a specialist without page or count', async () => {
    // With only a name, every fallback is used: the count reads 2, five stars are filled, and the
    // shared address is the site's specialist search.
    await open({ banner: false, coachInfo: { name: 'Lucía Rivera' } });
    expect(screen.queryByTestId('write-review-not-show')).toBeNull();
    expect(screen.getByText(t('score_based', { quantity: 2 }))).toBeOnTheScreen();
    expect(screen.getAllByTestId('star-filled')).toHaveLength(5);
    type('Muy buena atención siempre');
    await send();
    expect(sent('show_review')).toEqual([{ dev: false }]);
    // `expect.anything()` matches all but null and undefined, so this fails if `from` carries any
    // real value.
    expect(sent('rate_plan')).toEqual([expect.not.objectContaining({ from: expect.anything() })]);

    fireEvent.press(screen.getByTestId('write-review-share'));
    await settle();
    expect(String(fakeShareSheet.shared.at(-1)?.message)).toMatch(
      /\/especialista\/buscar\?especialidad=destacados&page=1$/,
    );
  });
});
