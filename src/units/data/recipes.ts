import type { UseMutationResult } from '@tanstack/react-query';
import { useState } from 'react';

import { KelvoHandler } from '@/api';
import { storageKeys } from '@/api/constants';
import { getMobileService } from '@/api/mobileService';
import { queryKeys } from '@/api/queryKeys';
import type { PlanSchedule } from '@/api/records/plan';
import type { CustomRecipe, FamilyMemberKey, Recipe, RecipeCommunityPhoto } from '@/api/records/recipes';
import { jsonOf, jsonRecordOf, replyOf } from '@/api/replies';
import { resetPlanSelection } from '@/api/schedule';
import { peekStoredWeek, readStoredWeek, type StoredWeek } from '@/api/schedule/storedWeek';
import { changeStoredWeek } from '@/api/schedule/weekQueue';
import { isSessionCurrent } from '@/api/sessionGeneration';
import type { RawResponse } from '@/api/types';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { storeReview } from '@/platform/storeReview';
import type { ShoppingListRow } from '@/units/shoppingList';
import { recipeTagQueryOf } from '@/utils/exchangeTables';
import { isRecord } from '@/utils/values';

import { useDataClient } from './dataClient';
import { usePagedList, type PagedList } from './pagedQuery';
import { useServiceMutation } from './serviceMutation';
import { useServiceQuery, type ServiceLoad } from './serviceQuery';
import { useStoredValue, type StoredValue } from './storedValue';

/** How many of the community's photos the recipe view shows. */
const COMMUNITY_PHOTOS_LIMIT = 20;

/** The JSON record of a 200 reply; anything else is a failed load. */
async function readReply(response: RawResponse): Promise<Record<string, unknown>> {
  const reply = await jsonRecordOf(response);
  if (!reply) throw new Error(`No readable reply (status ${response.status})`);
  return reply;
}

function byNewest(a: RecipeCommunityPhoto, b: RecipeCommunityPhoto): number {
  const time = (photo: RecipeCommunityPhoto) => {
    const value = typeof photo.date === 'string' ? Date.parse(photo.date) : NaN;
    return Number.isNaN(value) ? 0 : value;
  };
  return time(b) - time(a);
}

type RecipeId = string | number | undefined;

// --- The recipe view --------------------------------------------------------------------------------

/** The community's photos of a recipe, newest first. */
export function useCommunityPhotos(
  recipe: RecipeId,
  enabled: boolean,
  context: string,
): ServiceLoad<RecipeCommunityPhoto[]> {
  return useServiceQuery({
    key: queryKeys.recipes.communityPhotos(recipe, COMMUNITY_PHOTOS_LIMIT),
    load: async () => {
      const reply = await replyOf((ok, fail) =>
        KelvoHandler.getPostByRecipe(recipe ?? '', COMMUNITY_PHOTOS_LIMIT, undefined, ok, fail),
      ).then(readReply);
      const items = Array.isArray(reply.items) ? reply.items.filter(isRecord) : [];
      return [...(items as RecipeCommunityPhoto[])].sort(byNewest);
    },
    context,
    enabled,
  });
}

/**
 * The family members' portions of a recipe at one meal of the user's plan, as the service lists
 * them; null when the reply holds no list.
 */
export function useFamilyPortions(
  recipe: RecipeId,
  mealIndex: number | string | undefined,
  enabled: boolean,
  context: string,
): ServiceLoad<unknown[] | null> {
  return useServiceQuery({
    key: queryKeys.recipes.familyPortions(recipe, mealIndex),
    load: async () => {
      const reply = await replyOf((ok, fail) =>
        KelvoHandler.getFamilyPortionsV2(recipe ?? '', mealIndex ?? '', ok, fail),
      ).then(readReply);
      return Array.isArray(reply.items) ? reply.items : null;
    },
    context,
    enabled: enabled && mealIndex !== undefined,
  });
}

