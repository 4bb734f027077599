/*
 * Pins down the exact HTTP request each tracking operation sends, and what callers get back when
 * credentials are absent or the call fails. One table of rows drives both the request checks and
 * the guard checks. `answerAll` fixes the reply, the operation runs, and `requests` then shows
 * what went out. The handler's credentials are shared static state: the request and failure groups
 * set them first, while the guard group relies on starting with none held.
 */
import { HttpResponse } from 'msw';

import { SEED_PATIENT } from '@mocks/db';
import { requests } from '@mocks/recorder';
import { asReceived, flush } from '@mocks/testing';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { KelvoHandler } from '../..';
import type {
  DailyHealthRecord,
  DayRating,
  ExerciseAnalysisRequest,
  HealthRecordItem,
  ImageAnalysisRequest,
  QuestionnaireForm,
} from '../../records/tracking';
import { answerAll, base, failureReplies, failures, type Failure } from './kit';

const K = KelvoHandler;

/**
 * Has no `webSafeKey`, which makes it a new rating; the update row adds one.
 */
const rating: DayRating = {
  score: 4,
  water: 2,
  fruit: 3,
  exercise: 30,
  sleep: 7,
  plan: 80,
  day: 7,
  month: 3,
  year: 2026,
};

const day: DailyHealthRecord = {
  registrationDate: '2026-03-07T02:30:00.000Z',
  mealTracker: {
    breakfast: { checked: true, category: 'breakfast', type: 'planned_recipe', recipe: '{"wp_id":1}' },
  },
  customMeals: [],
  waterConsumedML: 1500,
  exerciseTracker: { steps: 5000 },
  sleepTracker: {},
  score: { hydration: 70, nutrition: 20, activity: 62.5, sleep: 90 },
  deviceLanguage: 'es',
  deviceTimeZone: 'America/Mexico_City',
};

const measurement: HealthRecordItem = {
  value: { creationDate: '2026-03-07T15:00:00.000Z', type: 'floatValue', floatValue: 61.2 },
};

const form: QuestionnaireForm = {
  type: 'FIRST',
  webSafeKey: 'q1',
  items: [{ id: 'goal', question: '¿Objetivo?', type: 'TEXT', answer: 'Bajar de peso' }],
};

const photo: ImageAnalysisRequest = {
  category: 'image_recipe',
  meal: 'daymeal',
  fileName: 'comida.jpg',
  contentType: 'image/jpeg',
  base64: 'AAAA',
  kelvoOrvix: true,
  deviceLanguage: 'es',
};

const exercise: ExerciseAnalysisRequest = {
  description: 'Corrí en el parque',
  duration: '30',
  date: '2026-03-07T13:00:00.000Z',
  deviceLanguage: 'es',
};

/**
 * The address is relative to `base` and is compared character by character, so the order and the
 * escaping of query parameters count. A row without a body asserts that the request body is empty.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, address: string, body?: unknown];

/**
 * Each call is wrapped in a function, so nothing is sent until a test has set up the reply and the
 * credentials. A row added here is also run without credentials, where it must resolve to an empty
 * record. Optional parameters differ when left out: an omitted language or patient disappears from
 * the address, an omitted next day is sent as an empty parameter, and an omitted page becomes page
 * 1 of size 10. The key of an updated rating travels in both the address, where 'rank/1&x' becomes
 * 'rank%2F1%26x', and the body.
 */
