/*
 * Renders the profile screen with a test session, a mocked service and fake platform modules, then
 * checks what it shows, sends and asks. A test opens the screen, presses buttons, lets the pending
 * work settle and reads the fakes or the recorded requests. Time is faked, so delays pass only
 * when a test advances the clock. Faults, picker answers and permissions have to be set before the
 * press that meets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { storageKeys } from '@/api/constants';
import { setMobileService } from '@/api/mobileService';
import { t, type TextKey } from '@/i18n';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import type { PermissionState } from '@/platform/localNotifications/types';
import { fakeMediaPicker, SAMPLE_PHOTO } from '@/platform/mediaPicker/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle, signIn } from '@/testing';

import { on } from '@mocks/endpoints';
import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';

import { createTestSession } from '../../../../context/__tests__/harness';
import { MyProfile } from '../MyProfile';

/**
 * Written without a host or a leading slash: bodiesOf compares the end of a request's path, and
 * faults takes the same string, with or without a method in front.
 */
const ANALYZE = '_ah/api/fileItem/v1/image/analyze';
const POSTS = '_ah/api/timeline/v1/timeline';

/**
 * Signs in before rendering, so the first render already has a profile, and settles so that the
 * first loads are over when a test begins. The navigation has just two mocked methods; the screen
 * calling another one would throw.
 */
async function open(who: 'patient' | 'specialist' = 'patient', profile: object = {}) {
  const { session, stubs } = createTestSession();
  await signIn(who, { session, profile });
  const navigation = { push: jest.fn(), setOptions: jest.fn() };
  renderScreen(<MyProfile route={{ key: 'p', name: 'Profile' }} navigation={navigation as never} />, {
    session,
  });
  await settle();
  return { navigation, stubs };
}

/**
 * Compares the path without its query string. The bodies keep the order in which the requests were
 * recorded, and an empty array means that no such request went out.
 */
const bodiesOf = (method: string, path: string) =>
  Promise.all(
    requests
      .filter((request) => request.method === method && new URL(request.url).pathname.endsWith(path))
      .map(async (request) => JSON.parse(await request.body) as Record<string, unknown>),
  );

/**
 * getByRole throws unless exactly one button matches, so each use also proves that the row is
 * there once.
 */
const row = (key: Parameters<typeof t>[0]) => screen.getByRole('button', { name: t(key) });

/** Lets the picker's question open and answers it with the camera. */
async function takePhoto() {
  // The fake clock has to be moved by hand, or there would be no question to answer yet.
  await act(() => jest.advanceTimersByTimeAsync(300));
  act(() => fakeDialogs.press(t('take_photo')));
  await settle();
}

// Installed before a test renders, so that the timers the screen sets land on the fake clock.
beforeEach(() => jest.useFakeTimers());
// The mobile service is shared between tests, and one of them switches it to HMS; setting it back
// keeps that from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  setMobileService('GMS');
});

