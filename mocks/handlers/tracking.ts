/*
 * Keeps and serves what a patient records: tracked days, day ratings, measurements, exercise
 * records, questionnaires and checkpoints, along with recipe and exercise analyses. Handlers for
 * records get the account's state from trackingOf and change it in place, so what one request
 * saves is what later ones read. Saving a day also refreshes the result of its week and returns
 * the streak. Stored texts stay in one form and are put into the caller's language only when a
 * reply is built. New ratings and exercise records go to the front of their lists, and the lookups
 * that take the first match rely on that order.
 */
import { HttpResponse } from 'msw';

import type {
  DailyHealthRecord,
  DailySummary,
  DayRating,
  DayTrackerSaveResult,
  ExerciseRecord,
  HealthRecordValue,
  QuestionItem,
  QuestionnaireForm,
  QuestionnaireType,
  StoredDayRating,
  TrainingRoutine,
} from '../../src/api/records/tracking';
import type { JsonRecord } from '../../src/api/types';
import { isRecord, jsonCopy } from '../../src/utils/values';
import { authenticate } from '../auth';
import { db, type Account } from '../db';
import { failure, jsonBody, route, signed } from '../kit';
import {
  exerciseFromDescription,
  insightsFor,
  recipeFromDescription,
  recipeFromPhoto,
} from '../data/tracking.analyses';
import {
  dayNumber,
  dayScoreOf,
  fieldId,
  findField,
  measure,
  newKey,
  patientKeyOf,
  PROGRESS_CATALOG,
  STEPS_GOAL,
  trackingOf,
  WATER_GOAL_ML,
  weeklyAnalysisFor,
  type PatientTracking,
} from '../data/tracking';
import { dayIn, insightsIn, languageOf, weeklyAnalysisIn, type ServiceLanguage } from '../data/serviceTexts';

/**
 * An unparseable date does not throw when it is built, but toISOString throws on it later, so
 * handlers test dates here first.
 */
function isDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

/**
 * Whose records a request reads: a patient always reads their own, whatever key the screen sent;
 * a specialist reads the patient the key names.
 */
function subjectOf(caller: Account, key: string | null): Account | undefined {
  // The key counts only for an account whose coach flag is exactly true. A specialist who sends no
  // key reads their own records, and a key that matches no account gives undefined, which the
  // callers answer with 404.
  if (!key || caller.profile.coach !== true) return caller;
  return db.accounts.find((account) => patientKeyOf(account) === key);
}

// Day tracker ----------------------------------------------------------------------------------

function dayOf(record: DailyHealthRecord): number {
  // Reduces a record to its day number, so records are compared by day and not by time of day.
  return dayNumber(new Date(record.registrationDate));
}

/** The current streak (ending today or yesterday) and the longest run of tracked days. */
function streaks(days: DailyHealthRecord[]): { current: number; longest: number } {
  // The Set makes several records of one day count once. The numeric comparator is needed because
  // the default sort compares numbers as text and would put 10 before 9.
  const tracked = [...new Set(days.map(dayOf))].sort((a, b) => a - b);
  let longest = 0;
  let run = 0;
  for (let i = 0; i < tracked.length; i += 1) {
    // Days 10, 11 and 13 give runs of 1, 2 and 1, so the longest is 2.
    run = i > 0 && tracked[i] === tracked[i - 1] + 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  }
  const today = dayNumber(new Date());
  const set = new Set(tracked);
  // A day not yet recorded today does not end the streak: counting then starts from yesterday. If
  // yesterday is missing as well, the loop never runs and the streak is 0.
  let cursor = set.has(today) ? today : today - 1;
  let current = 0;
  while (set.has(cursor)) {
    current += 1;
    cursor -= 1;
  }
  return { current, longest };
}

