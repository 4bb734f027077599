import type { UserInfo } from '@/api/records/account';

/** The profile questions of the onboarding, each named after the answer it fills. */
export type QuestionStep = 'name' | 'gender' | 'birthdayStr' | 'weight' | 'height' | 'phone' | 'from';
/** A page of the onboarding: a question, or the notification permission page. */
export type StepKey = QuestionStep | 'notifications';

export const PATIENT_STEPS: readonly StepKey[] = [
  'name',
  'gender',
  'birthdayStr',
  'weight',
  'height',
  'phone',
  'notifications',
];
export const SPECIALIST_STEPS: readonly StepKey[] = ['name', 'phone', 'from', 'notifications'];
/** The US version asks the name only, whatever the role, and never drops it. */
export const US_STEPS: readonly StepKey[] = ['name', 'notifications'];

/** A profile field counts as answered when it holds something. */
export function isAnswered(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The key of a page as the analytics name it. */
export function pageEventKey(step: StepKey): string {
  return step === 'notifications' ? 'notification' : step;
}

/**
 * The list without the steps the profile already answers. Steps are only ever removed, so a list
 * shrinks as the profile fills and never grows back. The name is asked again of a first-time user
 * even when the sign-up already gave one.
 */
export function dropAnsweredSteps(
  steps: readonly StepKey[],
  profile: UserInfo,
  firstTime: boolean,
): StepKey[] {
  const answered = new Set<StepKey>();
  if (isAnswered(profile.birthday)) answered.add('birthdayStr');
  if (isAnswered(profile.name) && !firstTime) answered.add('name');
  if (isAnswered(profile.gender)) answered.add('gender');
  if (isAnswered(profile.weight)) answered.add('weight');
  if (isAnswered(profile.height)) answered.add('height');
  if (isAnswered(profile.phone)) answered.add('phone');
  if (profile.coach === true && isAnswered(profile.from)) answered.add('from');
  return steps.filter((step) => !answered.has(step));
}

/** The pages shown: the US list takes precedence over the role's own. */
export function shownSteps(options: {
  isUSuser: boolean;
  isCoach: boolean;
  patientSteps: readonly StepKey[];
  specialistSteps: readonly StepKey[];
}): readonly StepKey[] {
  if (options.isUSuser) return US_STEPS;
  return options.isCoach ? options.specialistSteps : options.patientSteps;
}

/**
 * The page `_nextStep` lands on: the step's own position plus the direction (1 forward, 0 onto the
 * step itself); for a step that is not shown, one page forward or back from the current one. Always
 * a page that exists.
 */
export function targetPage(
  steps: readonly StepKey[],
  step: StepKey,
  direction: 0 | 1,
  currentPage: number,
): number {
  const position = steps.indexOf(step);
  const target = position >= 0 ? position + direction : currentPage + (direction === 1 ? 1 : -1);
  return Math.max(0, Math.min(steps.length - 1, target));
}
