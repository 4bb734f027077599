import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import type { CoachAlert } from '@/api/records/specialist';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { NotificationCenter } from '../../NotificationCenter/NotificationCenter';

const ALERTS = 'GET _ah/api/coach/v1/report/alerts';
const handed: CoachAlert[] = [{ id: 'a1', type: 'BIRTHDAY', title: 'Cumpleaños de Ana', name: 'Ana' }];

faultSuite();

async function open(notifications?: CoachAlert[]) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  renderStack(
    [
      { name: 'Home' },
      { name: 'NotificationCenter', component: NotificationCenter, params: { notifications } },
    ],
    { session },
  );
  await settle();
}

async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
  await settle();
}

const shownItems = () => screen.queryAllByTestId('notification-item').length;

describe('the notification centre under faults', () => {
  it.each(
    faultRows([ALERTS] as const, (_operation, fault) => ({
      // A slow answer still arrives with the stand-in's alerts.
      listed: fault === 'slow 10 s',
    })),
  )(
    'opened without alerts, $fault: listed only from an answer ($listed); nothing told; a pull loads',
    async ({ operation, fault, input, listed }) => {
      faults.set(operation, input);
      await open();
      if (fault === 'slow 10 s') {
        await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
        expect(shownItems()).toBe(0);
        await act(() => jest.advanceTimersByTimeAsync(1000));
        await settle();
      }
      expect(shownItems() > 0).toBe(listed);
      if (!listed) expect(screen.getByTestId('notification-center-empty')).toBeOnTheScreen();
      expect(fakeDialogs.shown).toEqual([]);
      expect(stackNames()).toEqual(['Home', 'NotificationCenter']);

      faults.clear();
      await pull();
      expect(shownItems()).toBeGreaterThan(0);
    },
  );

  it.each(faultRows([ALERTS] as const, () => ({})))(
    'with alerts handed over, a pull that meets $fault keeps them',
    async ({ operation, fault, input }) => {
      await open(handed);
      faults.set(operation, input);
      await pull();
      if (fault === 'slow 10 s') await act(() => jest.advanceTimersByTimeAsync(SLOW_MS + 500));
      await settle();
      expect(shownItems()).toBeGreaterThanOrEqual(1);
      expect(fakeDialogs.shown).toEqual([]);
    },
  );

  it('lists only the records of a reply holding other values', async () => {
    server.use(
      http.get('*/_ah/api/coach/v1/report/alerts', () =>
        HttpResponse.json({ items: [null, 'x', 3, { id: 'a2', type: 'STRIKE', title: 'Racha de Ana' }] }),
      ),
    );
    await open();
    expect(shownItems()).toBe(1);
    expect(screen.getByText('Racha de Ana')).toBeOnTheScreen();
  });
});
