/*
 * Drives the notice of a new plan through its steps: welcome, recipe rating, advice and, at the
 * end, the tutorial video. What the modal does depends on two inputs that must be ready before it
 * renders: the profile and configuration in the state, and the marks in the key-value store. The
 * tests press buttons, move the fake clock over the delays, and then read the screen, the stored
 * marks and the close callback. The choice of recipes to rate is also checked alone, as a plain
 * function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { db } from '@mocks/db';
import { storageKeys } from '@/api/constants';
import type { AppInfo, UserInfo } from '@/api/records/account';
import type { DietitianPlan } from '@/api/records/plan';
import { textOf as t } from '@/testing/texts';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeVideoPlayer } from '@/platform/videoPlayer/fake';
import { renderScreen, settle } from '@/testing';

import { anaPlan } from '../../../../units/__tests__/planSession';
import { PlanChangedModal } from '../PlanChangedModal/PlanChangedModal';
import { getRecipesToRank } from '../PlanChangedModal/recipesToRank';

/**
 * The plan's tutorial is second in the list, so taking the first entry instead of looking for the
 * key 'plan' would play the wrong video and fail the test.
 */
const configuration: AppInfo = {
  videoTutorials: [
    { key: 'otro', video: 'https://assets.kelvo.example/videos/otro.mp4' },
    {
      key: 'plan',
      video: 'https://assets.kelvo.example/videos/plan.mp4',
      image: 'https://assets.kelvo.example/videos/plan.jpg',
      description: 'Cómo elegir tus recetas',
    },
  ],
};

/**
 * The extra fields are spread last, so a case can replace the advice or the meals of the base
 * plan.
 */
function planWith(extra: Partial<DietitianPlan> = {}): DietitianPlan {
  return { ...anaPlan(), generalRecommendations: 'Toma dos litros de agua al día.', ...extra };
}

async function openNotice(profile: UserInfo, config: AppInfo = configuration) {
  // The mark has to be stored before the render: without it the welcome does not appear, as the
  // last modal test shows.
  await keyValueStore.setItem(storageKeys.planChanged, 'new_plan');
  const onClose = jest.fn();
  renderScreen(<PlanChangedModal onClose={onClose} />, {
    state: { profile: { email: 'ana.lopez@kelvo.example', ...profile }, configuration: config },
  });
  await settle();
  return onClose;
}

const press = (key: string) => fireEvent.press(screen.getByRole('button', { name: t(key) }));
/**
 * The asynchronous form also lets promises run between timers, which a step that awaits storage
 * after a delay needs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const stored = (key: string) => keyValueStore.getItem(key);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlanChangedModal', () => {
  it('goes from the welcome to the rating, the advice and the tutorial, shown once', async () => {
    const onClose = await openNotice({ dietitianPlanV2: planWith() });
    expect(screen.getByTestId('welcome-plan')).toBeOnTheScreen();
    expect(db.events.map(({ action }) => action)).toContain('open_new_plan_questions');

    press('check_recipes');
    // The rating opens 200 ms after the press: it is absent at 199 ms and present one millisecond
    // later.
    await advance(199);
    expect(screen.queryByTestId('rate-recipes')).toBeNull();
    await advance(1);
    // Two recipes of each of the five meals.
    expect(screen.getByTestId('rate-recipes-counter')).toHaveTextContent('1 de 10');

    press('skip');
    expect(screen.getByText('Toma dos litros de agua al día.')).toBeOnTheScreen();
    press('finish');
    await settle();
    // Finishing the advice replaces 'new_plan' with the next mark, but the notice is not closed
    // yet, because the tutorial still has to run.
    expect(await stored(storageKeys.planChanged)).toBe('show_review_banner');
    expect(onClose).not.toHaveBeenCalled();

    // The plan's tutorial replaces the notice, after its countdown.
    expect(screen.getByTestId('video-modal-countdown')).toHaveTextContent(
      t('tutorial_countdown_start', { wait: 5 }),
    );
    await advance(5000);
    expect(fakeVideoPlayer.surfaces()[0]).toMatchObject({
      url: 'https://assets.kelvo.example/videos/plan.mp4',
      paused: false,
    });
    press('close');
    await settle();
    // The tutorial is marked as seen when it closes, and only then does the close callback run.
    // The mark stays in the store for the second opening below.
    expect(await stored(storageKeys.tutorialPlan)).toBe('1');
    expect(onClose).toHaveBeenCalledTimes(1);

    // The next new plan closes without the tutorial.
    screen.unmount();
    // The helper stores 'new_plan' again, since the first pass overwrote it.
    const again = await openNotice({ dietitianPlanV2: planWith(), coach: true });
    press('close');
    await settle();
    expect(again).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-modal')).toBeNull();
  });

  it.each<[string, string, UserInfo]>([
    ['a specialist', 'closed', { coach: true, dietitianPlanV2: planWith() }],
    ['a US patient', 'advice', { version: 'US', dietitianPlanV2: planWith() }],
    [
      'a US patient without advice',
      'closed',
      { version: 'us', dietitianPlanV2: planWith({ generalRecommendations: '' }) },
    ],
    [
      'a patient whose plan has no recipes',
      'advice',
      { dietitianPlanV2: planWith({ meals: anaPlan().meals?.map((meal) => ({ ...meal, recipes: [] })) }) },
    ],
  ])('takes %s from the welcome: %s', async (_case, next, profile) => {
    // With the tutorial already marked as seen, the end of the notice goes straight to the close
    // callback and no video stands in between.
    await keyValueStore.setItem(storageKeys.tutorialPlan, '1');
    const onClose = await openNotice(profile);
    // The specialist leaves the welcome by its close button; the others ask for the recipes and
    // are taken past the rating.
    press(profile.coach ? 'close' : 'check_recipes');
    await advance(200);
    await settle();
    expect(screen.queryByTestId('rate-recipes')).toBeNull();
    if (next === 'advice') expect(screen.getByTestId('general-recommendations')).toBeOnTheScreen();
    else expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at once from a blank backdrop when no new plan is recorded, and on a storage failure', async () => {
    const onClose = jest.fn();
    renderScreen(<PlanChangedModal onClose={onClose} />, {
      state: { profile: { dietitianPlanV2: planWith() } },
    });
    await settle();
    expect(screen.queryByTestId('welcome-plan')).toBeNull();
    // The next write fails once. The close callback must still run, or a full disk would leave the
    // user stuck behind the backdrop.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // Queries skip elements hidden from accessibility by default, so a hidden backdrop has to be
    // asked for explicitly.
    fireEvent.press(screen.getByTestId('plan-changed-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('getRecipesToRank', () => {
  it('takes the first two recipes of each meal, in the order of the meals', () => {
    const recipe = (wp_id: number) => ({ wp_id });
    // Breakfast gives 1 and 2 and drops 3, dinner gives its single 4, and the snack adds nothing.
    // A missing plan of meals gives an empty list instead of an error.
    expect(
      getRecipesToRank({ breakfast: [recipe(1), recipe(2), recipe(3)], dinner: [recipe(4)], snack: [] }),
    ).toEqual([recipe(1), recipe(2), recipe(4)]);
    expect(getRecipesToRank(undefined)).toEqual([]);
  });
});
