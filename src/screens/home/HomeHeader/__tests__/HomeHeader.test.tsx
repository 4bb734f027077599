/*
 * Checks the header as a rendered screen, with a signed-in patient or specialist, by looking at
 * recorded requests, stored values and callbacks. The helper `open` signs in, renders and waits
 * for the queries; a test that needs a second opening unmounts the first view and calls it again,
 * so that only stored data can carry over. The day is a fixed date, which makes the stored mark
 * predictable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { requests } from '@mocks/recorder';
import { storageKeys } from '@/api/constants';
import type { CoachAlert } from '@/api/records/specialist';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { HomeHeader } from '../HomeHeader';
import { avatarAddress } from '../useDailyAlerts';

const ALERTS_PATH = '_ah/api/coach/v1/report/alerts';
/**
 * A function and not a constant, so that each assertion filters the requests recorded up to that
 * moment.
 */
const alertRequests = () => requests.filter((request) => request.url.includes(ALERTS_PATH));
/**
 * Months count from 0, so this is 28 December 2026; the mark of the 27th used further down is the
 * day before.
 */
const today = new Date(2026, 11, 28, 9, 0);

/**
 * `opened` gains one entry per hand-over, which lets a test tell an empty hand-over from none at
 * all. The extra props are spread last and so win over the defaults.
 */
async function open(who: 'patient' | 'specialist', props: { profilePhotoURI?: string } = {}) {
  const { session } = createTestSession();
  await signIn(who, { session });
  const opened: CoachAlert[][] = [];
  const setUnread = jest.fn();
  const view = renderScreen(
    <HomeHeader
      email="doc@kelvo.example"
      userName="Doc"
      today={today}
      isCoach={who === 'specialist'}
      _openProfile={jest.fn()}
      _openChat={jest.fn()}
      _openNotifications={(alerts) => opened.push(alerts)}
      setUnreadNotifications={setUnread}
      {...props}
    />,
    { session },
  );
  await settle();
  return { opened, setUnread, view };
}

afterEach(() => jest.restoreAllMocks());

describe('HomeHeader', () => {
  it("on a patient's home shows no bell and reads no alert mark", async () => {
    // The spy is set before the header mounts, as the mark would be read during the opening.
    const read = jest.spyOn(AsyncStorage, 'getItem');
    await open('patient');
    expect(screen.queryByTestId('home-bell')).toBeNull();
    expect(alertRequests()).toHaveLength(0);
    expect(read.mock.calls.map(([key]) => key)).not.toContain(storageKeys.lastNotifications);
  });

  it('fetches the alerts until the bell is pressed that day, then hands them over once', async () => {
    const { opened, setUnread, view } = await open('specialist');
    expect(alertRequests().map((request) => new URL(request.url).searchParams.get('limit'))).toEqual(['10']);
    // The expected count is taken from the tab badge callback, so the test does not depend on how
    // many alerts the mock holds.
    const count = setUnread.mock.calls[0][0] as number;
    expect(count).toBeGreaterThan(0);
    expect(within(screen.getByTestId('home-bell')).getByText(String(count))).toBeOnTheScreen();

    // Each press has its own `act`, so the second one meets the header rendered again with its
    // list emptied; hence the lengths `count` and then 0.
    await act(async () => fireEvent.press(screen.getByTestId('home-bell')));
    await act(async () => fireEvent.press(screen.getByTestId('home-bell')));
    expect(opened.map((alerts) => alerts.length)).toEqual([count, 0]);
    expect(within(screen.getByTestId('home-bell')).queryByText(String(count))).toBeNull();
    expect(await AsyncStorage.getItem(storageKeys.lastNotifications)).toBe(today.toDateString());

    view.unmount();
    // The press stored today's date text, so the new header finds an equal mark and leaves the
    // alert query disabled: the total stays at 1.
    await open('specialist');
    expect(alertRequests()).toHaveLength(1);
  });

  it('asks again on the next opening of a day the bell was not pressed', async () => {
    // A mark of another day lets the query run. Nobody presses the bell, so the mark remains and
    // the second opening brings the total to 2.
    await AsyncStorage.setItem(storageKeys.lastNotifications, new Date(2026, 11, 27).toDateString());
    const first = await open('specialist');
    first.view.unmount();
    await open('specialist');
    expect(alertRequests()).toHaveLength(2);
  });

  it('shows the default picture without an address', async () => {
    await open('patient');
    expect(screen.getByTestId('default-avatar')).toBeOnTheScreen();
  });

  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png?dummy=7'],
    ['https://img.example/a.png?size=2', 'https://img.example/a.png?size=2&dummy=7'],
  ])('asks for %s afresh as %s', (uri, address) => {
    expect(avatarAddress(uri, 7)).toBe(address);
  });
});