/** A stored week as read; a store that cannot be read fails the load (never an empty week). */
export function useStoredWeek(key: string, context: string): ServiceLoad<StoredWeek> {
  return useServiceQuery({
    key: queryKeys.storedWeek(key),
    load: () => readStoredWeek(key),
    // The browser's store answers at once: the recipe draws with its week instead of drawing again.
    initial: () => peekStoredWeek(key),
    context,
  });
}

export interface WeekToStore {
  key: string;
  week: PlanSchedule;
  /** The session generation when the user asked: a week is never stored into a later session. */
  startedUnder: number;
}

/**
 * Stores a week, after any change of it already under way, and shows it to every view of it.
 * Resolves false when the session changed meanwhile and nothing was stored.
 */
export function useStoreWeek(context: string) {
  const client = useDataClient();
  return useServiceMutation<WeekToStore, boolean>({
    change: ({ key, week, startedUnder }) =>
      changeStoredWeek(key, async () => {
        if (!isSessionCurrent(startedUnder)) return false;
        await writeJson(key, week);
        client.setQueryData<StoredWeek>(queryKeys.storedWeek(key), { kind: 'week', week });
        return true;
      }),
    context,
  });
}

export interface CustomRecipeToDelete {
  /** The plan whose own recipes hold it. */
  plan: string;
  id: unknown;
  startedUnder: number;
}

/**
 * Deletes one of the user's own recipes of a plan. Resolves false when there was no list to delete
 * it from, or the session changed before it could be stored.
 */
export function useDeleteCustomRecipe(context: string) {
  return useServiceMutation<CustomRecipeToDelete, boolean>({
    change: async ({ plan, id, startedUnder }) => {
      const key = `${storageKeys.customRecipesPrefix}${plan}`;
      const stored = await keyValueStore.getItem(key);
      if (stored === null) return false;
      const list: unknown = JSON.parse(stored);
      if (!Array.isArray(list) || !isSessionCurrent(startedUnder)) return false;
      await writeJson(
        key,
        list.filter((entry) => !isRecord(entry) || entry.id !== id),
      );
      return true;
    },
    context,
  });
}

/**
 * Asks for a rating in the phone's store, once per installation and only where the store takes one.
 * Not a stored value of a view: nothing shows the mark, and it is read only where it may be asked.
 */
export async function askForStoreRatingOnce(): Promise<void> {
  if (getMobileService() !== 'GMS') return;
  if ((await keyValueStore.getItem(storageKeys.rankApp)) !== null) return;
  // The mark is set before the prompt answers, whatever it says.
  await keyValueStore.setItem(storageKeys.rankApp, '1');
  await storeReview.requestReview();
}

// --- Shopping ---------------------------------------------------------------------------------------

const markRead = (stored: string | null) => stored === '1';
const markStored = (changed: boolean) => (changed ? '1' : null);

/**
 * Whether the planned weeks changed since the shopping list was last seen: the plan tab marks its
 * shopping button while it is on. Stored as '1', removed when seen.
 */
export function useShoppingListChanged(context: string): StoredValue<boolean> {
  return useStoredValue(storageKeys.modifiedShoppingList, {
    read: markRead,
    toStored: markStored,
    fallback: false,
    context,
  });
}

/** Where the user's own shopping items are stored: a family member's have their own entry. */
export function customShoppingItemsKey(member?: string | null): string {
  return member ? `${storageKeys.shoppingListCustom}_${member}` : storageKeys.shoppingListCustom;
}

/** A row as the list stores it: its delete action is bound again when the list is read. */
function storedRow({ customAction: _action, ...row }: ShoppingListRow): ShoppingListRow {
  return row;
}

export interface CustomItemsToStore {
  rows: readonly ShoppingListRow[];
  /** With it, nothing is stored once the session changed since (the caller awaited the user). */
  startedUnder?: number;
}

/** Stores the user's own shopping items (a family member's with `member`), newest first. */
export function useStoreCustomShoppingItems(member: string | null | undefined, context: string) {
  const key = customShoppingItemsKey(member);
  return useServiceMutation<CustomItemsToStore, void>({
    change: async ({ rows, startedUnder }) => {
      if (startedUnder !== undefined && !isSessionCurrent(startedUnder)) return;
      await writeJson(key, rows.map(storedRow));
    },
    context,
  });
}