const rows: Row[] = [
  ['saveQualifyDay, a new rating', () => K.saveQualifyDay(rating), 'POST', '_ah/api/user/v1/day', rating],
  [
    'saveQualifyDay, an update',
    () => K.saveQualifyDay({ ...rating, webSafeKey: 'rank/1&x' }),
    'POST',
    '_ah/api/user/v1/day?webSafeKey=rank%2F1%26x',
    { ...rating, webSafeKey: 'rank/1&x' },
  ],
  ['saveDayTracker', () => K.saveDayTracker(day), 'POST', '_ah/api/daily/health/v1/daily/health', day],
  [
    'getDailySummary',
    () => K.getDailySummary({ startDate: '2026-02-26T06:00:00.000Z', endDate: '2026-03-07T18:30:00.000Z' }),
    'GET',
    '_ah/api/daily/health/v1/daily/health?startDate=2026-02-26T06%3A00%3A00.000Z&endDate=2026-03-07T18%3A30%3A00.000Z',
  ],
  [
    'getAnalizeDayByAi',
    () => K.getAnalizeDayByAi('dhr-1', 'dhr-2', 'es'),
    'GET',
    '_ah/api/daily/health/v1/daily/health/analysis?dailyHealthRecordId=dhr-1&nextDailyHealthRecordId=dhr-2&deviceLanguage=es',
  ],
  [
    'getAnalizeDayByAi before the next day is saved',
    () => K.getAnalizeDayByAi('dhr-1', undefined, 'pt'),
    'GET',
    '_ah/api/daily/health/v1/daily/health/analysis?dailyHealthRecordId=dhr-1&nextDailyHealthRecordId=&deviceLanguage=pt',
  ],
  ['getProgressSchemma, own', () => K.getProgressSchemma(), 'GET', '_ah/api/consultation/v1/schema/app'],
  [
    'getProgressSchemma, a patient',
    () => K.getProgressSchemma('pk 1'),
    'GET',
    '_ah/api/consultation/v1/schema/app?patientID=pk%201',
  ],
  [
    'getProgressByField, own',
    () => K.getProgressByField('anthropometry', 'basic', 'weight'),
    'GET',
    '_ah/api/user/v1/progress?category=anthropometry&subcategory=basic&field=weight',
  ],
  [
    'getProgressByField, a patient',
    () => K.getProgressByField('anthropometry', 'perimeters', 'waist', 'pk=2'),
    'GET',
    '_ah/api/user/v1/progress?category=anthropometry&subcategory=perimeters&field=waist&webSafeKeyPatient=pk%3D2',
  ],
  [
    'addHealthRecordItem',
    () => K.addHealthRecordItem('anthropometry', 'basic', 'weight', measurement),
    'POST',
    '_ah/api/healthrecord/v1/item?category=anthropometry&subcategory=basic&field=weight',
    measurement,
  ],
  ['getTrainingRoutine', () => K.getTrainingRoutine(), 'GET', '_ah/api/training/v1/patient'],
  [
    'getExerciseRecord, default page',
    () => K.getExerciseRecord({ patientId: 'p1', exerciseId: 'ex-plancha' }),
    'GET',
    '_ah/api/training/v1/exercise/record?patientId=p1&exerciseId=ex-plancha&page=1&pageSize=10',
  ],
  [
    'getExerciseRecord, a later page',
    () => K.getExerciseRecord({ patientId: 'p1', exerciseId: 'ex-plancha', page: 3, pageSize: 12 }),
    'GET',
    '_ah/api/training/v1/exercise/record?patientId=p1&exerciseId=ex-plancha&page=3&pageSize=12',
  ],
  [
    'saveExerciseRecord without comments',
    () => K.saveExerciseRecord({ exerciseId: 'ex-1', unit: 'reps', value: 12, weightUnit: 'kg', weight: 10 }),
    'POST',
    '_ah/api/training/v1/exercise/record',
    { exerciseId: 'ex-1', unit: 'reps', value: 12, weightUnit: 'kg', weight: 10, comments: '' },
  ],
  [
    'saveExerciseRecord with comments',
    () =>
      K.saveExerciseRecord({ exerciseId: 'ex-1', unit: 'reps', value: 8, weight: 0, comments: 'Me costó' }),
    'POST',
    '_ah/api/training/v1/exercise/record',
    { exerciseId: 'ex-1', unit: 'reps', value: 8, weight: 0, comments: 'Me costó' },
  ],
  [
    'getQuestionnaire with a language',
    () => K.getQuestionnaire('FIRST', undefined, undefined, 'es'),
    'GET',
    '_ah/api/consultation/v1/questionnaire/answer?type=FIRST&language=es',
  ],
  [
    'getQuestionnaire without a language',
    () => K.getQuestionnaire('SUBSEQUENT'),
    'GET',
    '_ah/api/consultation/v1/questionnaire/answer?type=SUBSEQUENT',
  ],
  [
    'updateQuestionnaire',
    () => K.updateQuestionnaire(form),
    'PUT',
    '_ah/api/consultation/v1/questionnaire/answer',
    form,
  ],
  ['analyzeImage', () => K.analyzeImage(photo), 'POST', '_ah/api/fileItem/v1/image/analyze', photo],
  [
    'analizeRecipeByDescription with a text',
    () => K.analizeRecipeByDescription('2 tacos & agua de jamaica? #sí', 'es'),
    'GET',
    '_ah/api/agent/v1/recipe/analyze?text=2%20tacos%20%26%20agua%20de%20jamaica%3F%20%23s%C3%AD&deviceLanguage=es',
  ],
  [
    'analizeRecipeByDescription with the text alone',
    () => K.analizeRecipeByDescription('avena'),
    'GET',
    '_ah/api/agent/v1/recipe/analyze?text=avena',
  ],
  [
    'analizeRecipeByDescription without a text',
    () => K.analizeRecipeByDescription('', 'es'),
    'GET',
    '_ah/api/agent/v1/recipe/analyze',
  ],
  [
    'analyzeExerciseAi',
    () => K.analyzeExerciseAi(exercise),
    'POST',
    '_ah/api/agent/v1/exercise/analyze',
    exercise,
  ],
  [
    'getQualifyDay for a date',
    () => K.getQualifyDay('2026-03-07'),
    'GET',
    '_ah/api/user/v1/day?date=2026-03-07',
  ],
  ['getQualifyDay', () => K.getQualifyDay(), 'GET', '_ah/api/user/v1/day'],
  ['getHealthRecord', () => K.getHealthRecord(), 'GET', '_ah/api/healthrecord/v1/healthrecord'],
  [
    'deleteHealthRecordItem',
    () => K.deleteHealthRecordItem({ webSafeKey: 'hri-1' }),
    'DELETE',
    '_ah/api/healthrecord/v1/item?webSafeKey=hri-1',
  ],
  [
    'saveSubsequentQuestions',
    () => K.saveSubsequentQuestions({ feeling: 'good' }),
    'POST',
    '_ah/api/user/v1/checkpoint',
    { feeling: 'good' },
  ],
];

