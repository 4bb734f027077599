/*
 * Exercises KelvoHandler's specialist and patient operations against the mock database and judges
 * the replies, not the form of the requests. Who is asking depends on KelvoHandler.credentials,
 * which all the tests share, so a test that needs an identity sets it before its first call. The
 * promise operations are awaited directly, while the callback ones go through a small adapter that
 * turns them into a status and a JSON value. The tests lean on seeded records such as names,
 * counts and keys, so a change to the seed can break them without a change to the handler.
 */
import { SEED_PATIENT, SEED_SPECIALIST } from '@mocks/db';
import { requests } from '@mocks/recorder';

import { KelvoHandler, type RequestError } from '../..';
import type {
  AgendaReply,
  CalendarEventsReply,
  ClientInfo,
  ClientsPage,
  CoachAlertsReply,
  CoachInfo,
  CoachMonthStats,
  MealPhotosPage,
} from '../../records/specialist';
import type { UserInfo } from '../../records/account';

/**
 * Hands over a copy, so that a write to the held object's members cannot reach the seed record
 * that other tests sign in with.
 */
const asSpecialist = () => {
  KelvoHandler.credentials = { ...SEED_SPECIALIST };
};
const asPatient = () => {
  KelvoHandler.credentials = { ...SEED_PATIENT };
};

/**
 * Turns the expected rejection into a plain value whose members a test can inspect. Both handlers
 * go to one `then`: with a separate `catch` after it, the error thrown for an unexpected success
 * would be caught and returned as if it were the answer.
 */
function rejection(promise: Promise<unknown>): Promise<RequestError> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: RequestError) => error,
  );
}

/** Runs a callback operation and hands back its response's status and JSON. */
function reply<T>(start: (onSuccess: (response: Response) => void) => unknown): Promise<[number, T]> {
  // Settles only through the callback or a failed JSON parse, so an operation that never calls
  // back leaves the test waiting until Jest's timeout. What `start` returns is ignored.
  return new Promise((done, fail) => {
    start((response) => {
      response.json().then((json: T) => done([response.status, json]), fail);
    });
  });
}

/**
 * Gives the form of day the agenda takes in its request and uses for its keys, so one text serves
 * to ask for a day and to look it up.
 */
function dayText(date: Date): string {
  return KelvoHandler.getStringFromDate(date);
}

