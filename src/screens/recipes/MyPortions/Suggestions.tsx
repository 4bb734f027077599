/*
 * Draws the head of the portions screen from three inputs: the opened meal gives the title and
 * time, the plan's meal gives the goal and supplements, and the portion rows tell what has been
 * chosen. The rows feed two separate paths. Their food names become a search path for the recipe
 * ideas hook, while the rows themselves are totalled against the goal to fill the rings. The task
 * text, rings and ideas need at least one row, whereas supplements are drawn even without rows.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppInfo } from '@/api/records/account';
import type { FamilyMember, PlanMeal } from '@/api/records/plan';
import { CircularProgress, KelvoText, RecipeItem, SupplementationItem } from '@/components';
import { mealKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import type { OpenedPlanMeal } from '@/screens/recipes/routes';
import { colors } from '@/theming/colors';
import { readableColor } from '@/theming/contrast';
import { useAppContext, useTheme } from '@/units';
import { useRecipeIdeas } from '@/units/data/recipes';
import type { WeekdayKey } from '@/api/constants';
import type { Macronutrient } from '@/utils/exchangeTables';

import type { PortionRow } from './portionRows';
import { chosenFoodNames, mealGoal, suggestionsPath, withChosenTotals } from './suggestions';

export interface SuggestionsProps {
  /** True only when the plan shows calories and splits the groups into subgroups. */
  showCalories: boolean;
  meal: OpenedPlanMeal;
  /**
   * When undefined, no goal and no supplements are drawn, and the ideas path is built without a
   * meal index.
   */
  mealInfo: PlanMeal | undefined;
  /**
   * The names and totals are memoised on this array's identity, so a changed choice has to arrive
   * as a new array, not as a mutated one.
   */
  portions: readonly PortionRow[];
  /**
   * Null and undefined both count as recipe ideas being off.
   */
  configuration: AppInfo | null | undefined;
  /**
   * Gates only the display of the ideas. The request depends on the chosen names instead, so both
   * conditions must hold before a recipe appears.
   */
  haveIngredientSelected: boolean;
  familyMember?: FamilyMember;
  mealPlan?: string;
  /**
   * Called when a recipe card reports a refresh, just before the navigation pops.
   */
  _onRefresh?: () => void;
  dayToChange?: WeekdayKey;
  weekIndex?: number;
  /**
   * Goes only to the recipe cards; the ideas path takes its index from mealInfo.
   */
  mealIndex?: number;
}

/**
 * Fixes the order of the rings from left to right. Macronutrients without a goal are filtered out
 * of it, so the remaining ones close up.
 */
const RING_ORDER: readonly Macronutrient[] = ['carbs', 'protein', 'lipids'];

/**
 * The head of My portions: the meal and its time, the task, the meal's nutritional goal against the
 * foods chosen so far, recipe ideas with those foods, and the meal's supplements.
 */
