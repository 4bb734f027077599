/*
 * Mounts the meal story with a stored week and a session, then checks the tiles, the events and
 * the share through fakes. The clock is frozen at `NOW`, because the story picks its meals by
 * today's weekday. A test stores the week first, opens the screen, and settles before it reads
 * tiles, since the schedule is read asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '@/i18n';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle } from '@/testing';

import { ANA_PLAN_KEY } from '@mocks/data/plan';

import { NOW, planSession, storeWeek, weekOf } from '../../../../units/__tests__/planSession';
import { MealPlannerStory } from '../MealPlannerStory';

type Props = Parameters<typeof MealPlannerStory>[0];

/**
 * The title also makes the picture's address, so a tile's image differs from its neighbours'.
 */
const recipe = (title: string) => ({
  recipe: { wp_id: 1, title, image: `https://img.example/${title}.jpg` },
});

/**
 * Builds only the parts of the route and navigation that the story needs, hence the cast. The
 * navigation is returned so that a test can look at its `pop`.
 */
async function open(currentWeekIndex = '0') {
  const { session } = await planSession({ currentWeekIndex });
  const navigation = { canGoBack: () => true, pop: jest.fn(), reset: jest.fn() };
  const props = {
    route: { key: 'MealPlannerStory-1', name: 'MealPlannerStory' },
    navigation,
  } as unknown as Props;
  renderScreen(<MealPlannerStory {...props} />, { session });
  return navigation;
}

/**
 * Reads each tile as its texts in drawing order, meal name first and recipe title second; an empty
 * list when no tile is drawn.
 */
const tiles = () =>
  screen.queryAllByTestId('meal-planner-story-tile').map((tile) =>
    within(tile)
      .getAllByText(/./)
      .map((n) => n.props.children),
  );

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('MealPlannerStory', () => {
  it("shows today's chosen meals of the week in use as equal tiles, once the week is read", async () => {
    const week = weekOf({ breakfast: recipe('Avena') });
    // Wednesday is replaced as a whole, so "Avena" must not show up. The empty snack and the meal
    // holding just a plan key have no recipe and must give no tile, and the custom "Pre-entreno"
    // keeps its place before dinner.
    week.wednesday = {
      plan: ANA_PLAN_KEY,
      breakfast: recipe('Huevos'),
      collation_one: {},
      daymeal: { plan: ANA_PLAN_KEY },
      'Pre-entreno': recipe('Plátano'),
      dinner: recipe('Sopa'),
    };
    // Slot "2" reads the `plan_schedule_2` entry, while slot "0" in the later tests reads plain
    // `plan_schedule`.
    await storeWeek('plan_schedule_2', week);
    await open('2');
    // Checked before settling, while the stored week is still being read.
    expect(screen.getByTestId('share-carousel-loading')).toBeOnTheScreen();
    await settle();
    expect(tiles()).toEqual([
      [t('breakfast'), 'Huevos'],
      ['Pre-entreno', 'Plátano'],
      [t('dinner'), 'Sopa'],
    ]);
    // Equal flex values are what make the tiles share the card's height evenly.
    for (const tile of screen.getAllByTestId('meal-planner-story-tile'))
      expect(tile).toHaveStyle({ flex: 1 });
    expect(
      within(screen.getByTestId('meal-planner-story-card')).getByTestId('footer-card'),
    ).toBeOnTheScreen();
    expect(fakeAnalytics.events.filter(({ name }) => name === 'view_resume_day_meals_story')).toHaveLength(1);
  });

  it('a week without meals for today leaves the card with its footer alone', async () => {
    await storeWeek('plan_schedule', weekOf());
    await open();
    await settle();
    // An empty day is no error: the card is still drawn and can be shared with its footer.
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('footer-card')).toBeOnTheScreen();
  });

  it('sharing to Instagram hands the key over unchanged and says so', async () => {
    await storeWeek('plan_schedule', weekOf({ dinner: recipe('Sopa') }));
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('share-storie-instagram'));
    // The event is already there before the clock moves, because it is sent at the press and not
    // after the capture.
    expect(
      fakeAnalytics.events
        .filter(({ name }) => name === 'share_resume_day_meals_story')
        .map(({ params }) => params),
    ).toEqual([{ social: 'instagram', isPatient: true, dev: false }]);
    // Half a second of fake time lets the delayed capture run; the picture reaches the share sheet
    // after that.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    // The plain key puts the card as the story's background, not as a sticker.
    expect(fakeShareSheet.argsOf('sharePictureOn')[0][0]).toMatchObject({
      app: 'instagramStories',
      placement: 'background',
    });
  });

  it('closes with the text control', async () => {
    await storeWeek('plan_schedule', weekOf());
    const navigation = await open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    // `canGoBack` answers true here, so closing goes back one screen.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
