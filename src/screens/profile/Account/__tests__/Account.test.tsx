/*
 * Tests the settings screen from its rows to what they cause: saved profiles, stored values,
 * notifications, dialogs and logout. Tests of what is drawn render with a given state; tests of
 * saves and requests go through `openSignedIn`, which signs a patient in and lets profile saves
 * reach the mock service. Delayed effects are checked on both sides of their delay with fake
 * timers, which each such test turns on before it opens the screen. Faults are set after opening,
 * so they meet only the action under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KelvoHandler } from '@/api';
import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { createTestSession } from '@/context/__tests__/harness';
import { updateProfile } from '@/context/operations';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeHealthStore } from '@/platform/healthStore/fake';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { renderScreen, settle, signIn, themeValue } from '@/testing';
import { darkTheme } from '@/theming/themes';

import { db, findAccount, SEED_PATIENT } from '@mocks/db';
import { faults } from '@mocks/faults';

import { Account } from '../Account';
import { ageText } from '../useAccount';

/**
 * Taken from the component itself, so the helper follows its props when they change.
 */
type Props = Parameters<typeof Account>[0];
/**
 * Builds just enough of the route for the screen. `navigation` is an empty object behind a cast,
 * so these tests can only cover code that navigates through `Actions`.
 */
const props = (params?: object) =>
  ({ route: { key: 'Account-1', name: 'Account', params }, navigation: {} }) as unknown as Props;

/**
 * Built from the configured domain, so the staff cases still hold if the setting changes.
 */
const STAFF = `equipo@${settings.STAFF_EMAIL_DOMAIN}`;

/** The screen over the stand-in, the patient signed in, profile saves going to the service. */
async function openSignedIn(changes: Partial<UserInfo> = {}, params?: object) {
  // The real `updateProfile` is put in the session so that a switch changes the stored account;
  // the other operations can be watched through `stubs`.
  const { session, stubs } = createTestSession({ _updateProfile: updateProfile });
  await signIn('patient', { profile: changes, session });
  const view = renderScreen(<Account {...props(params)} />, { session });
  await settle();
  return { ...view, stubs };
}

/**
 * Reads what the mock service holds, not what the screen shows. An unknown account gives an empty
 * object, so a check on a field fails plainly instead of throwing.
 */
const savedProfile = () => findAccount(SEED_PATIENT.email)?.profile ?? {};
const events = (action: string) => db.events.filter((event) => event.action === action);

// Only some tests turn fake timers on, so real ones are put back after each test, whichever it
// was.
afterEach(() => jest.useRealTimers());