export interface PlanningToClear {
  /** The plan tab's own clearing of the selection, when it handed one; else the stored week's. */
  clearPlanSelection?: () => Promise<unknown>;
  startedUnder: number;
}

/**
 * Clears the recipes chosen on the week (the user's or a family member's) and the own shopping items
 * with them. Nothing is cleared once the session changed since the user asked.
 */
export function useClearShoppingPlanning(member: string | null | undefined, context: string) {
  const key = customShoppingItemsKey(member);
  return useServiceMutation<PlanningToClear, void>({
    change: async ({ clearPlanSelection, startedUnder }) => {
      if (!isSessionCurrent(startedUnder)) return;
      if (clearPlanSelection) await clearPlanSelection();
      else await resetPlanSelection(member);
      if (!isSessionCurrent(startedUnder)) return;
      await keyValueStore.removeItem(key);
    },
    context,
  });
}

// --- The recipe grids -------------------------------------------------------------------------------

/** Thrown for a reply that holds no page: the list keeps what it shows and may ask for it again. */
export class NoPageError extends Error {
  constructor() {
    super('The reply holds no page of recipes');
    this.name = 'NoPageError';
  }
}

/**
 * The recipes of one page reply, each a record with a recipe number; anything else in the list is
 * left out. A reply without an `items` list is an empty page, or no page at all with `strict` (the
 * operation answers an empty record when nobody is signed in, which is not the end of the list).
 */
export function recipesOfPage(reply: unknown, { strict = false }: { strict?: boolean } = {}): Recipe[] {
  const items = isRecord(reply) ? reply.items : undefined;
  if (!Array.isArray(items)) {
    if (strict) throw new NoPageError();
    return [];
  }
  return items.filter(
    (item): item is Recipe =>
      isRecord(item) && (typeof item.wp_id === 'number' || typeof item.wp_id === 'string'),
  );
}

/** One collection of the catalogue and the search within it. */
export interface RecipeCollection {
  /** A meal key or a diet-tag key. */
  key: string;
  search: string;
}

/** The catalogue's recipes of a meal time or a diet tag, twelve a page; `reset` moves to another. */
export function useRecipesByTags(
  first: RecipeCollection,
  context: string,
): PagedList<Recipe, RecipeCollection> {
  return usePagedList<Recipe, RecipeCollection>({
    key: queryKeys.recipes.byTags(),
    query: first,
    context,
    loadPage: (page, { key, search }) =>
      KelvoHandler.getRecipesByTags({ ...recipeTagQueryOf(key), page, search }).then((reply) =>
        recipesOfPage(reply, { strict: true }),
      ),
  });
}

const MEAL_PAGE_SIZE = 10;
const recipeNumber = (recipe: Recipe) => recipe.wp_id;

export interface RecipesOfMealArgs {
  plan: string | undefined;
  /** The meal's index in the plan. */
  meal: number | undefined;
  familyMember: FamilyMemberKey | undefined;
  /** While false (the specialist chose the meal's recipes) nothing is asked. */
  enabled: boolean;
}

/** The service's recipes for one meal of a plan, ten a page, each recipe once, with a search. */
export function useRecipesOfMeal(
  { plan, meal, familyMember, enabled }: RecipesOfMealArgs,
  context: string,
): PagedList<Recipe, { search: string }> {
  return usePagedList<Recipe, { search: string }>({
    key: queryKeys.recipes.ofMeal(plan, meal, familyMember),
    query: { search: '' },
    enabled,
    hasMoreAtStart: false,
    keyOf: recipeNumber,
    context,
    loadPage: (page, query) =>
      KelvoHandler.getRecipesByTimeV2(plan, meal, MEAL_PAGE_SIZE, query.search, page, familyMember).then(
        (reply) => recipesOfPage(reply),
      ),
  });
}

