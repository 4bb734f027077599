/*
 * Mounts the whole specialist home in a navigation stack, signed in against a mock server, and
 * checks it from the outside: which requests leave, which screens open and which events are
 * stored. Each test calls open, which signs in, renders and waits for things to settle, and then
 * presses or refreshes. Tests that need particular replies register their handlers before open,
 * because the home asks for its data as it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { db } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { AppInfo, UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { CoachHome, COACH_HOME_SECTIONS } from '../CoachHome';

const CALENDAR = '_ah/api/coach/v1/calendar/event';
/**
 * Matches on a part of the URL, so the query string doesn't matter here and can be examined by the
 * caller.
 */
const asked = (path: string) =>
  requests.filter((request) => request.method === 'GET' && request.url.includes(path));

/**
 * Supplies the props CoachHome needs, since a stack screen is registered as a bare component.
 */
function Screen() {
  return (
    <CoachHome top={0} safeAreaBottom={120} unreadMessages={0} setUnreadNotifications={() => undefined} />
  );
}

async function open(state: { configuration?: AppInfo; profile?: UserInfo } = {}) {
  const { session } = createTestSession();
  await signIn('specialist', { session });
  // Lays the test's fields over the signed-in profile, so a test can change version alone and keep
  // the rest. Below, profile comes after the spread of state; the other way round, the partial
  // profile would replace the merged one.
  const profile = { ...session.store.get().profile, ...state.profile };
  renderStack([{ name: 'Home', component: Screen }], {
    session,
    state: { ...state, profile },
    more: [
      'CoachAgenda',
      'RecipesByTags',
      'DayRecipeShare',
      'CoachReviews',
      'DownloadPlan',
      'Top3Recipes',
      'Rewind',
    ],
  });
  await settle();
}

