/*
 * Drives the appointment form together with its hook against the mocked service. Each test opens
 * the form above CoachAgenda, fills fields or pickers, saves, and then reads the outcome from the
 * recorded requests, the shown dialogs, the route stack and the logged events. Fake timers start
 * the clock at OPENED, which lets dates be compared to the millisecond. The groups cover a chosen
 * patient, a new patient who has to be created before the booking, and the pickers in their drawer
 * and Android forms.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { db, SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { faults } from '@mocks/faults';
import { requests } from '@mocks/recorder';
import { KelvoHandler } from '@/api';
import type { ClientInfo, ClientsPage } from '@/api/records/specialist';
import { DateTimePickerAndroid } from '@/components/CustomPicker/__tests__/fakeDateTimePicker';
import { t } from '@/i18n';
import { fakeDialogs } from '@/platform/dialogs/fake';
import { settle, signIn } from '@/testing';
import { renderStack, stackNames } from '@/testing/renderStack';

import { createTestSession } from '../../../../context/__tests__/harness';
import { AgendaEventForm } from '../AgendaEventForm';
import { getScheduleTimeOfAppointment } from '../appointmentRecords';
import { quietRouteCallbacks } from '../../__tests__/routeCallbacks';

// Jest hoists this call above the imports, so the factory has to require the fake itself. It is
// the same module that DateTimePickerAndroid is imported from above, which is why the tests can
// read the calls the form makes.
jest.mock('@react-native-community/datetimepicker', () =>
  require('@/components/CustomPicker/__tests__/fakeDateTimePicker'),
);

// A Thursday afternoon, seconds and milliseconds included: the appointment keeps them.
const OPENED = new Date(2026, 4, 14, 14, 7, 33, 250);
/**
 * Both paths serve twice: as a fragment looked for in recorded URLs and, after "POST ", as the
 * operation name for faults.set. Neither starts with a slash.
 */
const PATIENT_PATH = '_ah/api/coach/v1/patient';
const EVENT_PATH = '_ah/api/coach/v1/calendar/event';

const sent = (method: string, path: string) =>
  requests.filter((request) => request.method === method && request.url.includes(path));
/**
 * Keeps the order of sending, so the first body belongs to the first attempt. Each body must be
 * JSON text, or the parse rejects and the test fails.
 */
const bodies = (method: string, path: string) =>
  Promise.all(sent(method, path).map(async (request) => JSON.parse(await request.body)));
/**
 * Filters by prefix, so events logged by anything but this form do not disturb the expected lists.
 */
const formEvents = () =>
  db.events.map((event) => event.action).filter((action) => action.startsWith('agenda_event_form'));

/**
 * Fetches a real record of the mocked service, so its e-mail and name are ones the service knows.
 * The sign-in comes first because the client search is made as the specialist.
 */
async function seededPatient(): Promise<ClientInfo> {
  await signIn('specialist');
  const page = (await KelvoHandler.getClients({ search: 'lopez' })) as ClientsPage;
  // Empties the shared array in place, so that the search made here is not counted among the
  // form's requests.
  requests.length = 0;
  return page.items![0];
}

/**
 * The agenda lies underneath so that leaving the form shows as a stack of ['CoachAgenda'] alone.
 * Returns the onEventSaved mock, which lets a test check whether and with what the form reported
 * back.
 */
async function open(params: object, who: 'specialist' | 'patient' = 'specialist') {
  const { session } = createTestSession();
  await signIn(who, { session });
  const onEventSaved = jest.fn();
  renderStack(
    [
      { name: 'CoachAgenda' },
      { name: 'AgendaEventForm', component: AgendaEventForm, params: { onEventSaved, ...params } },
    ],
    { session },
  );
  await settle();
  return onEventSaved;
}

/**
 * Returns once the whole save has settled. A test that needs to act while a request is still under
 * way presses the button itself instead.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('agenda-event-form-save')));
  await settle();
}

const field = (id: string) => screen.getByTestId(`agenda-event-form-${id}`);

/**
 * The e-mail is written even when empty, whereas an empty phone leaves that input untouched.
 */
function typeNewPatient({ name = 'Brenda Lozano', email = '', phone = '' } = {}) {
  fireEvent.changeText(field('name'), name);
  fireEvent.changeText(field('email'), email);
  if (phone) fireEvent.changeText(screen.getByTestId('kelvo-phone-input'), phone);
}

