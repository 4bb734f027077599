/*
 * Exercises the appointment form's constants, its pure date and record helpers, and the save
 * routine built on them, without rendering a screen or sending a request. The helpers are called
 * directly, while createEvent gets its patient creation, booking and analytics as mocks, so the
 * cases can read both its outcome and which steps ran. Most cases share one fixed moment, and
 * several expect local clock text or its UTC form, so they hold only in a zone six hours behind
 * UTC.
 */
import type { ClientInfo } from '@/api/records/specialist';
import { t } from '@/i18n';

import {
  appointmentDateBounds,
  appointmentRecord,
  createEvent,
  getScheduleTimeOfAppointment,
  newPatientRecord,
  successText,
  validationForm,
  withDay,
  withTime,
  type AppointmentFields,
  type SaveSteps,
} from '../appointmentRecords';
import { APPOINTMENT_DURATION_LABELS, DURATION_OPTIONS, LOCATION_OPTIONS } from '../constants';

// Run under America/Mexico_City (UTC-6 all year).
const opened = new Date('2026-05-14T14:07:33.250');
const fields: AppointmentFields = {
  name: 'Ana María',
  email: '',
  lada: '52',
  phone: '5512345678',
  date: opened,
};
const patient: ClientInfo = { email: 'ana@x.mx', name: 'Ana', webSafeKey: 'k-ana' };

describe('the form constants', () => {
  it('lists the locations and the seven lengths in order, labels keyed by value', () => {
    expect(LOCATION_OPTIONS.map((option) => option.value)).toEqual(['online', 'in_person']);
    expect(DURATION_OPTIONS.map((option) => option.value)).toEqual([
      '30',
      '45',
      '60',
      '75',
      '90',
      '105',
      '120',
    ]);
    // The expected label goes through t as well, so the check does not depend on a translation's
    // wording.
    expect(APPOINTMENT_DURATION_LABELS['75']).toBe(t('1_hour_and_15_minutes'));
  });
});

describe('getScheduleTimeOfAppointment', () => {
  // Hours and minutes are padded to two digits, and seconds are cut off, not rounded: 23:59:59
  // stays 23:59.
  it.each([
    ['2026-05-14T09:30:00', '09:30 hrs'],
    ['2026-05-14T00:05:00', '00:05 hrs'],
    ['2026-05-14T23:59:59', '23:59 hrs'],
  ])('%s reads %s', (local, text) => {
    expect(getScheduleTimeOfAppointment(new Date(local))).toBe(text);
  });
});

describe('validationForm', () => {
  // The name is trimmed before the check, so blanks alone fail; without the createPatient kind the
  // name is not looked at.
  it.each([
    ['createPatient', 'Ana', true],
    ['createPatient', '   ', false],
    ['createPatient', '', false],
    [undefined, '', true],
  ] as const)('%p with name %p is %p', (eventType, name, valid) => {
    expect(validationForm(eventType, name)).toBe(valid);
  });
});

describe('the date and time choices', () => {
  it('moves the day or the clock and keeps the rest of the moment', () => {
    // Only 16:00 is taken from the 2020 date; 33.250 seconds stay, and 16:00 local is 22:00 UTC.
    expect(withTime(opened, new Date('2020-01-01T16:00:00')).toISOString()).toBe('2026-05-14T22:00:33.250Z');
    // The chosen day's 08:00 is ignored: 14:07 local is kept, which is 20:07 UTC.
    expect(withDay(opened, new Date('2026-06-02T08:00:00')).toISOString()).toBe('2026-06-02T20:07:33.250Z');
  });

  it('offers from now to the same day next year', () => {
    const { minimumDate, maximumDate } = appointmentDateBounds(opened);
    // toBe asks for the very same Date object. The maximum has to be a copy, or adding the year
    // would also move the shared moment.
    expect(minimumDate).toBe(opened);
    expect(maximumDate.toISOString()).toBe('2027-05-14T20:07:33.250Z');
  });
});

