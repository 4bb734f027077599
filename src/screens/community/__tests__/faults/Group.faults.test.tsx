/*
 * Runs the group feed through the service fault matrix, first while loading posts and then while
 * sending one. Loading faults are set before the screen opens, sending faults after it has loaded,
 * so that each test meets its fault at the intended request. A slow answer is checked on both
 * sides of its arrival. The other failures are followed by clearing the faults and trying again on
 * the same screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { community } from '@mocks/data/community';
import { SEED_PATIENT } from '@mocks/db';
import { faults } from '@mocks/faults';
import { generalGroup, type TimelineItem } from '@/api/records/community';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS, type MatrixFault } from '@/testing/faultMatrix';
import { renderStack } from '@/testing/renderStack';

import { GroupWithContext } from '../../Group/Group';
import { hideRouteParamWarnings } from '../quietNavigator';

const FEED = 'GET _ah/api/timeline/v1/food/query';
const SAVE = 'POST _ah/api/timeline/v1/timeline';
/**
 * How many posts the feed holds for this group once it has loaded.
 */
const KELVO_POSTS = 6;

faultSuite();
hideRouteParamWarnings();

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts the list's data rather than the drawn rows, since a list may render just a part of its
 * items.
 */
const shown = () => (screen.getByTestId('group-list').props.data as TimelineItem[]).length;
const input = () => screen.getByTestId('group-write-input');

async function open() {
  const { profile } = await signIn('patient');
  renderStack(
    [
      { name: 'Home' },
      { name: 'Group', component: GroupWithContext, params: { group: generalGroup(SEED_PATIENT.email) } },
    ],
    { state: { profile }, more: ['Comments', 'UserProfile'] },
  );
  await settle();
}

// Any answer of the 2xx kind stored the post; only no connection and refusals did not.
const refused = (fault: MatrixFault) => fault === 'offline' || fault === '500 HTML' || fault === '401 JSON';

describe('the group feed under faults', () => {
  it.each(faultRows([FEED] as const, () => ({})))(
    '$fault loading the feed: the writer stays, no alert; a pull shows the posts',
    async ({ operation, fault, input: given }) => {
      faults.set(operation, given);
      await open();
      if (fault === 'slow 10 s') {
        // At 500 ms before the answer is due the feed is still empty; 1000 ms later it is full.
        await advance(SLOW_MS - 500);
        expect(shown()).toBe(0);
        await advance(1000);
        await settle();
        expect(shown()).toBe(KELVO_POSTS);
        return;
      }
      expect(shown()).toBe(0);
      expect(screen.getByTestId('group-write')).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
      // An empty 204 answer leaves the feed without posts too, but no recorded error is demanded
      // for it.
      if (fault !== '204 empty') expect(recordedContexts()).toContain('Group.getTimelineByCategory');

      faults.clear();
      act(() => screen.getByTestId('group-list').props.refreshControl.props.onRefresh());
      await settle();
      expect(shown()).toBe(KELVO_POSTS);
    },
  );

  // `kept` says whether the text must return to the writer. `500 HTML` gives true, while
  // `malformed JSON` gives false: the body is unreadable, but the post was stored, and offering
  // the text again would invite a duplicate.
  it.each(faultRows([SAVE] as const, (_, fault) => ({ kept: refused(fault) })))(
    '$fault sending a post: kept in the writer when it did not arrive, no alert',
    async ({ operation, fault, input: given, kept }) => {
      await open();
      fireEvent.changeText(input(), 'Hoy caminé 5 km');
      await settle();
      faults.set(operation, given);
      fireEvent.press(screen.getByTestId('group-write-post'));
      await settle();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS - 500);
        // The writer is emptied on the press, before any answer, and the sending marker takes its
        // place. A refusal later puts the text back.
        expect(input().props.value).toBe('');
        expect(screen.getByTestId('group-sending')).toHaveTextContent(t('sending'));
        await advance(1000);
      }
      await settle();
      expect(screen.queryByTestId('group-sending')).toBeNull();
      expect(fakeDialogs.shown).toEqual([]);
      expect(input().props.value).toBe(kept ? 'Hoy caminé 5 km' : '');
      // The error note and the returned text go together: both are there after a refusal, and
      // neither after a stored post.
      expect(screen.queryByTestId('group-write-error') !== null).toBe(kept);
      if (!kept) return;

      faults.clear();
      fireEvent.press(screen.getByTestId('group-write-post'));
      await settle();
      // Looks into the mock service's own data, so it proves that the second attempt was stored
      // and not merely shown.
      expect(community.posts.at(-1)).toMatchObject({ comment: 'Hoy caminé 5 km', channel: 'kelvo' });
      expect(input().props.value).toBe('');
    },
  );
});