quietRouteCallbacks();
beforeEach(() => jest.useFakeTimers({ now: OPENED }));
// restoreAllMocks also undoes jest.replaceProperty, so a Platform.OS set by one test does not leak
// into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AgendaEventForm with a chosen patient', () => {
  it("shows the patient's data read-only, and books the patient by e-mail", async () => {
    const patient = await seededPatient();
    const onEventSaved = await open({ patient });
    expect(field('name').props).toMatchObject({ value: patient.name, editable: false });
    expect(field('email').props).toMatchObject({ value: patient.email, editable: false });
    expect(screen.getByTestId('kelvo-phone-lada')).toBeDisabled();
    // The select's text holds more than the value, hence the inexact match here and on the other
    // selects.
    expect(field('location')).toHaveTextContent(t('online'), { exact: false });
    expect(field('date')).toHaveTextContent('2026 / 05 / 14', { exact: false });
    expect(field('time')).toHaveTextContent('14:07 hrs', { exact: false });

    await save();
    // The patient exists already, so saving must go straight to the booking.
    expect(sent('POST', PATIENT_PATH)).toHaveLength(0);
    // The title writes the date without blanks, 2026/05/14, unlike the field and the dialog with
    // 2026 / 05 / 14. eventDate still carries the 33 seconds and 250 ms of the opening.
    expect(await bodies('POST', EVENT_PATH)).toEqual([
      {
        emailCoach: SEED_SPECIALIST.email,
        emailUser: patient.email,
        type: 'REVIEW',
        title: t('review_event_title', { date: '2026/05/14' }),
        eventDate: OPENED.toISOString(),
      },
    ]);
    // The dialog greets by the first word of the name, and the same text is handed to
    // onEventSaved.
    const text = t('success_event_description', {
      name: patient.name.split(' ')[0],
      time: '14:07 hrs',
      date: '2026 / 05 / 14',
    });
    expect(fakeDialogs.shown).toEqual([{ title: t('success_event_created'), message: text }]);
    expect(onEventSaved.mock.calls).toEqual([[OPENED, text]]);
    expect(stackNames()).toEqual(['CoachAgenda']);
    expect(formEvents()).toEqual(['agenda_event_form', 'agenda_event_form_success']);
  });

  it.each([
    ['without a phone', { phone: '' } as Partial<ClientInfo>, { email: true, phone: false }],
    ['without an e-mail', { email: '' } as Partial<ClientInfo>, { email: false, phone: true }],
  ])('leaves out the fields of a patient %s', async (_name, missing, shown) => {
    // The order of the spreads matters: the phone is filled in first and the row's missing value
    // goes last, so each row lacks exactly one of the two fields.
    const patient = { ...(await seededPatient()), phone: '5512345678', ...missing };
    await open({ patient });
    expect({
      email: screen.queryByTestId('agenda-event-form-email') !== null,
      phone: screen.queryByTestId('kelvo-phone') !== null,
    }).toEqual(shown);
    await save();
    const [event] = await bodies('POST', EVENT_PATH);
    expect(event.emailUser).toBe(missing.email ?? patient.email);
  });

  it("leaves at once when the profile is no specialist's, and still reports the opening", async () => {
    const patient = await seededPatient();
    await open({ patient }, 'patient');
    expect(stackNames()).toEqual(['CoachAgenda']);
    // The opening event is logged although the form closes itself, and no success event follows.
    expect(formEvents()).toEqual(['agenda_event_form']);
  });

  it('keeps the loading state once saved, and a second press sends nothing more', async () => {
    const patient = await seededPatient();
    await open({ patient });
    // Holds the booking open for two seconds, so the second press falls while the first is still
    // pending.
    faults.set(`POST ${EVENT_PATH}`, { kind: 'slow', ms: 2000 });
    await act(async () => fireEvent.press(field('save')));
    await act(async () => fireEvent.press(field('save')));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle();
    expect(sent('POST', EVENT_PATH)).toHaveLength(1);
    expect(fakeDialogs.shown).toHaveLength(1);
  });
});

