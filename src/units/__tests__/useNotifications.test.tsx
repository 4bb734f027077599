/*
 * Follows a coach alert from its stored or passed-in form to the effect it causes.
 * `runNotificationAction` turns an alert's type and data into a route, a share or an opened link,
 * and is tested with fake effects. `getPendingNotifications` takes the stored panel notification
 * out of AsyncStorage, hands its alert to an action and lowers the pending flag. The hook joins
 * the two with the real navigation object, whose methods are spied on, and with the session store.
 * Analytics is replaced throughout, so reports are recorded and not sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { trackAnalyticsComplete } from '@/api/analytics';
import { keyPanelNotification } from '@/api/constants';
import type { CoachAlert } from '@/api/records/specialist';
import { t } from '@/i18n';
import { logger } from '@/logger';
import { Actions } from '@/navigation/navigationRef';
import { TestProvider } from '@/testing';

import { createTestSession } from '../../context/__tests__/harness';
import {
  getPendingNotifications,
  type NotificationEffects,
  type NotificationOrigin,
  runNotificationAction,
  useNotifications,
} from '../useNotifications';

// Jest hoists this call above the imports, so the unit under test gets the fake as well. The rest
// of the module stays real, and the fake returns a promise so that callers can await or chain it.
jest.mock('@/api/analytics', () => ({
  ...jest.requireActual<object>('@/api/analytics'),
  trackAnalyticsComplete: jest.fn(() => Promise.resolve(undefined)),
}));

const track = jest.mocked(trackAnalyticsComplete);

/**
 * A fresh set for each call keeps the call lists of different alerts apart. Sharing and opening
 * succeed unless a test says otherwise.
 */
function fakeEffects() {
  return {
    go: jest.fn<void, Parameters<NotificationEffects['go']>>(),
    share: jest.fn<Promise<void>, Parameters<NotificationEffects['share']>>(() => Promise.resolve()),
    open: jest.fn((_url: string) => Promise.resolve(true)),
  };
}

afterEach(() => {
  // `track` lives as long as the module, and one test compares its whole call list, so calls from
  // earlier tests have to be dropped. Restoring puts the spied logger and navigation methods back.
  track.mockClear();
  jest.restoreAllMocks();
});

const review = { websafeKey: 'r1', user: 'Ana', comment: 'Great', score: 5 };
/**
 * Here `photo` is the person's picture and `data` the picture of the meal. The share route expects
 * them as `userImage` and `image`, with `name` as `userName` and `comment` as `title`, next to the
 * original fields.
 */
const photo = {
  id: 7,
  photo: 'https://img/ana.png',
  name: 'Ana',
  data: 'https://img/meal.png',
  comment: 'Lunch',
};

