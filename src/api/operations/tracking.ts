import type {
  DailyHealthRecord,
  DailySummary,
  DailySummaryRange,
  DayAnalysisResult,
  DayRating,
  DayTrackerSaveResult,
  ExerciseAnalysisRequest,
  ExerciseAnalysisResult,
  ExerciseRecordInput,
  ExerciseRecordPage,
  ExerciseRecordQuery,
  HealthRecordItem,
  HealthRecordMeasure,
  ImageAnalysisRequest,
  ImageAnalysisResult,
  ProgressHistory,
  ProgressSchema,
  QuestionnaireForm,
  QuestionnaireType,
  RecipeAnalysisResult,
  SubsequentAnswers,
  TrainingRoutine,
} from '../records/tracking';
import { guarded } from '../guard';
import { headerSets } from '../headers';
import { withQuery } from '../query';
import { requestWithCallbacks } from '../request';
import { sendRequest } from '../sendRequest';
import type { ErrorCallback, JsonRecord, SuccessCallback } from '../types';

/** A JSON body built from a typed record; a shallow copy, so a caller's later change is not sent. */
function jsonBody(record: object): JsonRecord {
  return { ...record } as JsonRecord;
}

// Day rating and day tracker ------------------------------------------------------------------

/**
 * Sends the patient's rating of a day; with a `webSafeKey` it updates the earlier rating. The
 * promise settles as the request does, and the callbacks, when given, hear the same outcome.
 */
export const saveQualifyDay = guarded(function saveQualifyDay(
  rating: DayRating,
  onSuccess?: (reply: JsonRecord) => void,
  onError?: ErrorCallback,
): Promise<JsonRecord> {
  return sendRequest<JsonRecord>(withQuery('_ah/api/user/v1/day', [['webSafeKey', rating.webSafeKey]]), {
    body: jsonBody(rating),
  }).then(
    (reply) => {
      onSuccess?.(reply);
      return reply;
    },
    (error: unknown) => {
      onError?.(error);
      throw error;
    },
  );
});

export const saveDayTracker = guarded(function saveDayTracker(
  record: DailyHealthRecord,
): Promise<DayTrackerSaveResult> {
  return sendRequest<DayTrackerSaveResult>('_ah/api/daily/health/v1/daily/health', {
    body: jsonBody(record),
  });
});

export const getDailySummary = guarded(function getDailySummary(
  range: DailySummaryRange,
): Promise<DailySummary> {
  return sendRequest<DailySummary>(
    withQuery('_ah/api/daily/health/v1/daily/health', [
      ['startDate', range.startDate],
      ['endDate', range.endDate],
    ]),
  );
});

/**
 * The AI analysis of a tracked day. The three pairs are always written: before the day's first
 * save answers there is no next key yet, and the service then gets it empty.
 */
export const getAnalizeDayByAi = guarded(function getAnalizeDayByAi(
  dailyHealthRecordId: string,
  nextDailyHealthRecordId?: string | null,
  deviceLanguage?: string,
): Promise<DayAnalysisResult> {
  return sendRequest<DayAnalysisResult>(
    withQuery('_ah/api/daily/health/v1/daily/health/analysis', [
      ['dailyHealthRecordId', dailyHealthRecordId, 'always'],
      ['nextDailyHealthRecordId', nextDailyHealthRecordId, 'always'],
      ['deviceLanguage', deviceLanguage, 'always'],
    ]),
  );
});

// Measurements, training and questionnaires ---------------------------------------------------

/** The measurement catalog; with a patient's key, the specialist's view of that patient. */
export const getProgressSchemma = guarded(function getProgressSchemma(
  patientID?: string | null,
): Promise<ProgressSchema> {
  return sendRequest<ProgressSchema>(
    withQuery('_ah/api/consultation/v1/schema/app', [['patientID', patientID]]),
  );
});

export const getProgressByField = guarded(function getProgressByField(
  category: string,
  subcategory: string,
  field: string,
  webSafeKeyPatient?: string | null,
): Promise<ProgressHistory> {
  return sendRequest<ProgressHistory>(
    withQuery('_ah/api/user/v1/progress', [
      ['category', category, 'always'],
      ['subcategory', subcategory, 'always'],
      ['field', field, 'always'],
      ['webSafeKeyPatient', webSafeKeyPatient],
    ]),
  );
});

