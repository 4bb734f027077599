/*
 * Checks the row of cards under the plan: which ones a profile gets, and what each press sets off.
 * A press can end in a callback prop, a method of the session, a navigation push, a link opened
 * outside the app or a dialog, and each of these is replaced by a mock, spy or fake that the test
 * reads afterwards. Slow work is held open by hand or by the fake clock, so that the spinner can
 * be seen before it goes. The store address is built by a separate function, tested at the end for
 * both platforms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { db } from '@mocks/db';
import type { UserInfo } from '@/api/records/account';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { Actions } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { PlanFooter } from '../PlanFooter';
import { storeReviewAddress } from '../storeReview';

const withSpecialist: UserInfo = { email: 'ana@kelvo.example', coachEmail: 'dra.rivera@kelvo.example' };
/**
 * The order counts: the lists are compared with the cards as they stand on the screen.
 */
const ALL = ['recover_plan', 'change_week_plan', 'sync', 'reminders', 'recommendation', 'rank_app'];

/**
 * The pattern allows letters and underscores after the prefix, so the spinners, whose ids end in
 * "-busy", are not taken for cards.
 */
const shownCards = () =>
  screen
    .getAllByTestId(/^plan-footer-[a-z_]+$/)
    .map((card) => String(card.props.testID).replace('plan-footer-', ''));
const card = (id: string) => screen.getByTestId(`plan-footer-${id}`);

/**
 * The default session is created anew for each call. A test that needs to steer the session's
 * stubs passes its own.
 */
function renderFooter(profile: UserInfo, session = createTestSession().session) {
  const props = { _syncPlanning: jest.fn(), _openConfigPlan: jest.fn() };
  renderScreen(<PlanFooter {...props} />, { session, state: { profile } });
  return props;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the footer cards', () => {
  // A coach address in the staff domain counts as having no specialist, so the templates card
  // comes first, as it does with no address at all. The US version, in capitals or small letters,
  // cuts the rest down to two cards.
  it.each<[string, UserInfo, string[]]>([
    ['a patient with a specialist', withSpecialist, ALL],
    ['a patient without one', { email: 'ana@kelvo.example' }, ['templates', ...ALL]],
    [
      "a patient of the house's account",
      { coachEmail: `equipo@${settings.STAFF_EMAIL_DOMAIN}` },
      ['templates', ...ALL],
    ],
    ['a US patient with a specialist', { ...withSpecialist, version: 'US' }, ['sync', 'rank_app']],
    ['a US patient without one', { version: 'us' }, ['templates', 'sync', 'rank_app']],
  ])('for %s', (_case, profile, cards) => {
    renderFooter(profile);
    expect(shownCards()).toEqual(cards);
  });
});

