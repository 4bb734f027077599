/*
 * Runs the picker in a navigation stack against a mocked service and checks the requests it sends,
 * the patients it lists and the screens its buttons lead to. A case usually signs in, opens the
 * stack, waits for it to settle, acts, and then reads the recorded requests, the rows or the
 * stack's names. The requests are read in the order sent, so index 0 is the opening page and index
 * 1 whatever came next; the cases count on that record starting empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Linking } from 'react-native';

import { coachStore } from '@mocks/data/specialist';
import { SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import { PANEL_URL } from '@/api/constants';
import type { ClientInfo } from '@/api/records/specialist';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAnalytics } from '@/platform/analytics/fake';
import type { SpecialistParamList } from '@/screens/specialist/routes';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';
import { lightTheme } from '@/theming/themes';

import { PatientsList } from '../PatientsList';

/**
 * Compared with the end of a request's path, so the host in front of it does not matter.
 */
const CLIENTS = '_ah/api/coach/v1/clients';
const ANA = 'client-ana-lopez';

/** The patients' requests that reached the stand-in, as their queries. */
const clientQueries = () =>
  requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith(CLIENTS))
    .map((url) => Object.fromEntries(url.searchParams));

/**
 * A function and not a stored element, so each use finds the list with the props of its latest
 * render.
 */
const list = () => screen.getByTestId('patients-list-rows');
/** The rows' action buttons drawn, by their test ids. */
const rowIds = () =>
  screen.queryAllByTestId(/^patients-list-client-.*(?<!-progress)$/).map((row) => row.props.testID as string);
/** The keys of every patient listed, drawn or not. */
const listed = () => (list().props.data as ClientInfo[]).map((patient) => patient.webSafeKey);

/**
 * Calls the list's handler directly, because nothing is laid out in the test and so no scroll
 * would reach the end. Settling afterwards lets the next page, if one is asked for, arrive.
 */
async function reachEnd() {
  act(() => list().props.onEndReached?.());
  await settle();
}

/** `count` patients more for the seeded specialist, after the seeded ones. */
function morePatients(count: number): void {
  // These go into the mocked service's own array, so the call must come before the picker opens
  // for the first page to count them.
  const { clients } = coachStore(SEED_SPECIALIST.email);
  for (let at = 0; at < count; at += 1) {
    clients.push({ webSafeKey: `client-extra-${at}`, name: `Zoe ${at}`, email: `zoe${at}@correo.example` });
  }
}

/**
 * Signing in comes first, as the picker reads the profile on its first render to choose between
 * listing and going back. The agenda lies under the picker so that going back has somewhere to
 * land, and the two extra names are the screens its buttons lead to.
 */
async function open(
  params: SpecialistParamList['PatientsList'],
  who: 'specialist' | 'patient' = 'specialist',
) {
  const { profile } = await signIn(who);
  renderStack([{ name: 'CoachAgenda' }, { name: 'PatientsList', component: PatientsList, params }], {
    state: { profile },
    more: ['AgendaEventForm', 'PatientProgress'],
  });
  await settle();
}

const openAgenda = (onEventSaved = jest.fn()) => open({ mainAction: 'AGENDA', onEventSaved });

/**
 * Goes through the drawer as a user does; the order changes at the confirm button, not at the
 * radio.
 */
function chooseOrder(label: string) {
  fireEvent.press(screen.getByTestId('patients-list-order'));
  fireEvent.press(screen.getByRole('radio', { name: label }));
  fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
}

