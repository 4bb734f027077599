import { KelvoHandler } from '@/api';
import type { MealPlanAIRecord } from '@/api/records/plan';
import { useServiceMutation } from '@/units/data/serviceMutation';

/**
 * One step of the AI plan generation, and the save of its result ("SAVE_PLAN"): the record goes
 * whole and the reply is the record for the next step. No time-out: a step may take minutes.
 */
export function usePlanAIStep() {
  return useServiceMutation<MealPlanAIRecord, unknown>({
    change: (record) => KelvoHandler.processMealPlanAIApiMethod(record),
    context: 'PlanAI.processMealPlanAIApiMethod',
  });
}