/** The average bedtime of the days, today at that clock time; bedtimes are averaged around midnight. */
function averageBedtime(days: DailyHealthRecord[]): string | null {
  // Shifting each time by 720 minutes moves midnight to the middle of the scale. 23:30 is 1410 and
  // becomes 690, 00:30 is 30 and becomes 750; their mean is 720, which shifts back to 0, midnight.
  // A plain mean of 1410 and 30 would give 720, noon.
  const minutes = days
    .map((day) => (day.sleepTracker?.sleepTime ? new Date(day.sleepTracker.sleepTime) : undefined))
    .filter((at): at is Date => !!at && isDate(at))
    .map((at) => (at.getHours() * 60 + at.getMinutes() + 720) % 1440);
  // Days without a usable bedtime were dropped above. With none left the mean would divide by
  // zero, so there is no average to give.
  if (!minutes.length) return null;
  const mean = Math.round(minutes.reduce((a, b) => a + b, 0) / minutes.length);
  const clock = (mean + 720) % 1440;
  const at = new Date();
  at.setHours(Math.floor(clock / 60), clock % 60, 0, 0);
  return at.toISOString();
}

/** The weekly result goes on the Saturday that closes a week, recomputed whenever that week changes. */
function refreshWeek(tracking: PatientTracking, changed: Date): void {
  // getDay counts from Sunday as 0, so a Wednesday (3) adds 3 days and a Saturday adds none.
  const saturday = dayNumber(changed) + (6 - changed.getDay());
  const closing = tracking.days.find((day) => dayOf(day) === saturday);
  // Without a record on that Saturday nothing is written. The result is then worked out when the
  // Saturday itself is saved, since saveDay calls this for each saved day.
  if (closing) closing.weeklyAnalysis = weeklyAnalysisFor(tracking.days, new Date(closing.registrationDate));
}

function saveDay(
  tracking: PatientTracking,
  body: JsonRecord,
  language: ServiceLanguage,
): DayTrackerSaveResult | undefined {
  // A registrationDate that is not a string becomes NaN and so an invalid date, which the caller
  // turns into a 400.
  const registration = new Date(typeof body.registrationDate === 'string' ? body.registrationDate : NaN);
  if (!isDate(registration)) return undefined;
  const sent = body as unknown as DailyHealthRecord;
  const day = dayNumber(registration);
  // There is one record per day: a second save on the same day replaces the first, whatever its
  // time.
  const index = tracking.days.findIndex((stored) => dayOf(stored) === day);
  const earlier = index >= 0 ? tracking.days[index] : undefined;
  // The sent body replaces the earlier record as a whole. Only its key and its insights are
  // carried over, so the client can keep using the key and an analysis already made is not lost.
  // The copy keeps the stored record apart from the request body.
  const stored: DailyHealthRecord = {
    ...jsonCopy(sent),
    webSafeKey: earlier?.webSafeKey ?? newKey('dhr'),
    dayScore: dayScoreOf(sent.score),
    ...(earlier?.insights ? { insights: earlier.insights } : {}),
  };
  if (index >= 0) tracking.days[index] = stored;
  else tracking.days.push(stored);
  // `index` is valid only up to this sort, which may move the records.
  tracking.days.sort((a, b) => a.registrationDate.localeCompare(b.registrationDate));
  // Has to run before the reply is built: when the saved day is a Saturday, this puts
  // weeklyAnalysis on the same object as `stored`, and the reply reads it from there.
  refreshWeek(tracking, registration);
  return {
    streak: streaks(tracking.days).current,
    day: {
      dayScore: stored.dayScore ?? 0,
      ...(stored.weeklyAnalysis ? { weeklyAnalysis: weeklyAnalysisIn(stored.weeklyAnalysis, language) } : {}),
      webSafeKey: stored.webSafeKey ?? '',
    },
  };
}

function summary(tracking: PatientTracking, start: Date, end: Date, language: ServiceLanguage): DailySummary {
  const from = dayNumber(start);
  const to = dayNumber(end);
  // Compares day numbers, so the times within start and end do not matter and both of those days
  // are included.
  const inRange = tracking.days.filter((day) => dayOf(day) >= from && dayOf(day) <= to);
  const days: DailySummary['days'] = {};
  for (const day of inRange) {
    const midnight = new Date(day.registrationDate);
    midnight.setHours(0, 0, 0, 0);
    // The key is local midnight written in UTC, so it depends on the zone the code runs in: at
    // UTC-6, 7 March 2026 gives "2026-03-07T06:00:00.000Z". The day is copied first, so putting it
    // into the caller's language cannot alter the stored record.
    days[midnight.toISOString()] = dayIn(jsonCopy(day), language);
  }
  // Streaks are counted over all the tracked days, so a narrow range does not shorten them; the
  // average bedtime covers only the asked range.
  const { current, longest } = streaks(tracking.days);
  return { streak: current, maxStreak: { streak: longest }, averageSleepTime: averageBedtime(inRange), days };
}