/**
 * The field is looked up again for the submit, since the handler that knows the new text belongs
 * to the render after the change.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByTestId('patients-list-search'), text);
  fireEvent(screen.getByTestId('patients-list-search'), 'submitEditing');
}

describe('the patient picker', () => {
  it.each([
    ['AGENDA', undefined, { limit: '20' }, { limit: '20', search: 'ana' }],
    ['AGENDA', 'last_added', { limit: '20' }, { limit: '20', search: 'ana', order: 'name' }],
    // Back to the first choice: the order leaves the request again.
    ['AGENDA', 'alphabetic_order', { limit: '20' }, { limit: '20', search: 'ana' }],
    [
      'DOWNLOAD_PDF',
      undefined,
      { limit: '20', appActive: 'true', order: 'name' },
      { limit: '20', search: 'ana', appActive: 'true', order: 'name' },
    ],
  ] as const)('%s ordered by %s asks %j, then searches with %j', async (mode, order, first, searched) => {
    await open({ mainAction: mode, screenTitle: mode === 'DOWNLOAD_PDF' ? t('my_patients') : undefined });
    expect(clientQueries()).toEqual([first]);
    // The list opens in alphabetic order, so another order is confirmed first to make this a real
    // change back.
    if (order === 'alphabetic_order') chooseOrder(t('last_added'));
    if (order) chooseOrder(t(order));
    await settle();
    // Choosing an order asks nothing by itself.
    expect(clientQueries()).toHaveLength(1);
    // Typed in capitals although the request must carry "ana", since the field lowers the text.
    search('ANA');
    await settle();
    expect(clientQueries()[1]).toEqual(searched);
    // One id for one patient: the pattern in rowIds leaves out the progress button, whose id
    // starts the same way.
    expect(rowIds()).toEqual([`patients-list-${ANA}`]);
  });

  it('shows the order and its button only for the agenda, whose button searches too, and reports both', async () => {
    await openAgenda();
    // The field's accessible name joins its label and its value, which also shows the order the
    // picker opens with.
    expect(
      screen.getByRole('button', { name: `${t('order_by')}, ${t('alphabetic_order')}` }),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('patients-list-search'), 'jorge');
    fireEvent.press(screen.getByTestId('patients-list-search-button'));
    // The button waits while the search runs.
    expect(screen.getByTestId('patients-list-search-button')).toBeDisabled();
    await settle();
    expect(clientQueries()[1]).toEqual({ limit: '20', search: 'jorge' });
    expect(rowIds()).toEqual(['patients-list-client-jorge-martinez']);
    // Other events may be reported as well; these two just have to be among them, in any order.
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['patients_list_app', 'patients_list_app_search']),
    );
  });

  it('in the export shows only the search field and opens the panel from its bottom button', async () => {
    // Replaced so that no browser is opened, and restored at the end so that later cases get the
    // real function.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ mainAction: 'DOWNLOAD_PDF', onPatientSelected: jest.fn() });
    expect(screen.getByTestId('patients-list-search')).toBeOnTheScreen();
    expect(screen.queryByTestId('patients-list-order')).toBeNull();
    expect(screen.queryByRole('button', { name: t('create_new_patient') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('open_panel') }));
    await settle();
    expect(openURL).toHaveBeenCalledWith(PANEL_URL);
    openURL.mockRestore();
  });

  it('pages while full pages of 20 come, and the order chosen since goes with the next page', async () => {
    // With the seeded patients these 24 make 40 in all, which is two full pages of 20.
    morePatients(24);
    await openAgenda();
    expect(listed()).toHaveLength(20);
    chooseOrder(t('last_added'));
    await reachEnd();
    // Choosing the order does not ask for the first page again; the new order simply travels with
    // the token of the second.
    expect(clientQueries()).toEqual([
      { limit: '20' },
      { limit: '20', nextPageToken: 'pg-20', order: 'name' },
    ]);
    expect(listed()).toHaveLength(40);
    // A page of 20 with no token is the last one.
    await reachEnd();
    // Still two requests, so reaching the end once more asked for nothing.
    expect(clientQueries()).toHaveLength(2);
  });

  // Each case answers the second request with a different sign of the end: too few patients, no
  // token, or the very token that was sent.
  it.each([
    ['a page of 19', { count: 19, next: 'pg-x' }],
    ['a full page without a token', { count: 20, next: undefined }],
    ['a full page naming the token it was sent', { count: 20, next: 'same' }],
  ])('stops at %s, so its patients are not listed twice', async (_case, { count, next }) => {
    server.use(
      ...on(CLIENTS).map((path) =>
        http.get(path, ({ request }) => {
          // A request without a token is the opening one. It gets a full page of 20, so that
          // paging goes on to the page under test.
          const sent = new URL(request.url).searchParams.get('nextPageToken');
          const items: ClientInfo[] = Array.from({ length: sent ? count : 20 }, (_, at) => ({
            webSafeKey: `client-${sent ? 'b' : 'a'}${at}`,
            name: `P ${at}`,
            email: `p${at}@correo.example`,
          }));
          // The opening page hands out "same". The second request sends it back and gets "pg-x",
          // no token at all or "same" again, depending on the case.
          const token = sent ? (next === 'same' ? sent : next) : 'same';
          return HttpResponse.json(token ? { items, nextPageToken: token } : { items });
        }),
      ),
    );
    await openAgenda();
    // The first end brings the second page, and the second end must ask for nothing more.
    await reachEnd();
    await reachEnd();
    expect(clientQueries().map((query) => query.nextPageToken)).toEqual([undefined, 'same']);
    // For the page of 19 this is 39 patients; a page added twice would give more.
    expect(listed()).toHaveLength(20 + count);
  });

  it('hands the picked patient to the appointment form in its place, with the callback', async () => {
    const onEventSaved = jest.fn();
    await openAgenda(onEventSaved);
    fireEvent.press(screen.getByTestId(`patients-list-${ANA}`));
    await settle();
    // The picker is gone from the stack, since the form replaced it.
    expect(stackNames()).toEqual(['CoachAgenda', 'AgendaEventForm']);
    const params = navigationRef.getCurrentRoute()?.params as SpecialistParamList['AgendaEventForm'];
    expect(params.patient).toMatchObject({ webSafeKey: ANA, name: 'Ana López' });
    // The very function given to the picker has to arrive, not a wrapper around it.
    expect(params.onEventSaved).toBe(onEventSaved);
  });

  it('opens the form for a new patient from its bottom button', async () => {
    const onEventSaved = jest.fn();
    await openAgenda(onEventSaved);
    fireEvent.press(screen.getByRole('button', { name: t('create_new_patient') }));
    await settle();
    expect(stackNames()).toEqual(['CoachAgenda', 'AgendaEventForm']);
    // The whole params are compared, so a patient sent along by mistake would fail here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ eventType: 'createPatient', onEventSaved });
  });

  it.each(['AGENDA', 'DOWNLOAD_PDF'] as const)(
    'opens a patient’s progress over the picker in %s mode',
    async (mainAction) => {
      await open({ mainAction, onPatientSelected: jest.fn() });
      const row = screen.getByTestId(`patients-list-${ANA}-progress`);
      expect(within(row).getByText(t('see_progress'))).toBeOnTheScreen();
      fireEvent.press(row);
      await settle();
      // Unlike the form, the progress screen is pushed, so the picker stays beneath it.
      expect(stackNames()).toEqual(['CoachAgenda', 'PatientsList', 'PatientProgress']);
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        patientWebSafeKey: ANA,
        patient: { webSafeKey: ANA },
      });
    },
  );

  it('sends a patient back at once, asking nothing', async () => {
    await open({ mainAction: 'AGENDA' }, 'patient');
    expect(stackNames()).toEqual(['CoachAgenda']);
    // Going back is not enough: the first page must not have been requested either.
    expect(clientQueries()).toEqual([]);
  });

  it('paints the header of the screen it is drawn in, and puts it back to white when it goes', async () => {
    // The export draws the picker at its first step and moves on once a patient is picked.
    function Export() {
      // Ending the pick unmounts the picker while its screen stays, which is what makes the header
      // cleanup visible here.
      const [picking, setPicking] = useState(true);
      return picking ? (
        <PatientsList
          route={{
            key: 'PatientsList',
            name: 'PatientsList',
            params: {
              mainAction: 'DOWNLOAD_PDF',
              screenTitle: 'Mis pacientes',
              onPatientSelected: () => setPicking(false),
            },
          }}
        />
      ) : null;
    }
    const { profile } = await signIn('specialist');
    renderStack([{ name: 'DownloadPlan', component: Export }], { state: { profile } });
    await settle();
    // Reads the options afresh at each call, as they change once the picker goes.
    const header = () =>
      navigationRef.getCurrentOptions() as { title?: string; headerStyle?: { backgroundColor?: string } };
    expect(header()).toMatchObject({
      title: 'Mis pacientes',
      headerStyle: { backgroundColor: lightTheme.colors.card },
    });
    fireEvent.press(screen.getByTestId(`patients-list-${ANA}`));
    await settle();
    expect(screen.queryByTestId('patients-list')).toBeNull();
    expect(header().headerStyle?.backgroundColor).toBe(lightTheme.background.white);
  });

  it('keeps the rows when a search fails, and says so when a search finds nobody', async () => {
    await openAgenda();
    const before = rowIds();
    // The request fails outright instead of getting an empty answer, which the picker must not
    // take for "nobody found".
    server.use(...on(CLIENTS).map((path) => http.get(path, () => HttpResponse.error())));
    search('nadie');
    await settle();
    // A failed search leaves the patients listed before in place.
    expect(rowIds()).toEqual(before);
    // Drops the failing handler, so the same search now gets a real answer with no patients in it.
    server.resetHandlers();
    search('nadie');
    await settle();
    expect(rowIds()).toEqual([]);
    expect(screen.getByText(t('followers_search_empty'))).toBeOnTheScreen();
  });
});