export function Suggestions({
  showCalories,
  meal,
  mealInfo,
  portions,
  configuration,
  haveIngredientSelected,
  familyMember,
  mealPlan,
  _onRefresh,
  dayToChange,
  weekIndex,
  mealIndex,
}: SuggestionsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The hook re-renders on rotation or resize, so the card and ring sizes below follow the window.
  const { width, height } = useWindowDimensions();
  const { customMealNames, isTesmoraAccount } = useAppContext();
  const ideasOn = configuration?.showRecipesSuggestions === true;
  const names = useMemo(() => chosenFoodNames(portions), [portions]);
  // Index 2 with the names arroz and pollo gives a path ending in mealIndex=2&search=arroz,pollo.
  const searchPath = suggestionsPath(mealInfo?.index, names);

  // Stays undefined unless calories are shown and the plan's meal is known, and that is what hides
  // the rings further down. It does not depend on the rows, so choosing a food leaves it as it is.
  const goal = useMemo(
    () => (showCalories && mealInfo ? mealGoal(mealInfo) : undefined),
    [showCalories, mealInfo],
  );
  // Recomputed when the rows change. With a goal of 10 g of protein and 14 g chosen, the
  // percentage is 140, so it can pass 100.
  const macros = useMemo(() => (goal ? withChosenTotals(goal, portions) : undefined), [goal, portions]);

  // Each change of the chosen foods asks again.
  const { ideas: suggestions, loading } = useRecipeIdeas(
    searchPath,
    familyMember,
    ideasOn && names.length > 0,
    'Suggestions - getRecepies',
  );

  // A name that is not a string becomes empty text, which keeps the toLowerCase calls below from
  // throwing.
  const mealName = typeof meal.name === 'string' ? meal.name : '';
  // Looked up by the name exactly as it came, while the translated name is looked up in lower
  // case.
  const own = customMealNames?.[mealName];
  const plain = textOrName(mealKey(mealName.toLowerCase()), mealName.toLowerCase());
  // An empty custom name also falls through to the plain one. Only the plain name gets its first
  // letter raised (desayuno becomes Desayuno); a custom name is shown as it was written.
  const title = own || plain.charAt(0).toUpperCase() + plain.slice(1);
  const cardWidth = width / 3;
  // Low windows give the card a larger share: a height of 800 makes 200, while 560 makes 160
  // rather than 140. Exactly 600 still counts as low.
  const cardHeight = height > 600 ? height / 4 : height / 3.5;
  const yellow = readableColor(colors.yellow.active, theme.colors.background);
  // Typing this as a Record over Macronutrient makes the compiler demand a color for each
  // macronutrient that can get a ring.
  const ringColor: Record<Macronutrient, string> = {
    carbs: 'rgb(0,94,0)',
    protein: readableColor('rgb(244,128,36)', theme.colors.background),
    lipids: readableColor(theme.colors.primary, theme.colors.background),
  };
  // Covers both a missing meal and a value that is not a list, so the map at the end can run
  // without a check.
  const supplements = Array.isArray(mealInfo?.portionsSupplement) ? mealInfo.portionsSupplement : [];
  // Rounded to a whole size: a width of 400 gives 67. Three rings then take about half the width
  // and leave room for the captions.
  const ring = Math.round(width / 6);

  return (
    <View testID="suggestions" style={styles.panel}>
      <KelvoText variant="title" accessibilityRole="header">
        {title}
      </KelvoText>
      {meal.time ? (
        <KelvoText variant="caption" color={theme.texts.gray}>
          {`🕒 ${meal.time}`}
        </KelvoText>
      ) : null}
      {portions.length > 0 ? (
        <>
          <KelvoText variant="subtitle" fontWeight="bold" styles={styles.section}>
            {`1.- ${t('portions_explanation_title')}`}
            <KelvoText variant="subtitle" fontWeight="bold" color={yellow}>
              {' *'}
            </KelvoText>
          </KelvoText>
          <KelvoText variant="body" color={theme.texts.gray}>
            {t('portions_explanation')}
          </KelvoText>
          {macros ? (
            <View testID="suggestions-goal">
              <KelvoText variant="subtitle" fontWeight="bold" styles={styles.section}>
                {t('macronutrients')}
              </KelvoText>
              <View style={styles.rings}>
                {RING_ORDER.filter((macro) => macros[macro].kcal > 0).map((macro) => {
                  // The _t figures are the chosen totals and the plain ones the goal. A percentage
                  // of 0 is drawn as 5 so that a sliver of the ring shows, while the accessibility
                  // label still says 0%.
                  const amount = macros[macro];
                  // Passed for low, medium and high alike, so the ring keeps its macronutrient's
                  // color whatever the progress.
                  const color = ringColor[macro];
                  return (
                    <View key={macro} testID={`suggestions-ring-${macro}`} style={styles.ring}>
                      <CircularProgress
                        progress={amount.percentage === 0 ? 5 : amount.percentage}
                        size={ring}
                        strokeWidth={10}
                        progressColors={{ low: color, medium: color, high: color }}
                        accessibilityLabel={`${t(macro)} ${amount.percentage}%`}
                      />
                      <KelvoText variant="caption" fontWeight="bold" color={color}>
                        {t(macro)}
                      </KelvoText>
                      <KelvoText variant="caption" textAlign="center">
                        {t('macronutrients_desc', {
                          kcal_t: amount.kcal_t,
                          kcal: amount.kcal,
                          grams_t: amount.grams_t,
                          grams: amount.grams,
                        })}
                      </KelvoText>
                    </View>
                  );
                })}
              </View>
            </View>
          ) : null}
          {ideasOn && haveIngredientSelected ? (
            <View testID="suggestions-ideas">
              {suggestions.length > 0 ? (
                <KelvoText variant="subtitle" fontWeight="bold" styles={styles.section}>
                  {t('recipe_ideas')}
                </KelvoText>
              ) : null}
              {loading ? (
                <ActivityIndicator
                  accessibilityLabel={t('loading')}
                  testID="suggestions-loading"
                  color={colors.grays.lightGray}
                />
              ) : suggestions.length > 0 ? (
                <FlatList
                  horizontal
                  data={suggestions}
                  keyExtractor={(recipe, index) => `${String(recipe.wp_id)}_${index}`}
                  contentContainerStyle={styles.cards}
                  renderItem={({ item }) => (
                    <RecipeItem
                      isTesmoraAccount={isTesmoraAccount}
                      familyMember={familyMember}
                      cardWidth={cardWidth}
                      cardHeight={cardHeight}
                      recipe={item}
                      category={mealName.toLowerCase()}
                      mealIndex={mealIndex}
                      change={false}
                      hour={meal.time}
                      override
                      rankEnabled={false}
                      weekIndex={weekIndex}
                      mealPlan={mealPlan}
                      dayToChange={dayToChange}
                      meal={meal}
                      _onRefresh={() => {
                        // The refresh is called before the pop and is not awaited. Without a
                        // callback the screen still pops.
                        _onRefresh?.();
                        Actions.pop();
                      }}
                    />
                  )}
                />
              ) : null}
            </View>
          ) : null}
        </>
      ) : null}
      {supplements.map((portion, index) => (
        <SupplementationItem
          key={`${String(portion.webSafeKey)}/${index}`}
          portion={portion}
          keyPlan={mealPlan}
          mealTime={typeof meal.category === 'string' ? meal.category : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The flex on each ring shares the row evenly, whether one, two or three rings remain after
 * filtering.
 */
const styles = StyleSheet.create({
  panel: { gap: 6, paddingBottom: 12 },
  section: { marginTop: 12 },
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  ring: { alignItems: 'center', gap: 4, flex: 1 },
  cards: { gap: 8 },
});
