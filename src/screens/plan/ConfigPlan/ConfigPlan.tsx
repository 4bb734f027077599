/*
 * Shows the plan weeks as chips and, below them, the recipes of the chosen week grouped by meal,
 * then saves the choice and goes back. The weeks come from the plan data for the user, or from the
 * route's parameters for a family member, and that one distinction also decides what is saved and
 * what the close button does. Picking a chip changes local state alone; the list is derived again
 * from it on the next render. Nothing is stored until the save runs, and a successful save closes
 * the screen after a short delay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { daysWeekKeys, type WeekSlot } from '@/api/constants';
import type { PlanSchedule, PlanScheduleMeal } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import { getRecipeSelectionAction } from '@/api/schedule';
import { KelvoText, PrimaryButton, RecipeItem } from '@/components';
import { mealKey, type TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppContext, usePlan, useTheme, useTimers } from '@/units';
import { useChooseWeek, useWeekChooserDoneOnLeave } from '@/units/data/plan';
import { heightCard } from '@/units/planConstants';
import { widthScreen } from '@/utils/screen';
import { isRecord } from '@/utils/values';

import type { MealListItem } from '../routes';
import { pullProfile } from '../profilePull';
import './events';
import { SelectPlaneation } from './SelectPlaneation';

export { RangeHeader, ranges } from './RangeHeader';
export { SelectPlaneation } from './SelectPlaneation';
/** The chooser's own weekday list, Monday first as the stored weeks are. */
export { daysWeekKeys };

type Props = NativeStackScreenProps<RootStackParamList, 'ConfigPlan'>;

/**
 * Time between a successful save and going back; the button keeps its loading state for that long.
 */
const CLOSE_AFTER_SAVE_MS = 300;

/** The server copy's name of each week, which the event of a chosen week carries. */
export const WEEK_ACTIONS: Readonly<Record<WeekSlot, string>> = {
  '0': getRecipeSelectionAction(0),
  '1': getRecipeSelectionAction(1),
  '2': getRecipeSelectionAction(2),
  '3': getRecipeSelectionAction(3),
};

/**
 * Narrows a value to one of the four slots by exact string match: '2' stays '2', while undefined,
 * '7' or the number 2 all become '0', the first week.
 */
const asWeek = (value: unknown): WeekSlot => (value === '1' || value === '2' || value === '3' ? value : '0');

/** The days of a week that hold a recipe for the meal, Monday first, with that recipe. */
function recipesOfMeal(week: PlanSchedule | undefined, category: string): { day: TextKey; recipe: Recipe }[] {
  // Walking daysWeekKeys rather than the week's own keys fixes the order of the cards, whatever
  // order the week was stored in. A day without a recipe adds an empty array, which flatMap drops,
  // and an undefined week gives an empty list.
  return daysWeekKeys.flatMap((day) => {
    const cell = week?.[day]?.[category];
    // The cell is read as a meal only after isRecord accepts it; otherwise the day counts as
    // having no recipe.
    const recipe = isRecord(cell) ? (cell as PlanScheduleMeal).recipe : undefined;
    return recipe ? [{ day, recipe }] : [];
  });
}

/**
 * Picks a meal's heading in three steps: the user's own name for it, then the translation of its
 * lowercased name, then that lowercased name itself. The last two get a capital first letter, so
 * "DINNER" without a translation key reads "Dinner"; the user's own name is shown exactly as
 * typed.
 */
