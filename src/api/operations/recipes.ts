import { settings } from '@/config/settings';

import { guarded } from '../guard';
import { encodeQueryValue, withQuery, type QueryValue } from '../query';
import type {
  CustomIngredientRequest,
  CustomRecipe,
  FamilyMemberKey,
  IngredientCatalogReply,
  ProductsForItemsRequest,
  RecipePage,
  RecipeTagQuery,
} from '../records/recipes';
import { requestRaw, requestWithCallbacks } from '../request';
import { sendRequest } from '../sendRequest';
import type { ErrorCallback, RawResponse, SuccessCallback } from '../types';

type Numberish = number | string | null | undefined;

/** Page numbers and sizes the service cannot use (0, empty, nothing) become 1. */
function atLeastOne(value: Numberish): number | string {
  if (value === undefined || value === null || value === '' || value === 0) return 1;
  if (typeof value === 'number' && Number.isNaN(value)) return 1;
  return value;
}

/** A meal index as written by the recipe queries: everything but absent, null and "" is sent, 0 included. */
function mealIndexValue(index: Numberish): QueryValue {
  return index === undefined || index === null || index === '' ? undefined : index;
}

/** The whole number a meal index begins with, read in base 10 ("2" and "2.5" both give 2). */
function leadingWholeNumber(index: Numberish): number | undefined {
  if (index === undefined || index === null) return undefined;
  const parsed = Number.parseInt(String(index), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function familyKey(member: FamilyMemberKey | null | undefined): string | undefined {
  return member?.webSafeKey || undefined;
}

/**
 * The caller's path with one more pair; the caller's own query is left as it built it.
 */
function appendPair(path: string, name: string, value: string): string {
  const separator = !path.includes('?') ? '?' : /[?&]$/.test(path) ? '' : '&';
  return `${path}${separator}${encodeQueryValue(name)}=${encodeQueryValue(value)}`;
}

/** The recipes of a plan meal, of a search or of the recipe book, one page at a time. */
export const getRecipesByTimeV2 = guarded(function getRecipesByTimeV2(
  planKey?: string | null,
  mealIndex?: Numberish,
  size?: Numberish,
  search?: string | null,
  page?: Numberish,
  familyMember?: FamilyMemberKey | null,
  language?: string | null,
): Promise<RecipePage> {
  return sendRequest<RecipePage>(
    withQuery('_ah/api/user/v1/recipes/v2', [
      ['page', atLeastOne(page)],
      ['size', atLeastOne(size)],
      ['mealIndex', mealIndexValue(mealIndex)],
      ['search', search],
      ['webSafeKeyFamilyMember', familyKey(familyMember)],
      ['webSafeKeyPlan', planKey],
      ['language', language],
    ]),
    { method: 'GET' },
  );
});

/**
 * Recipe suggestions for the portions of a meal. The caller builds the path and its query itself,
 * each value already encoded; only the family member's key is added here.
 */
export const getRecepies = guarded(function getRecepies(
  path: string,
  familyMember?: FamilyMemberKey | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  const key = familyKey(familyMember);
  const address = key ? appendPair(path, 'webSafeKeyFamilyMember', key) : path;
  return requestWithCallbacks(address, { method: 'GET' }, onSuccess, onError);
});

/** A page of the catalogue's recipes under one tag or meal time; 12 a page unless told. */
export const getRecipesByTags = guarded(function getRecipesByTags(
  query: RecipeTagQuery,
): Promise<RecipePage> {
  const { tag, page, limit, mealTime, search } = query;
  return sendRequest<RecipePage>(
    withQuery('_ah/api/recipe/v1/coach/query/recipe', [
      ['limit', limit === undefined ? 12 : atLeastOne(limit)],
      ['page', atLeastOne(page)],
      ['tags', tag],
      ['mealTime', mealTime],
      ['search', search],
    ]),
    { method: 'GET' },
  );
});

/** Has the service title, describe and picture a recipe the user composed from a meal's portions. */
export const completRecipe = guarded(function completRecipe(
  recipe: CustomRecipe,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/recipe/v1/complete',
    { method: 'PUT', body: recipe },
    onSuccess,
    onError,
  );
});

/** The foods offered as equivalents of one portion of a group (or subgroup), for a plan and meal. */
export const getFoodEquivalencesByGroupAndSubgroupV2 = guarded(
  function getFoodEquivalencesByGroupAndSubgroupV2(
    group?: string | null,
    subgroup?: string | null,
    search?: string | null,
    planKey?: string | null,
    mealIndex?: Numberish,
    familyMember?: FamilyMemberKey | null,
    locked?: unknown,
    onSuccess?: SuccessCallback,
    onError?: ErrorCallback,
  ): Promise<void> {
    return requestWithCallbacks(
      withQuery('_ah/api/food/v1/food/query/v2', [
        ['limit', '500'],
        ['type', group],
        ['subtype', subgroup],
        ['search', search ? search.toLowerCase() : undefined],
        ['webSafeKeyPlan', planKey],
        ['mealIndex', leadingWholeNumber(mealIndex)],
        ['webSafeKeyFamilyMember', familyKey(familyMember)],
        ['locked', locked === true ? 'true' : undefined],
      ]),
      { method: 'GET' },
      onSuccess,
      onError,
    );
  },
);

/** The community's photos of a recipe, a page at a time. */
export const getPostByRecipe = guarded(function getPostByRecipe(
  recipeId: number | string,
  limit: number | string,
  nextPageToken?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/recipe/v1/recipe/community', [
      ['wp_id', recipeId],
      ['limit', limit],
      ['nextPageToken', nextPageToken],
    ]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
});