describe('Account rows', () => {
  // Each row gives a name, profile changes, route parameters, ids that must show and ids that must
  // not. A patient with a staff address gets no staff rows: the address counts only together with
  // `coach`.
  test.each<[string, Partial<UserInfo>, object | undefined, string[], string[]]>([
    ['a patient', {}, undefined, ['account-age', 'account-gender'], ['account-service-switch']],
    ['a specialist', { coach: true }, undefined, [], ['account-age', 'account-events-history']],
    [
      'a specialist in the patient view',
      { coach: true },
      { showUserInfoForCoach: true },
      ['account-age'],
      [],
    ],
    [
      'a staff specialist',
      { coach: true, email: STAFF },
      undefined,
      ['account-service-switch', 'account-events-history'],
      [],
    ],
    [
      'a patient with a staff address',
      { email: STAFF },
      undefined,
      ['account-age'],
      ['account-service-switch', 'account-events-history'],
    ],
    ['a profile without gdpr', { gdpr: false }, undefined, [], ['account-export', 'account-delete']],
  ])('%s', (_kind, profile, params, shown, hidden) => {
    // The case's profile is spread last, so `gdpr: false` in the last row overrides the default of
    // true.
    renderScreen(<Account {...props(params)} />, {
      state: { profile: { name: 'Ana', gdpr: true, ...profile } },
    });
    // The name, phone and logout rows are expected in every case, whatever the role.
    for (const id of [...shown, 'account-name', 'account-phone', 'account-logout']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    // The `query` form returns null for a missing row, where `getByTestId` would throw.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  test("a specialist reads the specialist's texts of the two switches, even in the patient view", () => {
    renderScreen(<Account {...props({ showUserInfoForCoach: true })} />, {
      state: { profile: { coach: true } },
    });
    expect(screen.getByRole('checkbox', { name: t('notification_tips_coach') })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: t('notification_coach') })).toBeOnTheScreen();
  });

  test('a "us" user never sees the screen: it closes at once', () => {
    // Replaced by an empty function, so the close can be counted without a navigator behind the
    // screen.
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    renderScreen(<Account {...props()} />, { state: { profile: { version: 'US', name: 'Ana' } } });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('account-screen')).toBeNull();
    pop.mockRestore();
  });

  // Covers numbers and text: 36.6 is rounded to '37' and '41' passes as text, while 0, an empty
  // text and 'abc' all give an empty title.
  test.each([
    [0, ''],
    ['', ''],
    ['abc', ''],
    [36.6, '37'],
    ['41', '41'],
  ])('an age of %j reads %j', (age, shown) => {
    expect(ageText(age)).toBe(shown);
  });

  test("the staff's service switch signs out and points the client at the other service", async () => {
    const { session, stubs } = createTestSession();
    renderScreen(<Account {...props()} />, { session, state: { profile: { coach: true, email: STAFF } } });
    const service = screen.getByTestId('account-service-switch');
    expect(service).toHaveProp('value', false);
    // The switch is a native control, so its change event is fired with the new value instead of a
    // press.
    fireEvent(service, 'valueChange', true);
    expect(stubs._logout).toHaveBeenCalledTimes(1);
    expect(KelvoHandler.urlAPI).toBe(settings.devEndpoint);
    // The endpoint belongs to the shared client, not to this render, so it is set back for the
    // tests that follow.
    KelvoHandler.changeEndpoint('prod');
  });

  test('a field row takes the settings place with the editor', () => {
    // The empty replacement keeps the settings mounted after the first press, so a second row can
    // be pressed in the same render.
    const replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
    renderScreen(<Account {...props()} />, { state: { profile: { name: 'Ana' } } });
    fireEvent.press(screen.getByTestId('account-name'));
    fireEvent.press(screen.getByTestId('account-gender'));
    // The whole call list is compared, which also fixes the order and shows that each press
    // replaced the screen once.
    expect(replace.mock.calls).toEqual([
      ['EditProfile', { field: 'name' }],
      ['EditProfile', { field: 'gender' }],
    ]);
    replace.mockRestore();
  });
});