describe('AgendaEventForm for a new patient', () => {
  it('asks for a name before anything is sent', async () => {
    await open({ eventType: 'createPatient' });
    // A name of blanks counts as no name.
    typeNewPatient({ name: '   ', email: 'brenda@correo.example' });
    await save();
    expect(fakeDialogs.shown).toEqual([{ title: t('patient_form_error') }]);
    // POSTs to event/v1 are left out of the count. The booking path ends in calendar/event and
    // does not contain that text, so a booking sent by mistake would still be caught.
    expect(
      requests.filter((request) => request.method === 'POST' && !request.url.includes('event/v1')),
    ).toEqual([]);
    expect(field('email').props.value).toBe('brenda@correo.example');
  });

  it('creates the patient with the prospect tag, then books the created key', async () => {
    const onEventSaved = await open({ eventType: 'createPatient' });
    typeNewPatient({ name: ' Brenda Lozano', email: ' brenda@correo.example ', phone: '5510203040' });
    // The input groups the digits for display, while the request below carries them plain as
    // 5510203040.
    expect(screen.getByTestId('kelvo-phone-input').props.value).toBe('551 020 3040');
    await save();

    const [created] = await bodies('POST', PATIENT_PATH);
    // The e-mail is trimmed, but the name goes out as typed, with its leading blank.
    expect(created).toEqual({
      name: ' Brenda Lozano',
      email: 'brenda@correo.example',
      phone: '5510203040',
      lada: '52',
      tags: ['PROSPECTO_APP'],
    });
    const [event] = await bodies('POST', EVENT_PATH);
    const listed = (await KelvoHandler.getClients({ search: 'brenda' })) as ClientsPage;
    // A newly created patient is booked by the key the service gave it, not by e-mail as a chosen
    // patient is.
    expect(event.emailUser).toBe(listed.items?.[0].webSafeKey);
    // A name that starts with a blank greets no one by name.
    expect(onEventSaved.mock.calls[0][1]).toBe(
      t('success_event_description', { name: '', time: '14:07 hrs', date: '2026 / 05 / 14' }),
    );
    expect(formEvents()).toEqual([
      'agenda_event_form',
      'agenda_event_form_create_patient',
      'agenda_event_form_success',
    ]);
  });

  it('books the patient it created when the first appointment failed, without creating it again', async () => {
    const onEventSaved = await open({ eventType: 'createPatient' });
    typeNewPatient({ email: 'brenda@correo.example' });
    // Fails a single request, so the second save gets through without clearing the fault.
    faults.set(`POST ${EVENT_PATH}`, 500, { times: 1 });
    await save();
    expect(fakeDialogs.shown).toEqual([{ title: t('shoppingError'), message: t('error_try_again') }]);
    expect(onEventSaved).not.toHaveBeenCalled();
    expect(field('email').props.value).toBe('brenda@correo.example');

    await save();
    expect(sent('POST', PATIENT_PATH)).toHaveLength(1);
    const listed = (await KelvoHandler.getClients({ search: 'brenda' })) as ClientsPage;
    const key = listed.items?.[0].webSafeKey;
    // Without this check a missing key would be undefined on both sides of the comparison below,
    // which could then pass for no reason.
    expect(key).toBeTruthy();
    // The failed attempt is recorded too: two bookings with one key, but just one creation.
    expect((await bodies('POST', EVENT_PATH)).map((event) => event.emailUser)).toEqual([key, key]);
    expect(onEventSaved).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['CoachAgenda']);
  });

  it('empties the e-mail of a patient the service already knows, and keeps the rest', async () => {
    await open({ eventType: 'createPatient' });
    // The seeded patient's e-mail is what makes the service refuse the creation.
    typeNewPatient({ name: 'Ana López', email: SEED_PATIENT.email, phone: '5512345678' });
    await save();
    expect(fakeDialogs.shown).toEqual([
      { title: t('create_patient_error'), message: t('create_patient_error_description') },
    ]);
    expect(field('email').props.value).toBe('');
    expect(field('name').props.value).toBe('Ana López');
    expect(sent('POST', EVENT_PATH)).toHaveLength(0);
    expect(stackNames()).toEqual(['CoachAgenda', 'AgendaEventForm']);
    // A refusal has to end the loading state, or the user could not correct the e-mail and save
    // again.
    expect(screen.getByTestId('agenda-event-form-save')).toBeEnabled();
  });
});

