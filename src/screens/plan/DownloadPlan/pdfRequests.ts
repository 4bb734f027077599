import type { PlanPdfOptions } from '@/api/records/plan';
import type { ClientInfo } from '@/api/records/specialist';
import type { PdfFontSize, PdfPrintColor, PdfScheduleBy } from '@/units/pdfConstants';
import type { PdfSectionParams } from '@/units/pdfQuery';

/** What the settings hand the export on the download press. */
export type PdfExportOptions = PdfSectionParams & {
  fontSize: PdfFontSize;
  printColor: PdfPrintColor;
  /** A patient's choice of whose selection is printed; absent for a specialist. */
  scheduleBy?: PdfScheduleBy;
  /** The current plan week, 0 to 3, for a patient; absent for a specialist. */
  weekIndex?: number;
};

/**
 * A specialist's requests: the picked patient's main plan first, then one per secondary plan in
 * the plan's order, each with the sections chosen in the settings.
 */
export function coachPdfRequests(
  options: PdfExportOptions,
  patient: Pick<ClientInfo, 'email'>,
  secondaryPlansKeys: unknown,
): PlanPdfOptions[] {
  const { fontSize, printColor, scheduleBy: _by, weekIndex: _week, ...sections } = options;
  const main: PlanPdfOptions = {
    ...sections,
    email: patient.email,
    mainPlan: true,
    theme: printColor,
    fontSize,
  };
  const secondary = Array.isArray(secondaryPlansKeys)
    ? secondaryPlansKeys
        .filter((key): key is string => typeof key === 'string')
        .map((webSafeKey): PlanPdfOptions => ({ ...main, webSafeKey, mainPlan: false }))
    : [];
  return [main, ...secondary];
}

/**
 * A patient's request: fixed sections, the patient's own e-mail, the plan's split of exchange
 * portions, whose selection is printed and the week the selection was posted under.
 */
export function patientPdfRequest(
  options: Pick<PdfExportOptions, 'fontSize' | 'printColor' | 'scheduleBy'>,
  email: string,
  splitSubtypes: unknown,
  weekAction: string,
): PlanPdfOptions {
  return {
    email,
    mainPlan: true,
    theme: options.printColor,
    fontSize: options.fontSize,
    headerLogo: 'show',
    patientEmail: 'show',
    patientName: 'show',
    datePlanAssigned: 'show',
    nextAppointmentDate: 'show',
    recipeSchedule: 'show',
    shoppingList: 'show',
    equivalentsPerDay: 'none',
    recommendations: 'none',
    equivalentsTable: 'none',
    quickStart: 'none',
    recipesPreparations: 'none',
    recipesWithImages: 'none',
    splitSubgroups: splitSubtypes === true ? 'show' : 'hide',
    scheduleBy: options.scheduleBy,
    patientCurrentWeek: weekAction,
  };
}