describe('Account switches', () => {
  // Each row names the starting theme, the value that must be stored, the theme context to start
  // from and the setter that must be called.
  test.each([
    ['light', 'dark', themeValue(), 'setDarkTheme'],
    ['dark', 'light', themeValue(darkTheme), 'setLightTheme'],
  ] as const)(
    'from the %s theme the dark mode row stores %j and applies it',
    async (_from, stored, base, setter) => {
      // Only the setter expected for this direction is a counter; the rest of the theme context
      // stays as it was.
      const apply = jest.fn(async () => undefined);
      renderScreen(<Account {...props()} />, { themeValue: { ...base, [setter]: apply } });
      // `checked` is part of the query, so the box must first show the starting theme: when
      // 'light' is to be stored, the theme is dark and the box is ticked.
      fireEvent.press(screen.getByRole('checkbox', { name: t('dark_mode'), checked: stored === 'light' }));
      await settle();
      expect(await AsyncStorage.getItem('kelvo_theme')).toBe(stored);
      expect(apply).toHaveBeenCalledTimes(1);
    },
  );

  test('switching the reminders off saves it, says so 3 s later and sets the water reminders again', async () => {
    jest.useFakeTimers();
    // Stored before the screen opens, so the water reminders count as on and have to return after
    // everything is cancelled.
    await AsyncStorage.setItem('water_alert', '1');
    await openSignedIn({ alarm: true });
    fireEvent.press(screen.getByRole('checkbox', { name: t('notification'), checked: true }));
    await settle();
    expect(savedProfile().alarm).toBe(false);
    expect(fakeLocalNotifications.argsOf('cancelAll')).not.toHaveLength(0);
    // The save and the cancellation are done by now, but the notice must wait out its 3 s, which
    // the next step lets pass.
    expect(fakeLocalNotifications.presented.get('9')).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(fakeLocalNotifications.presented.get('9')).toMatchObject({
      channelId: '9',
      title: t('title_notification_disable'),
      silent: true,
    });
    // Water reminders (ids "12…") come back after the cancellation.
    expect([...fakeLocalNotifications.scheduled.keys()].some((id) => id.startsWith('12'))).toBe(true);
  });

  test('a refused reminder save alerts and neither confirms nor re-schedules', async () => {
    jest.useFakeTimers();
    await openSignedIn({ alarm: false });
    // Only the profile save fails, since the sign-in and the opening are already over.
    faults.set('POST _ah/api/user/v1/user', 'offline');
    fireEvent.press(screen.getByRole('checkbox', { name: t('notification'), checked: false }));
    await settle();
    // Passes the same 3 s as a successful change, so a confirmation sent by mistake would have
    // appeared.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
    expect(fakeLocalNotifications.presented.size).toBe(0);
    // Reminders are cancelled only after a good save, so a refused one leaves the scheduled ones
    // in place.
    expect(fakeLocalNotifications.argsOf('cancelAll')).toHaveLength(0);
  });

  test('the e-mail switch saves the new value and changes the role topic 200 ms later', async () => {
    jest.useFakeTimers();
    await openSignedIn({ notification: true });
    fireEvent.press(screen.getByRole('checkbox', { name: t('notification_tips'), checked: true }));
    await settle();
    expect(savedProfile().notification).toBe(false);
    // The topic is still held right after the save; it is dropped only when the next 200 ms have
    // passed.
    expect(fakePushMessaging.argsOf('unsubscribeFromTopic')).not.toContainEqual(['patient']);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(fakePushMessaging.argsOf('unsubscribeFromTopic')).toContainEqual(['patient']);
  });
});

describe('Account health store row (iOS)', () => {
  // The health store is checked some time after opening, so 1500 ms are let through before the row
  // is looked for. Set the fake store's answers before calling this.
  const openAfterCheck = async (profile: Partial<UserInfo> = {}, params?: object) => {
    jest.useFakeTimers();
    renderScreen(<Account {...props(params)} />, { state: { profile } });
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await settle();
  };
  // A pattern is used because the row's name also holds its caption. It is a function, so each
  // call finds the box as it is now, or null when there is no row.
  const healthBox = () => screen.queryByRole('checkbox', { name: new RegExp(t('healthkit')) });

  // The second value is what the store's check gives, with an error standing for a failed check.
  // In the last case the store is available, so it is the role alone that hides the row.
  test.each<[string, boolean | Error, Partial<UserInfo>]>([
    ['the store is unavailable', false, {}],
    ['the check fails', new Error('HealthKit'), {}],
    ['a specialist outside the patient view', true, { coach: true }],
  ])('no row when %s', async (_case, available, profile) => {
    fakeHealthStore.available = available;
    await openAfterCheck(profile);
    expect(healthBox()).toBeNull();
  });

  test('a stored answer asks again and shows the box on; switching off stores the empty text', async () => {
    fakeHealthStore.available = true;
    fakeHealthStore.permission = { granted: true };
    // The stored answer alone makes the screen ask for the permission again on opening; the box is
    // on because that request is granted.
    await AsyncStorage.setItem('healthkit', '{"granted":true}');
    await openAfterCheck();
    expect(healthBox()).toBeChecked();
    fireEvent.press(healthBox()!);
    await settle();
    expect(healthBox()).not.toBeChecked();
    // The test store reads an empty text back as nothing.
    expect((await AsyncStorage.getItem('healthkit')) ?? '').toBe('');

    // Switching on again asks for the permission and stores the answer as JSON, the same text the
    // test began with.
    fireEvent.press(healthBox()!);
    await settle();
    expect(healthBox()).toBeChecked();
    expect(await AsyncStorage.getItem('healthkit')).toBe('{"granted":true}');
  });

  test('a refused permission leaves the box off', async () => {
    fakeHealthStore.available = true;
    // An error here makes the permission request fail. Nothing is stored either, so the box starts
    // off and a press must not turn it on.
    fakeHealthStore.permission = new Error('denied');
    await openAfterCheck();
    expect(healthBox()).not.toBeChecked();
    fireEvent.press(healthBox()!);
    await settle();
    expect(healthBox()).not.toBeChecked();
  });
});

