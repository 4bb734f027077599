import type { SupplementItem, SupplementPlan } from '@/api/records/plan';

/** The supplement plan as the unit holds it: the service's fields, with the products split by shop. */
export interface SupplementationPlan extends SupplementPlan {
  creationDate: string;
  /** Categories with products of the own shop, each with only those products. */
  items: SupplementItem[];
  recommendations: string;
  specialistRef: string;
  webSafeKey: string;
  /** False after a failed load. */
  hasActiveSupplementation: boolean;
  /** Categories with other products, each with only those products. */
  customSupplements: SupplementItem[];
}

export const INITIAL_SUPPLEMENTATION_PLAN: Readonly<SupplementationPlan> = Object.freeze({
  creationDate: '',
  items: [],
  recommendations: '',
  specialistRef: '',
  webSafeKey: '',
  hasActiveSupplementation: true,
  customSupplements: [],
});

export type SupplementationAction =
  | { type: 'set_supplementation_plan'; payload: Partial<SupplementationPlan> }
  | { type: 'no_active_supplementation' }
  | { type: string; payload?: unknown };

/** The next supplement plan: a loaded one laid over the held one, or the held one marked inactive. */
export function supplementationReducer(
  state: SupplementationPlan,
  action: SupplementationAction,
): SupplementationPlan {
  switch (action.type) {
    case 'set_supplementation_plan':
      return {
        ...state,
        ...((action as { payload: Partial<SupplementationPlan> }).payload ?? {}),
        hasActiveSupplementation: true,
      };
    case 'no_active_supplementation':
      return { ...state, hasActiveSupplementation: false };
    default:
      return state;
  }
}
