import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Vibration } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { addEvent, trackAnalyticsComplete, trackEvent } from '@/api/analytics';
import { runtimeEventName } from '@/api/analyticsEvents';
import type { WeekdayKey } from '@/api/constants';
import type { UserInfo } from '@/api/records/account';
import type { FamilyMember, PlanSchedule } from '@/api/records/plan';
import type { FoodEquivalent, Recipe } from '@/api/records/recipes';
import { sessionGeneration } from '@/api/sessionGeneration';
import { mealKey, type TextKey } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import type { Theme } from '@/theming/themes';
import { useScreenView, useTimers } from '@/units';
import {
  askForStoreRatingOnce,
  useCommunityPhotos,
  useDeleteCustomRecipe,
  useFamilyPortions,
  useShoppingListChanged,
  useStoredWeek,
  useStoreWeek,
} from '@/units/data/recipes';
import {
  newDaysChoice,
  portionsToMacroShares,
  type MacroTotals,
  type WeekdayChoice,
} from '@/utils/exchangeTables';
import { ignoreFailure, isRecord } from '@/utils/values';

import './events';
import {
  keepShownMembers,
  planMealIndexFor,
  prepareFamilyItems,
  tickedMembers,
  tickFamilyMember,
  type FamilyItem,
} from './familyPortions';
import {
  confirmPartialSwap,
  swapIngredient,
  type IngredientChange,
  type PartialSwap,
} from './ingredientSwap';
import { getPreparationSteps, upperFirst } from './preparationSteps';
import { divideRecipe, type RecipeParts, type RecipeRow } from './recipeParts';
import {
  applyToSameRecipe,
  applyWeekChange,
  chosenDays,
  mealOn,
  mealRecord,
  selectMealParams,
  toggleDay,
  toggleEveryday,
  weekSelectionAction,
  weekStorageKey,
  type WeekChange,
} from './weekChoice';

type ViewRecipeParams = NonNullable<RootStackParamList['ViewRecipe']>;

/** What the screen is drawn from: its route's parameters over the app context, then the theme. */
export interface ViewRecipeProps extends Omit<ViewRecipeParams, 'post'> {
  post?: Partial<Recipe>;
  profile?: UserInfo;
  customMealNames?: Record<string, string>;
  isUSuser?: boolean;
  isTesmoraAccount?: boolean;
  theme: Theme;
  insets: EdgeInsets;
  t: (key: TextKey, values?: Record<string, string | number>) => string;
}

/**
 * The one sheet the screen shows, if any: the days to put the recipe on, the family members to cook
 * it for (`thenSelect` when the select button opened it, so that the days follow), or the picker of
 * how much of a swapped food a row keeps (a new `opening` draws a new picker).
 */
export type RecipeSheet =
  | { name: 'none' }
  | { name: 'days' }
  | { name: 'family'; thenSelect: boolean }
  | { name: 'portions'; swap: PartialSwap; opening: number };

const NO_SHEET: RecipeSheet = { name: 'none' };
const APP_NAME = 'Kelvo';
const CLOSE_AFTER_STORE_MS = 400;
const STORE_VIBRATION_MS = 180;

type ScreenNavigation = NativeStackNavigationProp<RootStackParamList>;

function isCustomRecipe(recipe: Partial<Recipe>): boolean {
  return typeof recipe.id === 'string' && recipe.id.startsWith('custom_');
}

/** A plan the screen reads flags of: the family member's when one is shown, else the user's. */
function shownPlan(familyMember: FamilyMember | undefined, profile: UserInfo | undefined) {
  const plan = familyMember ? familyMember.plan : profile?.dietitianPlanV2;
  return isRecord(plan) ? plan : {};
}

/** What the meal of the plan shows under the recipe: its macros, calories and the specialist's notes. */
interface MealFigures {
  recommendationPortions?: string;
  macros?: MacroTotals;
  kcal?: number;
  showCalories?: boolean;
  hasPortions: boolean;
}

function mealFigures(
  meal: unknown,
  category: string | undefined,
  plan: Record<string, unknown>,
): MealFigures {
  if (!category || !isRecord(meal)) return { hasPortions: false };
  const portions = isRecord(meal.portions) ? meal.portions : undefined;
  const computed = portionsToMacroShares(portions);
  return {
    recommendationPortions: typeof meal.recommendations === 'string' ? meal.recommendations : undefined,
    macros: computed.macros,
    kcal: computed.kcal,
    showCalories: plan.showCalories === true,
    hasPortions: !!portions && Object.keys(portions).length > 0,
  };
}

