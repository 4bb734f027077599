import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { KelvoHandler } from '@/api';
import type { NoParams } from '@/api/analyticsEvents';
import { storageKeys } from '@/api/constants';
import type { SupplementProduct } from '@/api/records/plan';
import { isJsonRecord, jsonOf, replyOf } from '@/api/replies';
import { logger } from '@/logger';
import { keyValueStore, readJsonRecord, writeJson } from '@/platform/keyValueStore';
import { ignoreFailure } from '@/utils/values';

import {
  buildCart,
  changeCartProduct,
  splitSupplements,
  supplementLoadParams,
  type CartProduct,
  type SupplementationCart,
} from './supplementCart';
import {
  INITIAL_SUPPLEMENTATION_PLAN,
  supplementationReducer,
  type SupplementationPlan,
} from './supplementationReducer';
import { sessionCheck } from './sessionCheck';
import { useAppContext } from './useAppContext';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    supplement_load:
      | NoParams
      | { version?: number; prices?: boolean; counter_with_price?: number; counter_without_price?: number };
  }
}

export interface Supplementation extends SupplementationPlan {
  isLoading: boolean;
  /** The cart of the current supplement plan: each category's key to its chosen product. */
  shoppingList: Record<string, CartProduct>;
  _getSupplements(): void;
  _changeShoppingListProduct(categoryKey: string, product: SupplementProduct): void;
}

const CART_CONTEXT = 'useSupplementation: cart';

function recordCartFailure(error: unknown): void {
  logger.error(error instanceof Error ? error : new Error('useSupplementation'), CART_CONTEXT);
}

/**
 * The patient's supplement plan, its products split into the own shop's and other ones, and a
 * cart with one chosen product per category, kept in the key-value store across launches.
 */
export function useSupplementation(): Supplementation {
  const { profile } = useAppContext();
  const patientKey = profile.webSafeKey ?? '';
  const [plan, dispatch] = useReducer(supplementationReducer, INITIAL_SUPPLEMENTATION_PLAN);
  const [cart, setCart] = useState<SupplementationCart>({});
  // Each load is a run; the unit is loading until the newest run for the current patient has ended.
  const [run, setRun] = useState(0);
  const [ended, setEnded] = useState<{ patientKey: string; run: number }>();
  const isLoading = ended?.patientKey !== patientKey || ended.run !== run;
  const reported = useRef(false);

  useEffect(() => {
    let current = true;
    const report = (params?: ReturnType<typeof supplementLoadParams>) => {
      if (reported.current) return;
      reported.current = true;
      void KelvoHandler.trackAnalyticsComplete('supplement_load', params);
    };
    replyOf((onSuccess, onError) => KelvoHandler.getSupplements(patientKey, onSuccess, onError))
      .then(async (response) => {
        const body: unknown = await jsonOf(response);
        // Another status, or a 200 whose body is no JSON, is a failed load.
        if (body === undefined) throw new Error(`supplement plan: status ${response.status}`);
        return body;
      })
      .then(
        (body) => {
          if (!current) return;
          const reply = isJsonRecord(body) ? body : {};
          if (Array.isArray(reply.items)) {
            const split = splitSupplements(reply.items);
            dispatch({ type: 'set_supplementation_plan', payload: { ...reply, ...split } });
            report(supplementLoadParams(split.items, split.customSupplements));
          } else {
            report(supplementLoadParams([], []));
          }
          setEnded({ patientKey, run });
        },
        () => {
          if (!current) return;
          dispatch({ type: 'no_active_supplementation' });
          setEnded({ patientKey, run });
          report();
        },
      );
    // A reply that comes after a newer load started, or after the unit is gone, is dropped.
    return () => {
      current = false;
    };
  }, [patientKey, run]);

  const load = useCallback(() => setRun((count) => count + 1), []);

  // A plan without its key has not loaded: the stored cart is left as it is until one arrives.
  useEffect(() => {
    const planKey = plan.webSafeKey;
    if (!planKey) return;
    let current = true;
    const live = sessionCheck();
    (async () => {
      const stored = await readJsonRecord(storageKeys.supplementationCart);
      if (stored && Object.prototype.hasOwnProperty.call(stored, planKey)) {
        return stored as SupplementationCart;
      }
      // A cart read before a logout is not built into the store the logout cleared.
      if (!live()) return undefined;
      await keyValueStore.setItem(storageKeys.supplementationCart, '');
      const built = buildCart(planKey, plan.items);
      if (!live()) return undefined;
      await writeJson(storageKeys.supplementationCart, built);
      return built;
    })().then((taken) => {
      if (current && taken) setCart(taken);
    }, recordCartFailure);
    return () => {
      current = false;
    };
  }, [plan.items, plan.webSafeKey]);

  const changeProduct = useCallback(
    (categoryKey: string, product: SupplementProduct) => {
      const next = changeCartProduct(cart, plan.webSafeKey, categoryKey, product);
      if (next === cart) return;
      setCart(next);
      writeJson(storageKeys.supplementationCart, next).catch(ignoreFailure());
    },
    [cart, plan.webSafeKey],
  );

  const shoppingList = Object.prototype.hasOwnProperty.call(cart, plan.webSafeKey)
    ? cart[plan.webSafeKey]
    : {};
  return {
    isLoading,
    ...plan,
    shoppingList,
    _getSupplements: load,
    _changeShoppingListProduct: changeProduct,
  };
}