describe('requests', () => {
  beforeEach(() => {
    // Any JSON object will do as the reply, since these tests look only at the request; an empty
    // one would make the JSON operations reject.
    answerAll(() => HttpResponse.json({ ok: true }));
    K.credentials = { ...SEED_PATIENT, sessionEnabled: false };
    // With an id set, the standard headers include the device id, so the header comparison covers
    // it too.
    K.UNIQUE_ID = 'device-1';
  });

  // A rest parameter keeps the arity at 0, so jest never takes a missing body for a done callback.
  test.each(rows)('%s', async (...[, call, method, address, body]: Row) => {
    await call();
    // Exactly one request: an operation that repeated its call or sent a helper request first
    // would fail here.
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(base + address);
    // The expected headers are built after the call from the handler's current state, so the test
    // must not change credentials, language or id in between. Equality is exact, so an additional
    // header fails as well.
    expect(sent.headers).toEqual(asReceived(K.headerSets.standard()));
    // `JSON.parse` throws on an empty text, so an empty body is turned into undefined, which is
    // also what a row without a body holds.
    const text = await sent.body;
    expect(text === '' ? undefined : JSON.parse(text)).toEqual(body);
  });

  test('saveDayTracker sends a copy, so a later change of the record is not sent', async () => {
    // Spread into a new object because the record is changed below, and `day` is shared with the
    // rows.
    const record = { ...day, waterConsumedML: 250 };
    // Not awaited on purpose. The record changes from 250 to 9999 while the call is still under
    // way, so the content has to be fixed before `saveDayTracker` returns to its caller.
    const pending = K.saveDayTracker(record);
    record.waterConsumedML = 9999;
    await pending;
    expect(JSON.parse(await requests[0].body).waterConsumedML).toBe(250);
  });
});

