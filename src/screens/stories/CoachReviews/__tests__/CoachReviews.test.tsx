/*
 * Mounts the CoachReviews screen over mocked HTTP replies and checks the rows shown, the requests
 * sent, the links shared and the events stored. `open` signs in a specialist, renders the screen
 * and returns a navigation mock, and the short helpers then read the list's props or the
 * recorders. Data arrives asynchronously, so checks on loaded rows come after `settle`. Requests
 * and events are counted exactly, which holds only when the recorders start each test empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@mocks/db';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { CoachReview } from '@/api/records/specialist';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeShareSheet } from '@/platform/share/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { recipesImg } from '@/utils/recipesImg';

import { createTestSession } from '../../../../context/__tests__/harness';
import type { CoachReviewsView } from '../../routes';
import { CoachReviews } from '../CoachReviews';

const PATH = '_ah/api/coach/v1/reviews';
/**
 * Holds blanks and an ampersand on purpose: placed raw in the link, the `&` would end the alias
 * after "dra rivera ".
 */
const ALIAS = 'dra rivera & co';

/**
 * Gives one entry per GET of the reviews: the token it carried, or null when the query had none. A
 * first load and one further page therefore read as [null, 't2'].
 */
const asked = () =>
  requests
    .filter((request) => request.method === 'GET' && request.url.includes(PATH))
    .map((request) => new URL(request.url).searchParams.get('nextPageToken'));
const shown = () => (screen.getByTestId('coach-reviews-list').props.data ?? []) as CoachReview[];
/**
 * Calls the list's own handler, because the test renderer has no layout to scroll. The `?.` makes
 * it do nothing when no handler is set, so the proof of paging lies in the request and row counts
 * checked afterwards.
 */
const reachEnd = async () => {
  act(() => screen.getByTestId('coach-reviews-list').props.onEndReached?.());
  await settle();
};
/**
 * JSON cannot hold undefined, so an event without a `to` compares as just { dev: false }.
 */
const sent = (action: string) =>
  db.events.filter((event) => event.action === action).map((event) => JSON.parse(event.data) as unknown);
const choose = async (view: CoachReviewsView) => {
  fireEvent.press(screen.getByTestId(`coach-section-${view}`));
  await settle();
};

/**
 * Leaves `params` undefined when no view is given. The plain string is cast, so a test can also
 * pass a name that is no view.
 */
async function open(to?: string) {
  const { session } = createTestSession();
  await signIn('specialist', { session, profile: { coachInfo: { alias: ALIAS } } });
  const navigation = { push: jest.fn(), setOptions: jest.fn() };
  renderScreen(
    <CoachReviews
      route={{
        key: 'c',
        name: 'CoachReviews',
        params: to === undefined ? undefined : { to: to as CoachReviewsView },
      }}
      navigation={navigation as never}
    />,
    { session },
  );
  await settle();
  return navigation;
}

/**
 * The alias is spelled out already encoded, so for that part the check does not lean on
 * `encodeURIComponent`. It must be changed together with ALIAS.
 */
const expectedLink = (name: string) =>
  `${settings.REVIEW_FORM_URL}?name=${encodeURIComponent(name)}&alias=dra%20rivera%20%26%20co`;

