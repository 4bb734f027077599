/*
 * Runs the recipe story in a test navigation stack, with fakes for the clipboard, links, capture
 * and share sheet, and checks the cards, requests, events and files that result. `open` signs in,
 * mounts the story and waits for it; `swipeTo` and `shareTo` then act as the user would. Timers
 * are faked throughout, so the delay inside a share passes only when a test advances it. The cases
 * cover a story without a recipe, one with a recipe, and the preview.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Recipe } from '@/api/records/recipes';
import { changeLanguage } from '@/i18n';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { fakeViewCapture } from '@/platform/viewCapture/fake';
import { recordedContexts, settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';
import { textOf } from '@/testing/texts';
import { widthScreen } from '@/utils/screen';

import { db } from '@mocks/db';
import { recipesStore } from '@mocks/data/recipes';
import { requests } from '@mocks/recorder';

import { DayRecipeShareScreen } from '../DayRecipeShareScreen';
import { recipeWebLink } from '../recipeStory';

// Jest lifts this call above the imports, so the factory loads the fake itself; the imported
// `fakeLinks` serves only as a type here. Opened links are thus recorded instead of reaching the
// device.
jest.mock('@/platform/links', () => ({
  links: jest.requireActual<{ fakeLinks: typeof fakeLinks }>('@/platform/links/fake').fakeLinks,
}));

/**
 * The second ingredient has an empty group, which marks it as a complement that the ingredients
 * card leaves out.
 */
const RECIPE: Recipe = {
  wp_id: 4101,
  title: 'Chilaquiles rojos',
  image: 'https://assets.example/chilaquiles.jpg',
  ingredients: [
    { food: 'tortilla', group: 'cereal', portionValue: 2 },
    { food: 'sal al gusto', group: '' },
  ],
  preparation: ['Fríe la tortilla.', 'Baña con salsa.'],
};

const events = (action: string) =>
  db.events.filter((event) => event.action === action).map((event) => JSON.parse(event.data) as object);
const recipeRequests = () => requests.filter(({ url }) => url.includes('/recipes/v2'));
/**
 * The async form also lets promises run between timers, and `act` applies the state updates they
 * cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Has to come before the screen is mounted, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  fakeLinks.reset();
});
afterEach(async () => {
  // The language outlives a test, and one of them switches to English. `act` is needed because
  // components that are still mounted may render again.
  await act(() => changeLanguage('es'));
  jest.useRealTimers();
});

/**
 * Home lies below the story, so closing has a screen to return to. Without `params` the story
 * fetches the recipe of the day.
 */
async function open(params?: { recipe?: Recipe; from?: string }, who: 'patient' | 'specialist' = 'patient') {
  const { profile } = await signIn(who);
  renderStack([{ name: 'Home' }, { name: 'DayRecipeShare', component: DayRecipeShareScreen, params }], {
    state: { profile },
  });
  await settle();
}

/** The cards the capture was given, by their test ids. */
const capturedCards = () =>
  fakeViewCapture.argsOf('capture').map(([view]) => (view as { props?: { testID?: string } }).props?.testID);

/**
 * The stack hands its screens a route and navigation; this wrapper drops them, so the story gets
 * only the preview flag.
 */
function Preview() {
  return <DayRecipeShareScreen isPreviewComponent />;
}

/** A swipe that settles on page `index`, as the swiper reports it. */
function swipeTo(index: number) {
  // The page follows from the offset: on a screen 400 wide, page 2 means x = 800.
  fireEvent(screen.getByTestId('share-carousel-swiper'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: widthScreen * index, y: 0 } },
  });
}

async function shareTo(target: 'instagram' | 'whatsapp' | 'download') {
  fireEvent.press(screen.getByTestId(`share-storie-${target}`));
  // Lets the share's delay run out in fake time; `settle` then waits for the work that follows.
  await pass(500);
  await settle();
}

describe('opened without a recipe', () => {
  it('shows the recipe of the day in the interface language, and names the link and the pictures after it', async () => {
    // Switched before opening, because the request sent on mounting already carries the language.
    await act(() => changeLanguage('en'));
    await open();
    const [first] = recipesStore.recipes;
    const asked = new URL(recipeRequests()[0].url).searchParams;
    expect(Object.fromEntries(asked)).toEqual({ page: '1', size: '1', language: 'en' });
    expect(screen.getByText(first.title as string)).toBeOnTheScreen();
    expect(events('view_recipe_storie')).toEqual([{ from: 'share_section', isPatient: 'true', dev: false }]);

    fireEvent.press(screen.getByRole('button', { name: textOf('copy_recipe_link') }));
    await settle();
    expect(fakeClipboard.text).toBe(recipeWebLink(first));
    // The same press copies the link and opens it.
    expect(fakeLinks.opened).toEqual([recipeWebLink(first)]);

    swipeTo(1);
    await shareTo('whatsapp');
    expect(fakeShareSheet.argsOf('sharePictureOn')[0][0]).toMatchObject({
      app: 'whatsapp',
      fileName: `ingredients_${first.title}.png`,
    });
    expect(events('share_recipe_storie')).toEqual([
      { from: 'share_section', isPatient: 'true', storie: 'ingredients', social: 'whatsapp', dev: false },
    ]);
  });

  it('lists the ingredients with pictures, leaving the complements out', async () => {
    await open();
    const [first] = recipesStore.recipes;
    const listed = (first.ingredients ?? []).filter((ingredient) => ingredient.group);
    // Makes sure the stored recipe really has complements; otherwise the row count below would
    // pass without anything being left out.
    expect(listed.length).toBeLessThan(first.ingredients?.length ?? 0);
    const card = within(screen.getByTestId('ingredients-share'));
    expect(card.getAllByTestId('ingredients-share-row')).toHaveLength(listed.length);
    expect(card.queryByText(/al gusto/i)).toBeNull();
    expect(
      within(screen.getByTestId('preparation-share')).getAllByTestId('preparation-share-step'),
    ).toHaveLength(first.preparation?.length ?? 0);
  });

  it('ends the wait without a recipe on a day the service has none', async () => {
    // Empties the array in place, so code holding the same array sees no recipes either.
    recipesStore.recipes.length = 0;
    await open();
    expect(screen.queryByTestId('share-carousel-loading')).toBeNull();
    expect(
      within(screen.getByTestId('preparation-share')).queryAllByTestId('preparation-share-step'),
    ).toEqual([]);
    // A day without a recipe is an ordinary answer, so no error context may be recorded.
    expect(recordedContexts()).toEqual([]);
  });
});

