/*
 * Drives the patients' photos screen against mocked replies and checks its paging, its card
 * navigation and its empty states for both roles. Each test goes through open, which signs in,
 * renders and waits for the first page, and then pages on with reachEnd. What the screen asked for
 * is read back from the recorded requests, and what it shows from the list's own data. Tests that
 * need a certain page shape call servePages before open, since the first request leaves as the
 * screen renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { TimelineItem } from '@/api/records/community';
import { changeLanguage, t } from '@/i18n';
import { renderScreen, settle, signIn } from '@/testing';

import { createTestSession } from '../../../../context/__tests__/harness';
import { PatientRecipes } from '../PatientRecipes';

const PATH = '_ah/api/timeline/v1/meals';

/**
 * Gives the page tokens in the order they were asked for. The first page is asked for without the
 * parameter, so it appears as null.
 */
const asked = () =>
  requests
    .filter((request) => request.method === 'GET' && request.url.includes(PATH))
    .map((request) => new URL(request.url).searchParams.get('nextPageToken'));
/**
 * Reads the list's data rather than its rendered cards, so the count does not depend on how many
 * rows are drawn.
 */
const shown = () => (screen.getByTestId('patient-recipes-list').props.data ?? []) as TimelineItem[];
const reachEnd = async () => {
  // Nothing scrolls in a test, so the list's handler is called directly; settle then lets the
  // reply arrive before anything is checked.
  act(() => screen.getByTestId('patient-recipes-list').props.onEndReached?.());
  await settle();
};

const post = (index: number): TimelineItem => ({
  webSafeKey: `post-${index}`,
  type: 'photo',
  data: `https://pics.example/${index}.jpg`,
  comment: `Receta ${index}`,
  name: `Paciente ${index}`,
  photo: `https://pics.example/p${index}.jpg`,
});

/** Serves the pages by the token asked for ('' first). */
function servePages(pages: Record<string, { items?: TimelineItem[]; nextPageToken?: string }>) {
  // A request without a token is looked up under ''. A token with no entry is answered with {},
  // which photosPage reads as no items and no next page.
  server.use(
    http.get(`*/${PATH}`, ({ request }) =>
      HttpResponse.json(pages[new URL(request.url).searchParams.get('nextPageToken') ?? ''] ?? {}),
    ),
  );
}

async function open(who: 'patient' | 'specialist', params?: { _goToPlan?: () => void }) {
  const { session } = createTestSession();
  await signIn(who, { session });
  const navigation = { push: jest.fn() };
  renderScreen(
    <PatientRecipes route={{ key: 'p', name: 'PatientRecipes', params }} navigation={navigation as never} />,
    { session },
  );
  await settle();
  return navigation;
}

// The language is shared by the whole module, so the Portuguese case would leak into later tests
// without this.
afterEach(() => changeLanguage('es'));

describe("the patients' meal photos", () => {
  it('a specialist pages through her patients’ photos with their authors, and a card opens its story', async () => {
    const navigation = await open('specialist');
    expect(shown()).toHaveLength(10);
    expect(screen.getByText(t('meals_patients'))).toBeOnTheScreen();
    // The second page brings 4 photos, fewer than the 10 of a full page, so the next reachEnd asks
    // for nothing and the requests stay at two.
    await reachEnd();
    expect(shown()).toHaveLength(14);
    await reachEnd();
    expect(asked()).toHaveLength(2);

    const first = shown()[0];
    fireEvent.press(screen.getAllByTestId('recipe-item-button')[0]);
    expect(navigation.push).toHaveBeenCalledWith('SharePatientRecipe', {
      recipe: {
        image: first.data,
        title: first.comment,
        userName: first.name,
        userImage: first.photo,
        webSafeKey: first.webSafeKey,
      },
    });
    expect(screen.getAllByText(String(first.name)).length).toBeGreaterThan(0);
  });

  it('a page of exactly 10 asks once more; an empty page then ends the paging', async () => {
    // Ten items with a token make a full page, so 'p2' is asked for. That page lists 0 items,
    // which leaves no next token, and the second reachEnd sends nothing.
    servePages({
      '': { items: Array.from({ length: 10 }, (_, i) => post(i)), nextPageToken: 'p2' },
      p2: { items: [] },
    });
    await open('patient');
    await reachEnd();
    await reachEnd();
    expect(asked()).toEqual([null, 'p2']);
    expect(shown()).toHaveLength(10);
    // Patients never see the authors.
    expect(screen.queryByText('Paciente 0')).toBeNull();
  });

  it('a page of 9 ends the paging', async () => {
    // The token is there on purpose: with 9 items instead of 10 it must be ignored.
    servePages({ '': { items: Array.from({ length: 9 }, (_, i) => post(i)), nextPageToken: 'p2' } });
    await open('patient');
    await reachEnd();
    expect(asked()).toEqual([null]);
  });

  it("a patient without photos is sent to the plan by the opener's function, or nowhere without one", async () => {
    servePages({ '': { items: [] } });
    const goToPlan = jest.fn();
    await open('patient', { _goToPlan: goToPlan });
    expect(screen.getByTestId('empty-patients-food-patient')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('empty-patients-food-go-to-plan'));
    expect(goToPlan).toHaveBeenCalledTimes(1);

    // The first screen has to go before the second is rendered, or the button's test ID could
    // match twice. The last press has no function to call and passes by not throwing.
    screen.unmount();
    await open('patient');
    fireEvent.press(screen.getByTestId('empty-patients-food-go-to-plan'));
  });

  it.each([
    ['es', 'Camote relleno con queso Oaxaca, guacamole y granada'],
    ['pt', 'Vanila Cake With Fondant Quilling'],
  ] as const)('a specialist without photos in %s sees the sample dish %s', async (language, dish) => {
    await changeLanguage(language);
    servePages({ '': { items: [] } });
    await open('specialist');
    expect(screen.getByTestId('empty-patients-food-dish', { includeHiddenElements: true })).toHaveTextContent(
      dish,
    );
    expect(screen.queryByTestId('patient-recipes-loading')).toBeNull();
  });
});