function mealLabel(
  meal: Partial<MealListItem>,
  customMealNames: Record<string, string>,
  t: (key: TextKey) => string,
) {
  const name = meal.name ?? '';
  // The own-property check keeps a meal named like a built-in object member, such as
  // "constructor", from picking up an inherited function as its label.
  const own = Object.prototype.hasOwnProperty.call(customMealNames, name) ? customMealNames[name] : undefined;
  if (own) return own;
  const key = mealKey(name.toLowerCase());
  const text = key ? t(key) : name.toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Handed to the recipe cards as _openRecipeFromProps, so a call to it from this screen has no
 * effect.
 */
const doNothing = () => undefined;

/**
 * The choice of the plan week to follow now, with the recipes chosen for each meal and day of each
 * week; or, for a family member, which of the weeks the service holds becomes the member's.
 */
export function ConfigPlan({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { currentWeekIndex, _fetchProfile, isTesmoraAccount, customMealNames } = useAppContext();
  const { planeation: ownWeeks, loading } = usePlan();
  const timers = useTimers();
  const params = route.params ?? { meals: [] };
  // A meals parameter that is not an array counts as no meals, so the map below cannot throw on
  // it.
  const meals: readonly Partial<MealListItem>[] = Array.isArray(params.meals) ? params.meals : [];
  const memberKey = params.familyMemberWebSafeKey;
  // Both parts are needed: a member key without an array of weeks leaves the screen in the user's
  // own mode for showing, saving and closing alike.
  const familyMode = !!memberKey && Array.isArray(params.planeation);
  const weeks = familyMode ? (params.planeation ?? []) : ownWeeks;
  // Frozen at the first render, because saving changes currentWeekIndex while the screen is still
  // open for the closing delay. The caption therefore keeps naming the week that was followed on
  // opening.
  const [openedWith] = useState(() => asWeek(currentWeekIndex));
  const [weekSelected, setWeekSelected] = useState<WeekSlot>(openedWith);
  const [refreshing, setRefreshing] = useState(false);
  const chooseWeek = useChooseWeek();
  // Called in both modes, since a hook may not be called conditionally; the flag turns it off for
  // a family member.
  useWeekChooserDoneOnLeave(!familyMode);

  const close = () => navigation.goBack();

  // Saves the chosen week and closes. The user's own choice is sent as a slot, such as '2'; a
  // member's is sent as the content of that week, taken from the route's weeks at index 2, or an
  // empty object when there is none at that index. The mutation rejects on failure, and the early
  // return then skips both the opener's refresh and the close.
  const _updatePlaneation = async () => {
    setRefreshing(true);
    try {
      await chooseWeek.mutateAsync(
        familyMode && memberKey
          ? { memberKey, week: params.planeation?.[Number(weekSelected)] ?? {} }
          : { slot: weekSelected },
      );
    } catch {
      // Recorded by the data layer; the chooser stays open for another try.
      setRefreshing(false);
      return;
    }
    // Reached only after a successful save, and before the delay, so the opener can start
    // refreshing while this screen is still on top.
    params._onRefresh?.();
    // refreshing is cleared here rather than right after the save, so the button goes on showing
    // its loading state until the screen leaves.
    timers.later(() => {
      setRefreshing(false);
      close();
    }, CLOSE_AFTER_SAVE_MS);
  };

  // Shares the refreshing flag with the save, so pulling the list also puts the button in its
  // loading state, and saving also shows the list's refresh spinner.
  const onRefresh = () => pullProfile(timers, _fetchProfile, setRefreshing);

  // The slot doubles as an array index. With fewer weeks than chips this is undefined, which leads
  // to no rows and the empty notice rather than an error.
  const chosenWeek = weeks[Number(weekSelected)];
  // Meals keep the order of the route's list, and those without a recipe in the chosen week are
  // left out, so an empty result means the whole week has nothing to show for these meals.
  const rows = meals
    .map((meal) => ({ meal, recipes: recipesOfMeal(chosenWeek, meal.category ?? '') }))
    .filter(({ recipes }) => recipes.length > 0);

  // The close button follows the mode: for the user it saves the selected week just as the bottom
  // button does, while for a family member it goes back without storing anything.
  return (
    <View
      testID="config-plan-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
    >
      <View style={styles.top}>
        <KelvoText variant="title" accessibilityRole="header" styles={styles.title}>
          {t('config_plan_title')}
        </KelvoText>
        <Pressable
          testID="config-plan-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={12}
          onPress={() => (familyMode ? close() : void _updatePlaneation())}
          style={styles.close}
        >
          <KelvoText variant="subtitle" accessibilityElementsHidden importantForAccessibility="no">
            ✕
          </KelvoText>
        </Pressable>
      </View>
      <SelectPlaneation
        weekSelected={weekSelected}
        setWeekSelected={setWeekSelected}
        persistCurrentWeekIndex={openedWith}
      />
      <FlatList
        testID="config-plan-meals"
        data={rows}
        keyExtractor={({ meal }, index) => meal.category || String(index)}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={t('updating')} />
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              accessibilityLabel={t('loading')}
              testID="config-plan-loading"
              size="small"
              color={theme.texts.gray}
            />
          ) : (
            <View testID="config-plan-empty" style={styles.empty}>
              <KelvoText variant="subtitle" textAlign="center">
                {t('no_recipes_selected')}
              </KelvoText>
              <KelvoText variant="body" textAlign="center" color={theme.texts.gray}>
                {t('fill_your_week')}
              </KelvoText>
            </View>
          )
        }
        renderItem={({ item: { meal, recipes } }) => (
          <View testID={`config-plan-meal-${meal.category}`} style={styles.meal}>
            <KelvoText variant="subtitle" fontWeight="bold" styles={styles.mealTitle}>
              {mealLabel(meal, customMealNames, t)}
            </KelvoText>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={recipes}
              keyExtractor={({ day }) => day}
              contentContainerStyle={styles.cards}
              renderItem={({ item: { day, recipe } }) => (
                <View style={styles.card}>
                  <RecipeItem
                    recipe={recipe}
                    hideButton
                    quickUploadImage={false}
                    meal={meal}
                    isTesmoraAccount={isTesmoraAccount}
                    cardWidth={widthScreen / 3}
                    cardHeight={heightCard / 1.2}
                    _openRecipeFromProps={doNothing}
                  />
                  <View style={[styles.dayTag, { backgroundColor: theme.colors.primary }]}>
                    <KelvoText variant="caption" color={theme.texts.textPrimaryAction}>
                      {t(day)}
                    </KelvoText>
                  </View>
                </View>
              )}
            />
          </View>
        )}
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <PrimaryButton
          text={t('select_week')}
          loading={refreshing}
          onPress={() => void _updatePlaneation()}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { padding: 32 },
  meal: { marginTop: 12 },
  mealTitle: { paddingHorizontal: 16, marginBottom: 6 },
  cards: { paddingHorizontal: 16 },
  card: { marginRight: 10 },
  dayTag: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
