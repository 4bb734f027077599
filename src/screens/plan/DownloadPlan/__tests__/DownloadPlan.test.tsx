import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { ANA_PLAN_KEY, planStore } from '@mocks/data/plan';
import { coachStore } from '@mocks/data/specialist';
import { db, SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { on } from '@mocks/endpoints';
import { faults } from '@mocks/faults';
import { server } from '@mocks/node';
import { requests } from '@mocks/recorder';
import type { DietitianPlan } from '@/api/records/plan';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { fakeWebPage } from '@/platform/webView/fake';
import { settle, signIn } from '@/testing';

import { NOW, planSession } from '../../../../units/__tests__/planSession';
import { renderStack } from '../../__tests__/planStack';
import { DownloadPlan, previewPatientId } from '../DownloadPlan';

/**
 * Serves both as a path ending for finding recorded requests and as the endpoint name given to the
 * fault and handler helpers.
 */
const PDF = '_ah/api/dietitianPlan/v1/pdf';
const SELECTION = '_ah/api/scheduled/v1/meals/v2';
const ANA_CLIENT = 'client-ana-lopez';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The clock is fixed at the moment the plan session helper exports, and the slow-reply test
  // moves it forward by hand.
  jest.useFakeTimers({ now: NOW });
  // Answers in place of the real call, so no address leaves the test and the opened one can be
  // checked.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

/** The PDF requests that reached the stand-in, as their queries. */
const pdfQueries = () =>
  requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith(PDF))
    .map((url) => Object.fromEntries(url.searchParams));
/**
 * Lists the labels in screen order, so one comparison covers the number of documents, their names
 * and their sequence.
 */
const documentButtons = () =>
  screen
    .queryAllByTestId(/^download-plan-document-/)
    .map((button) => button.props.accessibilityLabel as string);
const download = () => screen.getByRole('button', { name: t('download') });
const title = () => navigationRef.getCurrentOptions() as { title?: string };