describe('the credentials guard', () => {
  // `analyzeExerciseAi` works without an account and has its own test below. The filter compares
  // the row's full label, so renaming that row would bring it back into this list.
  const guarded = rows.filter(([name]) => name !== 'analyzeExerciseAi');

  test.each(guarded)(
    '%s without stored credentials sends nothing and gives the empty record',
    async (_n, call) => {
      // No credentials are on the handler and none are in the store, so the guard has nothing to
      // load and resolves without running the request.
      await expect(call()).resolves.toEqual({});
      expect(requests).toHaveLength(0);
    },
  );

  // Each row puts the two callbacks where its operation takes them; in `getQuestionnaire`, for
  // instance, the language comes after them.
  test.each([
    ['getQuestionnaire', (s: jest.Mock, e: jest.Mock) => K.getQuestionnaire('FIRST', s, e, 'es')],
    ['updateQuestionnaire', (s: jest.Mock, e: jest.Mock) => K.updateQuestionnaire(form, s, e)],
    [
      'addHealthRecordItem',
      (s: jest.Mock, e: jest.Mock) => K.addHealthRecordItem('a', 'b', 'c', measurement, s, e),
    ],
    ['getHealthRecord', (s: jest.Mock, e: jest.Mock) => K.getHealthRecord(s, e)],
    [
      'deleteHealthRecordItem',
      (s: jest.Mock, e: jest.Mock) => K.deleteHealthRecordItem({ webSafeKey: 'k' }, s, e),
    ],
    ['saveSubsequentQuestions', (s: jest.Mock, e: jest.Mock) => K.saveSubsequentQuestions({}, s, e)],
    ['saveQualifyDay', (s: jest.Mock, e: jest.Mock) => K.saveQualifyDay(rating, s, e)],
  ])('%s without stored credentials calls neither callback', async (_name, call) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await call(onSuccess, onError);
    // Checking that something did not happen only means something once pending work has had its
    // turn, so the flush comes before the assertions.
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });

  // The operation first runs without credentials, and the guard runs it again after loading them,
  // so these rows check that no argument is lost on the way. Page 2 and size 12 differ from the
  // defaults 1 and 10, so a dropped argument would change the address.
  test.each([
    [
      'getExerciseRecord keeps the patient, exercise, page and page size',
      () => K.getExerciseRecord({ patientId: 'p1', exerciseId: 'ex-9', page: 2, pageSize: 12 }),
      '_ah/api/training/v1/exercise/record?patientId=p1&exerciseId=ex-9&page=2&pageSize=12',
    ],
    [
      'getQuestionnaire asks with the language',
      () => K.getQuestionnaire('SUBSEQUENT', undefined, undefined, 'pt'),
      '_ah/api/consultation/v1/questionnaire/answer?type=SUBSEQUENT&language=pt',
    ],
    [
      'getDailySummary keeps both dates',
      () => K.getDailySummary({ startDate: '2026-03-01T06:00:00.000Z', endDate: '2026-03-02T06:00:00.000Z' }),
      '_ah/api/daily/health/v1/daily/health?startDate=2026-03-01T06%3A00%3A00.000Z&endDate=2026-03-02T06%3A00%3A00.000Z',
    ],
  ])('once the stored credentials are loaded, %s', async (_name, call, address) => {
    answerAll(() => HttpResponse.json({ ok: true }));
    // Credentials go into the store only and not on the handler, which is what forces the loading
    // path.
    fakeSecureStore.entries.set('credentials', JSON.stringify(SEED_PATIENT));
    await call();
    expect(requests.map((r) => r.url)).toEqual([base + address]);
    // The header shows that the loaded credentials were in place before the request was built.
    expect(requests[0].headers.authorization).toMatch(/^Basic /);
  });

  test('analyzeExerciseAi does not wait for credentials and sends without Authorization', async () => {
    answerAll(() => HttpResponse.json({ exercise: { title: 'Carrera' } }));
    // Usable credentials are stored so that a guarded call would pick them up. That the handler
    // still holds none at the end shows the operation never looked.
    fakeSecureStore.entries.set('credentials', JSON.stringify(SEED_PATIENT));
    await expect(K.analyzeExerciseAi(exercise)).resolves.toEqual({ exercise: { title: 'Carrera' } });
    expect(requests).toHaveLength(1);
    expect(requests[0].headers).not.toHaveProperty('authorization');
    expect(K.credentials).toBeUndefined();
  });
});

