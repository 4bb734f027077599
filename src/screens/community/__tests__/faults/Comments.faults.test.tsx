/*
 * Runs the comments screen through a matrix of service faults, one operation at a time: reloading
 * the post, saving a comment and deleting one. Each case sets a fault, acts, and checks the rows,
 * the dialogs, the recorded error contexts and what the opener was told. The slow fault is treated
 * apart, because its answer does arrive once the fake clock has moved far enough. In the other
 * cases that fail, the fault is cleared and the same action repeated, to show that the screen is
 * still usable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { community } from '@mocks/data/community';
import { faults } from '@mocks/faults';
import type { TimelineComment, TimelineItem } from '@/api/records/community';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';
import { renderStack } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { CommentsWithContext } from '../../Comments/Comments';
import { hideRouteParamWarnings } from '../quietNavigator';

const RELOAD = 'GET _ah/api/timeline/v1/timeline';
const SAVE = 'POST _ah/api/timeline/v1/comment';
const DELETE = 'DELETE _ah/api/timeline/v1/comment';
/**
 * Key of the comment the signed-in patient deletes below. It is also the one row visible among the
 * first three entries of the post.
 */
const OWN = 'comment-kelvo-1-a';

faultSuite();
hideRouteParamWarnings();

/**
 * The async form lets pending promises run between timers, which a delayed answer needs in order
 * to reach the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The parts of a row share its prefix, so IDs ending in `-author`, `-options` or `-text` are
 * dropped. `comment-item-comment-kelvo-1-a` stays and becomes `comment-kelvo-1-a`, while the same
 * ID with `-options` is left out.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^comment-item-/)
    .map((node) => String(node.props.testID))
    .filter((id) => !/-(author|options|text)$/.test(id))
    .map((id) => id.replace('comment-item-', ''));

/**
 * Returns the lists handed to the opener. `_add` and `_delete` feed the same array, so its length
 * is the number of calls. `push` is bound because it would lose its array when passed on its own.
 */
async function open(given?: TimelineItem) {
  const data =
    given ??
    structuredClone(community.posts.find((post) => post.webSafeKey === 'post-kelvo-1') as TimelineItem);
  const { session } = createTestSession();
  await signIn('patient', { session });
  const told: TimelineComment[][] = [];
  const params = { data, _add: (list: TimelineComment[]) => told.push(list), _delete: told.push.bind(told) };
  renderStack([{ name: 'Comments', component: CommentsWithContext, params }], { session });
  await settle();
  return told;
}

describe('the comments under faults', () => {
  it.each(faultRows([RELOAD] as const, () => ({})))(
    '$fault reloading: the entries the post came with stay, no alert; a pull shows the newest',
    async ({ operation, fault, input }) => {
      // Set before opening, since the screen reloads the post as soon as it appears.
      faults.set(operation, input);
      const given = structuredClone(
        community.posts.find((post) => post.webSafeKey === 'post-kelvo-1') as TimelineItem,
      );
      // The shortened post shows one row and the service's version three, so the number of rows
      // tells whether the reload has arrived.
      given.comments = given.comments?.slice(0, 3);
      await open(given);
      if (fault === 'slow 10 s') {
        expect(rowKeys()).toEqual([OWN]);
        await advance(SLOW_MS + 500);
        await settle();
        expect(rowKeys()).toHaveLength(3);
        return;
      }
      expect(rowKeys()).toEqual([OWN]);
      // A failed reload must also end the pull indicator, or the list would seem to be loading for
      // ever.
      expect(screen.getByTestId('comments-list').props.refreshControl.props.refreshing).toBe(false);
      expect(fakeDialogs.shown).toEqual([]);
      expect(recordedContexts()).toContain('Comments.getTimelineItem');

      faults.clear();
      act(() => screen.getByTestId('comments-list').props.refreshControl.props.onRefresh());
      await settle();
      expect(rowKeys()).toHaveLength(3);
    },
  );

  it.each(faultRows([SAVE] as const, () => ({})))(
    '$fault saving: the text goes back into the field, no alert; a second press saves it',
    async ({ operation, fault, input }) => {
      const told = await open();
      faults.set(operation, input);
      fireEvent.changeText(screen.getByTestId('comments-input'), 'Los haré el domingo');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: t('send') }));
      });
      if (fault === 'slow 10 s') {
        expect(screen.getByTestId('comments-sending')).toBeOnTheScreen();
        // Stops 500 ms before the delayed answer is due, when the comment must still be marked as
        // sending. The next step of 1000 ms goes 500 ms past it.
        await advance(SLOW_MS - 500);
        expect(screen.getByTestId('comments-sending')).toBeOnTheScreen();
        await advance(1000);
        await settle();
        expect(rowKeys()).toHaveLength(4);
        expect(told).toHaveLength(1);
        return;
      }
      await settle();
      expect(screen.getByTestId('comments-input').props.value).toBe('Los haré el domingo');
      expect(screen.getByTestId('comments-error')).toHaveTextContent(t('error_try_again'));
      expect(screen.getByRole('button', { name: t('send') })).toBeOnTheScreen();
      // A failed save adds no row to the three already there and tells the opener nothing; the
      // retry below brings the count to four.
      expect(rowKeys()).toHaveLength(3);
      expect(told).toEqual([]);
      expect(fakeDialogs.shown).toEqual([]);
      expect(recordedContexts()).toContain('Comments.saveComment');

      faults.clear();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: t('send') }));
      });
      await settle();
      expect(rowKeys()).toHaveLength(4);
      expect(screen.getByTestId('comments-input').props.value).toBe('');
    },
  );

  // A deletion is done on any 2xx answer, with or without a body; nothing else removes the entry.
  const removed = (fault: MatrixFault) => ({
    removed: fault === '204 empty' || fault === 'malformed JSON' || fault === 'slow 10 s',
  });

  it.each(faultRows([DELETE] as const, (_operation, fault) => removed(fault)))(
    '$fault deleting: the entry leaves the list only when the service confirmed it',
    async ({ operation, fault, input, removed: gone }) => {
      const told = await open();
      faults.set(operation, input);
      await act(async () => {
        fireEvent.press(screen.getByTestId(`comment-item-${OWN}-options`));
      });
      // Deleting takes two dialogs in a row: the first offers the action, the second asks to
      // confirm it.
      await act(async () => fakeDialogs.press(t('delete')));
      await act(async () => fakeDialogs.press(t('yes')));
      await settle();
      if (fault === 'slow 10 s') {
        // The row stays while the answer is pending; it is not taken out in advance.
        expect(rowKeys()).toContain(OWN);
        await advance(SLOW_MS + 500);
        await settle();
      }
      expect(rowKeys().includes(OWN)).toBe(!gone);
      // The opener hears of the deletion exactly when the row goes, and once.
      expect(told).toHaveLength(gone ? 1 : 0);
      expect(fakeDialogs.open()).toEqual([]);
      // What follows repeats the deletion for the refused cases; where the comment is already gone
      // there is nothing left to press.
      if (gone) return;
      expect(recordedContexts()).toContain('Comments.deleteComment');

      faults.clear();
      await act(async () => {
        fireEvent.press(screen.getByTestId(`comment-item-${OWN}-options`));
      });
      await act(async () => fakeDialogs.press(t('delete')));
      await act(async () => fakeDialogs.press(t('yes')));
      await settle();
      expect(rowKeys()).not.toContain(OWN);
    },
  );
});