const dayTrackerHandlers = [
  ...route(
    'post',
    '_ah/api/daily/health/v1/daily/health',
    signed(async ({ request, account }) => {
      const body = await jsonBody(request);
      // A missing body and an unusable date both end as a falsy result and share the 400 below.
      const result = body && saveDay(trackingOf(account.email), body, languageOf(request));
      return result ? HttpResponse.json(result) : failure(400, 'registrationDate_required');
    }),
  ),
  ...route(
    'get',
    '_ah/api/daily/health/v1/daily/health',
    signed(({ request, url, account }) => {
      // The NaN matters: new Date(null) is the valid date of 1 January 1970, so a missing
      // parameter would otherwise pass the check.
      const start = new Date(url.searchParams.get('startDate') ?? NaN);
      const end = new Date(url.searchParams.get('endDate') ?? NaN);
      if (!isDate(start) || !isDate(end)) return failure(400, 'startDate_and_endDate_required');
      return HttpResponse.json(summary(trackingOf(account.email), start, end, languageOf(request)));
    }),
  ),
  ...route(
    'get',
    '_ah/api/daily/health/v1/daily/health/analysis',
    signed(({ request, url, account }) => {
      const key = url.searchParams.get('dailyHealthRecordId');
      if (!key) return failure(400, 'dailyHealthRecordId_required');
      const tracking = trackingOf(account.email);
      const day = tracking.days.find((stored) => stored.webSafeKey === key);
      if (!day) return failure(404, 'daily_health_record_not_found');
      // Worked out afresh on each request and stored before any translation; only the reply goes
      // through insightsIn, so a later request in another language starts from the same source.
      const insights = insightsFor(day, WATER_GOAL_ML, STEPS_GOAL);
      day.insights = insights;
      // The insights also go on the day the tracker shows next, so they are there when it reloads.
      const nextKey = url.searchParams.get('nextDailyHealthRecordId');
      // The next day is optional: an unknown key is ignored and does not fail the analysis. When
      // found, that day shares the same insights object.
      const next = nextKey ? tracking.days.find((stored) => stored.webSafeKey === nextKey) : undefined;
      if (next) next.insights = insights;
      const weeklyAnalysis = weeklyAnalysisFor(tracking.days, new Date(day.registrationDate));
      const language = languageOf(request);
      return HttpResponse.json({
        weeklyAnalysis: weeklyAnalysisIn(weeklyAnalysis, language),
        insights: insightsIn(insights, language),
      });
    }),
  ),
];

// Day rating -----------------------------------------------------------------------------------

function isRating(body: JsonRecord): boolean {
  // These have to be real numbers because the lookup by date compares with ===, where a stored "3"
  // would not match 3.
  return ['score', 'day', 'month', 'year'].every((name) => typeof body[name] === 'number');
}

/** A day named "2026-03-07", "7-3-2026" or an ISO date-time. */
function ratingDay(text: string): { day: number; month: number; year: number } | undefined {
  // The day comes first in this form: "7-3-2026" is 7 March.
  const dmy = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (dmy) return { day: Number(dmy[1]), month: Number(dmy[2]), year: Number(dmy[3]) };
  // Read by its parts because new Date("2026-03-07") means midnight in UTC, and getDate in a zone
  // west of it would answer 6.
  const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (ymd) return { day: Number(ymd[3]), month: Number(ymd[2]), year: Number(ymd[1]) };
  const at = new Date(text);
  // Any other form is read as a local day. getMonth counts from 0, so 1 is added to match the
  // months of the ratings.
  return isDate(at) ? { day: at.getDate(), month: at.getMonth() + 1, year: at.getFullYear() } : undefined;
}