describe("the specialist's reviews", () => {
  it('pages the reviews by ten, opens one as a story and shares the encoded review link', async () => {
    const navigation = await open();
    expect(sent('load_coach_section')).toEqual([{ dev: false }]);
    expect(shown()).toHaveLength(10);
    await reachEnd();
    expect(shown()).toHaveLength(12);
    // The second page brought 2 rows, fewer than the page size of 10, so it counts as the last and
    // this third end of the list sends nothing.
    await reachEnd();
    expect(asked()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('coach-reviews-row-0'));
    expect(navigation.push).toHaveBeenCalledWith('ShareReview', { review: shown()[0] });

    fireEvent.press(screen.getByTestId('coach-reviews-link'));
    await settle();
    // The link must carry the name stored for the specialist. This takes the first account with a
    // coach profile, so it has to be the one signed in.
    const { name } = db.accounts.find(
      (account) => account.profile.coach && account.profile.coachInfo,
    )!.profile;
    expect(fakeShareSheet.shared.at(-1)).toMatchObject({
      title: 'Kelvo',
      message: t('reviews_message', { link: expectedLink(String(name)) }),
    });
  });

  it('a page of exactly 10 asks once more; an empty page then ends the paging', async () => {
    const page = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ websafeKey: `r${i}`, user: `P ${i}` }));
    // Answers by token: without one, ten rows and 't2'; with one, an empty page.
    server.use(
      http.get(`*/${PATH}`, ({ request }) =>
        new URL(request.url).searchParams.get('nextPageToken')
          ? HttpResponse.json({ items: [] })
          : HttpResponse.json({ items: page(10), nextPageToken: 't2' }),
      ),
    );
    await open();
    await reachEnd();
    // The empty page gave no next token, so the request count stays at two.
    await reachEnd();
    expect(asked()).toEqual([null, 't2']);
    expect(shown()).toHaveLength(10);
  });

  it('a pull empties the list before the first page comes back', async () => {
    await open();
    await reachEnd();
    // Not settled on purpose: the next line looks at the moment between the reset and the reply.
    act(() => screen.getByTestId('coach-reviews-list').props.refreshControl.props.onRefresh());
    // Accepts a list that is unmounted as well as one without rows.
    expect(screen.queryByTestId('coach-reviews-list')?.props.data ?? []).toHaveLength(0);
    await settle();
    // Ten rows, not twelve: the second page loaded before the pull is gone as well.
    expect(shown()).toHaveLength(10);
  });

  it('a failed first load alerts, then shows the sample rows, which cannot be pressed', async () => {
    server.use(http.get(`*/${PATH}`, () => HttpResponse.json({ error: {} }, { status: 500 })));
    const navigation = await open();
    expect(fakeDialogs.last()).toMatchObject({ title: 'Kelvo', message: t('unknown_error') });
    const samples = screen.getAllByTestId('empty-coach-reviews-sample');
    expect(samples).toHaveLength(4);
    fireEvent.press(samples[0]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(
      within(samples[0]).getByText('Estuvo súper cool las recetas que me dejo mi nutri'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('empty-coach-reviews-link'));
    await settle();
    // Only the query is compared. After the failed load the shared link still has to carry the
    // specialist's name and alias.
    expect(String(fakeShareSheet.shared.at(-1)?.message)).toContain(expectedLink('Lucía').split('?')[1]);
  });

  it('switching views keeps the loaded reviews and reports each press, also of the view shown', async () => {
    const navigation = await open();
    await reachEnd();
    await choose('foods');
    expect(screen.getByTestId('patient-recipes')).toBeOnTheScreen();
    await choose('top3Recipes');
    fireEvent.press(screen.getByRole('button', { name: t('top3Recipes_title') }));
    expect(navigation.push).toHaveBeenCalledWith('Top3Recipes', { imagesSelected: recipesImg.slice(0, 3) });
    await choose('dayRecipe');
    fireEvent.press(screen.getByTestId('coach-reviews-day-recipe'));
    fireEvent.press(screen.getByTestId('coach-reviews-day-recipe-share'));
    // The picture and the share button lead to the same route with the same origin, hence two
    // equal entries.
    expect(navigation.push.mock.calls.filter(([name]) => name === 'DayRecipeShare')).toEqual([
      ['DayRecipeShare', { from: 'share_section' }],
      ['DayRecipeShare', { from: 'share_section' }],
    ]);
    // The embedded preview is no visit of the story.
    expect(sent('view_recipe_storie')).toEqual([]);
    await choose('ranking');
    // The second press hits the view already shown and must still be stored as an event.
    await choose('ranking');
    expect(shown()).toHaveLength(12);
    // Still the two requests from before the switches, so coming back to the ranking reloaded
    // nothing.
    expect(asked()).toHaveLength(2);
    expect(sent('coach_section')).toEqual(
      ['foods', 'top3Recipes', 'dayRecipe', 'ranking', 'ranking'].map((navigate) => ({
        navigate,
        dev: false,
      })),
    );
    expect(screen.getByRole('tab', { name: t('ranking'), selected: true })).toBeOnTheScreen();
  });

  it.each([
    ['foods', 'foods', { to: 'foods', dev: false }],
    ['an unknown view', 'elsewhere', { dev: false }],
  ])('opened with `to` %s', async (_case, to, event) => {
    await open(to);
    // The unknown name 'elsewhere' must not reach the event, while 'foods' does.
    expect(sent('load_coach_section')).toEqual([event]);
    expect(screen.queryByTestId('patient-recipes') !== null).toBe(to === 'foods');
  });
});
