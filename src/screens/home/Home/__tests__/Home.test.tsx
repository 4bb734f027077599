/*
 * Renders the patient's home against the mock server and checks what it draws, where its presses
 * lead and how it copes with a failed photo request. Each test sets the photo reply first, because
 * opening the home already sends that request. The shared `open` helper then signs in, replaces
 * Actions.push with a spy, renders and waits for the loads to settle, so assertions read the
 * pushed screen names and parameters instead of real navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import type { UserInfo } from '@/api/records/account';
import { t } from '@/i18n';
import { addLogOutput } from '@/logger';
import { Actions, navigationRef } from '@/navigation/navigationRef';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { renderScreen, settle, signIn } from '@/testing';
import { renderStack } from '@/testing/renderStack';
import { setRandomSource } from '@/utils/random';

import { createTestSession } from '../../../../context/__tests__/harness';
import { Home } from '../Home';

const PHOTOS = '_ah/api/timeline/v1/meals';

/**
 * The baseline has a specialist, an alias with a space, a slash and an accent, and family sharing
 * on; tests override single fields to reach the other branches.
 */
const patient: UserInfo = {
  email: 'ana@kelvo.example',
  name: 'Ana',
  coachEmail: SEED_SPECIALIST.email,
  coachInfo: { alias: 'dra ana/lópez', allowFamily: true },
  familyMembers: [{ name: 'Luis' }, { name: 'Eva' }],
};

/**
 * Registers the reply on every path that `on` gives for the photo endpoint.
 */
function photosReply(items: { data: string }[]) {
  server.use(...on(PHOTOS).map((path) => http.get(path, () => HttpResponse.json({ items }))));
}

/**
 * `inStack` wraps the home in a real navigator, needed only where the navigator's own options are
 * checked.
 */
async function open(profile: UserInfo = patient, { inStack = false } = {}) {
  const { session } = createTestSession();
  await signIn('patient', { session });
  // The spy does nothing, so a press leaves the home on screen and several presses can follow in
  // one test.
  const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  const goPlan = jest.fn();
  const home = (
    <Home
      top={0}
      safeAreaBottom={0}
      unreadMessages={0}
      setUnreadNotifications={jest.fn()}
      _goPlanV2={goPlan}
    />
  );
  if (inStack) renderStack([{ name: 'Home', component: () => home }], { session, state: { profile } });
  else renderScreen(home, { session, state: { profile } });
  await settle();
  return { push, goPlan };
}

// Puts the real Actions.push back, so calls recorded in one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Home', () => {
  it("hides its navigator's header when it opens", async () => {
    photosReply([]);
    await open(patient, { inStack: true });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  it('draws the cards with the family initials and opens the agenda, progress, files and family', async () => {
    photosReply([]);
    const { push } = await open();
    expect(screen.getByTestId('appointment-card')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-card')).toBeOnTheScreen();
    const family = screen.getByTestId('members-card');
    expect(within(family).getByText('L')).toBeOnTheScreen();
    expect(within(family).getByText('E')).toBeOnTheScreen();
    // The strip leads with her specialist's card, then the day-rating calendar.
    const strip = screen.getByTestId('news-strip');
    expect(within(strip).getByTestId('rank-specialist')).toBeOnTheScreen();
    expect(within(strip).getByTestId('rank-card')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('progress-card'));
    fireEvent.press(within(screen.getByTestId('files-card')).getByText(t('view_files')));
    fireEvent.press(screen.getByTestId('family-circle-add'));
    fireEvent.press(screen.getByTestId('rank-card'));
    // Comparing the whole list checks the order too, and would fail if opening the home pushed a
    // screen by itself, such as a questionnaire.
    expect(push.mock.calls.map(([name]) => name)).toEqual(['PatientProgress', 'Files', 'Share', 'Agenda']);
  });

  // The first case drops only coachEmail and keeps the alias, so it also proves that the
  // house-account branch wins over the alias. In the second the alias becomes
  // "dra%20ana%2Fl%C3%B3pez"; left raw, its slash would split the path in two.
  it.each([
    [
      'a house account, for a patient without a specialist',
      { coachEmail: undefined },
      'https://www.kelvo.example/especialista/buscar',
    ],
    [
      "the specialist's page, its alias path-encoded",
      {},
      `https://www.kelvo.example/especialista/${encodeURIComponent('dra ana/lópez')}`,
    ],
  ])('books an appointment on %s', async (_case, change, url) => {
    photosReply([]);
    const { push } = await open({ ...patient, ...change });
    fireEvent.press(screen.getByText(t('appointment_button')));
    expect(push).toHaveBeenCalledWith('KelvoWebView', expect.objectContaining({ url, screen: 'home' }));
  });

  it('alerts instead of booking when the specialist has no alias', async () => {
    photosReply([]);
    // This coachInfo replaces the baseline's whole object, which removes the alias and turns
    // family sharing off at once; the last assertion relies on the latter.
    const { push } = await open({ ...patient, coachInfo: { allowFamily: false } });
    fireEvent.press(screen.getByText(t('appointment_button')));
    expect(push).not.toHaveBeenCalledWith('KelvoWebView', expect.anything());
    expect(fakeDialogs.shown.map(({ title, message }) => `${title}: ${message}`)).toContain(
      `Kelvo: ${t('invalid_calendar')}`,
    );
    expect(screen.queryByTestId('members-card')).toBeNull();
  });

  it('shows the one photo of a one-photo reply, whatever the draw', async () => {
    // With one photo and a draw of 0.99 the index is |0.99 × 1 − 1| = 0.01, rounded to 0, so the
    // only photo is taken.
    const restore = setRandomSource(() => 0.99);
    photosReply([{ data: 'https://photos.kelvo.example/1.jpg' }]);
    await open();
    // The draw has been made once `open` settles, so the random source can go back before the
    // assertions.
    restore();
    expect(screen.getByTestId('recipes-card-photo').props.source).toEqual({
      uri: 'https://photos.kelvo.example/1.jpg',
    });
  });

  it('records a failed photo request under its context and shows the card without a photo', async () => {
    const contexts: string[] = [];
    // Collects the context of each logged error, since the failure shows nowhere on screen except
    // as a missing photo.
    const removeOutput = addLogOutput({ error: (_message, context) => contexts.push(context) });
    server.use(...on(PHOTOS).map((path) => http.get(path, () => new HttpResponse(null, { status: 500 }))));
    await open();
    // Lets pending promise callbacks run before the log output is removed.
    await act(async () => undefined);
    removeOutput();
    expect(contexts).toContain('Error in Home - _getMediaPatientsMeals');
    expect(screen.getByTestId('recipes-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('recipes-card-photo')).toBeNull();
  });
});