describe('the records', () => {
  it('builds the new patient with its tag, the phone as entered and an empty e-mail kept', () => {
    expect(newPatientRecord(fields)).toEqual({
      name: 'Ana María',
      email: '',
      phone: '5512345678',
      lada: '52',
      tags: ['PROSPECTO_APP'],
    });
  });

  it('builds the appointment in its field order with the UTC moment', () => {
    const record = appointmentRecord('coach@x.mx', 'ana@x.mx', opened);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(record)).toEqual(['emailCoach', 'emailUser', 'type', 'title', 'eventDate']);
    expect(record).toEqual({
      emailCoach: 'coach@x.mx',
      emailUser: 'ana@x.mx',
      type: 'REVIEW',
      title: t('review_event_title', { date: '2026/05/14' }),
      eventDate: '2026-05-14T20:07:33.250Z',
    });
  });

  // The name is split at blanks and the first piece taken; a leading blank makes that piece empty.
  it.each([
    ['Ana María', 'Ana'],
    [' Ana', ''],
  ])('greets %p as %p', (name, first) => {
    expect(successText(name, opened)).toBe(
      t('success_event_description', { name: first, time: '14:07 hrs', date: '2026 / 05 / 14' }),
    );
  });
});

describe('createEvent', () => {
  // Each call makes fresh mocks, so call counts do not leak between cases; overrides are spread
  // last and replace the defaults.
  const steps = (overrides: Partial<SaveSteps> = {}): jest.Mocked<SaveSteps> =>
    ({
      createPatient: jest.fn().mockResolvedValue({ webSafeKey: 'new-key' }),
      saveEvent: jest.fn().mockResolvedValue({}),
      track: jest.fn(),
      ...overrides,
    }) as jest.Mocked<SaveSteps>;
  const refused = (message: string) => ({ url: 'u', status: 400, error: { message } });

  it('books a chosen patient by e-mail without creating one', async () => {
    const run = steps();
    const outcome = await createEvent(
      { fields, patient, eventType: undefined, coachEmail: 'coach@x.mx', createdKey: undefined },
      run,
    );
    expect(outcome).toEqual({ kind: 'saved', text: successText('Ana María', opened) });
    expect(run.createPatient).not.toHaveBeenCalled();
    expect(run.saveEvent.mock.calls[0]?.[0]).toMatchObject({ emailUser: 'ana@x.mx' });
    expect(run.track.mock.calls).toEqual([['agenda_event_form_success']]);
  });

  // The name is checked before any step runs, and this outcome carries no createdKey.
  it('stops an invalid new patient before any request', async () => {
    const run = steps();
    const outcome = await createEvent(
      {
        fields: { ...fields, name: '' },
        patient: undefined,
        eventType: 'createPatient',
        coachEmail: 'c',
        createdKey: undefined,
      },
      run,
    );
    expect(outcome).toEqual({ kind: 'invalid' });
    expect(run.createPatient).not.toHaveBeenCalled();
    expect(run.saveEvent).not.toHaveBeenCalled();
  });

  it('books the patient created by a failed attempt on the retry instead of creating it again', async () => {
    // Only the first booking is refused; later calls fall through to the resolved value.
    const run = steps({ saveEvent: jest.fn().mockRejectedValueOnce(refused('boom')).mockResolvedValue({}) });
    const request = { fields, patient: undefined, eventType: 'createPatient' as const, coachEmail: 'c' };
    const failed = await createEvent({ ...request, createdKey: undefined }, run);
    // The key is stored before the booking is tried, so the failure can still hand it back for the
    // next attempt.
    expect(failed).toEqual({ kind: 'failed', createdKey: 'new-key' });
    const retried = await createEvent({ ...request, createdKey: 'new-key' }, run);
    expect(retried.kind).toBe('saved');
    expect(run.createPatient).toHaveBeenCalledTimes(1);
    // A newly created patient is booked by key, not by e-mail, in both attempts.
    expect(run.saveEvent.mock.calls.map(([event]) => event.emailUser)).toEqual(['new-key', 'new-key']);
    // The creation event goes out before the patient is requested, the success event only after
    // the booking resolves, so two attempts send one of each.
    expect(run.track.mock.calls).toEqual([
      ['agenda_event_form_create_patient'],
      ['agenda_event_form_success'],
    ]);
  });

  it.each([
    ['patient_already_exist', 'exists'],
    ['other', 'failed'],
  ])('a creation refused with %s ends %s', async (message, kind) => {
    const run = steps({ createPatient: jest.fn().mockRejectedValue(refused(message)) });
    const outcome = await createEvent(
      { fields, patient: undefined, eventType: 'createPatient', coachEmail: 'c', createdKey: undefined },
      run,
    );
    // A refused creation never assigns a key, so a further attempt would create the patient again.
    expect(outcome).toEqual({ kind, createdKey: undefined });
    expect(run.saveEvent).not.toHaveBeenCalled();
  });
});