describe('acting on an alert', () => {
  // Whether there is usable data decides between sharing and opening a list. The text `'x'`
  // doesn't count as a meal photo, so that row lands on the foods list just as if it had no data.
  it.each<[string, CoachAlert, [string, unknown?]]>([
    ['a review with data shares it', { type: 'NEW_REVIEW', data: review }, ['ShareReview', { review }]],
    ['a review without data opens the reviews', { type: 'NEW_REVIEW' }, ['CoachReviews', undefined]],
    [
      'a meal photo with data shares it',
      { type: 'NEW_RECIPE', data: photo },
      [
        'SharePatientRecipe',
        {
          recipe: {
            ...photo,
            userImage: 'https://img/ana.png',
            userName: 'Ana',
            image: 'https://img/meal.png',
            title: 'Lunch',
          },
        },
      ],
    ],
    [
      'a meal photo without data opens the foods',
      { type: 'NEW_RECIPE', data: 'x' },
      ['CoachReviews', { to: 'foods' }],
    ],
  ])('%s', async (_case, alert, route) => {
    const effects = fakeEffects();
    await runNotificationAction(alert, effects);
    expect(effects.go.mock.calls).toEqual([route]);
    expect(effects.share).not.toHaveBeenCalled();
  });

  // A missing message falls back to the translated greeting, and an empty phone is treated like a
  // missing one: no `whatsAppNumber` is passed on.
  it.each([
    [
      'BIRTHDAY',
      { message: 'Happy birthday', phone: '+52 55 1' },
      { message: 'Happy birthday', whatsAppNumber: '+52 55 1' },
    ],
    ['FOLLOWUP', {}, { message: t('hello') }],
    ['STRIKE', { phone: '' }, { message: t('hello') }],
    ['APPOINTMENT_RESCHEDULE', { url: 'https://x.example' }, { message: t('hello') }],
  ])('a %s alert gets in touch with the patient', async (type, fields, content) => {
    const effects = fakeEffects();
    await runNotificationAction({ type, ...fields }, effects);
    // The link travels as the second argument, apart from the content, and is an empty string when
    // the alert has none.
    expect(effects.share.mock.calls).toEqual([
      [{ title: 'Kelvo', ...content }, 'url' in fields ? fields.url : ''],
    ]);
    expect(effects.go).not.toHaveBeenCalled();
  });

  it('ignores a refused share', async () => {
    const effects = fakeEffects();
    // The rejection applies to the next call alone and takes precedence over the default success.
    // The action has to absorb it, or the caller would get a rejected promise from a share that
    // was turned down.
    effects.share.mockRejectedValueOnce(new Error('refused'));
    await expect(runNotificationAction({ type: 'FOLLOWUP' }, effects)).resolves.toBeUndefined();
  });

  // A type that isn't known still opens its link, while a rated day without one ends with no
  // effect, even though it carries data.
  it.each([
    [
      'a rated day with a link opens it',
      { type: 'NEW_RANK_DAY', url: 'https://x.example/day' },
      ['https://x.example/day'],
    ],
    ['a rated day without a link does nothing', { type: 'NEW_RANK_DAY', data: { score: 3 } }, []],
    [
      'an unknown kind opens its link',
      { type: 'SOMETHING', url: 'https://x.example' },
      ['https://x.example'],
    ],
  ])('%s', async (_case, alert, opened) => {
    const effects = fakeEffects();
    await runNotificationAction(alert, effects);
    expect(effects.open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(effects.go).not.toHaveBeenCalled();
  });

  it('reports every action with its type', async () => {
    await runNotificationAction({ type: 'NEW_RANK_DAY' }, fakeEffects());
    await runNotificationAction({}, fakeEffects());
    // An alert without a type is reported too, with an empty string in its place.
    expect(track.mock.calls).toEqual([
      ['notification_center_submit_app', { notification_type: 'NEW_RANK_DAY' }],
      ['notification_center_submit_app', { notification_type: '' }],
    ]);
  });
});

describe('the stored panel notification', () => {
  // Text is stored as it stands, so a row can hold broken JSON; other values are serialized first.
  const store = (value: unknown) =>
    AsyncStorage.setItem(keyPanelNotification, typeof value === 'string' ? value : JSON.stringify(value));

  // The data may arrive wrapped in a record or as JSON text. Both forms have to reach the action
  // as the bare review.
  it.each([
    ['data as a record', { action: 'panel_notification', type: 'NEW_REVIEW', data: { data: review } }],
    ['data as JSON text', { action: 'panel_notification', type: 'NEW_REVIEW', data: JSON.stringify(review) }],
  ])('acts once on %s, after removing it, and lowers the flag', async (_case, stored) => {
    await store(stored);
    const seen: (string | null)[] = [];
    // This local `act` hides the testing library's. It reads the storage at the moment it is
    // called, so the `null` in `seen` proves the entry was removed before the action ran.
    const act = jest.fn(async (_alert: CoachAlert) => {
      seen.push(await AsyncStorage.getItem(keyPanelNotification));
    });
    const setPending = jest.fn();
    // Two overlapping calls could both read the entry before either removes it. One action and one
    // lowered flag are expected from these two and the later third call together.
    await Promise.all([getPendingNotifications(act, setPending), getPendingNotifications(act, setPending)]);
    await getPendingNotifications(act, setPending);
    expect(act.mock.calls).toEqual([[{ ...stored, data: review }]]);
    expect(seen).toEqual([null]);
    expect(setPending.mock.calls).toEqual([[false]]);
  });

  // The last column tells whether an error is logged: unreadable text is, a different action or
  // missing data is not. In all four rows the entry is removed, so it can't come back at the next
  // start.
  it.each([
    ['another action', { action: 'open_post', data: { data: review } }, false],
    ['no data', { action: 'panel_notification', type: 'NEW_REVIEW' }, false],
    ['unreadable data', { action: 'panel_notification', data: '{not json' }, true],
    ['unreadable JSON', '{not json', true],
  ])('removes one with %s without acting', async (_case, stored, reported) => {
    await store(stored);
    const logged = jest.spyOn(logger, 'error');
    const act = jest.fn(() => Promise.resolve());
    const setPending = jest.fn();
    await getPendingNotifications(act, setPending);
    expect(act).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(keyPanelNotification)).toBeNull();
    expect(setPending.mock.calls).toEqual([[false]]);
    expect(logged.mock.calls.map(([, context]) => context)).toEqual(
      reported ? ['Error _getNotifications useNotifications -> useNotifications'] : [],
    );
  });

  // An absent entry differs from a useless one: the flag isn't touched at all, not even set to
  // false.
  it('leaves the flag alone when nothing is stored', async () => {
    const setPending = jest.fn();
    await getPendingNotifications(jest.fn(), setPending);
    expect(setPending).not.toHaveBeenCalled();
  });
});

describe('useNotifications', () => {
  function renderUnit(origin?: NotificationOrigin) {
    const { session } = createTestSession();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProvider session={session}>{children}</TestProvider>
    );
    return { ...renderHook(() => useNotifications(origin), { wrapper }), session };
  }

  it.each<[NotificationOrigin | undefined, 'pushed' | 'replaced']>([
    [undefined, 'pushed'],
    ['home', 'pushed'],
    ['notification_center', 'replaced'],
  ])('from %s a route is %s', async (origin, way) => {
    // Both methods are replaced, so nothing really navigates and the test can also show that the
    // other one stayed unused.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    const replace = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
    const { result } = renderUnit(origin);
    await act(() => result.current._notificationAction({ type: 'NEW_REVIEW', data: review }));
    const used = way === 'pushed' ? push : replace;
    expect(used.mock.calls).toEqual([['ShareReview', { review }]]);
    expect(way === 'pushed' ? replace : push).not.toHaveBeenCalled();
  });

  it('picks up a stored panel notification when it first shows', async () => {
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    // Stored before the hook renders, so the entry is already there when the hook first looks for
    // it.
    await AsyncStorage.setItem(
      keyPanelNotification,
      JSON.stringify({ action: 'panel_notification', type: 'NEW_RECIPE', data: { data: photo } }),
    );
    const { session } = renderUnit();
    await act(async () => {
      session.store.set({ pendingNotifications: true });
      // The storage calls settle over several promise steps. Waiting for one timer turn inside
      // `act` lets them and the resulting state change finish before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // A single route in the list means that the first render and the raised flag together led to
    // one action, not two.
    expect(push.mock.calls.map(([route]) => route)).toEqual(['SharePatientRecipe']);
    expect(session.store.get().pendingNotifications).toBe(false);
  });
});