describe('a patient', () => {
  // The index counts from zero but the event names do not: index 2 is posted as
  // 'persist_recipes_selection_3', and index 0 as 'persist_recipes_selection' with no number.
  async function openAsPatient(currentWeekIndex = '2') {
    const { session } = await planSession({ currentWeekIndex });
    renderStack([{ name: 'Home' }, { name: 'DownloadPlan', component: DownloadPlan }], { session });
    await settle();
  }

  it("posts the current week, then asks for the PDF of it by the specialist's selection, and opens it", async () => {
    await openAsPatient('2');
    expect(title().title).toBe(t('download_pdf_button'));
    fireEvent.press(screen.getByRole('radio', { name: t('planeation_by_coach') }));
    expect(screen.getByTestId('download-plan-notice')).toBeOnTheScreen();
    fireEvent.press(download());
    await settle();

    const posted = db.events.filter((event) => event.action === 'persist_recipes_selection_3');
    expect(posted).toHaveLength(1);
    // The event's data is JSON text. Finding day names in it shows that the loaded week was
    // posted, not an empty one.
    expect(Object.keys(JSON.parse(posted[0].data))).toEqual(expect.arrayContaining(['monday', 'sunday']));
    const [query] = pdfQueries();
    expect(query).toMatchObject({
      email: SEED_PATIENT.email,
      mainPlan: 'true',
      scheduleBy: 'coach',
      patientCurrentWeek: 'persist_recipes_selection_3',
      equivalentsPerDay: 'none',
      recipeSchedule: 'show',
      splitSubgroups: 'hide',
    });
    expect(query).not.toHaveProperty('coachName');
    // The week was posted before the document was asked for.
    const order = requests.map((request) => new URL(request.url).pathname);
    // `findIndex` gives -1 for a path that never occurs, which would also count as earlier. The
    // checks above, that the week's event and the PDF query exist, are what give this comparison
    // its meaning.
    expect(order.findIndex((path) => path.endsWith('/event/v1/event'))).toBeLessThan(
      order.findIndex((path) => path.endsWith(PDF)),
    );

    expect(documentButtons()).toEqual([t('download_pdf_button')]);
    expect(screen.getByText(t('download_plan_success'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('download-plan-document-0'));
    await settle();
    const [made] = planStore.pdfs;
    expect(fakeClipboard.text).toBe(made);
    expect(openURL).toHaveBeenCalledWith(made);
    expect(db.events.map((event) => event.action)).toContain('download_pdf_success_by_patient');
  });

  it('keeps the download off until the week has loaded, so an early press sends nothing', async () => {
    // Holds back the week's selection for five seconds. It has to be set before the screen opens,
    // because the screen asks for the week as soon as it is mounted.
    faults.once(SELECTION, { kind: 'slow', ms: 5000 });
    await openAsPatient('0');
    expect(download()).toBeDisabled();
    // Pressed on purpose while disabled: the two empty lists below show that neither the week nor
    // the PDF request went out.
    fireEvent.press(download());
    await settle();
    expect(db.events.filter((event) => event.action.startsWith('persist_recipes_selection'))).toEqual([]);
    expect(pdfQueries()).toEqual([]);

    // Moves the fake clock just far enough for the delayed reply; `act` lets the resulting state
    // updates reach the screen before the next check.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settle();
    expect(download()).not.toBeDisabled();
    fireEvent.press(download());
    await settle();
    const [posted] = db.events.filter((event) => event.action === 'persist_recipes_selection');
    expect(JSON.parse(posted.data)).toHaveProperty('monday');
    expect(pdfQueries()).toHaveLength(1);
  });

  it('shows the error view when the PDF request fails, with no button', async () => {
    await openAsPatient();
    // Set once the screen is open and only for the PDF endpoint, so the week loads normally and
    // the failure comes from the export itself.
    faults.set(PDF, 500);
    fireEvent.press(download());
    await settle();
    expect(screen.getByText(t('error_pdf'))).toBeOnTheScreen();
    expect(documentButtons()).toEqual([]);
  });
});

describe('a specialist', () => {
  /** Ana's plan with two secondary plans, readable by her specialist. */
  function withSecondaryPlans(): void {
    const main = planStore.plans.get(ANA_PLAN_KEY)!;
    // Changes the stored entry in place, so the service finds the secondary keys when it is asked
    // for the main plan. Their order here is the order expected of the requests.
    main.plan = {
      ...main.plan,
      multiplePlans: true,
      secondaryPlansKeys: ['plan-ana-weekend', 'plan-ana-trip'],
    };
    for (const key of ['plan-ana-weekend', 'plan-ana-trip']) {
      // Each copy takes the main plan's content and replaces just the key and the type, so the
      // requests can be told apart by `webSafeKey`.
      const plan: DietitianPlan = { ...main.plan, webSafeKey: key, planType: 'SECONDARY' };
      planStore.plans.set(key, { ...main, plan });
    }
  }

  async function openAsSpecialist() {
    const { profile } = await signIn('specialist');
    renderStack([{ name: 'Home' }, { name: 'DownloadPlan', component: DownloadPlan }], {
      state: { profile: { ...profile, email: SEED_SPECIALIST.email } },
    });
    await settle();
  }

  function pick(clientKey: string) {
    // Looks for the button inside one patient's row, since a search of the whole screen could
    // match the button of another row.
    fireEvent.press(within(screen.getByTestId(`patients-list-${clientKey}`)).getByRole('button'));
  }

  it("makes the main plan's PDF and one per secondary plan, in the plan's order", async () => {
    withSecondaryPlans();
    await openAsSpecialist();
    expect(title().title).toBe(t('my_patients'));
    pick(ANA_CLIENT);
    await settle();
    expect(title().title).toBe('Ana López');

    fireEvent.press(screen.getByRole('tab', { name: t('preview') }));
    // With no family member key the id is the patient's e-mail, encoded for the query. The section
    // still reads "show" here, because its switch has not been pressed yet.
    expect(fakeWebPage.props().url).toContain(
      `#/documentos?email=${encodeURIComponent(SEED_PATIENT.email)}&coachName=show`,
    );
    fireEvent.press(screen.getByRole('tab', { name: t('config_settings') }));
    // Turns the section off, so "show" in the preview must become "hide" in all three requests
    // below.
    fireEvent.press(screen.getByRole('checkbox', { name: t('coachName') }));
    fireEvent.press(download());
    await settle();

    // The main plan is asked for without a key and with `mainPlan` true; each secondary plan sends
    // its own key and false.
    expect(pdfQueries().map((query) => [query.webSafeKey, query.mainPlan, query.coachName])).toEqual([
      [undefined, 'true', 'hide'],
      ['plan-ana-weekend', 'false', 'hide'],
      ['plan-ana-trip', 'false', 'hide'],
    ]);
    expect(pdfQueries().every((query) => query.email === SEED_PATIENT.email)).toBe(true);
    expect(documentButtons()).toEqual([t('main_menu'), t('secondary_menu'), t('secondary_menu')]);
    expect(screen.getByText(t('download_plan_patient_success'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('download-plan-document-2'));
    await settle();
    // Button 2 must open the third document, which ties the position on the screen to the order in
    // which the documents were made.
    expect(openURL).toHaveBeenCalledWith(planStore.pdfs[2]);
  });

  it('shows the error view, and no button, when one secondary request fails', async () => {
    withSecondaryPlans();
    // Fails one key only. Returning undefined makes msw pass the request on to the next matching
    // handler, so the other two plans get their usual reply.
    server.use(
      ...on(PDF).map((path) =>
        http.get(path, ({ request }) =>
          new URL(request.url).searchParams.get('webSafeKey') === 'plan-ana-trip'
            ? HttpResponse.json({ error: { code: 500, message: 'pdf failed' } }, { status: 500 })
            : undefined,
        ),
      ),
    );
    await openAsSpecialist();
    pick(ANA_CLIENT);
    await settle();
    fireEvent.press(download());
    await settle();
    // All three requests were sent, yet one failure is enough for the error view: the documents
    // that did succeed are not offered.
    expect(pdfQueries()).toHaveLength(3);
    expect(screen.getByText(t('error_pdf'))).toBeOnTheScreen();
    expect(documentButtons()).toEqual([]);
  });

  it('keeps the list and says so when the picked patient has no plan', async () => {
    // Removes the plan before the list is opened, so the patient can still be picked but the
    // lookup of the plan fails.
    coachStore(SEED_SPECIALIST.email).plans.delete('client-jorge-martinez');
    await openAsSpecialist();
    pick('client-jorge-martinez');
    await settle();
    expect(fakeDialogs.last()).toMatchObject({
      title: t('patient_no_assigned_plan'),
      message: t('patient_no_assigned_plan_description'),
    });
    expect(screen.getByTestId('patients-list')).toBeOnTheScreen();
    act(() => fakeDialogs.press('OK'));
    // A second pick after the dialog shows that a failed lookup does not block the list: picks are
    // ignored only while one is pending.
    pick(ANA_CLIENT);
    await settle();
    expect(screen.getByTestId('download-plan-config')).toBeOnTheScreen();
  });
});

describe('previewPatientId', () => {
  // The rows follow the order of precedence: a family member's key beats the e-mail, the test
  // patient's e-mail is swapped for the specialist's, and no patient gives an empty id.
  it.each([
    ['a patient', { webSafeKey: 'c-1', name: 'Luis', email: 'luis@correo.example' }, 'luis@correo.example'],
    [
      'a family member',
      { webSafeKey: 'c-2', name: 'Jorge', email: 'ana@kelvo.example', webSafeKeyFamilyMember: 'fm-1' },
      'fm-1',
    ],
    [
      'the test patient',
      { webSafeKey: 'c-3', name: 'Prueba', email: settings.TEST_PATIENT_EMAIL },
      'dra@kelvo.example',
    ],
    ['nobody', undefined, ''],
  ])('previews %s by its id', (_case, patient, id) => {
    expect(previewPatientId(patient, 'dra@kelvo.example')).toBe(id);
  });
});