const ratingHandlers = [
  ...route(
    'post',
    '_ah/api/user/v1/day',
    signed(async ({ request, url, account }) => {
      const body = await jsonBody(request);
      if (!body || !isRating(body)) return failure(400, 'invalid_rating');
      const tracking = trackingOf(account.email);
      const key = url.searchParams.get('webSafeKey');
      const rating = body as unknown as DayRating;
      if (key) {
        const index = tracking.ratings.findIndex((stored) => stored.webSafeKey === key);
        if (index < 0) return failure(404, 'rating_not_found');
        // Fields missing from the body keep their stored values. The key is written last, so one
        // in the body cannot change it.
        tracking.ratings[index] = { ...tracking.ratings[index], ...rating, webSafeKey: key };
        return HttpResponse.json(tracking.ratings[index]);
      }
      const stored: StoredDayRating = {
        ...rating,
        webSafeKey: newKey('rank'),
        creationDate: new Date().toISOString(),
      };
      // Goes to the front, so when a day is rated twice the lookup by date finds the later rating
      // first.
      tracking.ratings.unshift(stored);
      return HttpResponse.json(stored);
    }),
  ),
  ...route(
    'get',
    '_ah/api/user/v1/day',
    signed(({ url, account }) => {
      const { ratings } = trackingOf(account.email);
      const date = url.searchParams.get('date');
      if (!date) return HttpResponse.json({ items: ratings });
      const wanted = ratingDay(date);
      if (!wanted) return failure(400, 'invalid_date');
      const found = ratings.find(
        (r) => r.day === wanted.day && r.month === wanted.month && r.year === wanted.year,
      );
      // A day without a rating is a normal answer, an empty object with status 200 and not a 404.
      return HttpResponse.json(found ?? {});
    }),
  ),
];

// Measurements ---------------------------------------------------------------------------------

function numberOf(value: HealthRecordValue): number | boolean | undefined {
  if (value.type === 'floatValue') return typeof value.floatValue === 'number' ? value.floatValue : undefined;
  if (value.type === 'rangeValue') {
    return typeof value.rangeValue?.value === 'number' ? value.rangeValue.value : undefined;
  }
  return typeof value.booleanValue === 'boolean' ? value.booleanValue : undefined;
}

const measurementHandlers = [
  ...route(
    'get',
    '_ah/api/consultation/v1/schema/app',
    signed(({ url, account }) => {
      // The patient is only checked to exist; the catalogue sent is the same for everyone.
      if (!subjectOf(account, url.searchParams.get('patientID'))) return failure(404, 'patient_not_found');
      return HttpResponse.json({ items: jsonCopy(PROGRESS_CATALOG) });
    }),
  ),
  ...route(
    'get',
    '_ah/api/user/v1/progress',
    signed(({ url, account }) => {
      const [category, subcategory, key] = ['category', 'subcategory', 'field'].map(
        (name) => url.searchParams.get(name) ?? '',
      );
      if (!findField(category, subcategory, key)) return failure(400, 'unknown_field');
      const patient = subjectOf(account, url.searchParams.get('webSafeKeyPatient'));
      if (!patient) return failure(404, 'patient_not_found');
      // A known field that has not been measured yet answers with an empty list, not an error.
      const items = trackingOf(patient.email).measures.get(fieldId(category, subcategory, key)) ?? [];
      return HttpResponse.json({ items });
    }),
  ),
  ...route(
    'post',
    '_ah/api/healthrecord/v1/item',
    signed(async ({ request, url, account }) => {
      const [category, subcategory, key] = ['category', 'subcategory', 'field'].map(
        (name) => url.searchParams.get(name) ?? '',
      );
      const known = findField(category, subcategory, key);
      if (!known) return failure(400, 'unknown_field');
      const body = await jsonBody(request);
      const value = body?.value as HealthRecordValue | undefined;
      // The value has to be of the type the catalogue gives the field, so one field's history does
      // not mix kinds of values.
      if (!value || typeof value !== 'object' || value.type !== known.type)
        return failure(400, 'invalid_value');
      const amount = numberOf(value);
      if (amount === undefined) return failure(400, 'value_required');
      const at = new Date(value.creationDate);
      // Booleans are stored as 1 or 0, so a history holds numbers only. A missing or unparseable
      // creationDate is replaced by the current time.
      const stored = measure(
        key,
        typeof amount === 'boolean' ? Number(amount) : amount,
        isDate(at) ? at : new Date(),
      );
      const tracking = trackingOf(account.email);
      const id = fieldId(category, subcategory, key);
      // The new item goes first whatever its date, so the history is in order of arrival. A new
      // array is built and set, leaving the previous one unchanged.
      const historical = [stored, ...(tracking.measures.get(id) ?? [])];
      tracking.measures.set(id, historical);
      // The reply repeats the sent value with the key of the stored item, which is the key the
      // delete handler expects.
      return HttpResponse.json({ value: { ...value, webSafeKey: stored.webSafeKey }, historical });
    }),
  ),
  ...route(
    'delete',
    '_ah/api/healthrecord/v1/item',
    signed(({ url, account }) => {
      const key = url.searchParams.get('webSafeKey');
      const tracking = trackingOf(account.email);
      // The request names only the item and not its field, so each list is searched in turn. The
      // loop returns right after the first match; without a key it skips every list and ends in
      // the 404.
      for (const [id, items] of tracking.measures) {
        if (!key || !items.some((item) => item.webSafeKey === key)) continue;
        tracking.measures.set(
          id,
          items.filter((item) => item.webSafeKey !== key),
        );
        return HttpResponse.json({ deleted: true, webSafeKey: key });
      }
      return failure(404, 'item_not_found');
    }),
  ),
  ...route(
    'get',
    '_ah/api/healthrecord/v1/healthrecord',
    signed(({ account }) => {
      const { measures } = trackingOf(account.email);
      // Every field of the catalogue is listed, with an empty history when nothing was measured.
      // The spread builds new objects, so the histories are not written into the shared catalogue.
      return HttpResponse.json({
        items: PROGRESS_CATALOG.map((f) => ({
          ...f,
          historical: measures.get(fieldId(f.categoryKey, f.subcategoryKey, f.fieldKey)) ?? [],
        })),
      });
    }),
  ),
];