/**
 * The rows the screen opens with: the day's own rows when it shows the day's recipe (as the user
 * left them), else the recipe's.
 */
function openingRows(
  week: PlanSchedule,
  parts: RecipeParts,
  recipe: Recipe,
  { category, dayToChange, change }: { category?: string; dayToChange?: WeekdayKey; change: boolean },
): RecipeRow[] {
  if (category && dayToChange && change) {
    const held = mealOn(week, dayToChange, category);
    if (held && Array.isArray(held.shoppingList) && held.recipe?.wp_id === recipe.wp_id) {
      const rows = held.shoppingList.filter(isRecord) as RecipeRow[];
      if (rows.length > 0) return rows;
    }
  }
  return parts.rows;
}

/**
 * The recipe view's state and actions. It opens once the stored week is read: the rows, the meal's
 * figures, the complements and the steps show from then on, and the family's portions are asked for
 * with those rows. The community's photos are asked for at once, beside the week.
 */
export function useViewRecipe(props: ViewRecipeProps) {
  const {
    category,
    mealIndex,
    meal,
    mealPlan,
    mealTitle,
    dayToChange,
    weekIndex,
    change = false,
    override = false,
    familyMember,
    _onRefresh,
    _onRefreshCustomRecipes,
    profile,
    customMealNames,
    t,
  } = props;
  const post = props.post;
  const recipe = useMemo(() => ({ wp_id: '', ...(isRecord(post) ? post : {}) }) as Recipe, [post]);
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute();
  const timers = useTimers();
  const custom = isCustomRecipe(recipe);
  const hasRecipeId = recipe.wp_id !== '' && recipe.wp_id !== undefined;
  const userPlan = isRecord(profile?.dietitianPlanV2) ? profile.dietitianPlanV2 : {};
  const plan = shownPlan(familyMember, profile);
  const memberKey = typeof familyMember?.webSafeKey === 'string' ? familyMember.webSafeKey : undefined;
  const storageKey = weekStorageKey(weekIndex, memberKey);
  const parts = useMemo(() => divideRecipe(recipe, category), [recipe, category]);
  const hasSupplements = parts.supplements.length > 0;

  const [sheet, setSheet] = useState<RecipeSheet>(NO_SHEET);
  const [analyzingRecipe, setAnalyzingRecipe] = useState(true);
  const [ingredientsChanged, setIngredientsChanged] = useState(false);
  const [days, setDays] = useState<WeekdayChoice>(() => ({
    ...newDaysChoice(),
    ...(dayToChange && dayToChange in newDaysChoice() ? { [dayToChange]: true } : {}),
  }));
  const [everyday, setEveryday] = useState(false);
  const [shoppingList, setShoppingList] = useState<RecipeRow[]>([]);
  const [forceBrandsReRender, setForceBrandsReRender] = useState(0);
  const [familyMembers, setFamilyMembers] = useState<FamilyItem[] | undefined>();

  useScreenView('ViewRecipe', {
    name: 'view_recipe_load',
    params: { screen: 'ViewRecipe', category, post: recipe.wp_id, title: recipe.title },
  });

  // Asked in this order when the screen opens: the week, then the photos, then the store's rating.
  const storedWeek = useStoredWeek(storageKey, 'ViewRecipe - _analyzeRecepieList');
  const photos = useCommunityPhotos(
    recipe.wp_id,
    !custom && hasRecipeId,
    'ViewRecipe - _loadCommunityPhotos',
  );
  useEffect(() => {
    askForStoreRatingOnce().catch(ignoreFailure());
  }, []);
  const listChanged = useShoppingListChanged('ViewRecipe - modified shopping list');
  const { mutateAsync: storeWeek } = useStoreWeek('ViewRecipe - _saveAndRefresh');
  const { mutateAsync: deleteCustom } = useDeleteCustomRecipe('ViewRecipe - deleteCustomRecipe');

  // A week that could not be read counts as empty, but is never written over.
  const week: PlanSchedule = storedWeek.data?.kind === 'week' ? storedWeek.data.week : {};
  const weekReadable = storedWeek.data !== undefined && storedWeek.data.kind !== 'unreadable';

  // The screen opens once, with the rows of the week first read; later reads never replace them.
  const [opened, setOpened] = useState<{ rows: RecipeRow[] }>();
  const [familyShown, setFamilyShown] = useState(false);

  /** Prepares the rows once the week is read; the family's portions are then asked for with them. */
  const _analyzeRecepieList = () => {
    const rows = openingRows(week, parts, recipe, { category, dayToChange, change });
    setOpened({ rows });
    setShoppingList(rows);
    // A recipe with add-ons is cooked for the user alone.
    if (hasSupplements) setFamilyMembers([]);
    setAnalyzingRecipe(false);
  };

  /** The family's portions as they came, set beside the rows the screen opened with. */
  const _getFamilyPortions = (items: readonly unknown[], rows: readonly RecipeRow[]) => {
    setFamilyShown(true);
    if (category) setFamilyMembers(prepareFamilyItems(items, category, rows));
    setAnalyzingRecipe(false);
  };

  if (!opened && storedWeek.status !== 'loading') _analyzeRecepieList();
  const loadingPortions = !opened;

  const familyIndex =
    category && !familyMember && !custom && hasRecipeId
      ? planMealIndexFor(userPlan.meals, category)
      : undefined;
  const family = useFamilyPortions(
    recipe.wp_id,
    familyIndex,
    !!opened && !hasSupplements,
    'ViewRecipe - _getFamilyPortions',
  );
  if (opened && !familyShown && family.data) _getFamilyPortions(family.data, opened.rows);

  const isOpened = opened !== undefined;
  const figures = useMemo(
    () => (isOpened ? mealFigures(meal, category, plan) : { hasPortions: false }),
    // The meal's figures are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isOpened],
  );
  const complements = opened ? parts.complements : [];
  const steps = useMemo(() => (opened ? getPreparationSteps(recipe) : []), [opened, recipe]);

  // What a handler started earlier (the search's callback, a late reply) must read as it is now.
  const current = useRef({ shoppingList, familyMembers, week });
  useEffect(() => {
    current.current = { shoppingList, familyMembers, week };
  });
  const changedIngredients = useRef<IngredientChange[]>([]);
  const pickerOpenings = useRef(0);

  const showError = () => {
    void dialogs.show({ title: APP_NAME, message: t('error_try_again') });
  };

  // --- Navigation --------------------------------------------------------------------------------

  /** Closes whatever screen was opened over this one (the search), leaving this one on top. */
  const closeScreensAbove = () => {
    const state = navigation.getState();
    if (!state) return;
    const at = state.routes.findIndex((candidate) => candidate.key === route.key);
    const above = state.routes.length - 1 - at;
    // Popped from the top route: a pop from this screen's own place would close this screen instead.
    const top = state.routes[state.routes.length - 1];
    if (at >= 0 && above > 0) {
      navigation.dispatch({ ...StackActions.pop(above), source: top.key, target: state.key });
    }
  };

  const closeScreen = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const title = upperFirst(typeof recipe.title === 'string' ? recipe.title : '');

  const openShare = () =>
    navigation.navigate('DayRecipeShare', { recipe, from: dayToChange ? 'plan' : 'recipeBook' });

  const deleteCustomRecipe = async () => {
    if (!mealPlan) return;
    try {
      const deleted = await deleteCustom({
        plan: mealPlan,
        id: recipe.id,
        startedUnder: sessionGeneration(),
      });
      if (!deleted) return;
    } catch {
      showError();
      return;
    }
    closeScreen();
    _onRefreshCustomRecipes?.();
  };

  const confirmDelete = () => {
    void dialogs.show({
      title: APP_NAME,
      message: t('delete'),
      buttons: [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), style: 'destructive', onPress: () => void deleteCustomRecipe() },
      ],
    });
  };

  const headerTitle = (() => {
    if (category) {
      const own = customMealNames?.[category.toUpperCase()];
      if (own) return own;
      const key = mealKey(category);
      const text = key ? t(key) : category;
      if (text && text !== category) return text;
    }
    return mealTitle ?? '';
  })();

  // --- Swaps -------------------------------------------------------------------------------------

  const applyChosenFood = (index: number, food: FoodEquivalent) => {
    const rows = current.current.shoppingList;
    const row = rows[index];
    const result = swapIngredient(rows, index, food);
    if (result.status === 'not_enabled') {
      void dialogs.show({ title: APP_NAME, message: t('swap_not_enabled') });
      closeScreensAbove();
      return;
    }
    void trackAnalyticsComplete('change_ingredient', {
      screen: 'Recipe',
      post: recipe.wp_id,
      title: recipe.title,
      time: category,
      type: row?.type,
      group: row?.group,
      subgroup: row?.subgroup,
      ingredient: typeof row?.food === 'string' ? row.food.toLowerCase() : undefined,
      ingredientChange: food.name.toLowerCase(),
    }).catch(ignoreFailure());
    if (result.change) changedIngredients.current = [...changedIngredients.current, result.change];
    setIngredientsChanged(true);
    setShoppingList(result.rows);
    if (result.partial) {
      pickerOpenings.current += 1;
      setSheet({ name: 'portions', swap: result.partial, opening: pickerOpenings.current });
    }
    setForceBrandsReRender((count) => count + 1);
    closeScreensAbove();
  };

  const openSearch = (index: number) => {
    const row = current.current.shoppingList[index];
    if (!row || row.type === 'opcional') return;
    navigation.navigate('Search', {
      familyMember,
      mealIndex: typeof mealIndex === 'number' ? mealIndex : undefined,
      plan: mealPlan,
      originalFood: row.originalFood,
      data: {
        ingredient: row.key,
        type: row.type,
        group: row.group,
        subgroup: row.subgroup,
        locked: recipe.locked,
      },
      open: (food: FoodEquivalent) => applyChosenFood(index, food),
    });
  };

  const _customPickerOnConfirm = (value: number | string | undefined) => {
    const swap = sheet.name === 'portions' ? sheet.swap : undefined;
    setSheet(NO_SHEET);
    if (!swap) return;
    setShoppingList(confirmPartialSwap(current.current.shoppingList, swap, value));
  };

  // --- Storing the week ---------------------------------------------------------------------------

  /**
   * Stores the week and reports it. A week that could not be read, or a store that fails, is never
   * reported as stored: the user is told, and the screen stays as it was.
   */
  const _saveAndRefresh = async (closeAfter: boolean, next: PlanSchedule | undefined): Promise<boolean> => {
    if (!weekReadable || !next) {
      setAnalyzingRecipe(false);
      showError();
      return false;
    }
    const startedUnder = sessionGeneration();
    let stored: boolean;
    try {
      stored = await storeWeek({ key: storageKey, week: next, startedUnder });
    } catch {
      setAnalyzingRecipe(false);
      showError();
      return false;
    }
    // The session ended meanwhile: nothing was stored, and nothing is reported.
    if (!stored) return false;
    if (!memberKey) {
      // Sent as text now: later changes of the week in memory must not reach the copy.
      void addEvent({
        action: runtimeEventName(weekSelectionAction(weekIndex)),
        data: JSON.stringify(next),
      }).catch(ignoreFailure());
    }
    Vibration.vibrate(STORE_VIBRATION_MS);
    listChanged.write(true, startedUnder).catch(ignoreFailure());
    if (closeAfter) timers.later(closeScreen, CLOSE_AFTER_STORE_MS);
    _onRefresh?.(recipe, true, chosenDays(days));
    return true;
  };

  const weekWith = (changeOfWeek: WeekChange): PlanSchedule | undefined =>
    category ? applyWeekChange(current.current.week, category, changeOfWeek) : undefined;

  const record = () => mealRecord(recipe, current.current.shoppingList, complements);

  const _select = (afterMember = false) => {
    if (analyzingRecipe || loadingPortions) return;
    if (change) {
      if (!dayToChange) return;
      setAnalyzingRecipe(true);
      void _saveAndRefresh(true, weekWith({ kind: 'clear', day: dayToChange }));
      return;
    }
    if (override) {
      if (!dayToChange) return;
      setAnalyzingRecipe(true);
      void _saveAndRefresh(true, weekWith({ kind: 'put', days: [dayToChange], meal: record() }));
      return;
    }
    const members = current.current.familyMembers;
    if (!afterMember && members && members.length > 1 && tickedMembers(members).length === 0) {
      setSheet({ name: 'family', thenSelect: true });
      return;
    }
    setAnalyzingRecipe(true);
    setSheet({ name: 'days' });
  };

  const selectPlanDay = (isEveryday: boolean, day: WeekdayKey, choice: WeekdayChoice) => {
    const next = toggleDay(isEveryday, day, choice);
    setDays(next.days);
    setEveryday(next.everyday);
  };

  const chooseEveryday = () => {
    const next = toggleEveryday(everyday);
    setDays(next.days);
    setEveryday(next.everyday);
  };

  const saveDays = () => {
    const next = weekWith({ kind: 'put', days: chosenDays(days), meal: record() });
    setSheet(NO_SHEET);
    if (!weekReadable || !next) {
      setAnalyzingRecipe(false);
      showError();
      return;
    }
    if (!memberKey) {
      void trackAnalyticsComplete(
        'select_meal',
        selectMealParams(recipe, category, days, current.current.shoppingList, t),
      ).catch(ignoreFailure());
    }
    void _saveAndRefresh(true, next);
  };

  const _saveIngredientChanges = async (closeAfter: boolean, rows = current.current.shoppingList) => {
    if (analyzingRecipe || loadingPortions || !category) return;
    const next = applyToSameRecipe(
      current.current.week,
      category,
      recipe,
      mealRecord(recipe, rows, complements),
    );
    void trackEvent('change_ingredients', {
      category,
      post: recipe.wp_id,
      title: recipe.title,
      ingredientsHistory: changedIngredients.current,
    }).catch(ignoreFailure());
    setAnalyzingRecipe(true);
    const stored = await _saveAndRefresh(closeAfter, next);
    setAnalyzingRecipe(false);
    if (!stored) return;
    setIngredientsChanged(false);
    setSheet((open) => (open.name === 'family' ? NO_SHEET : open));
  };

  // --- Family --------------------------------------------------------------------------------------

  const openFamily = () => {
    void trackAnalyticsComplete('r_family_click').catch(ignoreFailure());
    if ((familyMembers?.length ?? 0) <= 1) {
      void dialogs.show({
        title: APP_NAME,
        message: t('not_family_member'),
        buttons: [{ text: t('close'), style: 'cancel' }],
      });
    } else if (change) {
      setSheet({ name: 'family', thenSelect: false });
    } else {
      void dialogs.show({ title: APP_NAME, message: t('select_recipe_first') });
    }
  };

  const _handleShoppingListForMember = (position: number, tick: boolean) => {
    const items = current.current.familyMembers;
    if (!items) return;
    const next = tickFamilyMember({ rows: current.current.shoppingList, items }, position, tick, change);
    setShoppingList(next.rows);
    setFamilyMembers(next.items);
    void trackAnalyticsComplete('r_family_change', {
      member: items[position]?.webSafeKey,
      active: tick,
    }).catch(ignoreFailure());
  };

  const updateShopping = () => {
    const items = current.current.familyMembers;
    if (!items) return;
    void trackAnalyticsComplete('r_family_update').catch(ignoreFailure());
    const next = keepShownMembers({ rows: current.current.shoppingList, items });
    setShoppingList(next.rows);
    setFamilyMembers(next.items);
    void _saveIngredientChanges(false, next.rows);
  };

  const selectAfterMembers = () => {
    void trackAnalyticsComplete('r_family_save').catch(ignoreFailure());
    setSheet(NO_SHEET);
    _select(true);
  };

  const closeSheet = () => {
    // Closing the days gives the select button back; the family sheet never took it.
    if (sheet.name === 'days') setAnalyzingRecipe(false);
    setSheet(NO_SHEET);
  };

  // --- What the view draws -------------------------------------------------------------------------

  const multiplePlans = plan.multiplePlans === true;
  const shownPlanKey = memberKey
    ? typeof plan.webSafeKey === 'string'
      ? plan.webSafeKey
      : undefined
    : mealPlan;

  return {
    recipe,
    title,
    headerTitle,
    custom,
    userPlan,
    posts: photos.data,
    supplements: opened ? parts.supplements : [],
    complements,
    steps,
    shoppingList,
    familyMembers,
    loadingPortions,
    analyzingRecipe,
    ingredientsChanged,
    forceBrandsReRender,
    ...figures,
    sheet,
    week,
    days,
    multiplePlans,
    shownPlanKey,
    confirmDelete,
    openShare,
    openSearch,
    openFamily,
    openUpload: () =>
      category && navigation.navigate('UploadRecipeImage', { recipe, category, from: 'recipe' }),
    openWebView: (url: string) => navigation.navigate('KelvoWebView', { url, hideFooter: true }),
    openQuestion: () => navigation.navigate('Conversations', { header: true, openCoachConversation: true }),
    _select,
    everyday,
    selectPlanDay,
    chooseEveryday,
    saveDays,
    tellInvalidDay: (message: string) => void dialogs.show({ title: APP_NAME, message }),
    _saveIngredientChanges,
    _handleShoppingListForMember,
    updateShopping,
    selectAfterMembers,
    closeSheet,
    closePicker: () => setSheet(NO_SHEET),
    _customPickerOnConfirm,
  };
}

export type ViewRecipeModel = ReturnType<typeof useViewRecipe>;