describe('the profile screen', () => {
  it("shows the patient's menu, sets the support button and lists her photos once asked", async () => {
    const { navigation } = await open();
    // The screen skips setOptions while the unread count is undefined, so this call also proves
    // that a count arrived.
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ headerShown: true, headerRight: expect.any(Function) }),
    );
    expect(screen.queryByRole('button', { name: t('view_as_patient') })).toBeNull();
    expect(screen.queryByText(t('leads'))).toBeNull();

    // The photos are loaded, but their cards wait for the line that shows them.
    expect(screen.queryAllByTestId('profile-photo-card')).toHaveLength(0);
    // This word is drawn only when there are photos, which tells a closed list from an empty one.
    expect(screen.getByText(t('show').toUpperCase())).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-photos-toggle'));
    // No settling is needed after the press: the toggle only hands the list the photos already
    // held.
    expect(screen.getAllByTestId('profile-photo-card')).toHaveLength(2);
    // Newest first, dated by the month's name and the day.
    expect(screen.getAllByText(/15$/).map((node) => node.props.children)).toEqual([
      `${t('largeMonths.1')} 15`,
      `${t('largeMonths.0')} 15`,
    ]);

    fireEvent.press(row('questionnaire_first_time'));
    expect(navigation.push).toHaveBeenLastCalledWith('Questionnaire', {
      questionnaireType: 'FIRST',
      title: t('diagnosis'),
    });
  });

  it("switches a specialist to the patient's view and hands that view to the settings", async () => {
    const { navigation } = await open('specialist');
    // The photo section is missing from a specialist's own view and appears below once the view is
    // switched.
    expect(screen.queryByTestId('profile-photos')).toBeNull();
    fireEvent.press(row('settings'));
    expect(navigation.push).toHaveBeenLastCalledWith('Account', { showUserInfoForCoach: false });

    fireEvent.press(screen.getByRole('button', { name: t('view_as_patient') }));
    expect(screen.getByRole('button', { name: t('view_as_specialist') })).toBeOnTheScreen();
    // One switch changes both sides of the layout: the patients row goes and the photos come.
    expect(screen.queryByText(t('patients'))).toBeNull();
    expect(screen.getByTestId('profile-photos')).toBeOnTheScreen();
    fireEvent.press(row('whatsapp_assistant'));
    expect(navigation.push).toHaveBeenLastCalledWith('WhatsappAssistant');
    fireEvent.press(row('settings'));
    expect(navigation.push).toHaveBeenLastCalledWith('Account', { showUserInfoForCoach: true });
  });

  it('shows nothing without a profile', async () => {
    const { session } = createTestSession();
    // An empty object passes the screen's check for a missing profile, so this covers the check on
    // its keys.
    session.store.set({ profile: {} as never });
    const navigation = { setOptions: jest.fn() };
    renderScreen(<MyProfile route={{ key: 'p', name: 'Profile' }} navigation={navigation as never} />, {
      session,
    });
    await settle();
    expect(screen.queryByTestId('profile-menu')).toBeNull();
  });
});