/**
 * The first FlatList in the tree is the home's own list of sections, as the comparison of its data
 * with COACH_HOME_SECTIONS confirms.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList)[0];

describe('CoachHome', () => {
  it('lists its sections in order and asks once for the appointments of 30 days and once per strip', async () => {
    await open();
    expect(list().props.data).toEqual(COACH_HOME_SECTIONS);
    expect(COACH_HOME_SECTIONS).toHaveLength(17);

    // Splitting off the first request makes the second expectation say that nothing asked for the
    // calendar again.
    const [calendar, ...again] = asked(CALENDAR);
    expect(again).toHaveLength(0);
    const query = new URL(calendar.url).searchParams;
    const start = new Date(query.get('startDate') ?? '');
    const end = new Date(query.get('endDate') ?? '');
    // Thirty days are counted as 30 × 86,400,000 ms, and the day of the month is compared: a start
    // on 5 January expects an end on the 4th.
    expect(end.getDate()).toBe(new Date(start.getTime() + 30 * 86_400_000).getDate());

    const recipeQueries = asked('_ah/api/recipe/v1/coach/query/recipe').map(
      (request) => new URL(request.url).search,
    );
    // Eight strips, three by meal time and five by tag, with one request each. Both sides are
    // sorted because the order in which the requests leave is not part of the rule.
    expect(recipeQueries.sort()).toEqual(
      [
        '?limit=12&page=2&mealTime=desayuno',
        '?limit=12&page=2&mealTime=comida',
        '?limit=12&page=2&mealTime=cena',
        '?limit=12&page=2&tags=vegana',
        '?limit=12&page=2&tags=vegetariana',
        '?limit=12&page=2&tags=keto',
        '?limit=12&page=2&tags=mexicana',
        '?limit=12&page=2&tags=rapida',
      ].sort(),
    );
    expect(asked('_ah/api/coach/v1/reviews').map((request) => new URL(request.url).search)).toEqual([
      '?limit=12',
    ]);
    expect(asked('_ah/api/timeline/v1/meals').map((request) => new URL(request.url).search)).toEqual([
      '?limit=12',
    ]);
  });

  it('opens the agenda from the appointments card', async () => {
    await open();
    const card = screen.getByTestId('upcoming-appointments');
    fireEvent.press(within(card).getByText(t('view_my_calendar')));
    await settle();
    expect(stackNames()).toEqual(['Home', 'CoachAgenda']);
  });

  it.each([
    ['a user of the main version opens it', 'mx', ['Home', 'DayRecipeShare']],
    ['a "us" user stays on the home', 'us', ['Home']],
  ])('pressing a recipe: %s, after the event with its category', async (_name, version, stack) => {
    // Answers with a recipe for dinner (cena) and with empty lists for the others, so the title
    // appears once on the screen and can be pressed by its text.
    server.use(
      http.get('*/_ah/api/recipe/v1/coach/query/recipe', ({ request }) =>
        new URL(request.url).searchParams.get('mealTime') === 'cena'
          ? HttpResponse.json({
              items: [{ wp_id: 7, id: '7', title: 'Sopa de lentejas', image: 'https://x/y.jpg' }],
            })
          : HttpResponse.json({ items: [] }),
      ),
    );
    await open({ profile: { version } });
    // Only the strip with recipes draws.
    expect(screen.queryByTestId('carousel-breakfast')).toBeNull();
    fireEvent.press(screen.getByText('Sopa de lentejas'));
    await settle();
    expect(stackNames()).toEqual(stack);
    // The event is expected in both rows, so it is sent even for the "us" user who stays on the
    // home. Its data is stored as JSON text and has to be parsed before comparing.
    expect(
      db.events.filter((event) => event.action === 'view_recipe_feed').map((event) => JSON.parse(event.data)),
    ).toEqual([{ category: 'RECIPES_DINNER_LIST', dev: false }]);
  });

  it('opens the monthly summary stories from the rewind card', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('rewind-card')).getByRole('button'));
    await settle();
    expect(stackNames()).toEqual(['Home', 'Rewind']);
  });

  it('a strip header opens the full list of its meal time', async () => {
    // Here every strip gets the same recipe, so the test finds its strip by testID rather than by
    // title.
    server.use(
      http.get('*/_ah/api/recipe/v1/coach/query/recipe', () =>
        HttpResponse.json({ items: [{ wp_id: 7, id: '7', title: 'Sopa', image: 'https://x/y.jpg' }] }),
      ),
    );
    await open();
    // The first button inside the strip is its header; the recipes come after it.
    fireEvent.press(within(screen.getByTestId('carousel-lunch')).getAllByRole('button')[0]);
    await settle();
    expect(stackNames()).toEqual(['Home', 'RecipesByTags']);
  });

  it('keeps the appointments shown when a pull finds none, and when it fails', async () => {
    server.use(
      http.get(`*/${CALENDAR}`, () =>
        HttpResponse.json({
          items: [{ day: new Date().toISOString(), events: [{ title: 'Revisión con Ana' }] }],
        }),
      ),
    );
    await open();
    expect(
      within(screen.getByTestId('upcoming-appointments')).getByText('Revisión con Ana'),
    ).toBeOnTheScreen();

    // Two refreshes in a row: an empty but successful reply, then a server error. Neither may
    // clear what is already on the screen.
    for (const reply of [
      () => HttpResponse.json({ items: [] }),
      () => HttpResponse.json({}, { status: 500 }),
    ]) {
      // A handler added later takes precedence over earlier ones, so each pass replaces the reply
      // before refreshing.
      server.use(http.get(`*/${CALENDAR}`, reply));
      await act(async () => {
        // Calls the refresh handler straight from the refreshControl element in place of a pull
        // gesture; act lets the resulting state updates finish.
        list().props.refreshControl.props.onRefresh();
      });
      await settle();
      expect(
        within(screen.getByTestId('upcoming-appointments')).getByText('Revisión con Ana'),
      ).toBeOnTheScreen();
    }
    // One request on opening plus two refreshes. Without this count the test would also pass if
    // the refreshes had asked for nothing.
    expect(asked(CALENDAR)).toHaveLength(3);
  });

  it('asks for the referral link only while sharing is on', async () => {
    await open({ configuration: { shareEnabled: false } });
    // The card is there with sharing off too, so the absence of requests below is not due to a
    // missing card.
    expect(screen.getByTestId('referral-card')).toBeOnTheScreen();
    expect(requests.filter((request) => request.url.includes('referral/link'))).toHaveLength(0);
  });
});
