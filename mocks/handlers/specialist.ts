/*
 * Answers requests about specialists and their patients: public records, client and lead lists,
 * calendar events, alerts, meals, reviews and figures. The handlers of a specialist take the
 * signed-in account, fetch its store with coachStore and read or change the arrays of that store
 * in place, which is how an added client or event reaches a later request. Choosing a specialist
 * links the two sides: it writes coachEmail on the patient's profile and adds the patient to the
 * specialist's clients. The public record is built in one place, and a patient's own record takes
 * a short list of fields from it.
 */
import { http, HttpResponse } from 'msw';

import type {
  AgendaItem,
  CalendarDay,
  CalendarEvent,
  ClientInfo,
  CoachInfo,
} from '../../src/api/records/specialist';
import { failure, isSpecialist, jsonBody, pageByToken, signed, signedSpecialist, type Page } from '../kit';
import { db, findAccount, type Account } from '../db';
import { on } from '../endpoints';
import { coachStore, dayText, newKey, specialistDb } from '../data/specialist';
import { settings } from '../../src/config/settings';

function params(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/**
 * Turns anything that is not a string into '', so callers can trim, fold or test the result
 * without a type check. A number is not converted: 52 gives '', not "52".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Absent parts are dropped before the join, so an account with only a first name gets no trailing
 * space. With neither part the result is '', which the handler that links a patient replaces with
 * the e-mail.
 */
function displayName(account: Account): string {
  return [text(account.profile.name), text(account.profile.lastName)].filter(Boolean).join(' ');
}

/** One page of a list; the token is the offset of the page in the list. */
function paginate<T>(list: T[], request: Request, defaultLimit = 10): Page<T> {
  const query = params(request);
  // A missing, zero or non-numeric limit falls back to the default, while a negative one is raised
  // to 1: "0" gives 10 and "-3" gives 1.
  const limit = Math.max(1, Number(query.get('limit')) || defaultLimit);
  return pageByToken(list, query.get('nextPageToken'), limit);
}

/** Lower case without accents, so "lopez" finds "López". */
function fold(value: string): string {
  // NFD splits "ñ" into "n" and a combining mark, which the replace then removes, so "Peña"
  // becomes "pena". Both sides of a comparison have to pass through here to match.
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Merges by precedence: the stored public fields come first, the profile's own coachInfo overrides
 * them, and the e-mail, name and review data written last override both. Only the first three
 * reviews are sent, while the count covers the whole list.
 */
export function publicCoachInfo(account: Account): CoachInfo {
  const own = (account.profile.coachInfo ?? {}) as Record<string, unknown>;
  const store = coachStore(account.email);
  // Only a numeric consultationPrice sets the two price fields: 450 gives costPerConsult 450 and
  // price "450". Otherwise whatever the merged records already hold for them stays.
  const price = typeof own.consultationPrice === 'number' ? own.consultationPrice : undefined;
  return {
    ...specialistDb.publicFields.get(account.email.toLowerCase()),
    ...own,
    email: account.email,
    name: displayName(account),
    ...(price !== undefined ? { costPerConsult: price, price: String(price) } : {}),
    reviews: store.reviews.slice(0, 3),
    reviewsCount: store.reviews.length,
  };
}

function findCoach(request: Request): Account | undefined {
  const query = params(request);
  const email = query.get('email');
  // The e-mail takes precedence: when one is given but names no specialist, the alias is not
  // tried.
  if (email) {
    const account = findAccount(email);
    return account && isSpecialist(account) ? account : undefined;
  }
  const alias = fold(query.get('alias') ?? '');
  // Without this return an empty alias would equal the folded '' of a specialist who has no alias,
  // and the first such account would be served.
  if (!alias) return undefined;
  return db.accounts.find(
    (account) =>
      isSpecialist(account) &&
      fold(text((account.profile.coachInfo as { alias?: unknown })?.alias)) === alias,
  );
}

/** Local midnight of the day, without an offset, which the app reads back as that local day. */
function dayStart(date: Date): string {
  return `${dayText(date)}T00:00:00`;
}

/**
 * Missing, empty and unparseable values all come back as undefined, so callers need one test
 * before they use the date.
 */
function parseDate(value: string | null): Date | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The fields of her specialist's record that the service puts in a patient's own record. */
const PATIENT_COACH_FIELDS = [
  'email',
  'name',
  'alias',
  'allowFamily',
  'logo',
  'lada',
  'whatsappBusiness',
  'title',
  'picture',
  'allowShare',
] as const;

/** A patient's `coachInfo`: the listed fields of her specialist's record; none without one. */
export function patientCoachInfo(account: Account): Partial<CoachInfo> | undefined {
  const email = text(account.profile.coachEmail);
  // Specialists themselves and accounts without a coachEmail get no lookup and end with undefined.
  const coach = isSpecialist(account) || !email ? undefined : findAccount(email);
  if (!coach || !isSpecialist(coach)) return undefined;
  const record = publicCoachInfo(coach) as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  // Tests for undefined and not for falsiness, so a field set to false or '' is still copied,
  // while an absent one leaves no key behind.
  for (const field of PATIENT_COACH_FIELDS) if (record[field] !== undefined) picked[field] = record[field];
  return picked as Partial<CoachInfo>;
}

const coachHandlers = [
  // Public: the record of a specialist by e-mail or alias, readable before sign-in.
  ...on('_ah/api/coach/v1/coach').map((path) =>
    http.get(path, ({ request }) => {
      const coach = findCoach(request);
      return coach ? HttpResponse.json(publicCoachInfo(coach)) : failure(404, 'coach_not_found');
    }),
  ),
  ...on('_ah/api/user/v1/user/coach').map((path) =>
    http.put(
      path,
      signed(async ({ request, account }) => {
        // An absent body or a coachEmail that is not a string ends as '' and gets the same 404 as
        // an unknown specialist.
        const coachEmail = text((await jsonBody(request))?.coachEmail).trim();
        const coach = coachEmail ? findAccount(coachEmail) : undefined;
        if (!coach || !isSpecialist(coach)) return failure(404, 'coach_not_found');
        // Keeps the e-mail as the specialist's account spells it, not as the request typed it.
        // patientCoachInfo and the shared meals later look the specialist up by this value.
        account.profile.coachEmail = coach.email;
        const clients = coachStore(coach.email).clients;
        // Compares without case so that choosing the same specialist again does not list the
        // patient twice.
        const known = clients.some((client) => client.email.toLowerCase() === account.email.toLowerCase());
        if (!known) {
          clients.unshift({
            webSafeKey: newKey('client'),
            name: displayName(account) || account.email,
            email: account.email,
            appActive: true,
            type: 'Nuevo paciente',
          });
        }
        return HttpResponse.json({ ...account.profile, coachInfo: publicCoachInfo(coach) });
      }),
    ),
  ),
];

const patientHandlers = [
  ...on('_ah/api/coach/v1/clients').map((path) =>
    http.get(
      path,
      signedSpecialist(({ request, account }) => {
        const store = coachStore(account.email);
        const query = params(request);
        const search = fold(query.get('search') ?? '');
        // The filter has three states. Without the parameter everyone passes, "true" keeps clients
        // whose appActive is exactly true, and "false" keeps the rest, including clients without
        // the field, since String(undefined === true) is "false".
        const active = query.get('appActive');
        let list: ClientInfo[] = store.clients.filter(
          (client) =>
            (!search || fold(client.name).includes(search) || fold(client.email).includes(search)) &&
            (active === null || String(client.appActive === true) === active),
        );
        // Without this order the list keeps the store's order, in which new clients come first
        // because they are inserted at the front. The 'es' locale sorts "ñ" as a letter of its own
        // after "n".
        if (query.get('order') === 'name')
          list = [...list].sort((a, b) => a.name.localeCompare(b.name, 'es'));
        return HttpResponse.json(paginate(list, request));
      }),
    ),
  ),
  ...on('_ah/api/coach/v1/leads').map((path) =>
    http.get(
      path,
      signedSpecialist(({ request, account }) => {
        const store = coachStore(account.email);
        return HttpResponse.json(paginate(store.leads, request));
      }),
    ),
  ),
  ...on('_ah/api/coach/v1/patient').map((path) =>
    http.post(
      path,
      signedSpecialist(async ({ request, account }) => {
        const store = coachStore(account.email);
        const body = await jsonBody(request);
        // Trimmed before the check, so a name made only of spaces is refused like a missing one.
        const name = text(body?.name).trim();
        if (!body || !name) return failure(400, 'name_required');
        const email = text(body.email).trim();
        const { clients } = store;
        // The duplicate check applies only when an e-mail is given, so a specialist can hold
        // several patients without one.
        if (email && clients.some((client) => client.email.toLowerCase() === email.toLowerCase())) {
          return failure(400, 'patient_already_exist');
        }
        // Built field by field, so nothing else in the body reaches the stored client. Tags that
        // are not strings are dropped one by one instead of failing the request.
        const created: ClientInfo = {
          webSafeKey: newKey('client'),
          name,
          email,
          phone: text(body.phone),
          lada: text(body.lada) || '52',
          type: 'Prospecto',
          appActive: false,
          tags: Array.isArray(body.tags) ? body.tags.filter((tag) => typeof tag === 'string') : [],
        };
        clients.unshift(created);
        return HttpResponse.json(created);
      }),
    ),
  ),
  ...on('_ah/api/coach/v1/user/resume').map((path) =>
    http.get(
      path,
      signedSpecialist(({ request, account }) => {
        const store = coachStore(account.email);
        const key = params(request).get('webSafeKeyPatient') ?? '';
        // Searches only the clients of the signed-in specialist, so a key from another
        // specialist's list gives 404.
        const client = store.clients.find((candidate) => candidate.webSafeKey === key);
        if (!client) return failure(404, 'patient_not_found');
        // A patient with an account has the plan its profile holds; the others, the one on record.
        const profile = findAccount(client.email)?.profile;
        const plan = text(profile?.dietitianPlanV2) || store.plans.get(key);
        // When neither the profile nor the store holds a plan, the reply leaves out the plan key
        // altogether instead of sending an empty one.
        return HttpResponse.json({
          name: client.name,
          email: client.email,
          ...(plan ? { plan: { webSafeKey: plan } } : {}),
        });
      }),
    ),
  ),
];

const calendarHandlers = [
  ...on('_ah/api/coach/v1/calendar/event').map((path) =>
    http.get(
      path,
      signedSpecialist(({ request, account }) => {
        const store = coachStore(account.email);
        const start = parseDate(params(request).get('startDate'));
        const end = parseDate(params(request).get('endDate'));
        if (!start || !end) return failure(400, 'invalid_dates');
        const days = new Map<string, CalendarDay>();
        // The filter returns a new array, so sorting it leaves the store's order alone. Comparing
        // the dates as strings is chronological as long as they share one format, which the
        // toISOString of the POST handler gives to new events.
        const inRange = store.events
          .filter((event) => {
            // Both ends of the range are included. A missing or unparseable eventDate gives NaN,
            // which fails both comparisons, so that event is left out.
            const at = new Date(event.eventDate ?? '').getTime();
            return at >= start.getTime() && at <= end.getTime();
          })
          .sort((a, b) => (a.eventDate ?? '').localeCompare(b.eventDate ?? ''));
        // The events arrive sorted and a Map keeps insertion order, so the days come out in order
        // too. Days without events get no entry.
        for (const event of inRange) {
          const day = dayStart(new Date(event.eventDate ?? ''));
          const entry = days.get(day) ?? { day, events: [] };
          entry.events.push(event);
          days.set(day, entry);
        }
        return HttpResponse.json({ items: [...days.values()] });
      }),
    ),
  ),
  ...on('_ah/api/coach/v1/calendar/event').map((path) =>
    http.post(
      path,
      signedSpecialist(async ({ request, account }) => {
        const store = coachStore(account.email);
        const body = await jsonBody(request);
        const at = parseDate(text(body?.eventDate));
        if (!body || !at || !text(body.title)) return failure(400, 'invalid_event');
        // The date is stored in UTC whatever offset was sent: "2026-03-07T10:00:00-06:00" becomes
        // "2026-03-07T16:00:00.000Z". The string sort of the GET handler depends on this form.
        const event: CalendarEvent = {
          webSafeKey: newKey('evt'),
          type: text(body.type) || 'GENERAL',
          title: text(body.title),
          description: text(body.description),
          eventDate: at.toISOString(),
          appointmentStatus: 'UNCONFIRMED',
          emailUser: text(body.emailUser),
          emailCoach: text(body.emailCoach) || account.email,
        };
        store.events.push(event);
        return HttpResponse.json(event);
      }),
    ),
  ),
  ...on('_ah/api/coach/v1/calendar/event').map((path) =>
    http.delete(
      path,
      signedSpecialist(({ request, account }) => {
        const store = coachStore(account.email);
        const key = params(request).get('webSafeKey');
        const index = store.events.findIndex((event) => event.webSafeKey === key);
        // This check must come before the splice: with an index of -1, splice would remove the
        // last event of the store.
        if (index < 0) return failure(404, 'event_not_found');
        store.events.splice(index, 1);
        return HttpResponse.json({ deleted: true, webSafeKey: key });
      }),
    ),
  ),
  ...on('_ah/api/coach/v1/calendar/google/event').map((path) =>
    http.get(
      path,
      signedSpecialist(({ account }) => {
        const store = coachStore(account.email);
        // The path is appended directly, so WEB_SITE_URL has to end with a slash.
        const page = `${settings.WEB_SITE_URL}calendario/conectar?coach=${encodeURIComponent(account.email)}`;
        // The e-mail is already encoded inside the page address and the whole address is encoded
        // again, so "@" becomes "%40" and then "%2540". A reader has to decode connectionURL once
        // before opening it.
        return HttpResponse.json({
          googleEnabled: store.googleEnabled,
          connectionURL: encodeURIComponent(page),
        });
      }),
    ),
  ),
  // A month around the asked day; every day has its list, an empty one for a day without milestones.
  ...on('_ah/api/user/v1/agenda').map((path) =>
    http.get(
      path,
      signed(({ request, account }) => {
        const date = params(request).get('date') ?? '';
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
        if (!match) return failure(400, 'invalid_date');
        const member = params(request).get('webSafeKeyFamilyMember');
        // A request for a family member finds no agenda here, so its reply has the same days, each
        // with an empty list.
        const agenda = member ? undefined : specialistDb.agendas.get(account.email.toLowerCase());
        const reply: Record<string, AgendaItem[]> = {};
        for (let offset = -15; offset <= 15; offset += 1) {
          // The Date constructor carries days across month ends. For 2026-03-07 the offset -15
          // asks for day -8 of March, which is 20 February, and the loop ends on 22 March, 31 days
          // in all.
          const day = dayText(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + offset));
          reply[day] = agenda?.get(day) ?? [];
        }
        return HttpResponse.json(reply);
      }),
    ),
  ),
  ...on('_ah/api/coach/v1/report/alerts').map((path) =>
    http.get(
      path,
      signedSpecialist(({ request, account }) => {
        const store = coachStore(account.email);
        const limit = Math.max(1, Number(params(request).get('limit')) || 10);
        const page = Math.max(1, Number(params(request).get('page')) || 1);
        // Pages count from 1, unlike the lists that use a token: page 2 with limit 10 takes alerts
        // 10 to 19. A page past the end gives an empty list.
        return HttpResponse.json({ items: store.alerts.slice((page - 1) * limit, page * limit) });
      }),
    ),
  ),
];

const mediaHandlers = [
  // A patient sees the meal photos shared among her specialist's patients.
  ...on('_ah/api/timeline/v1/meals').map((path) =>
    http.get(
      path,
      signed(({ request, account }) => {
        // A specialist sees the meals of their own store. A patient without a specialist has '' as
        // owner and gets an empty page, without a store being asked for.
        const owner = isSpecialist(account) ? account.email : text(account.profile.coachEmail);
        const meals = owner ? coachStore(owner).meals : [];
        return HttpResponse.json(paginate(meals, request));
      }),
    ),
  ),
  ...on('_ah/api/coach/v1/reviews').map((path) =>
    http.get(
      path,
      signedSpecialist(({ request, account }) => {
        const store = coachStore(account.email);
        return HttpResponse.json(paginate(store.reviews, request));
      }),
    ),
  ),
  ...on('_ah/api/coach/v1/month/stats').map((path) =>
    http.get(
      path,
      signedSpecialist(({ account }) => {
        const store = coachStore(account.email);
        const { month } = store;
        // A specialist without figures this month gets an empty body: nothing to show.
        if (Object.keys(month).length === 0) return new HttpResponse(null, { status: 200 });
        const picture = publicCoachInfo(account).picture;
        // Name and picture come after the spread, so they replace fields of the same name in the
        // figures.
        return HttpResponse.json({ ...month, name: displayName(account), picture });
      }),
    ),
  ),
  ...on('_ah/api/coach/v1/annual/resume').map((path) =>
    http.get(
      path,
      signedSpecialist(({ account }) => {
        const store = coachStore(account.email);
        const picture = publicCoachInfo(account).picture;
        // There is no empty-body case here: a specialist without yearly figures still gets an
        // object with the name.
        return HttpResponse.json({ ...store.year, name: displayName(account), picture });
      }),
    ),
  ),
];

export const specialistHandlers = [
  ...coachHandlers,
  ...patientHandlers,
  ...calendarHandlers,
  ...mediaHandlers,
];
