/*
 * Draws one meal of a family member's day: a title line with a button that opens the meal, and
 * below it the recipe cards. The plan key is worked out first, because the member, the plan's
 * entry for the meal and the cards all depend on it. One function builds the card of the chosen
 * recipe, or an empty card in its place; it heads a sideways list when the plan has suggestions
 * and stands alone otherwise. The component holds no state of its own: opening a meal and
 * refreshing go back to the parent through callbacks.
 */
import type { Ref } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { WeekdayKey } from '@/api/constants';
import type { FamilyMember } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import { getBgMealTime } from '@/api/schedule';
import { KelvoText, RecipeItem } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { readableColor } from '@/theming/contrast';
import { useAppContext, useTheme, type MemberDayMeal, type MemberFormatPlans } from '@/units';
import { heightCard } from '@/units/planConstants';

import { isCustomRecipe, mealTitleOf, planMealOf, suggestionsOf } from './memberMeals';

export interface MealSectionProps {
  meal: MemberDayMeal;
  formatPlans: MemberFormatPlans;
  /**
   * Undefined hides the calories just as false does.
   */
  showCalories: boolean | undefined;
  /** The member's week has been read: the empty card offers its select button. */
  scheduleLoaded: boolean;
  dayToChange: WeekdayKey;
  /** The key of the plan the meal belongs to. */
  planKeyFor(meal: MemberDayMeal): string;
  /** The member with the record and meals of a plan, as the recipe cards hand it on. */
  memberFor(planKey: string): FamilyMember | undefined;
  /**
   * Attached to the suggestions list, which is mounted only when the meal has recipes, so the
   * holder must expect an empty ref.
   */
  rowRef: Ref<FlatList<Recipe>>;
  _openMeal(meal: MemberDayMeal, calories?: number): void;
  _onRefresh(): void;
}

/**
 * The position is part of the key so that a recipe listed twice still gets two keys: id 12 at
 * positions 0 and 3 gives `12_0` and `12_3`. Without an id the position alone is the key.
 */
const recipeKey = (recipe: Recipe, at: number) =>
  recipe.wp_id !== undefined && recipe.wp_id !== null && recipe.wp_id !== ''
    ? `${recipe.wp_id}_${at}`
    : String(at);

