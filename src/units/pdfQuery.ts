import { HIDE, NONE, SHOW, type PdfSectionKey, type PdfSectionValue } from './pdfConstants';

/** The keys of the section fragment, in the order the service reads them (not the settings' order). */
export const PDF_QUERY_ORDER = [
  'coachName',
  'professionalID',
  'patientEmail',
  'patientName',
  'datePlanAssigned',
  'nextAppointmentDate',
  'equivalentsPerDay',
  'recipeSchedule',
  'shoppingList',
  'equivalentsTable',
  'quickStart',
  'recipesPreparations',
  'recommendations',
  'splitSubgroups',
  'headerLogo',
  'recipesWithImages',
] as const;

export type PdfQueryKey = (typeof PDF_QUERY_ORDER)[number];

/** The section values of a document, by key. */
export type PdfSectionParams = Record<PdfQueryKey, PdfSectionValue>;

export interface PdfQuery {
  /** "&coachName=show…&beta=false": it follows another query parameter. */
  paramsURL: string;
  params: PdfSectionParams;
}

export interface PdfSectionChoices {
  stateMenu: Readonly<Partial<Record<PdfSectionKey, boolean>>>;
  splitSubgroups: boolean;
}

/**
 * The section fragment of the preview page and the values of the PDF request: each switch "show"
 * or "hide" (a section missing from the switches is off), the recipes with pictures "none" rather
 * than "hide" when off, and the split of exchange portions by subgroup as a section of its own.
 */
export function getParamsOfPDFQuery({ stateMenu, splitSubgroups }: PdfSectionChoices): PdfQuery {
  const on = (key: PdfSectionKey) => stateMenu[key] === true;
  const params = {} as PdfSectionParams;
  for (const key of PDF_QUERY_ORDER) {
    if (key === 'splitSubgroups') params[key] = splitSubgroups ? SHOW : HIDE;
    else if (key === 'recipesWithImages') params[key] = on(key) ? SHOW : NONE;
    else params[key] = on(key) ? SHOW : HIDE;
  }
  const paramsURL = `${PDF_QUERY_ORDER.map((key) => `&${key}=${params[key]}`).join('')}&beta=false`;
  return { paramsURL, params };
}
