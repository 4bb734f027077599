/*
 * Draws today's card for one meal and opens the screens that change it. The schedule and the plans
 * map are first resolved to a plan key, that plan's meal and the recipe chosen for today, and both
 * the drawing and the portions press use that same resolution. The result is nothing for a hidden
 * meal, the chosen recipe alone for a US plan, a horizontal list when the plan's meal has recipes,
 * or else a single card. Changes made elsewhere come back through the refresh callbacks, and the
 * built view is memoized, so new data has to arrive as new objects to be seen.
 */
import { useCallback, useMemo, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WeekdayKey } from '@/api/constants';
import type { PlanScheduleDay, PlanScheduleMeal } from '@/api/records/plan';
import type { CustomRecipe, Recipe } from '@/api/records/recipes';
import { getBgMealTime, type MealsOfPlanEntry } from '@/api/schedule';
import { KelvoText, RecipeItem } from '@/components';
import type { PlansMap } from '@/context';
import { useTranslation } from '@/i18n/useTranslation';
import type { MergedMeal } from '@/navigation/home/mergedMeals';
import { Actions } from '@/navigation/navigationRef';
import { useAppContext, useTheme } from '@/units';
import { heightCard, weekdayKeyOf } from '@/units/planConstants';
import { isRecord } from '@/utils/values';

import { FIRST_ALTERNATIVES } from './firstRows';

export interface TodayPlaneationProps {
  /** Today's day of the current week's slot; may be empty. */
  schedule?: PlanScheduleDay;
  /**
   * Key of the meal both in the schedule's day and in a plan's meals, so the two lookups have to
   * use the same spelling.
   */
  category: string;
  /** The meal's row of the plan tab. */
  meal: MergedMeal;
  /**
   * Source of the weekday given to the recipe cards; the portions screen gets dayName instead.
   */
  currentDay: Date;
  masterplanKey: string;
  plans: PlansMap;
  /** The plan of today's day. */
  keyPlan?: string;
  dayName: WeekdayKey;
  weekIndex: number;
  hideMeal?: boolean;
  mealTitle?: string;
  /**
   * Leaves only the chosen recipe: no alternatives, no empty card and no portions row.
   */
  isUSplan?: boolean;
  customRecipes?: readonly CustomRecipe[];
  /**
   * May reject: the portions callback swallows the failure and refreshes all the same.
   */
  _reloadCustomRecipes(): Promise<unknown>;
  /** Receives the horizontal list, so that the tab can scroll it back to its start. */
  _listRef?: Ref<FlatList<Recipe>>;
  _onRefresh(): void;
  _viewAllRecipes(): void;
}

/**
 * A day also holds values that are not meals, such as its plan key, so whatever is not a record
 * counts as no cell.
 */
function cellOf(schedule: PlanScheduleDay | undefined, category: string): PlanScheduleMeal | undefined {
  const cell = schedule?.[category];
  return isRecord(cell) ? (cell as PlanScheduleMeal) : undefined;
}

/** The plan's meal of a category in the plan of this key. */
export function planMealOf(plans: PlansMap, planKey: string, category: string): MealsOfPlanEntry | undefined {
  // A plan key that is not in the map, or a category the plan lacks, gives undefined instead of
  // throwing; callers must handle a missing meal.
  const meals = plans[planKey];
  const meal = isRecord(meals) ? meals[category] : undefined;
  return isRecord(meal) ? (meal as MealsOfPlanEntry) : undefined;
}

/** The plan of today's meal (the day's, else the meal's own, else the main plan), its meal and today's recipe. */
function resolveToday(
  schedule: PlanScheduleDay | undefined,
  category: string,
  keyPlan: string | undefined,
  masterplanKey: string,
  plans: PlansMap,
) {
  const cell = cellOf(schedule, category);
  // The || operator also passes over an empty key, not just a missing one. With no keyPlan, a cell
  // plan of 'p2' and a main plan of 'p1', the result is 'p2'.
  const planKey = keyPlan || cell?.plan || masterplanKey;
  return { planKey, planMeal: planMealOf(plans, planKey, category), chosen: cell?.recipe };
}

/**
 * The one empty list of a meal without custom recipes, before they are read and after: a card keeps
 * its drawing between draws of the tab only for the same list.
 */
export const NO_CUSTOM_RECIPES: readonly CustomRecipe[] = [];

/**
 * A recipe whose id is not a string counts as not custom. The answer serves to switch off
 * quickUploadImage on the user's own recipes.
 */
