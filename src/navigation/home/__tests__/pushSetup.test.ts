/*
 * Drives startPushSetup through fakes for push messaging, local notifications and the support
 * chat. At start it asks for the token, registers it with the server and schedules two topic
 * subscriptions; afterwards it listens for refreshed tokens and foreground messages. Fake timers
 * control the subscriptions, while settle() lets the token and request promises finish. Each start
 * is recorded in a shared list so that its listeners and timers are removed after the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { SEED_PATIENT } from '@mocks/db';
import { requests } from '@mocks/recorder';
import { keyPanelNotification } from '@/api/constants';
import { setMobileService } from '@/api/mobileService';
import { handlerState } from '@/api/state';
import { manageNotification } from '@/context/notificationPress';
import { addLogOutput } from '@/logger';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import type { LocalNotification } from '@/platform/localNotifications/types';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import type { RemoteMessage } from '@/platform/pushMessaging/types';
import { fakeSupportChat } from '@/platform/supportChat/fake';
import { settle } from '@/testing';

import { createTestSession } from '../../../context/__tests__/harness';
import { startPushSetup, type PushSetupOptions } from '../pushSetup';

const recorded: { message: string; context: string }[] = [];
let removeOutput: () => void;
const stops: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  handlerState.credentials = { ...SEED_PATIENT };
  recorded.length = 0;
  removeOutput = addLogOutput({ error: (message, context) => recorded.push({ message, context }) });
});
afterEach(() => {
  // splice(0) empties the list while returning its entries, so no stop is carried into the next
  // test. Tests that already called stop get a second call here, so stopping twice must be
  // harmless.
  for (const stop of stops.splice(0)) stop();
  removeOutput();
  jest.useRealTimers();
});

function start(overrides: Partial<PushSetupOptions> = {}) {
  // The defaults describe a signed-in patient. The returned options include the overrides, so a
  // test reads the same handler that the setup calls.
  const options = {
    hasCredentials: true,
    isSpecialist: jest.fn(() => false),
    handleNotification: jest.fn(),
    ...overrides,
  };
  const stop = startPushSetup(options);
  stops.push(stop);
  return { options, stop };
}

const registrations = () => requests.filter((request) => request.url.includes('user/v1/device'));
const subscribed = () => fakePushMessaging.argsOf('subscribeToTopic').map(([topic]) => topic);

async function registeredTokens() {
  // Tokens are read from the request bodies, so the assertions cover what was sent to the server
  // and in which order.
  return Promise.all(
    registrations().map(
      async (request) => (JSON.parse(await request.body) as { notificationToken: string }).notificationToken,
    ),
  );
}

describe('registration', () => {
  it('sends the token, then subscribes "kelvo" after 1000 ms and the platform after 2000 ms', async () => {
    start();
    await settle();
    expect(await registeredTokens()).toEqual(['push-token-test']);
    expect(fakeSupportChat.argsOf('setDeviceToken')).toEqual([]);

    // Advancing 999 ms and then 1 ms pins the exact limit: nothing at 999, the first topic at
    // 1000, and the platform topic after another 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(subscribed()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(subscribed()).toEqual(['kelvo']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(subscribed()).toEqual(['kelvo', Platform.OS]);
  });

  it('hands a specialist token to the support chat too', async () => {
    start({ isSpecialist: () => true });
    await settle();
    expect(fakeSupportChat.argsOf('setDeviceToken')).toEqual([['push-token-test']]);
  });

  it('subscribes both topics even without a token, and sends none', async () => {
    // An empty token counts as an answer without a token: registration is skipped but both topics
    // follow. A rejected token request, tested next, ends both.
    fakePushMessaging.token = '';
    start();
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(registrations()).toEqual([]);
    expect(subscribed()).toEqual(['kelvo', Platform.OS]);
  });

  it('sends nothing and subscribes nothing when the token request fails', async () => {
    jest.spyOn(fakePushMessaging, 'getToken').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(registrations()).toEqual([]);
    expect(subscribed()).toEqual([]);
  });

  it('records a failed subscription under the topic it was for', async () => {
    // Both subscriptions fail, and two entries are expected, so the first failure must not keep
    // the second from being tried.
    jest.spyOn(fakePushMessaging, 'subscribeToTopic').mockRejectedValue(new Error('TOO_MANY_TOPICS'));
    start();
    await jest.advanceTimersByTimeAsync(2000);
    expect(recorded.map((entry) => entry.context)).toEqual([
      'Error subscribing to topic kelvo',
      `Error subscribing to topic ${Platform.OS}`,
    ]);
  });

  it.each([
    ['without Google services', () => setMobileService('HMS'), {}],
    ['without credentials', () => undefined, { hasCredentials: false }],
  ])('does nothing at all %s', async (_case, prepare, overrides) => {
    // The preparation has to come before start, because a service change made later would not undo
    // listeners already added.
    prepare();
    const { options } = start(overrides);
    fakePushMessaging.emitMessage({ notification: { title: 'a', body: 'b' }, data: { action: 'file' } });
    await jest.advanceTimersByTimeAsync(3000);
    // No call at all reached the messaging fake, so even the token request is skipped, not merely
    // its result.
    expect(fakePushMessaging.calls).toEqual([]);
    expect(registrations()).toEqual([]);
    expect(options.handleNotification).not.toHaveBeenCalled();
  });

  it('sends a refreshed token, to the support chat only for a specialist', async () => {
    // The role is a variable behind a function so that it can change while the setup runs. Token 2
    // is sent to the server only, token 3 also to the support chat, which shows that the role is
    // read at each refresh. The empty token goes to neither.
    let specialist = false;
    start({ isSpecialist: () => specialist });
    await settle();
    fakePushMessaging.emitTokenRefresh('push-token-2');
    specialist = true;
    fakePushMessaging.emitTokenRefresh('push-token-3');
    fakePushMessaging.emitTokenRefresh('');
    await settle();
    expect(await registeredTokens()).toEqual(['push-token-test', 'push-token-2', 'push-token-3']);
    expect(fakeSupportChat.argsOf('setDeviceToken')).toEqual([['push-token-3']]);
  });
});

describe('foreground messages', () => {
  const shown = () =>
    fakeLocalNotifications.argsOf('present').map(([notification]) => notification as LocalNotification);

  it('shows the message as notification "7" on its own channel, then dispatches it', async () => {
    const { options } = start();
    const message: RemoteMessage = {
      messageId: 'm-1',
      notification: { title: 'Tu plan', body: 'Ya está listo' },
      data: { action: 'update_plan', plan: 'p-1' },
    };
    fakePushMessaging.emitMessage(message);
    await settle();

    expect(fakeLocalNotifications.argsOf('createChannel')).toEqual([['7', '7']]);
    expect(shown()).toEqual([
      {
        id: '7',
        channelId: '7',
        title: 'Tu plan',
        body: 'Ya está listo',
        data: { action: 'update_plan', plan: 'p-1' },
      },
    ]);
    // The dispatched message keeps all its fields and gains the action from its data at the top
    // level, which is where the notification handler looks for it.
    expect(options.handleNotification).toHaveBeenCalledWith({ ...message, action: 'update_plan' });
  });

  it.each([
    ['a title and an empty body', { title: 'Hola', body: '' }],
    ['a body without a title', { body: 'Hola' }],
    ['no notification part', undefined],
  ])('with %s shows nothing but still dispatches', async (_case, notification) => {
    const { options } = start();
    // Both a title and a body with text are needed to show something; the dispatch does not depend
    // on either.
    fakePushMessaging.emitMessage({ notification, data: { action: 'refresh_profile' } });
    await settle();
    expect(shown()).toEqual([]);
    expect(options.handleNotification).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'refresh_profile' }),
    );
  });

  it('prefers the message own action over the one in its data', async () => {
    const { options } = start();
    const message = { action: 'file', notification: { title: 't', body: 'b' }, data: { action: 'audio' } };
    fakePushMessaging.emitMessage(message as RemoteMessage);
    await settle();
    expect(options.handleNotification).toHaveBeenCalledWith(expect.objectContaining({ action: 'file' }));
    // The shown copy carries the action that won, 'file', in place of the 'audio' in its data, so
    // a later press agrees with what was dispatched.
    expect(shown()[0].data).toEqual({ action: 'file' });
  });

  it('leaves one notification in the tray for two messages in a row', async () => {
    start();
    fakePushMessaging.emitMessage({ notification: { title: 'Uno', body: '1' }, data: {} });
    fakePushMessaging.emitMessage({ notification: { title: 'Dos', body: '2' }, data: {} });
    await settle();
    // Both messages use the id '7', so the second replaces the first instead of adding an entry.
    expect([...fakeLocalNotifications.presented.values()].map((notification) => notification.title)).toEqual([
      'Dos',
    ]);
  });

  it('still dispatches a message whose channel could not be made', async () => {
    // Failing to make the channel prevents the display, because the notification needs it, but
    // must not swallow the action.
    jest.spyOn(fakeLocalNotifications, 'createChannel').mockRejectedValueOnce(new Error('no channel'));
    const { options } = start();
    fakePushMessaging.emitMessage({ notification: { title: 't', body: 'b' }, data: { action: 'file' } });
    await settle();
    expect(shown()).toEqual([]);
    expect(options.handleNotification).toHaveBeenCalledTimes(1);
  });

  it('acts once on a panel notification shown in the foreground and later pressed in the tray', async () => {
    const { options } = start();
    const data = { action: 'panel_notification', type: 'NEW_REVIEW', data: '{"rating":5}' };
    fakePushMessaging.emitMessage({ notification: { title: 'Reseña', body: 'Nueva reseña' }, data });
    await settle();
    expect(options.handleNotification).toHaveBeenCalledTimes(1);

    // The press reaches the app context's handler with the data of the shown copy.
    const { session } = createTestSession({ _manageNotification: manageNotification });
    // The foreground dispatch has already handled the alert. Its shown copy has lost the action,
    // so pressing it stores nothing and raises no pending flag; with the action kept, the same
    // alert would be handled twice.
    await session.ops._manageNotification({ id: '7', data: shown()[0].data ?? {} });
    await settle();
    expect(await AsyncStorage.getItem(keyPanelNotification)).toBeNull();
    expect(session.store.get().pendingNotifications).toBe(false);
    expect(shown()[0].data).toEqual({ type: 'NEW_REVIEW', data: '{"rating":5}' });
  });

  it('opens a recipe of the day once: its shown copy carries no action to open it again', async () => {
    const { options } = start();
    const data = { action: 'recipe_day', recipe: 'r-1' };
    fakePushMessaging.emitMessage({ notification: { title: 'Receta', body: 'Hoy' }, data });
    await settle();
    expect(options.handleNotification).toHaveBeenCalledTimes(1);
    // The recipe field survives and only the action is removed. The "update_plan" copy above keeps
    // its action, so the removal depends on the action.
    expect(shown()[0].data).toEqual({ recipe: 'r-1' });
  });
});

describe('closing', () => {
  it('removes the listeners and the pending topic timers', async () => {
    const { options, stop } = start();
    await settle();
    // Registration has finished by now, but both topic timers are still waiting, so this covers
    // stopping halfway.
    stop();
    fakePushMessaging.emitMessage({ data: { action: 'file' } });
    fakePushMessaging.emitTokenRefresh('push-token-after');
    await jest.advanceTimersByTimeAsync(3000);
    expect(options.handleNotification).not.toHaveBeenCalled();
    expect(subscribed()).toEqual([]);
    expect(await registeredTokens()).toEqual(['push-token-test']);
    // A count of zero shows that the timers are cancelled, not left to fire and be ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('registers nothing when the token answers after the home closed', async () => {
    const { stop } = start();
    // Stopping comes before the token promise has resolved, so the setup must check for closing
    // after that wait as well as removing its listeners.
    stop();
    await jest.advanceTimersByTimeAsync(3000);
    expect(registrations()).toEqual([]);
    expect(subscribed()).toEqual([]);
  });
});
