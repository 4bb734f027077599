import { settings } from '@/config/settings';

import { setCredentials } from '../guard';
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
import { handlerState } from '../state';
import type { EmptyRecord, ErrorCallback, RawResponse, SuccessCallback } from '../types';

type Callbacks = Promise<void | EmptyRecord>;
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
export function getRecipesByTimeV2(
  planKey?: string | null,
  mealIndex?: Numberish,
  size?: Numberish,
  search?: string | null,
  page?: Numberish,
  familyMember?: FamilyMemberKey | null,
  language?: string | null,
): Promise<RecipePage | EmptyRecord> {
  if (!handlerState.credentials) {
    return setCredentials(getRecipesByTimeV2, planKey, mealIndex, size, search, page, familyMember, language);
  }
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
}

/**
 * Recipe suggestions for the portions of a meal. The caller builds the path and its query itself,
 * each value already encoded; only the family member's key is added here.
 */
export function getRecepies(
  path: string,
  familyMember?: FamilyMemberKey | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Callbacks {
  if (!handlerState.credentials) return setCredentials(getRecepies, path, familyMember, onSuccess, onError);
  const key = familyKey(familyMember);
  const address = key ? appendPair(path, 'webSafeKeyFamilyMember', key) : path;
  return requestWithCallbacks(address, { method: 'GET' }, onSuccess, onError);
}

/** A page of the catalogue's recipes under one tag or meal time; 12 a page unless told. */
export function getRecipesByTags(query: RecipeTagQuery): Promise<RecipePage | EmptyRecord> {
  if (!handlerState.credentials) return setCredentials(getRecipesByTags, query);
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
}

/** Has the service title, describe and picture a recipe the user composed from a meal's portions. */
export function completRecipe(
  recipe: CustomRecipe,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Callbacks {
  if (!handlerState.credentials) return setCredentials(completRecipe, recipe, onSuccess, onError);
  return requestWithCallbacks(
    '_ah/api/recipe/v1/complete',
    { method: 'PUT', body: recipe },
    onSuccess,
    onError,
  );
}

/** The foods offered as equivalents of one portion of a group (or subgroup), for a plan and meal. */
export function getFoodEquivalencesByGroupAndSubgroupV2(
  group?: string | null,
  subgroup?: string | null,
  search?: string | null,
  planKey?: string | null,
  mealIndex?: Numberish,
  familyMember?: FamilyMemberKey | null,
  locked?: unknown,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Callbacks {
  if (!handlerState.credentials) {
    return setCredentials(
      getFoodEquivalencesByGroupAndSubgroupV2,
      group,
      subgroup,
      search,
      planKey,
      mealIndex,
      familyMember,
      locked,
      onSuccess,
      onError,
    );
  }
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
}

/** The community's photos of a recipe, a page at a time. */
export function getPostByRecipe(
  recipeId: number | string,
  limit: number | string,
  nextPageToken?: string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Callbacks {
  if (!handlerState.credentials) {
    return setCredentials(getPostByRecipe, recipeId, limit, nextPageToken, onSuccess, onError);
  }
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
}

/** A plan recipe's ingredients portioned for the user and each family member. */
export function getFamilyPortionsV2(
  recipeId: number | string,
  mealIndex: number | string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Callbacks {
  if (!handlerState.credentials)
    return setCredentials(getFamilyPortionsV2, recipeId, mealIndex, onSuccess, onError);
  return requestWithCallbacks(
    withQuery('_ah/api/recipe/v1/recipe/family/v2', [
      ['wp_id', recipeId],
      ['mealIndex', mealIndex],
    ]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
}

/** The ingredient catalog; its caller falls back to the stored copy when this fails. */
export function getIngredientCatalog(): Promise<IngredientCatalogReply | EmptyRecord> {
  if (!handlerState.credentials) return setCredentials(getIngredientCatalog);
  return sendRequest<IngredientCatalogReply>('_ah/api/ingredient/v1/app', { method: 'GET' });
}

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
export function getFamilyPortions(
  recipeId: number | string,
  category: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Callbacks {
  if (!handlerState.credentials)
    return setCredentials(getFamilyPortions, recipeId, category, onSuccess, onError);
  return requestWithCallbacks(
    withQuery('_ah/api/recipe/v1/recipe/family', [
      ['wp_id', recipeId],
      ['category', category],
    ]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
}

/** The feeding recipes of a family member (a baby), a page at a time. */
export function getRecipesFamilyMember(
  memberKey?: string | null,
  page?: number | string,
  withNewIngredient?: boolean | string | null,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Callbacks {
  if (!handlerState.credentials) {
    return setCredentials(getRecipesFamilyMember, memberKey, page, withNewIngredient, onSuccess, onError);
  }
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
}

/** The brand products for shopping items. */
export function getProductsForItems(
  items: ProductsForItemsRequest,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Callbacks {
  if (!handlerState.credentials) return setCredentials(getProductsForItems, items, onSuccess, onError);
  return requestWithCallbacks(
    '_ah/api/ingredient/v1/products',
    { method: 'POST', body: items },
    onSuccess,
    onError,
  );
}

/** The ingredients the service reads from a free text. */
export function textToIngredients(
  text: string,
  onSuccess?: SuccessCallback,
  onError?: ErrorCallback,
): Callbacks {
  if (!handlerState.credentials) return setCredentials(textToIngredients, text, onSuccess, onError);
  return requestWithCallbacks(
    withQuery('_ah/api/ingredient/v1/analyze', [['text', text]]),
    { method: 'GET' },
    onSuccess,
    onError,
  );
}