const BOOK_PAGE_SIZE = 20;

/** The whole recipe book, outside any plan or day, twenty a page, with a search. */
export function useRecipeBook(context: string): PagedList<Recipe, { search: string }> {
  return usePagedList<Recipe, { search: string }>({
    key: queryKeys.recipes.book(),
    query: { search: '' },
    context,
    loadPage: (page, query) =>
      KelvoHandler.getRecipesByTimeV2(null, null, BOOK_PAGE_SIZE, query.search, page, null).then((reply) =>
        recipesOfPage(reply),
      ),
  });
}

// --- My portions ------------------------------------------------------------------------------------

export interface RecipeIdeas {
  /** The ideas of the last reply that held a list; none before the first. */
  ideas: readonly Recipe[];
  loading: boolean;
}

const NO_IDEAS: readonly Recipe[] = [];

/**
 * Recipe ideas for the foods chosen so far, asked again for each new `path` (built by the caller with
 * its query). A reply without a list, or a failed one, leaves the ideas shown before, as does a new
 * search until its reply lands; a failure is not recorded, the ideas being a bonus.
 */
export function useRecipeIdeas(
  path: string,
  familyMember: FamilyMemberKey | undefined,
  enabled: boolean,
  context: string,
): RecipeIdeas {
  const load = useServiceQuery<readonly Recipe[] | null>({
    key: queryKeys.recipes.ideas(path, familyMember?.webSafeKey),
    enabled,
    context,
    load: () =>
      replyOf((onSuccess, onError) => KelvoHandler.getRecepies(path, familyMember, onSuccess, onError))
        .then(jsonOf)
        .then(
          (body) => (isRecord(body) && Array.isArray(body.items) ? (body.items as Recipe[]) : null),
          () => null,
        ),
  });
  // What the last list held stays through a new search and a reply without one.
  const [ideas, setIdeas] = useState<readonly Recipe[]>(NO_IDEAS);
  if (load.data && load.data !== ideas) setIdeas(load.data);
  return { ideas, loading: enabled && load.status === 'loading' };
}

/**
 * Has the service title, describe and picture a recipe the user composed from a meal's portions:
 * the reply's record, or nothing when there is none. The recipe is kept as typed without it, so a
 * failure is neither told nor recorded.
 */
export function useCompleteCustomRecipe(context: string): UseMutationResult<unknown, Error, CustomRecipe> {
  return useServiceMutation<CustomRecipe, unknown>({
    change: (recipe) =>
      replyOf((onSuccess, onError) => KelvoHandler.completRecipe(recipe, onSuccess, onError))
        .then(jsonOf)
        .catch(() => undefined),
    context,
  });
}

/** The recipes kept under a plan's key; what is not a list, or no JSON at all, counts as none. */
async function readCustomRecipes(key: string): Promise<unknown[]> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return [];
  try {
    const stored: unknown = JSON.parse(text);
    return Array.isArray(stored) ? stored : [];
  } catch {
    // A damaged list must not keep the new recipe from being stored: it starts a new list.
    return [];
  }
}

export interface CustomRecipeToStore {
  /** The plan the recipe was made for. */
  planKey: string;
  recipe: CustomRecipe;
  /** The session the user saved the recipe under (`sessionGeneration()`, held before any await). */
  startedUnder: number;
}

/**
 * Adds a recipe to the user's own recipes of a plan, on the phone. Resolves with whether it was
 * stored: not after a sign-in or logout since the user saved it. A failure is recorded and rejects.
 */
export function useStoreCustomRecipe(
  context: string,
): UseMutationResult<boolean, Error, CustomRecipeToStore> {
  return useServiceMutation<CustomRecipeToStore, boolean>({
    change: async ({ planKey, recipe, startedUnder }) => {
      const key = storageKeys.customRecipesPrefix + planKey;
      const stored = await readCustomRecipes(key);
      if (!isSessionCurrent(startedUnder)) return false;
      await writeJson(key, [...stored, recipe]);
      return true;
    },
    context,
  });
}