describe('the photos', () => {
  it('saves a full-body photo and shows the list again from its first page, the new photo first', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: t('a11y_add_appearance_photo') }));
    await takePhoto();

    const [analysis] = await bodiesOf('POST', ANALYZE);
    expect(analysis).toMatchObject({ category: 'image_appearance', fileName: SAMPLE_PHOTO.fileName });
    const [post] = await bodiesOf('POST', POSTS);
    // Compares only the fields named here; the date differs on each run, so just its shape is
    // checked below.
    expect(post).toMatchObject({
      type: 'photo',
      category: 'appearance',
      publish: false,
      like: false,
      metadata: { success: true },
    });
    expect(post?.date).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);
    const cards = screen.getAllByTestId('profile-photo-card');
    // The list starts with two photos, and the new one makes three. The toggle was not pressed, so
    // saving a photo also opens the list.
    expect(cards).toHaveLength(3);
    expect(screen.queryByTestId('profile-photos-busy')).toBeNull();
  });

  // Each case gives its name, a function that sets the fault, the picked file's name and the key
  // of the expected alert. The first leaves the service alone and differs by its file name.
  it.each([
    ['no person found', (): void => undefined, 'no-person.jpg', 'no_appearance'],
    ['the analysis failing', (): void => faults.set(ANALYZE, 500), 'sample-photo.jpg', 'error_try_again'],
  ] as const)('%s: alerts, saves nothing and ends the busy state', async (_case, fault, fileName, key) => {
    await open();
    // Set after the screen has loaded and before the press, so that it is in place when the
    // analysis is asked for.
    fault();
    fakeMediaPicker.answers.push({ status: 'picked', asset: { ...SAMPLE_PHOTO, fileName } });
    fireEvent.press(screen.getByRole('button', { name: t('a11y_add_appearance_photo') }));
    await takePhoto();
    expect(fakeDialogs.last()?.message).toBe(t(key));
    // The analysis comes before the save, so a failure there must leave no post behind.
    expect(await bodiesOf('POST', POSTS)).toEqual([]);
    // The add button and the user card are both drawn only while photos is not busy, so finding
    // them proves that the flag was cleared.
    expect(screen.getByRole('button', { name: t('a11y_add_appearance_photo') })).toBeOnTheScreen();
    expect(screen.getByTestId('profile-card')).toBeOnTheScreen();
  });

  it('changes the profile picture and refreshes the profile; a photo without content does nothing', async () => {
    const { stubs } = await open();
    // Queued for a single pick: the second press below gets the fake's own photo, as the first
    // photo test does.
    fakeMediaPicker.answers.push({ status: 'picked', asset: { ...SAMPLE_PHOTO, base64: undefined } });
    fireEvent.press(screen.getByTestId('profile-card'));
    await takePhoto();
    expect(await bodiesOf('POST', ANALYZE)).toEqual([]);
    expect(fakeDialogs.open()).toEqual([]);

    fireEvent.press(screen.getByTestId('profile-card'));
    await takePhoto();
    const [post] = await bodiesOf('POST', POSTS);
    expect(post).toMatchObject({ type: 'photo', category: 'profile', publish: false });
    // A full-body photo is posted with metadata, a profile picture without.
    expect(post?.metadata).toBeUndefined();
    expect(stubs._fetchProfile).toHaveBeenCalledWith();
  });

  it('keeps the same picture address on a redraw and a new one with a new picture', async () => {
    // Set up by hand because the test needs the session later, to change the picture in its store.
    const { session } = createTestSession();
    await signIn('patient', { session, profile: { picture: 'https://cdn.example/p.jpg?alt=media' } });
    renderScreen(
      <MyProfile route={{ key: 'p', name: 'Profile' }} navigation={{ setOptions: jest.fn() } as never} />,
      {
        session,
      },
    );
    await settle();
    // The picture lies inside a view hidden from screen readers, so the query has to ask for
    // hidden elements.
    const first = screen.getByTestId('profile-picture', { includeHiddenElements: true }).props.source as {
      uri: string;
    };
    // This address already has a query, so the stamp is joined with "&"; the second picture's
    // address has none and gets "?".
    expect(first.uri).toMatch(/^https:\/\/cdn\.example\/p\.jpg\?alt=media&d=\d+$/);
    // Opening the list redraws the whole screen without touching the picture, which makes it a
    // fair test of a steady address.
    fireEvent.press(screen.getByTestId('profile-photos-toggle'));
    expect(screen.getByTestId('profile-picture', { includeHiddenElements: true }).props.source).toEqual(
      first,
    );
    // Spreads the current profile, so the picture is the one field that changes.
    act(() =>
      session.store.set({
        profile: { ...session.store.get().profile, picture: 'https://cdn.example/q.jpg' },
      }),
    );
    expect(
      (screen.getByTestId('profile-picture', { includeHiddenElements: true }).props.source as { uri: string })
        .uri,
    ).toMatch(/^https:\/\/cdn\.example\/q\.jpg\?d=\d+$/);
  });

  // Two photos are there at the start, so a deletion that goes through leaves 1 and a refused one
  // leaves 2.
  it.each([
    ['taken', undefined, 1],
    ['refused', 500, 2],
  ] as const)('a deletion the service %s', async (_case, fault, left) => {
    await open();
    fireEvent.press(screen.getByTestId('profile-photos-toggle'));
    // Photos are saved on the same path, so the method in front limits the fault to deletions.
    if (fault) faults.set(`DELETE ${POSTS}`, fault);
    // This press only opens the question; the deletion waits for the dialog's button, which has
    // the same text.
    fireEvent.press(screen.getAllByTestId('profile-photo-delete')[0]!);
    act(() => fakeDialogs.press(t('delete_item')));
    await settle();
    expect(screen.getAllByTestId('profile-photo-card')).toHaveLength(left);
    if (fault) expect(fakeDialogs.last()?.message).toBe(t('error_try_again'));
  });
});