describe('Account requests', () => {
  test('the export request confirms only once the service took it', async () => {
    await openSignedIn();
    // Limited to one use, so the first request fails and the second goes through without clearing
    // the fault.
    faults.set('POST _ah/api/event/v1/event', { kind: 'status', status: 500, body: 'html' }, { times: 1 });
    fireEvent.press(screen.getByTestId('account-export'));
    await settle();
    expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));

    fireEvent.press(screen.getByTestId('account-export'));
    await settle();
    expect(fakeDialogs.last()).toMatchObject({
      message: t('export_account_confirmation'),
      cancelable: false,
    });
    // Two presses leave one event, because the refused request was not recorded.
    expect(events('export_account')).toHaveLength(1);
  });

  test('the deletion asks for the phrase, then sends the request and logs out 1 s later', async () => {
    jest.useFakeTimers();
    const { stubs } = await openSignedIn();
    fireEvent.press(screen.getByTestId('account-delete'));
    const field = screen.getByPlaceholderText(t('placeholder_write_here'));
    // One added full stop makes the phrase wrong, so the dialog must show its error and send
    // nothing.
    fireEvent.changeText(field, `${t('remove_account_secret_key')}.`);
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    await settle();
    expect(screen.getByText(t('remove_account_secret_key_error'))).toBeOnTheScreen();
    expect(events('delete_account')).toHaveLength(0);

    // Outer spaces and capitals are ignored in the comparison: if the phrase were 'abc', then '
    // ABC ' would pass while 'abc.' is refused.
    fireEvent.changeText(field, `  ${t('remove_account_secret_key').toUpperCase()} `);
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    await settle();
    expect(events('delete_account')).toHaveLength(1);
    // The request has been recorded but the session must last for one more second, which the next
    // step passes.
    expect(stubs?._logout).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stubs?._logout).toHaveBeenCalledTimes(1);
  });

  test('a refused deletion request keeps the session', async () => {
    jest.useFakeTimers();
    const { stubs } = await openSignedIn();
    // The phrase typed below is right, so the refusal can come only from the failed event post.
    faults.set('POST _ah/api/event/v1/event', 'offline');
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.changeText(
      screen.getByPlaceholderText(t('placeholder_write_here')),
      t('remove_account_secret_key'),
    );
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    await settle();
    // Waits twice the 1 s delay of a good deletion, so a logout that was still scheduled would
    // have happened.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
    expect(stubs?._logout).not.toHaveBeenCalled();
  });

  test('logout asks first; only "yes" signs out', async () => {
    const { stubs } = await openSignedIn();
    fireEvent.press(screen.getByTestId('account-logout'));
    expect(fakeDialogs.last()?.message).toBe(t('exit_confirm'));
    // Answering "no" closes the question, so the row is pressed again to get a new one for "yes".
    act(() => fakeDialogs.press(t('no')));
    expect(stubs?._logout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account-logout'));
    act(() => fakeDialogs.press(t('yes')));
    // A count of one covers both rounds: the refusal added no call and the agreement added exactly
    // one.
    expect(stubs?._logout).toHaveBeenCalledTimes(1);
  });
});