// Training -------------------------------------------------------------------------------------

/** The routine with each exercise's newest record, as the service sends it. */
function withLastRecords(routine: TrainingRoutine, records: ExerciseRecord[]): TrainingRoutine {
  // The steps are changed below, so the work is done on a copy and the stored routine does not
  // pick up lastUserRecord.
  const served = jsonCopy(routine);
  for (const weekday of [
    'sunday',
    'monday',
    'tuesday',
    'wednesday',
    'thursday',
    'friday',
    'saturday',
  ] as const) {
    // A weekday without a training has no sets and is passed over.
    for (const set of served[weekday]?.sets ?? []) {
      for (const step of set.steps) {
        // Takes the first match as the newest, which holds because new records are inserted at the
        // front. Steps without an id, and steps never recorded, are left as they are.
        const last = step.id ? records.find((record) => record.exerciseId === step.id) : undefined;
        if (last) {
          step.lastUserRecord = {
            value: last.value,
            unit: last.unit,
            weight: last.weight,
            weightUnit: last.weightUnit,
          };
        }
      }
    }
  }
  return served;
}

function positive(text: string | null, fallback: number, most: number): number {
  // Missing, non-numeric, zero and negative texts give the fallback, and large values are capped:
  // with a fallback of 10 and a maximum of 100, "0" gives 10 and "500" gives 100. parseInt reads
  // only the leading digits, so "12abc" gives 12.
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? Math.min(value, most) : fallback;
}

const trainingHandlers = [
  ...route(
    'get',
    '_ah/api/training/v1/patient',
    signed(({ account }) => {
      const tracking = trackingOf(account.email);
      if (!tracking.routine) return failure(404, 'training_routine_not_found');
      return HttpResponse.json(withLastRecords(tracking.routine, tracking.exerciseRecords));
    }),
  ),
  ...route(
    'get',
    '_ah/api/training/v1/exercise/record',
    signed(({ url, account }) => {
      const exerciseId = url.searchParams.get('exerciseId');
      if (!exerciseId) return failure(400, 'exerciseId_required');
      const patient = subjectOf(account, url.searchParams.get('patientId'));
      if (!patient) return failure(404, 'patient_not_found');
      const page = positive(url.searchParams.get('page'), 1, 10_000);
      const pageSize = positive(url.searchParams.get('pageSize'), 10, 100);
      const all = trackingOf(patient.email).exerciseRecords.filter(
        (record) => record.exerciseId === exerciseId,
      );
      // Pages count from 1: page 3 of size 10 takes records 20 to 29. The total in the reply
      // counts all the matches, not just this page.
      const items = all.slice((page - 1) * pageSize, page * pageSize);
      return HttpResponse.json({ total: all.length, items });
    }),
  ),
  ...route(
    'post',
    '_ah/api/training/v1/exercise/record',
    signed(async ({ request, account }) => {
      const body = await jsonBody(request);
      // A missing value becomes NaN and is refused below, while a numeric text such as "12" is
      // accepted and stored as 12.
      const value = Number(body?.value);
      if (!body || typeof body.exerciseId !== 'string' || !body.exerciseId || !Number.isFinite(value)) {
        return failure(400, 'invalid_exercise_record');
      }
      // The weight is optional: a missing or non-numeric one is stored as 0 and does not fail the
      // request.
      const weight = Number(body.weight);
      const record: ExerciseRecord = {
        id: newKey('exr'),
        exerciseId: body.exerciseId,
        creationDate: new Date().toISOString(),
        value,
        ...(typeof body.unit === 'string' ? { unit: body.unit } : {}),
        weight: Number.isFinite(weight) ? weight : 0,
        ...(typeof body.weightUnit === 'string' ? { weightUnit: body.weightUnit } : {}),
        comments: typeof body.comments === 'string' ? body.comments : '',
      };
      // Has to go to the front: withLastRecords takes the first record of an exercise as its
      // newest.
      trackingOf(account.email).exerciseRecords.unshift(record);
      return HttpResponse.json(record);
    }),
  ),
];

