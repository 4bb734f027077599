/*
 * Checks the member list of a group, and the accepting of a request to join it, against failing
 * and slow answers. open() signs in the specialist, builds the group record as she sees it and
 * renders the screen with it. Both tests count the same kind of row, which stands for a member on
 * the first tab and for a request on the applications tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { community, groupFor } from '@mocks/data/community';
import { faults } from '@mocks/faults';
import { SEEDS } from '@mocks/seeds';
import type { CommunityGroup } from '@/api/records/community';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { recordedContexts, renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { MembersWithContext } from '../../Members/Members';

const LIST = 'GET _ah/api/group/v1/members';
const ADD = 'POST _ah/api/group/v1/add';
const SOFIA = 'sofia.garcia@correo.example';

faultSuite();

/**
 * The pattern allows no hyphen after the prefix, so an id that continues with "-something" after
 * the address is not counted as a row. An address with a hyphen would not be counted either.
 */
const shown = () => screen.queryAllByTestId(/^members-row-[^-]+@[^-]+$/).length;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  // The mocked data must hold this key: the cast below quiets the type checker but does not guard
  // against undefined.
  const stored = community.groups.find((group) => group.webSafeKey === 'group-rivera');
  const group: CommunityGroup = groupFor(stored as NonNullable<typeof stored>, SEEDS.specialist.email);
  const { session } = createTestSession();
  await signIn('specialist', { session });
  const navigation = { setOptions: jest.fn(), push: jest.fn() };
  renderScreen(<MembersWithContext route={{ params: { group } }} {...({ navigation } as object)} />, {
    session,
  });
  await settle();
}

describe('the group members under faults', () => {
  it.each(faultRows([LIST] as const, () => ({})))(
    '$fault: no members and their text, no alert; a pull lists them',
    async ({ operation, fault, input }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        await advance(SLOW_MS + 500);
        await settle();
        expect(shown()).toBe(4);
        return;
      }
      expect(shown()).toBe(0);
      expect(screen.getByTestId('members-empty')).toHaveTextContent(t('members_empty'));
      expect(fakeDialogs.shown).toEqual([]);
      expect(recordedContexts()).toContain('Members.getMembers');

      faults.clear();
      act(() => screen.getByTestId('members-list').props.refreshControl.props.onRefresh());
      await settle();
      expect(shown()).toBe(4);
    },
  );

  it.each(faultRows([ADD] as const, () => ({})))(
    '$fault accepting a request: the requests stay as they were, no alert',
    async ({ operation, fault, input }) => {
      await open();
      // The accept buttons are reached through this tab. The fault is set after it has settled, so
      // that it meets the accepting and not the loading.
      fireEvent.press(screen.getByTestId('members-tab-applications'));
      await settle();
      faults.set(operation, input);
      fireEvent.press(screen.getByTestId(`members-accept-${SOFIA}`));
      await settle();
      if (fault === 'slow 10 s') await advance(SLOW_MS + 500);
      await settle();
      // Only a slow 200 is an acceptance; the list then loads again without the request.
      expect(shown()).toBe(fault === 'slow 10 s' ? 1 : 2);
      expect(fakeDialogs.shown).toEqual([]);
    },
  );
});
