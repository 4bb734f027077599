import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { storageKeys } from '@/api/constants';
import type { CoachAlert } from '@/api/records/specialist';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { faultRows, faultSuite, SLOW_MS } from '@/testing/faultMatrix';

import { createTestSession } from '../../../../context/__tests__/harness';
import { HomeHeader } from '../../HomeHeader/HomeHeader';

const ALERTS = 'GET _ah/api/coach/v1/report/alerts';
const today = new Date(2026, 11, 28, 9, 0);
const alertRequests = () => requests.filter((request) => request.url.includes('coach/v1/report/alerts'));

faultSuite();

async function open() {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  const opened: CoachAlert[][] = [];
  const setUnread = jest.fn();
  const view = renderScreen(
    <HomeHeader
      isCoach
      today={today}
      _openProfile={jest.fn()}
      _openChat={jest.fn()}
      _openNotifications={(alerts) => opened.push(alerts)}
      setUnreadNotifications={setUnread}
    />,
    { session },
  );
  await settle();
  return { opened, setUnread, view };
}

/** The bell's accessible name carries the badge's number while the badge shows. */
const bellName = () => screen.getByTestId('home-bell').props.accessibilityLabel as string;

describe("the specialist header's daily alerts under faults", () => {
  it.each(
    faultRows([ALERTS] as const, (_operation, fault) => ({
      // A slow answer still arrives and badges the bell.
      badged: fault === 'slow 10 s',
    })),
  )('$fault: badge only from an answer ($badged), nothing told, the next opening asks again', async (row) => {
    faults.set(row.operation, row.input);
    const { opened, setUnread, view } = await open();
    if (row.fault === 'slow 10 s') {
      await act(() => jest.advanceTimersByTimeAsync(SLOW_MS - 500));
      expect(bellName()).toBe(t('notifications'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await settle();
    }
    expect(bellName() !== t('notifications')).toBe(row.badged);
    expect(setUnread).toHaveBeenCalledTimes(row.badged ? 1 : 0);
    expect(fakeDialogs.shown).toEqual([]);
    // No alert was seen: the day stays unmarked, so the home looks again when it opens.
    expect(await AsyncStorage.getItem(storageKeys.lastNotifications)).toBeNull();

    if (!row.badged) {
      await act(async () => fireEvent.press(screen.getByTestId('home-bell')));
      expect(opened).toEqual([[]]);
    }
    faults.clear();
    view.unmount();
    await AsyncStorage.removeItem(storageKeys.lastNotifications);
    await open();
    expect(bellName()).not.toBe(t('notifications'));
    expect(alertRequests().length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['items that are no list', { items: 'x' }],
    ['no records among the items', { items: [null, 4, 'x'] }],
  ])('%s: no badge and nothing handed over', async (_case, body) => {
    server.use(http.get('*/_ah/api/coach/v1/report/alerts', () => HttpResponse.json(body)));
    const { opened, setUnread } = await open();
    expect(bellName()).toBe(t('notifications'));
    expect(setUnread).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('home-bell')));
    expect(opened).toEqual([[]]);
  });
});