/** A plan recipe's ingredients portioned for the user and each family member. */
export const getFamilyPortionsV2 = guarded(function getFamilyPortionsV2(
  recipeId: number | string,
  mealIndex: number | string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/recipe/v1/recipe/family/v2', [
      ['wp_id', recipeId],
      ['mealIndex', mealIndex],
    ]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
});

/** The ingredient catalog; its caller falls back to the stored copy when this fails. */
export const getIngredientCatalog = guarded(function getIngredientCatalog(): Promise<IngredientCatalogReply> {
  return sendRequest<IngredientCatalogReply>('_ah/api/ingredient/v1/app', { method: 'GET' });
});

/**
 * A picture for an ingredient the user typed. Sent at once, with whatever is held, to the
 * service's fixed API host rather than the switchable base address.
 */
export function createIngredientImage(ingredient: CustomIngredientRequest): Promise<RawResponse> {
  return requestRaw('_ah/api/ingredient/v1/ingredient/image/app', {
    base: settings.SERVICE_API_URL,
    method: 'POST',
    body: { ...ingredient },
  });
}

/** The portions of a recipe for each family member, by meal category (superseded by the V2 form). */
export const getFamilyPortions = guarded(function getFamilyPortions(
  recipeId: number | string,
  category: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/recipe/v1/recipe/family', [
      ['wp_id', recipeId],
      ['category', category],
    ]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
});

/** The feeding recipes of a family member (a baby), a page at a time. */
export const getRecipesFamilyMember = guarded(function getRecipesFamilyMember(
  memberKey?: string | null,
  page?: number | string,
  withNewIngredient?: boolean | string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/family/v1/baby/feeding', [
      ['page', page],
      ['withNewIngredient', withNewIngredient],
      ['webSafeKey', memberKey],
    ]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
});

/** The brand products for shopping items. */
export const getProductsForItems = guarded(function getProductsForItems(
  items: ProductsForItemsRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    '_ah/api/ingredient/v1/products',
    { method: 'POST', body: items },
    onSuccess,
    onError,
  );
});

/** The ingredients the service reads from a free text. */
export const textToIngredients = guarded(function textToIngredients(
  text: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return requestWithCallbacks(
    withQuery('_ah/api/ingredient/v1/analyze', [['text', text]]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
});
