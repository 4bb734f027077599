import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { KelvoHandler } from '@/api';
import { runtimeEventName } from '@/api/analyticsEvents';
import { storageKeys, type WeekdayKey } from '@/api/constants';
import { getMobileService } from '@/api/mobileService';
import type { UserInfo } from '@/api/records/account';
import type { FamilyMember, PlanSchedule } from '@/api/records/plan';
import type { Recipe, RecipeCommunityPhoto, RecipeIngredient, FoodEquivalent } from '@/api/records/recipes';
import { jsonRecordOf, replyOf } from '@/api/replies';
import { readStoredWeek, type StoredWeek } from '@/api/schedule/storedWeek';
import { changeStoredWeek } from '@/api/schedule/weekQueue';
import { BottomDrawer, CustomPicker, ModalWrapper } from '@/components';
import { mealKey, type TextKey } from '@/i18n';
import { logger } from '@/logger';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { keyValueStore, writeJson } from '@/platform/keyValueStore';
import { storeReview } from '@/platform/storeReview';
import type { Theme } from '@/theming/themes';
import { useScreenView, useTimers, withScreenContext } from '@/units';
import {
  newDaysChoice,
  portionsToMacroShares,
  type MacroTotals,
  type WeekdayChoice,
} from '@/utils/exchangeTables';
import { ignoreFailure, isRecord } from '@/utils/values';

import { DaysSheet, FamilySheet } from './ChoiceSheet';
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
  type PortionOption,
} from './ingredientSwap';
import { getPreparationSteps, upperFirst } from './preparationSteps';
import { divideRecipe, type RecipeParts, type RecipeRow } from './recipeParts';
import { RecipeBottomBar } from './RecipeBottomBar';
import { RecipeColumn } from './RecipeColumn';
import { RecipeHeaderButton } from './RecipeHeaderButton';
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

const APP_NAME = 'Kelvo';
const CLOSE_AFTER_STORE_MS = 400;
const STORE_VIBRATION_MS = 180;
const COMMUNITY_PHOTOS_LIMIT = 20;

type ScreenNavigation = NativeStackNavigationProp<RootStackParamList>;

function isCustomRecipe(recipe: Partial<Recipe>): boolean {
  return typeof recipe.id === 'string' && recipe.id.startsWith('custom_');
}

/** A plan the screen reads flags of: the family member's when one is shown, else the user's. */
function shownPlan(familyMember: FamilyMember | undefined, profile: UserInfo | undefined) {
  const plan = familyMember ? familyMember.plan : profile?.dietitianPlanV2;
  return isRecord(plan) ? plan : {};
}

