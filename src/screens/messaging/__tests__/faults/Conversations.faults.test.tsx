/*
 * Opens the conversation list as a patient while its page request fails or is slow. `open` settles
 * the first load and returns the fake navigation, so a test can also check that no chat was
 * pushed. Apart from the slow row, a fault has to end in an empty, quiet list that a pull can fill
 * once the fault is cleared.
 */
import { act, screen } from '@testing-library/react-native';

import { faults } from '@mocks/faults';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Conversations } from '../../Conversations/Conversations';

const PAGE = 'GET _ah/api/conversation/v1/conversation/query';

faultSuite();

const rows = () => screen.queryAllByTestId('conversations-row');
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  const { session } = createTestSession();
  await signIn('patient', { session });
  const navigation = { setOptions: jest.fn(), push: jest.fn() };
  renderScreen(
    <Conversations route={{ key: 'c', name: 'Conversations' }} navigation={navigation as never} />,
    { session },
  );
  await settle();
  return navigation;
}

describe('the conversation list under faults', () => {
  it.each(faultRows([PAGE] as const, () => ({})))(
    '$fault: the loading ends without an alert or a chat; a pull lists them',
    async ({ operation, fault, input }) => {
      // Has to come before `open`, because the list asks for its page as it opens.
      faults.set(operation, input);
      const navigation = await open();
      if (fault === 'slow 10 s') {
        // Stops 500 ms short of the answer to see the loading sign; the next 1000 ms end 500 ms
        // after it, when both seeded conversations show.
        await advance(SLOW_MS - 500);
        expect(screen.getByTestId('conversations-loading')).toBeOnTheScreen();
        await advance(1000);
        await settle();
        expect(rows()).toHaveLength(2);
        return;
      }
      expect(rows()).toHaveLength(0);
      expect(screen.queryByTestId('conversations-loading')).toBeNull();
      expect(fakeDialogs.shown).toEqual([]);
      expect(navigation.push).not.toHaveBeenCalled();
      // The failure stays out of the user's sight but is still recorded under the name of the
      // call.
      expect(recordedContexts()).toContain('Conversations.getConversations');

      faults.clear();
      act(() => screen.getByTestId('conversations-list').props.refreshControl.props.onRefresh());
      await settle();
      expect(rows()).toHaveLength(2);
    },
  );
});