/** One meal of the member's day: its hour and title, the recipe chosen for it and the plan's suggestions. */
export function MealSection({
  meal,
  formatPlans,
  showCalories,
  scheduleLoaded,
  dayToChange,
  planKeyFor,
  memberFor,
  rowRef,
  _openMeal,
  _onRefresh,
}: MealSectionProps) {
  const { t } = useTranslation();
  const { theme, hasCustomTheme } = useTheme();
  const { mealTimesTheme, isTesmoraAccount } = useAppContext();
  // Read through the hook, so the card widths follow a rotation or a resized window.
  const { width } = useWindowDimensions();

  const planKey = planKeyFor(meal);
  const familyMember = memberFor(planKey);
  const mealTitle = mealTitleOf(meal.name, t);
  const calories = meal.calories;
  const openMeal = () => _openMeal(meal, calories);
  // Missing and empty `recipes` both end as undefined, which selects the single card in the markup
  // below.
  const suggestions =
    Array.isArray(meal.recipes) && meal.recipes.length > 0 ? suggestionsOf(meal) : undefined;
  const testID = `plan-family-${meal.category}`;

  // The width depends on where the card stands. On a screen 390 wide it is 290 at the head of the
  // list, which leaves part of the first suggestion in sight, and 358 when alone.
  const chosenCard = (cardWidth: number) => {
    const { recipe } = meal;
    if (!recipe) {
      const { backgroundColor, colorText } = getBgMealTime({
        isDarkTheme: theme.dark,
        category: meal.category,
        mealTimesTheme,
        hasCustomTheme,
      });
      // Measured against white because the select button's background is fixed white, while the
      // text above it is measured against the meal's own background.
      const buttonText = readableColor(colorText ?? colors.grays.grayDark, colors.grays.white);
      return (
        <Pressable
          testID={`${testID}-empty`}
          accessibilityRole="button"
          onPress={openMeal}
          style={[styles.emptyCard, { backgroundColor, width: cardWidth, height: heightCard }]}
        >
          <KelvoText
            variant="subtitle"
            textAlign="center"
            color={readableColor(colorText ?? theme.texts.default, backgroundColor)}
          >
            {t('empty_recipe')}
          </KelvoText>
          {scheduleLoaded ? (
            <View style={styles.selectButton}>
              <KelvoText variant="button-mini" color={buttonText}>
                {t('select_recipe')}
              </KelvoText>
            </View>
          ) : null}
        </Pressable>
      );
    }
    // The plan's entry may be missing, and then the card gets no `meal` object. `plan` and `key`
    // come after the spread so that they win over fields of the same name.
    const planMeal = planMealOf(formatPlans, planKey, meal.category);
    return (
      <RecipeItem
        recipe={recipe}
        familyMember={familyMember}
        meal={planMeal && { ...planMeal, plan: planKey, key: planMeal.index }}
        category={meal.category}
        mealIndex={meal.index}
        change
        mealPlan={planKey}
        hour={meal.hour}
        caloriesByMeal={calories}
        dayToChange={dayToChange}
        hideButton
        isTesmoraAccount={isTesmoraAccount}
        quickUploadImage={!isCustomRecipe(recipe) && meal.hasPortions}
        cardWidth={cardWidth}
        cardHeight={heightCard}
        _onRefresh={_onRefresh}
      />
    );
  };

  // Suggestions get an object made from the day's meal, not from the plan's entry as the chosen
  // card does. `time` prefers `schedule`: with none set and an hour of 08:00, it is 08:00.
  const suggestionMeal = {
    ...meal,
    plan: planKey,
    name: meal.name,
    time: meal.schedule || meal.hour,
    key: meal.index,
    hourDate: '' as const,
  };

  // The calories line needs the flag and a number other than zero. The ternary turns a zero into
  // null; a bare `0 &&` would leave a number outside a text element, which React Native rejects.
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <KelvoText variant="subtitle" color={theme.colors.text}>
            {`${meal.hour} - ${mealTitle}`}
          </KelvoText>
          {calories && showCalories ? (
            <KelvoText variant="caption" color={theme.texts.gray}>
              {`🔥 ${calories} ${t('calories')}`}
            </KelvoText>
          ) : null}
        </View>
        <Pressable
          testID={`${testID}-view-all`}
          accessibilityRole="button"
          onPress={openMeal}
          hitSlop={12}
          style={styles.viewAll}
        >
          <KelvoText
            variant="button-mini"
            color={readableColor(theme.colors.primary, theme.colors.background)}
          >
            {t('view_all').toUpperCase()}
          </KelvoText>
        </Pressable>
      </View>
      {suggestions ? (
        <FlatList
          ref={rowRef}
          testID={`${testID}-row`}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={suggestions}
          keyExtractor={recipeKey}
          ListHeaderComponent={<View style={styles.gap}>{chosenCard(width - 100)}</View>}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.rowContent}
          renderItem={({ item }) => (
            <RecipeItem
              recipe={item}
              familyMember={familyMember}
              change={false}
              override={false}
              category={meal.category}
              mealIndex={meal.index}
              hour={meal.hour}
              dayToChange={dayToChange}
              caloriesByMeal={calories}
              mealPlan={planKey}
              meal={suggestionMeal}
              mealTitle={mealTitle}
              hideButton
              isTesmoraAccount={isTesmoraAccount}
              cardWidth={width / 1.2}
              cardHeight={heightCard}
              _onRefresh={_onRefresh}
            />
          )}
        />
      ) : (
        <View style={styles.alone}>{chosenCard(width - 32)}</View>
      )}
    </View>
  );
}

/**
 * The list puts separators only between its items, not after the header, which is why the chosen
 * card carries its own right margin of the same 10.
 */
function Gap() {
  return <View style={styles.gapWidth} />;
}

/**
 * The side padding of 16 in `alone` is what the `width - 32` of the single card makes room for, so
 * the two must change together.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  titleText: { flex: 1, marginRight: 8 },
  viewAll: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  rowContent: { paddingHorizontal: 16 },
  gap: { marginRight: 10 },
  gapWidth: { width: 10 },
  alone: { paddingHorizontal: 16 },
  emptyCard: { borderRadius: 14, alignItems: 'center', justifyContent: 'center', padding: 16 },
  selectButton: {
    marginTop: 12,
    backgroundColor: colors.grays.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 30,
    justifyContent: 'center',
  },
});