/** The JSON record of a 200 reply; anything else is a failed load. */
async function readReply(response: Response): Promise<Record<string, unknown>> {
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

/**
 * One recipe for one meal of the plan (or on its own): its picture and community photos, its rows
 * with their swaps, its complements, video and steps, the meal's macronutrients and the specialist's
 * notes, and for a day of the week the buttons that put the recipe on days, replace it or remove it.
 */
function ViewRecipeScreen(props: ViewRecipeProps) {
  const {
    category,
    mealIndex,
    meal,
    mealPlan,
    mealTitle,
    caloriesByMeal,
    dayToChange,
    weekIndex,
    change = false,
    override = false,
    familyMember,
    _onRefresh,
    _onRefreshCustomRecipes,
    profile,
    customMealNames,
    isUSuser = false,
    isTesmoraAccount = false,
    theme,
    insets,
    t,
  } = props;
  const recipe: Recipe = { wp_id: '', ...(isRecord(props.post) ? props.post : {}) } as Recipe;
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute();
  const timers = useTimers();
  const custom = isCustomRecipe(recipe);
  const userPlan = isRecord(profile?.dietitianPlanV2) ? profile.dietitianPlanV2 : {};
  const plan = shownPlan(familyMember, profile);
  const memberKey = typeof familyMember?.webSafeKey === 'string' ? familyMember.webSafeKey : undefined;
  const storageKey = weekStorageKey(weekIndex, memberKey);

  const [analyzingRecipe, setAnalyzingRecipe] = useState(true);
  const [loadingPortions, setLoadingPortions] = useState(true);
  const [modalFamilyMembers, setModalFamilyMembers] = useState(false);
  const [modalDays, setModalDays] = useState(false);
  const [ingredientsChanged, setIngredientsChanged] = useState(false);
  const [supplements, setSupplements] = useState<RecipeIngredient[]>([]);
  const [complements, setComplements] = useState<string[]>([]);
  const [steps, setSteps] = useState<string[]>([]);
  const [days, setDays] = useState<WeekdayChoice>(() => ({
    ...newDaysChoice(),
    ...(dayToChange && dayToChange in newDaysChoice() ? { [dayToChange]: true } : {}),
  }));
  const [everyday, setEveryday] = useState(false);
  const [shoppingList, setShoppingList] = useState<RecipeRow[]>([]);
  const [openModal, setOpenModal] = useState(false);
  const [pickerValue, setPickerValue] = useState<number | string | undefined>();
  const [pickerOptions, setPickerOptions] = useState<PortionOption[]>([]);
  const [pickerOpenings, setPickerOpenings] = useState(0);
  const [forceBrandsReRender, setForceBrandsReRender] = useState(0);
  const [posts, setPosts] = useState<RecipeCommunityPhoto[] | undefined>();
  const [recommendationPortions, setRecommendationPortions] = useState<string | undefined>();
  const [macros, setMacros] = useState<MacroTotals | undefined>();
  const [kcal, setKcal] = useState<number | undefined>();
  const [showCalories, setShowCalories] = useState<boolean | undefined>();
  const [hasPortions, setHasPortions] = useState(false);
  const [familyMembers, setFamilyMembers] = useState<FamilyItem[] | undefined>();
  const [selectRecipeAfterMember, setSelectRecipeAfterMember] = useState(false);
  const [schedule, setSchedule] = useState<PlanSchedule>({});

  // What a handler started earlier (the search's callback, a late reply) must read as it is now.
  const current = useRef({ shoppingList, familyMembers, schedule });
  useEffect(() => {
    current.current = { shoppingList, familyMembers, schedule };
  });
  /** False when the stored week could not be read: a week the screen never saw is never written over. */
  const weekReadable = useRef(true);
  const changedIngredients = useRef<IngredientChange[]>([]);
  const partialSwap = useRef<PartialSwap | undefined>(undefined);

  useScreenView('ViewRecipe', {
    name: 'view_recipe_load',
    params: { screen: 'ViewRecipe', category, post: recipe.wp_id, title: recipe.title },
  });

  const finishLoading = () => {
    setAnalyzingRecipe(false);
    setLoadingPortions(false);
  };

  const showError = () => {
    void dialogs.show({ title: APP_NAME, message: t('error_try_again') });
  };

  // --- Family portions -------------------------------------------------------------------------

  const _getFamilyPortions = (rows: readonly RecipeRow[], hasSupplements: boolean) => {
    if (hasSupplements) {
      setFamilyMembers([]);
      return;
    }
    if (!category || familyMember || custom || recipe.wp_id === '' || recipe.wp_id === undefined) return;
    const index = planMealIndexFor(userPlan.meals, category);
    if (index === undefined) return;
    replyOf((ok, fail) => KelvoHandler.getFamilyPortionsV2(recipe.wp_id, index, ok, fail))
      .then(readReply)
      .then((reply) => {
        if (!timers.isMounted() || !Array.isArray(reply.items)) return;
        setFamilyMembers(prepareFamilyItems(reply.items, category, rows));
        finishLoading();
      })
      .catch((error: unknown) => logger.error(error, 'ViewRecipe - _getFamilyPortions'));
  };

  const _loadCommunityPhotos = () => {
    if (custom || recipe.wp_id === '' || recipe.wp_id === undefined) return;
    replyOf((ok, fail) =>
      KelvoHandler.getPostByRecipe(recipe.wp_id, COMMUNITY_PHOTOS_LIMIT, undefined, ok, fail),
    )
      .then(readReply)
      .then((reply) => {
        if (!timers.isMounted()) return;
        const items = Array.isArray(reply.items) ? reply.items.filter(isRecord) : [];
        setPosts([...(items as RecipeCommunityPhoto[])].sort(byNewest));
      })
      .catch((error: unknown) => logger.error(error, 'ViewRecipe - _loadCommunityPhotos'));
  };

  // --- Opening -----------------------------------------------------------------------------------

  /** Prepares the rows, the meal's macros, the complements and the steps once the week is read. */
  const _analyzeRecepieList = (parts: RecipeParts, stored: StoredWeek | undefined, failure?: unknown) => {
    if (!timers.isMounted()) return;
    let week: PlanSchedule = {};
    if (stored?.kind === 'week') week = stored.week;
    // A week that could not be read counts as empty here, but is never written over.
    weekReadable.current = !!stored && stored.kind !== 'unreadable';
    if (failure !== undefined) logger.error(failure, 'ViewRecipe - _analyzeRecepieList');
    setSchedule(week);
    const hasSupplements = parts.supplements.length > 0;
    let rows: RecipeRow[] = [];
    if (category && dayToChange && change) {
      const held = mealOn(week, dayToChange, category);
      if (held && Array.isArray(held.shoppingList) && held.recipe?.wp_id === recipe.wp_id) {
        rows = held.shoppingList.filter(isRecord) as RecipeRow[];
        if (rows.length > 0) {
          setShoppingList(rows);
          _getFamilyPortions(rows, hasSupplements);
        }
      }
    }
    if (category && isRecord(meal)) {
      const portions = isRecord(meal.portions) ? meal.portions : undefined;
      const computed = portionsToMacroShares(portions);
      setRecommendationPortions(typeof meal.recommendations === 'string' ? meal.recommendations : undefined);
      setMacros(computed.macros);
      setKcal(computed.kcal);
      setShowCalories(plan.showCalories === true);
      setHasPortions(!!portions && Object.keys(portions).length > 0);
    }
    if (rows.length === 0) {
      rows = parts.rows;
      setShoppingList(rows);
      _getFamilyPortions(rows, hasSupplements);
    }
    setSupplements(parts.supplements);
    setComplements(parts.complements);
    setSteps(getPreparationSteps(recipe));
    finishLoading();
  };

  const askForRating = async () => {
    if (getMobileService() !== 'GMS') return;
    if ((await keyValueStore.getItem(storageKeys.rankApp)) !== null) return;
    // Asked once per installation: the mark is set before the prompt answers, whatever it says.
    await keyValueStore.setItem(storageKeys.rankApp, '1');
    await storeReview.requestReview();
  };

  useEffect(() => {
    const parts = divideRecipe(recipe, category);
    readStoredWeek(storageKey).then(
      (stored) => _analyzeRecepieList(parts, stored),
      (error: unknown) => _analyzeRecepieList(parts, undefined, error),
    );
    // Asked right after the read started, without waiting for it.
    _loadCommunityPhotos();
    askForRating().catch(ignoreFailure());
    // The screen prepares its data once, from the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    const key = `${storageKeys.customRecipesPrefix}${mealPlan}`;
    try {
      const stored = await keyValueStore.getItem(key);
      if (stored === null) return;
      const list: unknown = JSON.parse(stored);
      if (!Array.isArray(list)) return;
      await writeJson(
        key,
        list.filter((entry) => !isRecord(entry) || entry.id !== recipe.id),
      );
      closeScreen();
      _onRefreshCustomRecipes?.();
    } catch (error) {
      logger.error(error, 'ViewRecipe - deleteCustomRecipe');
      showError();
    }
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

  const _rightHeader = () => (
    <RecipeHeaderButton custom={custom} theme={theme} t={t} onDelete={confirmDelete} onShare={openShare} />
  );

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

  useLayoutEffect(() => {
    navigation.setOptions({ title: headerTitle, headerRight: _rightHeader, headerShown: true });
    // The header follows the recipe and the theme; its handlers read the screen when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, headerTitle, custom, theme]);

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
    void KelvoHandler.trackAnalyticsComplete('change_ingredient', {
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
      partialSwap.current = result.partial;
      setPickerValue(result.partial.initialValue);
      setPickerOptions(result.partial.options);
      setPickerOpenings((count) => count + 1);
      setOpenModal(true);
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
    const swap = partialSwap.current;
    setOpenModal(false);
    if (!swap) return;
    setShoppingList(confirmPartialSwap(current.current.shoppingList, swap, value));
  };

  // --- Storing the week ---------------------------------------------------------------------------

  /**
   * Stores the week and reports it. A week that could not be read, or a store that fails, is never
   * reported as stored: the user is told, and the screen stays as it was.
   */
  const _saveAndRefresh = async (closeAfter: boolean, week: PlanSchedule | undefined): Promise<boolean> => {
    if (!weekReadable.current || !week) {
      setAnalyzingRecipe(false);
      showError();
      return false;
    }
    try {
      await changeStoredWeek(storageKey, () => writeJson(storageKey, week));
    } catch (error) {
      logger.error(error, 'ViewRecipe - _saveAndRefresh');
      if (timers.isMounted()) setAnalyzingRecipe(false);
      showError();
      return false;
    }
    if (!memberKey) {
      // Sent as text now: later changes of the week in memory must not reach the copy.
      void KelvoHandler.addEvent({
        action: runtimeEventName(weekSelectionAction(weekIndex)),
        data: JSON.stringify(week),
      }).catch(ignoreFailure());
    }
    Vibration.vibrate(STORE_VIBRATION_MS);
    keyValueStore.setItem(storageKeys.modifiedShoppingList, '1').catch(ignoreFailure());
    if (timers.isMounted()) setSchedule(week);
    if (closeAfter) timers.later(closeScreen, CLOSE_AFTER_STORE_MS);
    _onRefresh?.(recipe, true, chosenDays(days));
    return true;
  };

  const weekWith = (changeOfWeek: WeekChange): PlanSchedule | undefined =>
    category ? applyWeekChange(current.current.schedule, category, changeOfWeek) : undefined;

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
      setSelectRecipeAfterMember(true);
      setModalFamilyMembers(true);
      return;
    }
    setAnalyzingRecipe(true);
    setModalDays(true);
  };

  const selectPlanDay = (isEveryday: boolean, day: WeekdayKey, choice: WeekdayChoice) => {
    const next = toggleDay(isEveryday, day, choice);
    setDays(next.days);
    setEveryday(next.everyday);
  };

  const saveDays = () => {
    const week = weekWith({ kind: 'put', days: chosenDays(days), meal: record() });
    setModalDays(false);
    if (!weekReadable.current || !week) {
      setAnalyzingRecipe(false);
      showError();
      return;
    }
    if (!memberKey) {
      void KelvoHandler.trackAnalyticsComplete(
        'select_meal',
        selectMealParams(recipe, category, days, current.current.shoppingList, t),
      ).catch(ignoreFailure());
    }
    void _saveAndRefresh(true, week);
  };

  const _saveIngredientChanges = async (closeAfter: boolean, rows = current.current.shoppingList) => {
    if (analyzingRecipe || loadingPortions || !category) return;
    const week = applyToSameRecipe(
      current.current.schedule,
      category,
      recipe,
      mealRecord(recipe, rows, complements),
    );
    void KelvoHandler.trackEvent('change_ingredients', {
      category,
      post: recipe.wp_id,
      title: recipe.title,
      ingredientsHistory: changedIngredients.current,
    }).catch(ignoreFailure());
    setAnalyzingRecipe(true);
    const stored = await _saveAndRefresh(closeAfter, week);
    if (!timers.isMounted()) return;
    setAnalyzingRecipe(false);
    if (!stored) return;
    setIngredientsChanged(false);
    setModalFamilyMembers(false);
  };

  // --- Family --------------------------------------------------------------------------------------

  const openFamily = () => {
    void KelvoHandler.trackAnalyticsComplete('r_family_click').catch(ignoreFailure());
    if ((familyMembers?.length ?? 0) <= 1) {
      void dialogs.show({
        title: APP_NAME,
        message: t('not_family_member'),
        buttons: [{ text: t('close'), style: 'cancel' }],
      });
    } else if (change) {
      setModalFamilyMembers(true);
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
    void KelvoHandler.trackAnalyticsComplete('r_family_change', {
      member: items[position]?.webSafeKey,
      active: tick,
    }).catch(ignoreFailure());
  };

  const updateShopping = () => {
    const items = current.current.familyMembers;
    if (!items) return;
    void KelvoHandler.trackAnalyticsComplete('r_family_update').catch(ignoreFailure());
    const next = keepShownMembers({ rows: current.current.shoppingList, items });
    setShoppingList(next.rows);
    setFamilyMembers(next.items);
    void _saveIngredientChanges(false, next.rows);
  };

  const selectAfterMembers = () => {
    void KelvoHandler.trackAnalyticsComplete('r_family_save').catch(ignoreFailure());
    setSelectRecipeAfterMember(false);
    setModalFamilyMembers(false);
    _select(true);
  };

  const closeSheet = () => {
    if (modalDays) {
      setAnalyzingRecipe(false);
      setModalDays(false);
    } else {
      setSelectRecipeAfterMember(false);
      setModalFamilyMembers(false);
    }
  };

  // --- Drawing -------------------------------------------------------------------------------------

  const openUpload = () =>
    category && navigation.navigate('UploadRecipeImage', { recipe, category, from: 'recipe' });
  const multiplePlans = plan.multiplePlans === true;
  const shownPlanKey = memberKey
    ? typeof plan.webSafeKey === 'string'
      ? plan.webSafeKey
      : undefined
    : mealPlan;

  return (
    <View
      testID="view-recipe-screen"
      style={[styles.screen, { backgroundColor: theme.dark ? theme.background.white : 'rgb(245,245,245)' }]}
    >
      <RecipeColumn
        recipe={recipe}
        title={title}
        category={category}
        mealPlan={mealPlan}
        meal={meal}
        caloriesByMeal={caloriesByMeal}
        custom={custom}
        isUSuser={isUSuser}
        isTesmoraAccount={isTesmoraAccount}
        coach={profile?.coach === true}
        userPlan={userPlan}
        familyMember={familyMember}
        familyMembers={familyMembers}
        posts={posts}
        supplements={supplements}
        complements={complements}
        steps={steps}
        shoppingList={shoppingList}
        loadingPortions={loadingPortions}
        forceBrandsReRender={forceBrandsReRender}
        hasPortions={hasPortions}
        showCalories={showCalories}
        macros={macros}
        kcal={kcal}
        recommendationPortions={recommendationPortions}
        theme={theme}
        t={t}
        onUpload={openUpload}
        onFamily={openFamily}
        onChangeIngredient={openSearch}
        onOpenWebView={(url) => navigation.navigate('KelvoWebView', { url, hideFooter: true })}
        onQuestion={() => navigation.navigate('Conversations', { header: true, openCoachConversation: true })}
      />

      {!loadingPortions && dayToChange ? (
        <RecipeBottomBar
          analyzingRecipe={analyzingRecipe}
          change={change}
          ingredientsChanged={ingredientsChanged}
          insets={insets}
          theme={theme}
          t={t}
          onSaveChanges={() => void _saveIngredientChanges(false)}
          onSelect={() => _select()}
        />
      ) : null}

      <ModalWrapper visible={modalDays || modalFamilyMembers} _hideModal={closeSheet}>
        {modalDays ? (
          <DaysSheet
            mealTitle={mealTitle}
            recipeTitle={title}
            category={category ?? ''}
            week={schedule}
            days={days}
            multiplePlans={multiplePlans}
            planKey={shownPlanKey}
            onEveryday={() => {
              const next = toggleEveryday(everyday);
              setDays(next.days);
              setEveryday(next.everyday);
            }}
            onDay={(day) => selectPlanDay(everyday, day, days)}
            onInvalidDay={(message) => void dialogs.show({ title: APP_NAME, message })}
            onSave={saveDays}
          />
        ) : modalFamilyMembers && familyMembers ? (
          <FamilySheet
            change={change}
            items={familyMembers}
            selectRecipeAfterMember={selectRecipeAfterMember}
            onTick={_handleShoppingListForMember}
            onUpdate={updateShopping}
            onSelect={selectAfterMembers}
          />
        ) : null}
      </ModalWrapper>

      <BottomDrawer
        key={pickerOpenings}
        visible={openModal}
        initialValue={pickerValue}
        onCancel={() => setOpenModal(false)}
        onConfirm={_customPickerOnConfirm}
      >
        <CustomPicker options={pickerOptions} />
      </BottomDrawer>
    </View>
  );
}

/**
 * The route's screen. Its properties are merged in this order, later ones winning: an empty recipe,
 * the translation, its own properties, the app context, the route's parameters, the theme and the
 * safe-area insets, so a route parameter overrides a context member of the same name.
 */
export const ViewRecipe = withScreenContext<
  ViewRecipeProps,
  NativeStackScreenProps<RootStackParamList, 'ViewRecipe'>
>(ViewRecipeScreen, ['translation', 'own', 'context', 'route', 'theme', 'insets'], {
  displayName: 'ViewRecipe',
  fallbacks: { post: {} },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
