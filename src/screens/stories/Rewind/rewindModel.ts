import { getMonth } from '@/api/dateHelpers';
import type { CoachInfo } from '@/api/records/account';
import type { MonthStats } from '@/api/records/specialist';
import { t, type TextKey } from '@/i18n';
import { finiteOrUndefined, isRecord } from '@/utils/values';

export const REWIND_STORIES = 3;
/** The one story that is for the specialist's eyes only: it has no share button. */
export const PRIVATE_STORY = 2;
export const STATS_YELLOW = '#FFB60C';

/** The name of the story at `index`, as its events carry it. */
export function storyName(index: number): string {
  return ['resume_storie', 'progress_storie', 'analytics_storie'][index] ?? '';
}

/** The second line of the title: the private story says it is internal. */
export function titleKey(index: number): TextKey {
  return index === PRIVATE_STORY ? 'internal_statistics' : 'monthly_summary';
}

/** The title over every story: the device's current month and the story's kind. */
export function rewindTitle(index: number, today: Date): string {
  return `${getMonth(today.getMonth())}\n${t(titleKey(index))}`;
}

/** Story 1 is drawn in black on yellow; the others in white on the brand colour. */
export function storyColors(index: number, primary: string): { page: string; text: string } {
  return index === 1 ? { page: STATS_YELLOW, text: '#000000' } : { page: primary, text: '#FFFFFF' };
}

/** What the screen shows before, and instead of, the service's figures: the specialist's own record. */
export function initialRewind(coachInfo: CoachInfo | undefined): MonthStats {
  const record: MonthStats = {};
  if (typeof coachInfo?.picture === 'string') record.picture = coachInfo.picture;
  if (typeof coachInfo?.name === 'string') record.name = coachInfo.name;
  if (typeof coachInfo?.title === 'string') record.title = coachInfo.title;
  return record;
}

/** A figure as received, in its plain decimal text; "-" when it is missing. */
export function shownFigure(value: unknown): string {
  const number = finiteOrUndefined(value);
  return number === undefined ? '-' : String(number);
}

/** A count of a column: "-" when missing or 0. */
export function shownCount(value: unknown): string {
  const number = finiteOrUndefined(value);
  return number === undefined || number === 0 ? '-' : String(number);
}

/** A count inside a sentence: 0 when missing. */
export function sentenceCount(value: unknown): number {
  return finiteOrUndefined(value) ?? 0;
}

/** The best day of the month, "14 of December", in the month of `today`; "-" without a day. */
export function bestDayText(betterDay: unknown, today: Date): string {
  const day = isRecord(betterDay) ? finiteOrUndefined(betterDay.day) : undefined;
  if (day === undefined || day <= 0) return '-';
  return `${day} ${t('of')} ${getMonth(today.getMonth())}`;
}

/** Growth shows only gains: anything not above 0 reads "0%". */
export function growthText(value: unknown): string {
  const number = finiteOrUndefined(value);
  return number !== undefined && number > 0 ? `${number}%` : '0%';
}

/** The progress against the previous month; "-" when the service sent none. */
export function progressText(value: unknown): string {
  const number = finiteOrUndefined(value);
  return number === undefined ? '-' : `${number}%`;
}

/** The month's approximate income in pesos; "-" when the service sent none. */
export function revenueText(value: unknown): string {
  const number = finiteOrUndefined(value);
  return number === undefined ? '-' : `$${number} mxn`;
}

/** The income's formula caption, only under an income above nothing. */
export function revenueFormula(stats: MonthStats): string | undefined {
  const revenue = finiteOrUndefined(stats.estimatedRevenue);
  if (revenue === undefined || revenue === 0) return undefined;
  return t('revenue_description', {
    patients: shownFigure(stats.patients),
    plans: shownFigure(stats.averagePlanPerPatient),
    price: shownFigure(stats.pricePerConsultation),
  });
}

/** The previous month's caption: "12 plans\n8 patients". */
export function previousMonthText(stats: MonthStats): string {
  const plans = `${shownFigure(stats.previousPlansCreated)} ${t('plans').toLowerCase()}`;
  return `${plans}\n${shownFigure(stats.previousPatients)} ${t('patients').toLowerCase()}`;
}

/** The new reviews badge's figure, or nothing when there are none. */
export function newReviews(value: unknown): string | undefined {
  const number = finiteOrUndefined(value);
  return number === undefined || number === 0 ? undefined : String(number);
}

/** The room the stories leave over them for a header row of height `height`. */
export function headerTop(height: number, small: boolean, os: string): number {
  if (small) return height + 10;
  return height + (os === 'android' ? 30 : 20);
}

/** Bar `n` (from 1) is lit up to the story in view. */
export function barLit(n: number, storieIndex: number): boolean {
  return n <= storieIndex + 1;
}
