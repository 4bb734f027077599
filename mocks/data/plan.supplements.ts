/**
 * The stand-in's supplement plans: what the specialist prescribed to each patient, by the patient's
 * user key. Products of the app maker's own shop carry the owner "kelvo" (in any letter case);
 * the others come from other stores.
 */
import type { SupplementPlan, SupplementProduct } from '../../src/api/records/plan';
import { settings } from '../../src/config/settings';
import { jsonCopy } from '../../src/utils/values';

import { onReset, SEED_PATIENT, SEED_SPECIALIST } from '../db';
import { userKey } from './account';

function product(
  webSafeKey: string,
  name: string,
  owner: string,
  price: number | undefined,
  extra: Partial<SupplementProduct> = {},
): SupplementProduct {
  return {
    webSafeKey,
    name,
    owner,
    ...(price !== undefined ? { price } : {}),
    image: `${settings.ASSETS_BASE_URL}supplements/${webSafeKey}.png`,
    ...extra,
  };
}

function seedPlans(): Map<string, SupplementPlan> {
  const ana: SupplementPlan = {
    webSafeKey: 'supp-plan-ana-1',
    creationDate: '2026-05-04T16:00:00.000Z',
    specialistRef: SEED_SPECIALIST.email,
    recommendations: 'Toma el omega 3 con el desayuno y la proteína después de entrenar.',
    items: [
      {
        webSafeKey: 'supp-cat-omega',
        name: 'Omega 3',
        dose: '1 cápsula al día',
        products: [
          product('supp-omega-kelvo-60', 'Omega 3 · 60 cápsulas', 'kelvo', 349),
          product('supp-omega-kelvo-120', 'Omega 3 · 120 cápsulas', 'KELVO', 629),
          product('supp-omega-farmacia', 'Omega 3 de farmacia', 'Farmacia del Parque', 280),
        ],
      },
      {
        webSafeKey: 'supp-cat-protein',
        name: 'Proteína de suero',
        dose: '1 medida después de entrenar',
        products: [product('supp-whey-kelvo', 'Proteína de suero · 1 kg', 'kelvo', undefined)],
      },
      {
        webSafeKey: 'supp-cat-vitd',
        name: 'Vitamina D3',
        dose: '1 gota al día',
        products: [product('supp-vitd-otro', 'Vitamina D3 en gotas', 'Botica Central', 195)],
      },
      { webSafeKey: 'supp-cat-empty', name: 'Magnesio', dose: 'Por definir', products: [] },
    ],
  };
  return new Map([[userKey(SEED_PATIENT.email), ana]]);
}

export const supplementStore = { plans: seedPlans() };

onReset(() => {
  supplementStore.plans = seedPlans();
});

/** A copy of the patient's plan, or none when the specialist prescribed nothing. */
export function supplementPlanOf(patientKey: string): SupplementPlan | undefined {
  const plan = supplementStore.plans.get(patientKey);
  return plan ? jsonCopy(plan) : undefined;
}
