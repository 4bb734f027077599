import type { SupplementItem, SupplementProduct } from '@/api/records/plan';
import { isRecord } from '@/utils/values';

import { Owner } from './supplementationEnums';

/** A chosen product of a category: the product's fields with its quantity and its category's key. */
export type CartProduct = SupplementProduct & { quantity: 1; categoryWebSafeKey: string };

/** The cart as stored: under the supplement plan's key, each category's key to its chosen product. */
export type SupplementationCart = Record<string, Record<string, CartProduct>>;

const isOwnShop = (product: SupplementProduct): boolean =>
  typeof product.owner === 'string' && product.owner.toLowerCase() === Owner.Kelvo;

/**
 * Splits each category's products by shop, in order: a category enters `items` with its own-shop
 * products and `customSupplements` with its other products (a category of both kinds is in both);
 * a category without products enters neither.
 */
export function splitSupplements(categories: readonly unknown[]): {
  items: SupplementItem[];
  customSupplements: SupplementItem[];
} {
  const items: SupplementItem[] = [];
  const customSupplements: SupplementItem[] = [];
  for (const category of categories) {
    if (!isRecord(category) || !Array.isArray(category.products)) continue;
    const products = category.products.filter(isRecord) as SupplementProduct[];
    const own = products.filter(isOwnShop);
    const others = products.filter((product) => !isOwnShop(product));
    if (own.length > 0) items.push({ ...category, products: own });
    if (others.length > 0) customSupplements.push({ ...category, products: others });
  }
  return { items, customSupplements };
}

/** What the first load reports: the kind of plan and how many own-shop products carry a price. */
export function supplementLoadParams(
  items: readonly SupplementItem[],
  customSupplements: readonly SupplementItem[],
): { version?: number; prices?: boolean; counter_with_price?: number; counter_without_price?: number } {
  const products = items.flatMap((item) => item.products ?? []);
  const withPrice = products.filter((product) => !!product.price).length;
  const version = items.length > 0 ? 2 : customSupplements.length > 0 ? 1 : undefined;
  return {
    version,
    prices: withPrice > 0,
    counter_with_price: withPrice,
    counter_without_price: products.length - withPrice,
  };
}

function cartProduct(product: SupplementProduct, categoryKey: string): CartProduct {
  return { ...product, quantity: 1, categoryWebSafeKey: categoryKey };
}

/** A new cart for one plan: the first product of every keyed category that has one. */
export function buildCart(planKey: string, items: readonly SupplementItem[]): SupplementationCart {
  const chosen: Record<string, CartProduct> = {};
  for (const item of items) {
    const first = item.products?.[0];
    if (typeof item.webSafeKey === 'string' && item.webSafeKey && first) {
      chosen[item.webSafeKey] = cartProduct(first, item.webSafeKey);
    }
  }
  return { [planKey]: chosen };
}

/** The cart with another product for a category it holds; the same cart when it holds none. */
export function changeCartProduct(
  cart: SupplementationCart,
  planKey: string,
  categoryKey: string,
  product: SupplementProduct,
): SupplementationCart {
  const plan = Object.prototype.hasOwnProperty.call(cart, planKey) ? cart[planKey] : undefined;
  if (!plan || !Object.prototype.hasOwnProperty.call(plan, categoryKey)) return cart;
  return { ...cart, [planKey]: { ...plan, [categoryKey]: cartProduct(product, categoryKey) } };
}