// Questionnaires -------------------------------------------------------------------------------

function questionnaireType(text: unknown): QuestionnaireType | undefined {
  // Accepts just these two spellings, case included; anything else is undefined, so callers can
  // refuse it or look elsewhere.
  return text === 'FIRST' || text === 'SUBSEQUENT' ? text : undefined;
}

/**
 * The service keeps the answers of the first questionnaire on the user's record (`data`), where the
 * app looks to tell whether it was taken: a form sent back without a single answer leaves it untaken.
 */
function recordFirstAnswers(account: Account, items: readonly QuestionItem[]): void {
  const answers: Record<string, string> = {};
  for (const item of items) {
    // An answer made only of spaces counts as none, but a kept answer is stored untrimmed.
    if (typeof item.id === 'string' && typeof item.answer === 'string' && item.answer.trim() !== '')
      answers[item.id] = item.answer;
  }
  if (Object.keys(answers).length === 0) return;
  const data = isRecord(account.profile.data) ? account.profile.data : {};
  // Other entries of `data` are kept, but the questionnaire entry is replaced whole, so an answer
  // missing from this form does not survive from an earlier one.
  account.profile.data = { ...data, questionnaire: answers };
}

const questionnaireHandlers = [
  ...route(
    'get',
    '_ah/api/consultation/v1/questionnaire/answer',
    signed(({ url, account }) => {
      const type = questionnaireType(url.searchParams.get('type'));
      if (!type) return failure(400, 'invalid_questionnaire_type');
      return HttpResponse.json(trackingOf(account.email).questionnaires[type]);
    }),
  ),
  ...route(
    'put',
    '_ah/api/consultation/v1/questionnaire/answer',
    signed(async ({ request, account }) => {
      const body = await jsonBody(request);
      if (!body || !Array.isArray(body.items)) return failure(400, 'invalid_questionnaire');
      const { questionnaires } = trackingOf(account.email);
      // A form without a valid type is still accepted when its webSafeKey is that of a stored
      // questionnaire, which then gives the type.
      const type =
        questionnaireType(body.type) ??
        (Object.keys(questionnaires) as QuestionnaireType[]).find(
          (name) => questionnaires[name].webSafeKey === body.webSafeKey,
        );
      if (!type) return failure(400, 'invalid_questionnaire_type');
      const sent = jsonCopy(body);
      // The sent form replaces the stored one and is not merged with it. The type and the update
      // time come last, so they override what the body says.
      const stored: QuestionnaireForm = {
        ...sent,
        items: sent.items as QuestionnaireForm['items'],
        type,
        lastUpdate: new Date().toISOString(),
      };
      questionnaires[type] = stored;
      // Only the first questionnaire marks the profile; a later one changes just the tracking
      // state.
      if (type === 'FIRST') recordFirstAnswers(account, stored.items);
      return HttpResponse.json(stored);
    }),
  ),
  ...route(
    'post',
    '_ah/api/user/v1/checkpoint',
    signed(async ({ request, account }) => {
      const body = await jsonBody(request);
      if (!body) return failure(400, 'invalid_answers');
      // Answers are kept as sent, with no check of their fields. The key and the date follow the
      // spread, so the body cannot set them.
      const stored = { ...body, webSafeKey: newKey('chk'), creationDate: new Date().toISOString() };
      trackingOf(account.email).checkpoints.unshift(stored);
      return HttpResponse.json(stored);
    }),
  ),
];