export const addHealthRecordItem = guarded(function addHealthRecordItem(
  category: string,
  subcategory: string,
  field: string,
  measurement: HealthRecordItem,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/healthrecord/v1/item', [
      ['category', category, 'always'],
      ['subcategory', subcategory, 'always'],
      ['field', field, 'always'],
    ]),
    { method: 'POST', headers: headerSets.standard, body: jsonBody(measurement) },
    onSuccess,
    onError,
  );
});

export const getTrainingRoutine = guarded(function getTrainingRoutine(): Promise<TrainingRoutine> {
  return sendRequest<TrainingRoutine>('_ah/api/training/v1/patient');
});

export const getExerciseRecord = guarded(function getExerciseRecord(
  query: ExerciseRecordQuery,
): Promise<ExerciseRecordPage> {
  return sendRequest<ExerciseRecordPage>(
    withQuery('_ah/api/training/v1/exercise/record', [
      ['patientId', query.patientId, 'always'],
      ['exerciseId', query.exerciseId, 'always'],
      ['page', query.page ?? 1],
      ['pageSize', query.pageSize ?? 10],
    ]),
  );
});

/** Logs one result of an exercise; any reply that is not empty means it was stored. */
export const saveExerciseRecord = guarded(function saveExerciseRecord(
  record: ExerciseRecordInput,
): Promise<JsonRecord> {
  const { exerciseId, unit, value, weightUnit, weight, comments } = record;
  return sendRequest<JsonRecord>('_ah/api/training/v1/exercise/record', {
    body: { exerciseId, unit, value, weightUnit, weight, comments: comments ?? '' },
  });
});

/** The questionnaire with the answers so far; the language comes after the callbacks. */
export const getQuestionnaire = guarded(function getQuestionnaire(
  type: QuestionnaireType,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
  language?: string,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/consultation/v1/questionnaire/answer', [
      ['type', type, 'always'],
      ['language', language],
    ]),
    { method: 'GET', headers: headerSets.standard },
    onSuccess,
    onError,
  );
});

export const updateQuestionnaire = guarded(function updateQuestionnaire(
  questionnaire: QuestionnaireForm,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/consultation/v1/questionnaire/answer',
    { method: 'PUT', headers: headerSets.standard, body: jsonBody(questionnaire) },
    onSuccess,
    onError,
  );
});

// AI analyses ---------------------------------------------------------------------------------

export const analyzeImage = guarded(function analyzeImage(
  request: ImageAnalysisRequest,
): Promise<ImageAnalysisResult> {
  return sendRequest<ImageAnalysisResult>('_ah/api/fileItem/v1/image/analyze', { body: jsonBody(request) });
});

/** Without a text the bare path is asked; the language only travels together with a text. */
export const analizeRecipeByDescription = guarded(function analizeRecipeByDescription(
  text?: string,
  deviceLanguage?: string,
): Promise<RecipeAnalysisResult> {
  return sendRequest<RecipeAnalysisResult>(
    withQuery('_ah/api/agent/v1/recipe/analyze', [
      ['text', text],
      ['deviceLanguage', text ? deviceLanguage : undefined],
    ]),
  );
});

/** Sent at once, signed with whatever is held: the exercise tracker may call it before sign-in ends. */
export function analyzeExerciseAi(request: ExerciseAnalysisRequest): Promise<ExerciseAnalysisResult> {
  return sendRequest<ExerciseAnalysisResult>('_ah/api/agent/v1/exercise/analyze', {
    body: jsonBody(request),
  });
}

// Operations no screen calls ------------------------------------------------------------------

export const getQualifyDay = guarded(function getQualifyDay(date?: string | null): Promise<JsonRecord> {
  return sendRequest<JsonRecord>(withQuery('_ah/api/user/v1/day', [['date', date]]));
});

export const getHealthRecord = guarded(function getHealthRecord(
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/healthrecord/v1/healthrecord',
    { method: 'GET', headers: headerSets.standard },
    onSuccess,
    onError,
  );
});

export const deleteHealthRecordItem = guarded(function deleteHealthRecordItem(
  measurement: HealthRecordMeasure,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/healthrecord/v1/item', [['webSafeKey', measurement.webSafeKey, 'always']]),
    { method: 'DELETE', headers: headerSets.standard },
    onSuccess,
    onError,
  );
});

export const saveSubsequentQuestions = guarded(function saveSubsequentQuestions(
  answers: SubsequentAnswers,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/user/v1/checkpoint',
    { method: 'POST', headers: headerSets.standard, body: jsonBody(answers) },
    onSuccess,
    onError,
  );
});
