// Pure pieces of the health-store unit: the readers' answers, the workouts as exercise entries and
// the merge of a read into the day's activity.
export { deduplicateExercises } from './deduplicateExercises';
export {
  healthReadWindow,
  mergeHealthActivity,
  readHealthActivity,
  readWorkoutEntries,
  workoutToEntry,
  type HealthActivityReaders,
} from './healthActivity';
export type { HealthReader, HealthReadResult } from './healthReadResult';
export { healthWorkoutKey, isStoreWorkout, keepEditedHealthEntry } from './storeWorkouts';
