import type { PlanPdfOptions } from '@/api/records/plan';

/**
 * A patient's PDF request: the main plan with the sections a patient's export always asks for (the
 * patient, the week's recipes and the shopping list; no exchange tables, advice or preparations),
 * and the patient's own choices.
 */
export function patientPdfOptions(
  choices: Required<
    Pick<
      PlanPdfOptions,
      'email' | 'theme' | 'fontSize' | 'splitSubgroups' | 'scheduleBy' | 'patientCurrentWeek'
    >
  >,
): PlanPdfOptions {
  return {
    mainPlan: true,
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
    ...choices,
  };
}