describe('opened with a recipe', () => {
  it('asks the service for nothing and shows the recipe at once', async () => {
    await open({ recipe: RECIPE, from: 'plan' });
    // The recipe came with the route, so not even a background request is expected.
    expect(recipeRequests()).toEqual([]);
    expect(screen.queryByTestId('share-carousel-loading')).toBeNull();
    expect(within(screen.getByTestId('recipe-share')).getByText('Chilaquiles rojos')).toBeOnTheScreen();
    expect(events('view_recipe_storie')).toEqual([{ from: 'plan', isPatient: 'true', dev: false }]);
  });

  it('shares the recipe card as a sticker from the first page, without a swipe', async () => {
    await open({ recipe: RECIPE, from: 'plan' });
    fireEvent.press(screen.getByTestId('share-storie-instagram'));
    // The controls go while the card is taken.
    expect(screen.queryByTestId('share-storie-footer')).toBeNull();
    // The footer was checked before this line, while the capture was still waiting; only now does
    // the share go on.
    await pass(500);
    await settle();
    expect(capturedCards()).toEqual(['recipe-share']);
    expect(fakeShareSheet.argsOf('sharePictureOn')[0][0]).toMatchObject({
      app: 'instagramStories',
      placement: 'sticker',
      type: 'image/png',
    });
    expect(events('share_recipe_storie')).toEqual([
      { from: 'plan', isPatient: 'true', storie: 'recipe', social: 'instagram', dev: false },
    ]);
    // The controls must return once the picture has been handed over.
    expect(screen.getByTestId('share-storie-footer')).toBeOnTheScreen();
  });

  it('names the preparation picture after the recipe once swiped to it', async () => {
    // Signed in as a specialist, so the event below carries isPatient 'false'.
    await open({ recipe: RECIPE, from: 'home_coach' }, 'specialist');
    swipeTo(2);
    await shareTo('whatsapp');
    expect(fakeShareSheet.argsOf('sharePictureOn')[0][0]).toMatchObject({
      app: 'whatsapp',
      fileName: 'preparation_Chilaquiles rojos.png',
    });
    expect(events('share_recipe_storie')).toEqual([
      { from: 'home_coach', isPatient: 'false', storie: 'preparation', social: 'whatsapp', dev: false },
    ]);
  });

  it('captures the card of the page shown', async () => {
    await open({ recipe: RECIPE });
    // No swipe has happened yet, so this covers the fallback to the recipe card and its default
    // file name, sticker_kelvo.png. The second download comes after a swipe and must use the other
    // card and a name built from the title.
    await shareTo('download');
    swipeTo(1);
    await shareTo('download');
    expect(capturedCards()).toEqual(['recipe-share', 'ingredients-share']);
    expect(
      fakeShareSheet.argsOf('shareFile').map(([content]) => (content as { fileName: string }).fileName),
    ).toEqual(['sticker_kelvo.png', 'ingredients_Chilaquiles rojos.png']);
  });

  it('closes to the screen below', async () => {
    await open({ recipe: RECIPE });
    // Closing pops the story off the stack, so its cards must be unmounted afterwards.
    fireEvent.press(screen.getByTestId('share-carousel-close'));
    await settle();
    expect(screen.queryByTestId('recipe-share')).toBeNull();
  });
});

describe('as a preview', () => {
  it('sends no event and draws no controls and no gradient', async () => {
    const { profile } = await signIn('specialist');
    renderStack([{ name: 'CoachReviews', component: Preview }], {
      state: { profile },
    });
    await settle();
    expect(screen.getByTestId('recipe-share')).toBeOnTheScreen();
    expect(screen.queryByTestId('recipe-share-gradient')).toBeNull();
    expect(screen.queryByTestId('share-storie-footer')).toBeNull();
    expect(screen.queryAllByTestId('share-carousel-tab')).toEqual([]);
    // Both the story's own event and the general 'see' event must be absent, since a preview is
    // not a visit.
    expect(events('view_recipe_storie')).toEqual([]);
    expect(db.events.filter((event) => event.action === 'see')).toEqual([]);
  });
});
