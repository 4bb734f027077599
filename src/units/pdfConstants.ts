import type { TextKey } from '@/i18n';

// The fixed tables of the plan PDF export: its steps, the section switches and the print choices.

export const DOWNLOAD_PDF_STEPS = {
  PATIENT_LIST: 'PATIENT_LIST',
  PDF_CONFIG: 'PDF_CONFIG',
  LOADING_PDF: 'LOADING_PDF',
  PDF_SUCCESS: 'PDF_SUCCESS',
  PDF_ERROR: 'PDF_ERROR',
} as const;

export type DownloadPdfStep = (typeof DOWNLOAD_PDF_STEPS)[keyof typeof DOWNLOAD_PDF_STEPS];

/** The three values a section takes in a query. */
export const SHOW = 'show';
export const HIDE = 'hide';
export const NONE = 'none';

export type PdfSectionValue = typeof SHOW | typeof HIDE | typeof NONE;

export const FontSize = {
  SMALL: '8px',
  MEDIUM: '12px',
  LARGE: '16px',
} as const;

export type PdfFontSize = (typeof FontSize)[keyof typeof FontSize];

/** The font sizes offered, each with the text key of its label. */
export const AVAILABLE_FONTS: readonly { value: PdfFontSize; name: TextKey }[] = [
  { value: FontSize.SMALL, name: 'small' },
  { value: FontSize.MEDIUM, name: 'medium' },
  { value: FontSize.LARGE, name: 'large' },
];

export const ScheduleBy = {
  COACH: 'coach',
  PATIENT: 'patient',
} as const;

export type PdfScheduleBy = (typeof ScheduleBy)[keyof typeof ScheduleBy];

/** Whose recipe selection a patient's document prints, each with the text key of its label. */
export const PLANEATION_BY_VALUES: readonly { value: PdfScheduleBy; name: TextKey }[] = [
  { value: ScheduleBy.PATIENT, name: 'planeation_by_patient' },
  { value: ScheduleBy.COACH, name: 'planeation_by_coach' },
];

/** The print colours: in colour, or black and white. */
export type PdfPrintColor = 'COLOR' | 'BW';

/**
 * The sections of the document, in the order the settings list them; each key is also the text key
 * of the section's label.
 */
export const PDF_SECTIONS = {
  HEADER_LOGO: 'headerLogo',
  COACH_NAME: 'coachName',
  PROFESSIONAL_ID: 'professionalID',
  PATIENT_EMAIL: 'patientEmail',
  PATIENT_NAME: 'patientName',
  DATE_PLAN_ASSIGNED: 'datePlanAssigned',
  NEXT_APPOINTMENT_DATE: 'nextAppointmentDate',
  EQUIVALENTES_PER_DAY: 'equivalentsPerDay',
  RECOMMENDATIONS: 'recommendations',
  RECIPE_SCHEDULE: 'recipeSchedule',
  SHOPPING_LIST: 'shoppingList',
  EQUIVALENTS_TABLE: 'equivalentsTable',
  QUICK_START: 'quickStart',
  RECIPES_WITH_IMAGE: 'recipesWithImages',
  RECIPES_PREPARATIONS: 'recipesPreparations',
} as const;

export type PdfSectionKey = (typeof PDF_SECTIONS)[keyof typeof PDF_SECTIONS];

/** Every section switched on: how a settings screen starts. */
export const STATE_COMPLETE_MENU: Readonly<Record<PdfSectionKey, boolean>> = Object.freeze(
  Object.fromEntries(Object.values(PDF_SECTIONS).map((key) => [key, true])) as Record<PdfSectionKey, boolean>,
);