describe('the notification test', () => {
  // The last value is the number of notifications presented after the alert: one when granted,
  // otherwise none.
  it.each<[PermissionState, TextKey, number]>([
    ['unavailable', 'service_unavailable', 0],
    ['limited', 'service_limited', 0],
    ['blocked', 'service_blocked', 0],
    ['granted', 'service_granted', 1],
  ])('with the permission %s alerts %s', async (state, key, shown) => {
    await open();
    fakeLocalNotifications.permission = state;
    fireEvent.press(row('debug_notifications'));
    await settle();
    expect(fakeDialogs.last()?.message).toBe(t(key));
    // The notification comes with a delay. Waiting also matters where none is expected, as the
    // check would otherwise pass before one could appear.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(fakeLocalNotifications.argsOf('present')).toHaveLength(shown);
  });

  // No permission is set here, so the test relies on the fake starting out as granted.
  it('two tests with the permission granted give two notifications on the channel "8"', async () => {
    await open();
    fireEvent.press(row('debug_notifications'));
    await settle();
    fireEvent.press(row('debug_notifications'));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(fakeDialogs.shown.filter((dialog) => dialog.message === t('service_granted'))).toHaveLength(2);
    // Two entries show that the second notification did not replace the first.
    expect(fakeLocalNotifications.presented.size).toBe(2);
    expect(fakeLocalNotifications.argsOf('createChannel')[0]).toEqual([
      '8',
      'Enabled Notification',
      { vibration: true, lights: true, sound: 'default' },
    ]);
  });

  it('asks an askable permission; a phone without Google services gets no notification', async () => {
    await open();
    setMobileService('HMS');
    fakeLocalNotifications.permission = 'askable';
    fireEvent.press(row('debug_notifications'));
    await settle();
    // An askable permission leads to one request, yet the alert still reports the service as
    // unavailable, because the phone has been switched to HMS.
    expect(fakeLocalNotifications.argsOf('requestPermission')).toHaveLength(1);
    expect(fakeDialogs.last()?.message).toBe(t('service_unavailable'));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(fakeLocalNotifications.presented.size).toBe(0);
  });

  // A stored "1" means that the switch is on; null leaves the key unset, which has to count as
  // off.
  it.each([
    ['on', '1', true],
    ['missing', null, false],
  ])('schedules the water reminders again only when their switch is %s', async (_case, stored, water) => {
    if (stored) await keyValueStore.setItem(storageKeys.waterAlert, stored);
    await open('patient', { waterGoal: 2 });
    fireEvent.press(row('debug_notifications'));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(fakeLocalNotifications.argsOf('cancelAll').length).toBeGreaterThan(0);
    const ids = [...fakeLocalNotifications.scheduled.keys()];
    // Ids beginning with "12" mark the water reminders. The id "1" lacks that prefix and is
    // expected in both cases, so the other reminders do not depend on the switch.
    expect(ids.some((id) => id.startsWith('12'))).toBe(water);
    expect(ids).toContain('1');
  });
});

describe('the invitation link', () => {
  it('keeps the invitation on the clipboard when the share sheet is dismissed', async () => {
    await open('specialist');
    // Has to be set before the dialog is answered, since that press leads to the share sheet.
    fakeShareSheet.outcome = 'dismissed';
    fireEvent.press(row('invite_code_patient'));
    act(() => fakeDialogs.press(t('share')));
    await settle();
    expect(fakeClipboard.text).not.toBe('');
    expect(fakeDialogs.last()?.message).toBe(t('copy_alert'));
  });

  it('a refused link ends silently', async () => {
    // Handlers added with server.use come ahead of the standing ones. The endpoint may have
    // several paths, so each one is made to refuse.
    server.use(
      ...on('_ah/api/user/v1/referral/link').map((path) =>
        http.post(path, () => new HttpResponse(null, { status: 500 })),
      ),
    );
    await open('specialist');
    fireEvent.press(row('invite_code_patient'));
    act(() => fakeDialogs.press(t('share')));
    await settle();
    // Neither an error dialog nor a share sheet may follow the refused request.
    expect(fakeDialogs.open()).toEqual([]);
    expect(fakeShareSheet.argsOf?.('open') ?? []).toHaveLength(0);
  });
});