const isCustom = (recipe: Recipe) => typeof recipe.id === 'string' && recipe.id.startsWith('custom_');

/**
 * Today's card of one meal: the recipe chosen for today, then the other recipes the meal allows,
 * and the way to the meal's portions.
 */
export function TodayPlaneation({
  schedule,
  category,
  meal,
  currentDay,
  masterplanKey,
  plans,
  keyPlan,
  dayName,
  weekIndex,
  hideMeal = false,
  mealTitle = '',
  isUSplan = false,
  customRecipes = NO_CUSTOM_RECIPES,
  _reloadCustomRecipes,
  _listRef,
  _onRefresh,
  _viewAllRecipes,
}: TodayPlaneationProps) {
  const { t } = useTranslation();
  const { theme, hasCustomTheme } = useTheme();
  const { isTesmoraAccount, mealTimesTheme } = useAppContext();
  const { width: windowWidth } = useWindowDimensions();

  // Every prop read here must stay in the dependency list, for two reasons: the press would
  // otherwise use old values, and the memoized view below relies on this callback changing
  // whenever one of them does.
  const openPortions = useCallback(() => {
    const { planKey } = resolveToday(schedule, category, keyPlan, masterplanKey, plans);
    Actions.push('MyPortions', {
      meal: {
        plan: planKey,
        name: meal.name,
        time: meal.hour,
        key: meal.index,
        category: meal.category,
        calories: meal.calories,
      },
      mealIndex: meal.index,
      weekIndex,
      mealTitle,
      dayToChange: dayName,
      mealPlan: planKey,
      // Custom recipes are reloaded before the refresh, and the refresh runs even if the reload
      // fails. Starting from a resolved promise turns a synchronous throw into a rejection, which
      // the catch then absorbs.
      _onRefreshCustomRecipes: () => {
        Promise.resolve()
          .then(_reloadCustomRecipes)
          .catch(() => undefined)
          .finally(_onRefresh);
      },
      // Wrapped so that arguments passed by the portions screen do not reach _onRefresh.
      _onRefresh: () => _onRefresh(),
    });
  }, [
    meal,
    weekIndex,
    _reloadCustomRecipes,
    _onRefresh,
    dayName,
    mealTitle,
    schedule,
    category,
    keyPlan,
    masterplanKey,
    plans,
  ]);

  // The list below is short on purpose of openPortions: it changes with category, weekIndex,
  // dayName, mealTitle and the plan keys, so these rebuild the view too. PlanV2 passes _listRef
  // and _viewAllRecipes as new functions on each draw; listing them would rebuild the card every
  // time.
  return useMemo(() => {
    // The hidden case is settled here, after the hooks, because React needs the same hooks to run
    // in the same order on every draw.
    if (hideMeal) return null;
    const { planKey, planMeal, chosen } = resolveToday(schedule, category, keyPlan, masterplanKey, plans);
    // A missing meal or a missing total counts as 0, so no portions row is shown.
    const hasPortions = (planMeal?.totalPortions ?? 0) > 0;
    const caloriesByMeal = planMeal?.calories;
    const today = weekdayKeyOf(currentDay);
    const { backgroundColor, colorText } = getBgMealTime({
      isDarkTheme: theme.dark,
      category,
      mealTimesTheme,
      hasCustomTheme,
    });
    const textColor = colorText ?? theme.texts.default;
    const planRecipes: Recipe[] = planMeal?.recipes ?? [];
    // Adds the resolved plan key and the meal's index as its key; stays undefined when the plan
    // has no such meal.
    const cardMeal = planMeal ? { ...planMeal, plan: planKey, key: planMeal.index } : undefined;

    // The width applies to the empty card only, which stretches when none is given. A chosen
    // recipe takes its size from the window: at 390 wide it gets 340, or 366 for a US plan, while
    // an empty card heading the list gets 290.
    const renderMeal = (width?: number) => {
      if (chosen) {
        return (
          <RecipeItem
            recipe={chosen}
            hideButton
            quickUploadImage={!isCustom(chosen) && meal.hasPortions}
            isTesmoraAccount={isTesmoraAccount}
            meal={cardMeal}
            weekIndex={weekIndex}
            category={category}
            mealPlan={planKey}
            mealIndex={meal.index}
            cardWidth={windowWidth - (isUSplan ? 24 : 50)}
            cardHeight={heightCard}
            change
            hour={meal.hour}
            caloriesByMeal={caloriesByMeal}
            dayToChange={today}
            _onRefresh={_onRefresh}
          />
        );
      }
      if (isUSplan) return null;
      return (
        <Pressable
          testID={`today-${category}-empty`}
          accessibilityRole="button"
          onPress={_viewAllRecipes}
          style={[
            styles.emptyCard,
            { backgroundColor, height: heightCard },
            width !== undefined ? { width } : styles.fullWidth,
          ]}
        >
          <KelvoText variant="subtitle" color={textColor} textAlign="center">
            {t('empty_recipe')}
          </KelvoText>
          {schedule ? (
            <View style={[styles.selectButton, { borderColor: textColor }]}>
              <KelvoText variant="caption" color={textColor}>
                {t('select_recipe')}
              </KelvoText>
            </View>
          ) : null}
        </Pressable>
      );
    };

    // Built once for both layouts below, with and without the list of alternatives.
    const portionsRow = hasPortions ? (
      <Pressable
        testID={`today-${category}-portions`}
        accessibilityRole="button"
        onPress={openPortions}
        style={styles.portions}
      >
        <KelvoText variant="body" styles={styles.portionsText}>
          {t('create_my', { time: mealTitle })}
        </KelvoText>
        <KelvoText variant="button-mini" color={theme.colors.primary}>
          {t('my_portions').toUpperCase()}
        </KelvoText>
      </Pressable>
    ) : null;

    if (isUSplan) return <View style={styles.section}>{renderMeal()}</View>;

    if (planRecipes.length > 0) {
      // The user's own recipes show as cards like any other.
      const own = customRecipes as unknown as Recipe[];
      // The user's own recipes come first, and the chosen one is left out because it already heads
      // the list. With 12 chosen, the ids 5, 12 and 20 become 5 and 20; with nothing chosen all
      // three stay.
      const alternatives: Recipe[] = [...own, ...planRecipes].filter(
        (recipe) => !chosen || recipe.wp_id !== chosen.wp_id,
      );
      // Unlike cardMeal, this one carries a time, the meal's schedule if set and otherwise its
      // hour, and an empty hourDate.
      const itemMeal = planMeal
        ? {
            ...planMeal,
            plan: planKey,
            name: planMeal.name,
            time: planMeal.schedule || planMeal.hour,
            key: planMeal.index,
            hourDate: '',
          }
        : undefined;
      // The position is part of each key, so a recipe that occurs twice still gets two distinct
      // keys.
      return (
        <View style={styles.section}>
          <FlatList
            ref={_listRef}
            testID={`today-${category}-list`}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={alternatives}
            initialNumToRender={FIRST_ALTERNATIVES}
            keyExtractor={(recipe, index) =>
              recipe.wp_id !== undefined && recipe.wp_id !== '' ? `${recipe.wp_id}-${index}` : String(index)
            }
            ListHeaderComponent={<View style={styles.header}>{renderMeal(windowWidth - 100)}</View>}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.listContent}
            renderItem={({ item }) => (
              <RecipeItem
                recipe={item}
                hideButton
                isTesmoraAccount={isTesmoraAccount}
                quickUploadImage={!isCustom(item) && hasPortions}
                cardWidth={windowWidth / 1.2}
                cardHeight={heightCard}
                change={false}
                override={!!chosen}
                category={meal.category}
                mealIndex={meal.index}
                hour={meal.hour}
                dayToChange={today}
                caloriesByMeal={caloriesByMeal}
                _onRefresh={_onRefresh}
                mealPlan={planKey}
                meal={itemMeal}
                weekIndex={weekIndex}
                mealTitle={mealTitle}
              />
            )}
          />
          {portionsRow}
        </View>
      );
    }
    // Without plan recipes there is no list, so _listRef receives nothing and custom recipes are
    // not shown.
    return (
      <View style={styles.section}>
        {renderMeal()}
        {portionsRow}
      </View>
    );
    // Built again only when what the card shows changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [schedule, meal, hideMeal, openPortions, customRecipes, plans, theme, t, windowWidth]);
}

/**
 * Declared at module level so that its identity stays the same between draws; a component created
 * inline would be mounted anew each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The header's right margin equals the gap's width, because separators appear only between items
 * and not after the header.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginBottom: 16 },
  listContent: { paddingRight: 16 },
  header: { marginRight: 10 },
  gap: { width: 10 },
  emptyCard: { borderRadius: 14, alignItems: 'center', justifyContent: 'center', padding: 16 },
  fullWidth: { alignSelf: 'stretch' },
  selectButton: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 28,
    justifyContent: 'center',
  },
  portions: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 44 },
  portionsText: { flex: 1, marginRight: 8 },
});
