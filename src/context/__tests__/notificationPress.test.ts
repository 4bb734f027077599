/*
 * Feeds notification presses to the real _manageNotification and checks what each action changes:
 * storage and the pending flag, the tab, or the screen pushed. Some effects wait for a write or
 * for the next timer turn, so tests look at the state before and after that point. Raising
 * session.memory.generation in between imitates a logout, after which the delayed effect must not
 * happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addLogOutput } from '@/logger';
import { Actions } from '@/navigation/navigationRef';
import { fakeLocalNotifications } from '@/platform/localNotifications/fake';
import type { NotificationPress } from '@/platform/localNotifications/types';

import { manageNotification } from '../notificationPress';
import { createTestSession } from './harness';

jest.mock('@/navigation/navigationRef', () => ({
  Actions: {
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    pop: jest.fn(),
    currentScene: jest.fn(() => 'Home'),
  },
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

const push = jest.mocked(Actions.push);

const recorded: { message: string; context: string }[] = [];
let removeOutput: () => void;
beforeEach(async () => {
  await AsyncStorage.clear();
  recorded.length = 0;
  removeOutput = addLogOutput({ error: (message, context) => recorded.push({ message, context }) });
  // This forgets recorded calls but keeps the implementations, so currentScene goes on answering
  // Home.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  removeOutput();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const press = (data: Record<string, unknown>): NotificationPress => ({ id: '100', data });

/**
 * manage is the real handler; the operations it calls are stubs, two of which, setTabOption and
 * setPendingNotifications, also write to the store.
 */
function setup() {
  const harness = createTestSession({ _manageNotification: manageNotification });
  return { ...harness, manage: harness.session.ops._manageNotification };
}

describe('a panel notification', () => {
  // The data field is itself JSON text. It has to be stored as that string, nested in the outer
  // JSON, and not parsed on the way.
  const PANEL = {
    action: 'panel_notification',
    type: 'message',
    message: 'Hola',
    phone: '5512345678',
    url: 'https://panel.example/x',
    data: '{"k":1}',
  };

  test('is stored whole, and only once stored is it flagged as pending', async () => {
    // The first write stays open until finishWrite is called, which makes the moment between
    // starting and finishing the write observable. The empty function is only a starting value;
    // the mock replaces it when the write begins.
    let finishWrite: () => void = () => undefined;
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const { session, manage } = setup();

    const handled = manage(press(PANEL));
    // Advancing by 0 ms lets the handler reach the write. The flag must still be false then,
    // because a pending flag without stored data would point to nothing.
    await jest.advanceTimersByTimeAsync(0);
    expect(write).toHaveBeenCalledWith('@panel_notification', JSON.stringify(PANEL));
    expect(session.store.get().pendingNotifications).toBe(false);

    finishWrite();
    await handled;
    expect(session.store.get().pendingNotifications).toBe(true);
  });

  test('a press delivered by the notification adapter is handled the same way', async () => {
    const { session, manage } = setup();
    let handled: Promise<void> = Promise.resolve();
    // The adapter's callback gives the test no promise to wait for, so the handler's promise is
    // captured here and awaited after the press is emitted.
    fakeLocalNotifications.onPress((delivered) => (handled = manage(delivered)));

    fakeLocalNotifications.emitPress(press(PANEL));
    await handled;

    expect(JSON.parse((await AsyncStorage.getItem('@panel_notification')) ?? 'null')).toEqual(PANEL);
    expect(session.store.get().pendingNotifications).toBe(true);
  });

  // A thrown Error is recorded with its own text. A plain string such as disk full is lost, and
  // the message falls back to the same fixed text that serves as context in both rows.
  test.each([
    ['an error', new Error('disk full'), 'Error: disk full'],
    ['a value that is no error', 'disk full', 'Error: Error Listenner Notifications index -> Kelvo'],
  ])('a write failing with %s is recorded and nothing is flagged', async (_name, thrown, message) => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(thrown);
    const { session, manage } = setup();

    await expect(manage(press(PANEL))).resolves.toBeUndefined();

    expect(session.store.get().pendingNotifications).toBe(false);
    expect(recorded).toEqual([{ message, context: 'Error Listenner Notifications index -> Kelvo' }]);
  });

  test('a logout during the write leaves nothing flagged', async () => {
    const { session, manage } = setup();
    const handled = manage(press(PANEL));
    // The handler has started but has not resumed after its write, so it must compare the
    // generation again before flagging.
    session.memory.generation += 1;
    await handled;
    expect(session.store.get().pendingNotifications).toBe(false);
  });
});

