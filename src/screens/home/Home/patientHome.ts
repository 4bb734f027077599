import type { PlanSchedule, PlanScheduleDay, PlanScheduleMeal } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import { timeToString } from '@/api/schedule/reminders';
import { isRecord } from '@/utils/values';

/** The next meal as the plan card shows it: the slot's recipe with its hour and meal key. */
export type NextMeal = Partial<Recipe> & { hour?: string | null; category?: string };

/** A next meal that carries its recipe (the empty record carries none). */
export function isPlannedMeal(meal: NextMeal): meal is Recipe & NextMeal {
  return meal.wp_id !== undefined;
}

/** What the patient's home hands its cards. */
export interface PatientHomeData {
  /** Empty when there is no next meal, or its slot has no recipe. */
  nextMeal: NextMeal;
  emptyPlan: boolean;
  appointmentDate: string;
  appointmentOver: boolean;
  familyMembersInitials: string[];
  _openQuestionnaireFirstTime(): void;
  _openQuestionnaireSubsequent(): void;
}

export type PatientHomeFields = Omit<
  PatientHomeData,
  '_openQuestionnaireFirstTime' | '_openQuestionnaireSubsequent'
>;

/** Sunday first, as the platform numbers weekdays. */
const WEEKDAYS_BY_NUMBER = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

interface Slot {
  category: string;
  meal: PlanScheduleMeal;
}

function slotsOf(day: PlanScheduleDay | undefined): Slot[] {
  if (!isRecord(day)) return [];
  return Object.entries(day).flatMap(([category, meal]) =>
    category !== 'plan' && isRecord(meal) ? [{ category, meal: meal as PlanScheduleMeal }] : [],
  );
}

/** The slot's meal time; the schedule unit sets a date, a stored copy may carry its text. */
function slotTime(meal: PlanScheduleMeal): Date | undefined {
  const value = meal.date;
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

export interface NextMealInput {
  schedule: PlanSchedule | undefined;
  /** False while the week slot still loads. */
  loaded: boolean;
  emptyPlan: boolean;
  now: Date;
}

/**
 * The meal slot the plan card shows: today's earliest slot with a recipe still ahead (a slot at
 * this very instant counts; on equal times the later one in the day wins), else, once today's last
 * slot has passed, the first slot of the following day, recipe or not. Slots still ahead today
 * without a recipe keep the home from looking at tomorrow.
 */
export function _getNextMeal({ schedule, loaded, emptyPlan, now }: NextMealInput): Slot | undefined {
  if (emptyPlan || !loaded || !schedule) return undefined;
  const weekday = now.getDay();
  const slots = slotsOf(schedule[WEEKDAYS_BY_NUMBER[weekday]]);
  let chosen: { slot: Slot; time: number } | undefined;
  for (const slot of slots) {
    const time = slotTime(slot.meal)?.getTime();
    if (!slot.meal.recipe || time === undefined || time < now.getTime()) continue;
    if (!chosen || time <= chosen.time) chosen = { slot, time };
  }
  if (chosen) return chosen.slot;
  const last = slots.at(-1);
  const lastTime = last ? slotTime(last.meal) : undefined;
  if (!lastTime || now.getTime() <= lastTime.getTime()) return undefined;
  return slotsOf(schedule[WEEKDAYS_BY_NUMBER[(weekday + 1) % 7]])[0];
}

/** The plan card's record of a slot: its recipe with the slot's hour and meal key. */
export function nextMealOf(slot: Slot | undefined): NextMeal {
  if (!slot?.meal.recipe) return {};
  return { ...slot.meal.recipe, hour: timeToString(slotTime(slot.meal)) ?? null, category: slot.category };
}

/** Weekday, day, month name and year in the interface language, its first letter in upper case. */
export function longDateText(date: Date, locale: string): string {
  let text: string;
  try {
    text = date.toLocaleDateString(locale, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
  } catch {
    text = date.toLocaleDateString(undefined, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export interface HomeForPatientInput extends Omit<NextMealInput, 'loaded'> {
  profile: Record<string, unknown>;
  /** Today at 00:00. */
  today: Date;
  locale: string;
  /** The text shown when the plan has no revision date. */
  noAvailableText: string;
}

/**
 * The home record's fields for the current schedule and profile. A revision date that cannot be
 * read throws, so the caller keeps the record it showed.
 */
export function _getHomeForPatient(input: HomeForPatientInput): PatientHomeFields {
  const { profile, today, locale, noAvailableText, emptyPlan } = input;
  const nextMeal = nextMealOf(_getNextMeal({ ...input, loaded: true }));
  let appointmentDate = noAvailableText;
  let appointmentOver = false;
  const plan = profile.dietitianPlanV2;
  const revision = isRecord(plan) ? plan.revisionDate : undefined;
  if (revision !== undefined && revision !== null && revision !== '') {
    const date = revision instanceof Date ? revision : new Date(revision as string | number);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Unreadable revision date: ${String(revision)}`);
    appointmentOver = today.getTime() > date.getTime();
    appointmentDate = longDateText(date, locale);
  }
  const members = profile.familyMembers;
  const familyMembersInitials = Array.isArray(members)
    ? members.map((member) => {
        const name = isRecord(member) ? member.name : undefined;
        return typeof name === 'string' ? name.charAt(0) : '';
      })
    : [];
  return { nextMeal, emptyPlan, appointmentDate, appointmentOver, familyMembersInitials };
}

/**
 * The photo index for a reply of `count` items: |random × count − 1| rounded half up, 0 when it
 * reaches `count`.
 */
export function pickPhotoIndex(count: number, draw: number): number {
  const index = Math.floor(Math.abs(draw * count - 1) + 0.5);
  return index >= count ? 0 : index;
}

/** The specialist's public page, where an appointment is booked: single slashes, the alias path-encoded. */
export function specialistPageAddress(base: string, alias: string): string {
  return `${base.replace(/\/+$/, '')}/especialista/${encodeURIComponent(alias)}`;
}

/** The search for a specialist, for a patient of a house account. */
export function specialistSearchAddress(base: string): string {
  return `${base.replace(/\/+$/, '')}/especialista/buscar`;
}