describe('the stand-in', () => {
  test("a specialist's public record is readable before sign-in, by alias or e-mail", async () => {
    const [status, coach] = await reply<CoachInfo>((ok) =>
      KelvoHandler.getCoachInfoByAlias('dra-rivera', ok),
    );
    expect(status).toBe(200);
    expect(coach).toMatchObject({ alias: 'dra-rivera', email: SEED_SPECIALIST.email, name: 'Lucía Rivera' });
    // Index 0 is the alias lookup, which holds only if the recorder was empty when the test began.
    expect(requests[0].headers).not.toHaveProperty('authorization');

    const [byEmail] = await reply((ok) => KelvoHandler.getCoachInfo(SEED_SPECIALIST.email, ok));
    expect(byEmail).toBe(200);
    // An unknown specialist still arrives through the success callback, which is why the 404 can
    // be read as a status here instead of being caught.
    const [unknown] = await reply((ok) => KelvoHandler.getCoachInfo('nadie@correo.example', ok));
    expect(unknown).toBe(404);
  });

  test('the patient list pages, searches without accents, filters and orders', async () => {
    asSpecialist();
    const first = (await KelvoHandler.getClients({ limit: 5 })) as ClientsPage;
    expect(first.items).toHaveLength(5);
    const second = (await KelvoHandler.getClients({
      limit: 5,
      nextPageToken: first.nextPageToken,
    })) as ClientsPage;
    expect(second.items?.map((c) => c.email)).not.toContain(first.items?.[0].email);

    // The term has no accent and must match exactly one patient. Another seeded patient matching
    // "lopez" would break this.
    const found = (await KelvoHandler.getClients({ search: 'lopez' })) as ClientsPage;
    expect(found.items?.map((c) => c.email)).toEqual([SEED_PATIENT.email]);

    // The seeded list must fit within 20, or the missing page token checked below would not hold.
    // The names are copied before sorting because `sort` works in place, and the Spanish collation
    // keeps accented letters beside their plain ones.
    const byName = (await KelvoHandler.getClients({ limit: 20, orderBy: 'name' })) as ClientsPage;
    const names = byName.items?.map((c) => c.name) ?? [];
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'es')));
    expect(byName.nextPageToken).toBeUndefined();

    const inactive = (await KelvoHandler.getClients({ limit: 20, active: false })) as ClientsPage;
    // The length is checked first because `every` is true for an empty list.
    expect(inactive.items?.length).toBeGreaterThan(0);
    expect(inactive.items?.every((c) => c.appActive === false)).toBe(true);
  });

  test('the appointment form: a new patient, a known one refused, its appointment listed and deleted', async () => {
    asSpecialist();
    // The e-mail has a space at both ends, while the list below must show it without them.
    const patient = {
      name: 'Brenda Lozano',
      email: ' brenda.lozano@correo.example ',
      lada: '52',
      phone: '5510203040',
      tags: ['PROSPECTO_APP'],
    };
    const created = await KelvoHandler.createNewPatient(patient);
    expect(created.webSafeKey).toBeTruthy();
    const listed = (await KelvoHandler.getClients({ search: 'brenda' })) as ClientsPage;
    expect(listed.items?.[0]).toMatchObject({
      email: 'brenda.lozano@correo.example',
      webSafeKey: created.webSafeKey,
    });

    // The same object goes in again, spaces included, so the duplicate has to be recognised by the
    // trimmed address.
    const again = await rejection(KelvoHandler.createNewPatient(patient));
    expect(again.error.message).toBe('patient_already_exist');

    const at = new Date();
    // `setDate` rolls over the end of a month: on 30 April it gets 32, which gives 2 May. Two days
    // ahead also keeps the appointment inside the range of 30 days either way that is queried
    // below.
    at.setDate(at.getDate() + 2);
    at.setHours(10, 0, 0, 0);
    // `emailUser` carries the patient's key, not an e-mail, and the saved event is found again by
    // that same value.
    await KelvoHandler.saveCalendarEventApiMethod({
      emailCoach: SEED_SPECIALIST.email,
      emailUser: created.webSafeKey,
      type: 'REVIEW',
      title: `Revisión ${KelvoHandler.getStringFromDate(at, '/')}`,
      eventDate: at,
    });
    const range = {
      startDate: new Date(Date.now() - 30 * 86400000).toISOString(),
      endDate: new Date(Date.now() + 30 * 86400000).toISOString(),
    };
    // Asks afresh at each call, so the look after the deletion does not reuse the earlier list.
    // Events come grouped by day and are flattened into one list.
    const events = async () =>
      ((await KelvoHandler.getCalendarCoachEvents(range)) as CalendarEventsReply).items?.flatMap(
        (d) => d.events,
      ) ?? [];
    const saved = (await events()).find((event) => event.emailUser === created.webSafeKey);
    expect(saved).toMatchObject({ type: 'REVIEW', eventDate: at.toISOString() });

    await KelvoHandler.deleteGoogleCalendarEvent(saved!.webSafeKey!);
    expect((await events()).some((event) => event.webSafeKey === saved!.webSafeKey)).toBe(false);
  });

  test("appointments come day by day, filed under the appointment's local day", async () => {
    asSpecialist();
    const now = new Date();
    // Runs from local midnight to the next local midnight. Building the end from calendar parts,
    // not by adding 24 hours, stays right at month ends and on days when the clocks change.
    const reply = (await KelvoHandler.getCalendarCoachEvents({
      startDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString(),
      endDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).toISOString(),
    })) as CalendarEventsReply;
    const today = reply.items?.[0];
    expect(today?.events.length).toBeGreaterThan(0);
    // Compares local days: at six hours behind UTC, an appointment at 20:00 falls at 02:00 UTC on
    // the next day, yet belongs to the day the specialist sees.
    expect(dayText(new Date(today!.day))).toBe(dayText(now));
  });

  test("a patient's summary gives the plan that the patient's profile holds", async () => {
    asSpecialist();
    const page = (await KelvoHandler.getClients({ search: 'ana' })) as ClientsPage;
    // "ana" may match other patients too, so the right one is picked by e-mail before her key is
    // used.
    const ana = page.items?.find((c: ClientInfo) => c.email === SEED_PATIENT.email);
    await expect(KelvoHandler.patientResumeApiMethod(ana!.webSafeKey)).resolves.toMatchObject({
      plan: { webSafeKey: 'plan-ana-1' },
    });
  });

  test("the specialist's home: alerts, meal photos, month and year figures", async () => {
    asSpecialist();
    const alerts = (await KelvoHandler.getNotifications(3)) as CoachAlertsReply;
    expect(alerts.items).toHaveLength(3);
    expect(alerts.items?.[0]).toMatchObject({ type: 'NEW_RANK_DAY', data: { score: 4 } });

    const meals = (await KelvoHandler._getMediaPatientsMeals(undefined, 10)) as MealPhotosPage;
    expect(meals.items).toHaveLength(10);
    expect(meals.items?.[0].data).toMatch(/^https:\/\/.+\.jpg$/);
    // With no limit given the default of 10 applies. This page must hold something and be the
    // last, so the seed needs between 11 and 20 photos.
    const rest = (await KelvoHandler._getMediaPatientsMeals(meals.nextPageToken)) as MealPhotosPage;
    expect(rest.items?.length).toBeGreaterThan(0);
    expect(rest.nextPageToken).toBeUndefined();

    const [status, month] = await reply<CoachMonthStats>((ok) => KelvoHandler.getMonthStats(ok));
    expect(status).toBe(200);
    expect(month).toMatchObject({ name: 'Lucía Rivera', patients: expect.any(Number) });
    expect(month.betterDay?.day).toBeLessThanOrEqual(31);

    await expect(KelvoHandler.getKelvoWrapped2025()).resolves.toMatchObject({
      name: 'Lucía Rivera',
      favoriteRecipe: expect.any(String),
    });
  });

  test("the patient's agenda lists every day around the asked one", async () => {
    asPatient();
    const today = dayText(new Date());
    const agenda = (await KelvoHandler.getAgendaItems(undefined, { dateString: today })) as AgendaReply;
    expect(agenda[today]).toEqual([expect.objectContaining({ type: 'CHECKPOINT' })]);
    // The score must be truthy, so a REVIEW item scored 0 would not count.
    expect(
      Object.values(agenda)
        .flat()
        .some((item) => item.type === 'REVIEW' && item.score),
    ).toBe(true);
  });

  test('a patient changes specialist and cannot read the specialist lists', async () => {
    asPatient();
    // She moves to the specialist whose card the test of her record expects, so this change does
    // not upset that one.
    await expect(KelvoHandler.changeSpecialist(SEED_SPECIALIST.email)).resolves.toMatchObject({
      coachEmail: SEED_SPECIALIST.email,
    });
    const unknown = await rejection(KelvoHandler.changeSpecialist('nadie@correo.example'));
    expect(unknown.status).toBe(404);
    // 403 means a known user with the wrong role, unlike the 401 that a wrong password gets.
    await expect(KelvoHandler.getLeads()).rejects.toMatchObject({ status: 403 });
  });

  test("the patient's record carries her specialist's card, and she sees her specialist's meal photos", async () => {
    asPatient();
    const user = (await (await KelvoHandler.getUserInfo()).json()) as UserInfo;
    expect(user.familyMembers?.map((member) => member.name)).toEqual(['Mateo', 'Jorge']);
    expect(user.coachInfo).toMatchObject({
      email: SEED_SPECIALIST.email,
      alias: 'dra-rivera',
      allowFamily: true,
      logo: expect.stringMatching(/^https:\/\//),
      lada: '+52',
      whatsappBusiness: expect.any(String),
      title: expect.any(String),
      picture: expect.stringMatching(/^https:\/\//),
    });
    // The patient's copy leaves out the specialist's page and review count.
    expect(user.coachInfo).not.toHaveProperty('url');
    expect(user.coachInfo).not.toHaveProperty('reviewsCount');
    const meals = (await KelvoHandler._getMediaPatientsMeals(undefined, 12)) as MealPhotosPage;
    expect(meals.items?.length).toBeGreaterThan(0);

    // From here the same call answers for the specialist, whose `coachInfo` holds counts of
    // clients and plans.
    asSpecialist();
    const own = (await (await KelvoHandler.getUserInfo()).json()) as UserInfo;
    expect(own.coachInfo).toMatchObject({ clients: 24, plansOnPlanPeriod: 9, plans: 57 });
  });

  // Makes eight cases, three meal times and five tags. A page 2 of 12 that is not empty means at
  // least 13 matching recipes in each.
  test.each([
    ...['desayuno', 'comida', 'cena'].map((mealTime) => [mealTime, { mealTime }] as const),
    ...['rapida', 'keto', 'mexicana', 'vegetariana', 'vegana'].map((tag) => [tag, { tag }] as const),
  ])('the catalogue fills a second page of 12 for %s', async (_name, query) => {
    asPatient();
    const page = await KelvoHandler.getRecipesByTags({ ...query, page: 2, limit: 12, search: '' });
    expect(page.items?.length).toBeGreaterThan(0);
  });

  test('a wrong password is refused', async () => {
    KelvoHandler.credentials = { email: SEED_SPECIALIST.email, password: 'otra' };
    await expect(KelvoHandler.getCoachReviews()).rejects.toMatchObject({ status: 401 });
  });
});