describe('the footer actions', () => {
  let push: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    // A resolved promise stands in for the system call, so the review card can be pressed without
    // leaving the test.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    push.mockRestore();
    openURL.mockRestore();
  });

  it('recovers the plan with a forced refresh, then records it and drops the spinner', async () => {
    // Holds the resolver of the pending refresh. It does nothing until the press calls the stub,
    // which puts the real resolver here, so it must be called after the press.
    let finish = () => undefined as void;
    const { session, stubs } = createTestSession();
    stubs._fetchProfile.mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve(undefined))),
    );
    renderFooter(withSpecialist, session);
    fireEvent.press(card('recover_plan'));
    expect(stubs._fetchProfile).toHaveBeenCalledWith(true);
    // The refresh is still pending at this point, which is what keeps the spinner on the screen.
    expect(screen.getByTestId('plan-footer-recover_plan-busy')).toBeOnTheScreen();
    await act(async () => finish());
    await settle();
    expect(screen.queryByTestId('plan-footer-recover_plan-busy')).toBeNull();
    expect(db.events.map(({ action }) => action)).toContain('plan_recover_event');
  });

  // The failed refresh does not reject: it resolves with a profile without an email, and the
  // footer must still tell the user to try again.
  it.each<[string, UserInfo, 'recover_plan_done' | 'error_try_again']>([
    ['the profile came', { email: 'ana@kelvo.example' }, 'recover_plan_done'],
    ['the service failed', {}, 'error_try_again'],
  ])('says how the recovery ended when %s, and runs one recovery at a time', async (_case, answer, text) => {
    let finish = () => undefined as void;
    const { session, stubs } = createTestSession();
    // The stub is typed by its default reply; the refresh itself answers the profile.
    (stubs._fetchProfile as jest.Mock).mockImplementation(
      () => new Promise<UserInfo>((resolve) => (finish = () => resolve(answer))),
    );
    renderFooter(withSpecialist, session);
    fireEvent.press(card('recover_plan'));
    // The second press falls while the first refresh is pending and must be ignored: one call to
    // the service, and no dialog before the answer comes.
    fireEvent.press(card('recover_plan'));
    expect(stubs._fetchProfile).toHaveBeenCalledTimes(1);
    expect(fakeDialogs.shown).toEqual([]);
    await act(async () => finish());
    await settle();
    // The whole list is compared, so a second message would fail the test as well.
    expect(fakeDialogs.shown.map((dialog) => dialog.message)).toEqual([t(text)]);
  });

  it('asks where to take the week planning from, and keeps the spinner 500 ms after the work began', async () => {
    const { _syncPlanning } = renderFooter(withSpecialist);
    fireEvent.press(card('sync'));
    // The dietitian's button has the 'cancel' style too, yet it starts the work; the style alone
    // does not tell which button backs out.
    expect(fakeDialogs.last()?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      [t('other_devices'), undefined],
      [t('dietitian'), 'cancel'],
      [t('cancel'), 'cancel'],
    ]);
    act(() => fakeDialogs.press(t('dietitian')));
    await settle();
    expect(_syncPlanning).toHaveBeenCalledWith('specialist');
    // The mocked work ends at once, so what keeps the spinner up is the minimum time. It is still
    // there after 490 ms and gone after 10 more, at 500 ms.
    await act(() => jest.advanceTimersByTimeAsync(490));
    expect(screen.getByTestId('plan-footer-sync-busy')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.queryByTestId('plan-footer-sync-busy')).toBeNull();

    fireEvent.press(card('sync'));
    act(() => fakeDialogs.press(t('cancel')));
    await settle();
    // The count is still one, from the first round: cancelling starts no work and shows no
    // spinner.
    expect(_syncPlanning).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('plan-footer-sync-busy')).toBeNull();
  });

  it('opens the store page for a review, the templates, the settings and the week chooser', async () => {
    const { _openConfigPlan } = renderFooter({ email: 'ana@kelvo.example' });
    fireEvent.press(card('rank_app'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(storeReviewAddress(Platform.OS));
    expect(db.events.map(({ action }) => action)).toContain('rank_app_button');
    fireEvent.press(card('templates'));
    fireEvent.press(card('reminders'));
    fireEvent.press(card('change_week_plan'));
    // Comparing every push, in order, also proves that the week chooser goes through its callback
    // and not through navigation.
    expect(push.mock.calls).toEqual([['Templates'], ['Account']]);
    expect(_openConfigPlan).toHaveBeenCalledTimes(1);
  });

  it('shows the advice of the plan, or says there is none', () => {
    renderFooter({ ...withSpecialist, dietitianPlanV2: { generalRecommendations: 'Camina 30 minutos.' } });
    fireEvent.press(card('recommendation'));
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: 'Camina 30 minutos.' });
    // The first footer is taken down so that the second profile is rendered by itself.
    screen.unmount();
    renderFooter(withSpecialist);
    fireEvent.press(card('recommendation'));
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('empty') });
  });
});

describe('storeReviewAddress', () => {
  it.each([
    ['ios', `itms-apps://apps.apple.com/app/id${settings.APP_STORE_ID}?action=write-review`],
    ['android', `https://play.google.com/store/apps/details?id=${settings.PLAY_STORE_PACKAGE}`],
  ])('on %s is the store page of the app', (os, address) => {
    expect(storeReviewAddress(os)).toBe(address);
  });
});