describe('AgendaEventForm pickers', () => {
  // Looks the sheet up anew on each call, because every opening draws a new drawer.
  const sheet = () => within(screen.getByTestId('bottom-drawer-sheet'));
  const confirm = () => fireEvent.press(sheet().getByLabelText(t('confirm')));

  it('takes a confirmed list choice, and a cancelled one changes nothing', async () => {
    await open({ eventType: 'createPatient' });
    fireEvent.press(field('location'));
    fireEvent.press(sheet().getByTestId('custom-picker-in_person'));
    fireEvent.press(sheet().getByLabelText(t('cancel')));
    expect(field('location')).toHaveTextContent(t('online'), { exact: false });

    fireEvent.press(field('location'));
    fireEvent.press(sheet().getByTestId('custom-picker-in_person'));
    confirm();
    expect(field('location')).toHaveTextContent(t('in_person'), { exact: false });
    expect(screen.queryByTestId('bottom-drawer-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('kelvo-phone-lada'));
    // The choice is followed into the creation request, where 57 replaces the default 52.
    fireEvent.press(sheet().getByTestId('custom-picker-57'));
    confirm();
    typeNewPatient({ phone: '3001234567' });
    await save();
    const [created] = await bodies('POST', PATIENT_PATH);
    expect(created.lada).toBe('57');
  });

  it('moves the day, then the hours and minutes, keeping the seconds of the opening (drawer)', async () => {
    // On iOS the pickers are drawn inside the drawer, so the spinner is found in its sheet.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await open({ eventType: 'createPatient' });
    fireEvent.press(field('date'));
    const spinner = () => sheet().getByTestId('custom-picker-spinner');
    // The latest bookable day is one year after the opening, at the same time of day.
    const nextYear = new Date(2027, 4, 14, 14, 7, 33, 250);
    expect(spinner().props).toMatchObject({
      mode: 'date',
      value: OPENED,
      minimumDate: OPENED,
      maximumDate: nextYear,
    });
    // The spinner reports 09:00, but in date mode only the day is taken: the time stays 14:07.
    fireEvent(spinner(), 'valueChange', { nativeEvent: {} }, new Date(2026, 5, 2, 9, 0));
    confirm();
    expect(field('date')).toHaveTextContent('2026 / 06 / 02', { exact: false });
    expect(field('time')).toHaveTextContent('14:07 hrs', { exact: false });

    fireEvent.press(field('time'));
    expect(spinner().props).toMatchObject({ mode: 'time', minimumDate: OPENED, maximumDate: nextYear });
    // The reverse case: the day reported, 1 January 2020, is ignored, and 16:00 is put on 2 June.
    fireEvent(spinner(), 'valueChange', { nativeEvent: {} }, new Date(2020, 0, 1, 16, 0, 0, 0));
    confirm();
    typeNewPatient();
    await save();
    const [event] = await bodies('POST', EVENT_PATH);
    // Day from the first choice, hours and minutes from the second, 33.250 seconds from the
    // opening: 2 June 2026, 16:00:33.250.
    expect(event.eventDate).toBe(new Date(2026, 5, 2, 16, 0, 33, 250).toISOString());
    expect(getScheduleTimeOfAppointment(new Date(event.eventDate))).toBe('16:00 hrs');
  });

  it("uses the system's dialogs on Android: bounded days, a time without bounds, a dismissal kept out", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The mock is shared by the whole module, so earlier calls are dropped to make dialog(0) this
    // test's first opening.
    DateTimePickerAndroid.open.mockClear();
    await open({ eventType: 'createPatient' });
    const dialog = (index: number) => DateTimePickerAndroid.open.mock.calls[index][0];

    fireEvent.press(field('date'));
    expect(dialog(0)).toMatchObject({
      mode: 'date',
      value: OPENED,
      minimumDate: OPENED,
      timeZoneName: 'UTC-06:00',
    });
    // A dismissed dialog still counts as an opening, so the next ones are dialog(1) for the day
    // and dialog(2) for the time.
    act(() => dialog(0).onDismiss());
    expect(field('date')).toHaveTextContent('2026 / 05 / 14', { exact: false });

    fireEvent.press(field('date'));
    // Midnight is reported along with the day and must not become the appointment's time.
    act(() => dialog(1).onValueChange({}, new Date(2026, 6, 20, 0, 0)));
    fireEvent.press(field('time'));
    expect(dialog(2)).toMatchObject({ mode: 'time', minimumDate: undefined, maximumDate: undefined });
    act(() => dialog(2).onValueChange({}, new Date(2026, 6, 20, 8, 45)));
    expect(field('date')).toHaveTextContent('2026 / 07 / 20', { exact: false });
    expect(field('time')).toHaveTextContent('08:45 hrs', { exact: false });
  });
});