describe('failures', () => {
  beforeEach(() => {
    // Without held credentials the guard would resolve with an empty record and no failure would
    // ever be reached.
    K.credentials = { ...SEED_PATIENT, sessionEnabled: false };
  });

  // Two kinds of rejection are expected. A lost connection and an empty reply give an Error,
  // matched by its message; an error status gives a plain record with `status` and `error`,
  // matched by its members.
  test.each([
    ['no connection', /^API call failed /],
    ['401', { status: 401, error: { code: 401, message: 'unauthorized' } }],
    [
      '500 with HTML',
      { status: 500, error: { message: expect.stringMatching(/^Could not parse response to JSON\. /) } },
    ],
    ['204', /^Empty response /],
  ])('a JSON promise operation rejects on %s', async (name, expected) => {
    // The row's name doubles as the key of the prepared reply, so it must match one of the
    // `Failure` names exactly.
    answerAll(failureReplies[name as Failure]);
    const failure = K.getTrainingRoutine();
    if (expected instanceof RegExp) await expect(failure).rejects.toThrow(expected);
    else await expect(failure).rejects.toMatchObject(expected);
  });

  // For the callback operations only a missing response is an error. A reply with an error status
  // goes to the success callback as a raw Response, and the caller has to look at its status.
  test.each(failures)('a callback operation on %s', async (name, reply) => {
    answerAll(reply);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await K.getQuestionnaire('FIRST', onSuccess, onError, 'es');
    if (name === 'no connection') {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringMatching(/^API call failed /) }),
      );
    } else {
      expect(onError).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // The names of these failures begin with their status: '500 with HTML' gives 500.
      expect((onSuccess.mock.calls[0][0] as Response).status).toBe(Number(name.slice(0, 3)));
    }
  });

  // Unlike the raw callback operations, this one gives its callback the parsed reply, and the
  // promise resolves with the same content.
  test('saveQualifyDay hands the reply to its success callback and resolves with it', async () => {
    answerAll(() => HttpResponse.json({ webSafeKey: 'rank-1' }));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await expect(K.saveQualifyDay(rating, onSuccess, onError)).resolves.toEqual({ webSafeKey: 'rank-1' });
    expect(onSuccess).toHaveBeenCalledWith({ webSafeKey: 'rank-1' });
    expect(onError).not.toHaveBeenCalled();
  });

  test.each(failures)(
    'saveQualifyDay on %s gives its error callback the failure it rejects with',
    async (_n, reply) => {
      answerAll(reply);
      const onSuccess = jest.fn();
      const onError = jest.fn();
      // Both outcomes are turned into a value, so the rejection can be compared with what the
      // callback got. The text 'resolved' marks a call that wrongly succeeded.
      const failure = await K.saveQualifyDay(rating, onSuccess, onError).then(
        () => 'resolved',
        (error: unknown) => error,
      );
      expect(failure).not.toBe('resolved');
      // One failure must be reported once, although it reaches the caller both through the
      // callback and through the rejection. Error statuses count as failures here too.
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(failure);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );
});