describe('reminders open their tab on the next turn of the event loop', () => {
  test.each([
    ['meal_notification', 'plan'],
    ['plan', 'plan'],
    ['water', 'dayTracker'],
    ['myHabits', 'dayTracker'],
  ])('%s shows the %s tab', async (action, tab) => {
    const { session, manage } = setup();
    await manage(press({ action, id: '100' }));
    // The handler has resolved, yet the tab is still home: the change sits in a 0 ms timer that
    // runs at the next advance.
    expect(session.store.get().tabOption).toBe('home');

    await jest.advanceTimersByTimeAsync(0);
    expect(session.store.get().tabOption).toBe(tab);
    expect(push).not.toHaveBeenCalled();
  });

  test('a logout before that turn changes no tab', async () => {
    const { session, manage } = setup();
    await manage(press({ action: 'water' }));
    // The timer is already scheduled at this point, so the check has to take place when it fires,
    // not when it is set.
    session.memory.generation += 1;
    await jest.advanceTimersByTimeAsync(0);
    expect(session.store.get().tabOption).toBe('home');
  });
});

describe('review and recipe of the day', () => {
  // The coach's e-mail in the profile decides the outcome. The last column is the full list of
  // push calls, so an empty list means that no review screen opens.
  test.each([
    ['a patient of an independent specialist', 'doc@clinic.example', [['WriteReview']]],
    ['a client-firm account', 'doc@firm-three.example', []],
  ])('a review request from %s', async (_name, coachEmail, calls) => {
    const { session, manage } = setup();
    session.store.set({ profile: { email: 'ana@mail.example', coachEmail } });

    await manage(press({ action: 'open_patient_review' }));
    expect(push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(push.mock.calls).toEqual(calls);
  });

  test('the recipe of the day opens its share screen at once', async () => {
    const { manage } = setup();
    await manage(press({ action: 'recipe_day' }));
    // No timer is advanced before this check, so the push happens within the handler, unlike the
    // review screen, which waits one turn.
    expect(push.mock.calls).toEqual([['DayRecipeShare', { from: 'recipeOfDay' }]]);
  });
});

// The casts force in shapes the type forbids: an array as data, missing data and a null press. The
// handler must resolve quietly for each of them.
test.each([
  ['an unknown action', press({ action: 'somewhere_else' })],
  ['no action', press({})],
  ['data that is no record', { id: '1', data: ['water'] } as unknown as NotificationPress],
  ['no data', { id: '1' } as unknown as NotificationPress],
  ['no press at all', null as unknown as NotificationPress],
])('%s does nothing', async (_name, event) => {
  const { session, stubs, manage } = setup();
  const before = session.store.get();

  await expect(manage(event)).resolves.toBeUndefined();
  // Moving 10 ms on gives an effect left to a 0 ms timer the chance to show itself before the
  // checks.
  await jest.advanceTimersByTimeAsync(10);

  // toBe compares identity, so even a store update that produced a new object with equal values
  // would fail.
  expect(session.store.get()).toBe(before);
  expect(stubs.setTabOption).not.toHaveBeenCalled();
  expect(stubs.setPendingNotifications).not.toHaveBeenCalled();
  expect(push).not.toHaveBeenCalled();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(recorded).toEqual([]);
});