// AI analyses ----------------------------------------------------------------------------------

/** The picture as the service would serve it; the stand-in hands back the bytes it was sent. */
function storedPicture(contentType: unknown, base64: string, fileName: unknown): string {
  // The limit counts base64 characters, and four of them carry three bytes, so a picture of up to
  // about 1.5 MB comes back inline. A larger one gets an address built from its file name, without
  // its bytes.
  if (base64.length <= 2_000_000) {
    return `data:${typeof contentType === 'string' && contentType ? contentType : 'image/jpeg'};base64,${base64}`;
  }
  return `https://storage.kelvo.example/uploads/${encodeURIComponent(String(fileName ?? 'foto.jpg'))}`;
}

/** File names of photos without a person in them. */
export const NO_PERSON = /no[-_]person/i;

const analysisHandlers = [
  ...route(
    'post',
    '_ah/api/fileItem/v1/image/analyze',
    signed(async ({ request }) => {
      const body = await jsonBody(request);
      const category = body?.category;
      if (category !== 'image_recipe' && category !== 'image_profile' && category !== 'image_appearance') {
        return failure(400, 'invalid_category');
      }
      if (typeof body?.base64 !== 'string' || !body.base64) return failure(400, 'image_required');
      // A full-body photo in which the service finds nobody: the file's name says so in the stand-in.
      if (category === 'image_appearance' && NO_PERSON.test(String(body.fileName ?? ''))) {
        // Finding nobody is a result and not a failed request, so it is sent with status 200 and
        // success false, and no image.
        return HttpResponse.json({ success: false });
      }
      const image = storedPicture(body.contentType, body.base64, body.fileName);
      // Only a recipe photo is analysed further; for the other two categories the stored picture
      // is the whole result.
      if (category !== 'image_recipe') return HttpResponse.json({ success: true, image });
      const title = typeof body.title === 'string' && body.title ? body.title : undefined;
      const recipe = recipeFromPhoto(typeof body.meal === 'string' ? body.meal : undefined, title);
      // The picture is sent twice, beside the recipe and inside it, so the recipe can be used on
      // its own.
      return HttpResponse.json({
        success: true,
        image,
        recipe: { ...recipe, image },
        metadata: { model: 'kelvo-vision-2', confidence: 0.87, analyzedAt: new Date().toISOString() },
      });
    }),
  ),
  ...route(
    'get',
    '_ah/api/agent/v1/recipe/analyze',
    signed(({ url }) => {
      const text = url.searchParams.get('text')?.trim();
      if (!text) return failure(400, 'text_required');
      return HttpResponse.json({ recipe: recipeFromDescription(text) });
    }),
  ),
  // The exercise analysis is answered before sign-in too: the app sends it without waiting for credentials.
  ...route('post', '_ah/api/agent/v1/exercise/analyze', async ({ request }) => {
    const body = await jsonBody(request);
    const description = typeof body?.description === 'string' ? body.description.trim() : '';
    if (!description) return failure(400, 'description_required');
    // The duration may be a number or a text: 45 and "45 min" both give 45. A missing, zero or
    // negative one is replaced by 30 below.
    const minutes = Number.parseInt(String(body?.duration ?? ''), 10);
    const start = new Date(typeof body?.date === 'string' && body.date ? body.date : NaN);
    // Nobody may be signed in here. The optional chain then gives undefined, which becomes NaN,
    // and the analysis uses a weight of 65, as it does for a profile without a usable weight.
    const weight = Number(authenticate(request)?.profile.weight);
    const exercise = exerciseFromDescription(
      description,
      Number.isFinite(minutes) && minutes > 0 ? minutes : 30,
      Number.isFinite(weight) && weight > 0 ? weight : 65,
      isDate(start) ? start : undefined,
    );
    return HttpResponse.json({ exercise });
  }),
];

export const trackingHandlers = [
  ...dayTrackerHandlers,
  ...ratingHandlers,
  ...measurementHandlers,
  ...trainingHandlers,
  ...questionnaireHandlers,
  ...analysisHandlers,
];
