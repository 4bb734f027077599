import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { WeekdayKey } from '@/api/constants';
import type { PlanScheduleMeal } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import { KelvoText, PlanMacrosCard } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { hideStackHeader } from '@/navigation/hideStackHeader';
import type { MergedMeal } from '@/navigation/home/mergedMeals';
import { ProfileLoadFailed } from '@/navigation/home/ProfileLoadFailed';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import {
  useAnimation,
  useAppContext,
  useCustomRecipes,
  usePlan,
  useScreenView,
  useTheme,
  useTimers,
} from '@/units';
import { useWeekChooserAsked } from '@/units/data/plan';
import { useEvent } from '@/units/useEvent';
import { listEnable, type PlanRange } from '@/units/planConstants';
import { heightScreen } from '@/utils/screen';
import { isRecord } from '@/utils/values';

import { RangeHeader } from '../ConfigPlan/RangeHeader';
import { pullProfile } from '../profilePull';
import { Header } from './Header';
import { BinIcon, ClockIcon, MenuIcon } from './icons';
import { PlanChangedModal } from './PlanChangedModal/PlanChangedModal';
import { PlanFooter, type PlanFooterProps } from './PlanFooter';
import { FIRST_MEALS } from './firstRows';
import { dateTitleOf, mealTitleOf } from './planTitles';
import { profilePlan } from './profilePlan';
import { closeRecipeListOnTop, openRecipeListKey } from './recipeListClose';
import { NO_CUSTOM_RECIPES, planMealOf, TodayPlaneation } from './TodayPlaneation';
import { WaitingPlan } from './WaitingPlan';
import { sameMealWeeks, WeekPlaneation } from './WeekPlaneation';

export interface PlanV2Props {
  /** Free room above the content. */
  top: number;
  /** Room kept under the list for the tab bar; a sixth of the screen when not given. */
  safeAreaBottom?: number;
  /** The day's meals over all of the user's plans, by time of day. */
  meals: readonly MergedMeal[];
  _openConfigPlan(): void;
}

// A change to one meal's week draws that meal's grid again, not the others', nor the header, the
// range chooser, the macros and the footer.
const MealWeeks = memo(WeekPlaneation, sameMealWeeks);
const PlanHeader = memo(Header);
const Ranges = memo(RangeHeader);
const Macros = memo(PlanMacrosCard);

/**
 * The footer lies below the tab's first screen: it is drawn right after the first frame, in a draw
 * of its own, so that frame waits only for what it shows.
 */
const Footer = memo(function LaterFooter(props: PlanFooterProps) {
  const shown = useDeferredValue(true, false);
  return shown ? <PlanFooter {...props} /> : null;
});

const CHOOSER_DELAY_MS = 300;
const LIST_CLOSE_MS = 800;
const SCROLL_BACK_MS = 1000;

interface MealHeadingProps {
  meal: MergedMeal;
  category: string;
  mealTitle: string;
  hour: string;
  today: boolean;
  isUSplan: boolean;
  opacity: Animated.Value;
  onAction(category: string): void;
}

/**
 * A meal's heading: its name and hour, which open its time in the profile, and its button. Drawn
 * again only when its own props change, not for a change to another meal's week.
 */
const MealHeading = memo(function MealHeading({
  meal,
  category,
  mealTitle,
  hour,
  today,
  isUSplan,
  opacity,
  onAction,
}: MealHeadingProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Animated.View style={[styles.section, { opacity }]}>
      <Pressable
        testID={`plan-meal-${category}-time`}
        accessibilityRole="button"
        onPress={() => Actions.push('EditProfile', { meal, field: 'mealTime' })}
        style={styles.sectionTitle}
      >
        <ClockIcon color={theme.colors.text} />
        <KelvoText variant={Platform.OS === 'ios' ? 'title' : 'subtitle'} styles={styles.mealTitle}>
          {mealTitle}
        </KelvoText>
        <KelvoText variant="caption" color={theme.texts.gray}>
          {hour}
        </KelvoText>
      </Pressable>
      {isUSplan ? null : (
        <Pressable
          testID={`plan-meal-${category}-${today ? 'recipes' : 'clear'}`}
          accessibilityRole="button"
          accessibilityLabel={t(today ? 'a11y_meal_recipes' : 'a11y_clear_meal', { meal: mealTitle })}
          hitSlop={10}
          onPress={() => onAction(category)}
          style={styles.iconButton}
        >
          {today ? <MenuIcon color={theme.colors.text} /> : <BinIcon color={theme.colors.text} />}
        </Pressable>
      )}
    </Animated.View>
  );
});

/** The slot a view names; 0 when absent. */
const slotNumber = (slot: unknown): number => {
  const n = Number(slot);
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0;
};

function cellOfDay(day: unknown, category: string): PlanScheduleMeal | undefined {
  const cell = isRecord(day) ? day[category] : undefined;
  return isRecord(cell) ? (cell as PlanScheduleMeal) : undefined;
}

function cellAt(week: unknown, day: string, category: string): PlanScheduleMeal | undefined {
  return cellOfDay(isRecord(week) ? week[day] : undefined, category);
}

/**
 * The plan tab: the user's meal plan with the recipes chosen for it, today's meals side by side with
 * their alternatives, or a grid per meal over one, two or four weeks; the waiting view while the plan
 * is empty, and the plan-change notice after the specialist assigned a new plan.
 */
export function PlanV2({ top, safeAreaBottom = heightScreen / 6, meals, _openConfigPlan }: PlanV2Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const {
    profile,
    plans,
    currentWeekIndex,
    customMealNames,
    isUSuser,
    profileFailure,
    _fetchProfile,
    _isEmptyPlan,
    _scheduleCurrentWeek,
  } = useAppContext();
  const {
    planeation,
    todayPlan,
    dayName,
    currentDay,
    isUSplan,
    showPlanChange,
    setShowPlanChange,
    _refreshPlan,
    _syncPlanning,
    _clearMeal,
    _clearPlanSelection,
    _isEmptyMealTime,
    _automaticMealPlaneation,
  } = usePlan();
  const { customRecipes, _reloadCustomRecipes } = useCustomRecipes({ keyPlan: todayPlan.plan });
  const timers = useTimers();
  const navigation = useContext(NavigationContext);
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  const [viewBy, setViewBy] = useState<PlanRange>('today');
  const [refreshing, setRefreshing] = useState(false);
  const [changeShoppingList, setChangeShoppingList] = useState(false);
  // The today cards' horizontal lists, by row, for the scroll back after a change.
  const lists = useRef(new Map<number, FlatList<Recipe>>());
  const latest = useRef({ _openConfigPlan });
  useEffect(() => {
    latest.current = { _openConfigPlan };
  });

  useScreenView('Plan', 'plan_load');

  useWeekChooserAsked(() => timers.later(() => latest.current._openConfigPlan(), CHOOSER_DELAY_MS));

  useEffect(() => {
    fadeIn(300);
    hideStackHeader(navigation);
    // The mount steps run once per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const plan = profilePlan(profile);
  useEffect(() => {
    void _scheduleCurrentWeek();
    // The current week is read again whenever the profile's plan changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile.dietitianPlanV2]);

  const masterplan = plans.masterplan;
  const currentSlot = slotNumber(currentWeekIndex);

  // Presses only: they read the weeks as they are when pressed, and keep one identity for the grids.
  const _viewAllRecipes = useEvent(
    (day: WeekdayKey, category: string, slot?: number | string, onSelected?: (days: string[]) => void) => {
      const slotN = slotNumber(slot);
      const week = planeation[slotN];
      const entry = cellAt(week, day, category);
      if (!entry) {
        void _refreshPlan();
        return;
      }
      const planKey = entry.plan || masterplan;
      const meal = planMealOf(plans, planKey, category);
      if (!meal) {
        void _refreshPlan();
        return;
      }
      Actions.push('RecipeListV2', {
        caloriesByMeal: meal.calories,
        selectedRecipes: meal.recipes ?? [],
        weekIndex: slotN,
        mealTime: category,
        mealTitle: mealTitleOf(meal.name, customMealNames, t),
        meal: {
          ...meal,
          plan: planKey,
          name: meal.name,
          time: meal.schedule || meal.hour,
          key: meal.index,
          hourDate: '',
          category,
        },
        override: !!entry.recipe,
        dayToChange: day,
        listEnable,
        change: false,
        onboarding: false,
        _onRefresh: (_recipe: Recipe, _selected: unknown, daysSelected: unknown) => {
          // The list that reported the choice; it closes only while it is still on top.
          const list = openRecipeListKey();
          timers.later(() => closeRecipeListOnTop(list), LIST_CLOSE_MS);
          setChangeShoppingList(true);
          void _refreshPlan(slotN);
          onSelected?.(Array.isArray(daysSelected) ? daysSelected.map(String) : []);
        },
      });
    },
  );

  const _openRecipe = useEvent((day: WeekdayKey, category: string, slot?: number | string) => {
    const slotN = slotNumber(slot);
    const entry = cellAt(planeation[slotN], day, category);
    if (!entry?.recipe) return;
    const planKey = entry.plan || masterplan;
    const meal = planMealOf(plans, planKey, category);
    if (!meal) return;
    Actions.push('ViewRecipe', {
      caloriesByMeal: meal.calories,
      hour: meal.schedule || meal.hour,
      post: entry.recipe,
      category,
      mealTitle: mealTitleOf(meal.name, customMealNames, t),
      weekIndex: slotN,
      mealIndex: meal.index,
      meal: { ...meal, hourDate: '' },
      mealPlan: planKey,
      dayToChange: day,
      change: true,
      isUSplan,
      _onRefresh: () => {
        setChangeShoppingList(true);
        void _refreshPlan(slotN);
      },
    });
  });

  const refreshToday = useCallback(() => {
    void _refreshPlan(currentWeekIndex);
    if (lists.current.size === 0) return;
    timers.later(() => {
      for (const list of lists.current.values()) list.scrollToOffset({ offset: 0, animated: true });
    }, SCROLL_BACK_MS);
  }, [_refreshPlan, currentWeekIndex, timers]);

  const onRefresh = () => pullProfile(timers, _fetchProfile, setRefreshing);

  const _openShoppingList = useCallback(
    () =>
      Actions.push('Shopping', {
        _onRefresh: _refreshPlan,
        _setChangeShoppingList: setChangeShoppingList,
        _clearPlanSelection,
      }),
    [_refreshPlan, _clearPlanSelection],
  );
  const _downloadPlanPDF = useCallback(() => Actions.push('DownloadPlan'), []);

  const askClearMeal = (category: string) => {
    void dialogs.show({
      title: 'Kelvo',
      message: t('delete'),
      buttons: [
        { text: t('ok'), onPress: () => void _clearMeal(viewBy, category) },
        { text: t('cancel'), style: 'cancel' },
      ],
    });
  };

  // The button beside a meal's name: its recipes for today, or the clearing of its weeks.
  const _mealAction = useEvent((category: string) =>
    viewBy === 'today' ? _viewAllRecipes(dayName, category, currentSlot) : askClearMeal(category),
  );

  if (_isEmptyPlan()) {
    // A plan that could not be read is not a plan the specialist has still to make: the tab says
    // what failed and asks again, instead of telling the user to wait for the specialist.
    return (
      <View testID="tab-content-plan" style={[styles.container, { paddingTop: top }]}>
        {profileFailure ? <ProfileLoadFailed failure={profileFailure} /> : <WaitingPlan />}
      </View>
    );
  }

  const today = viewBy === 'today';
  const macros = plan?.macros;
  const showMacros = today && plan?.showCalories === true && !!macros?.carbs?.kcal;

  const listHeader = (
    <View>
      <KelvoText variant="title" accessibilityRole="header" styles={styles.date}>
        {dateTitleOf(currentDay, t)}
      </KelvoText>
      <Ranges rangeSelected={viewBy} setRange={setViewBy} isUSuser={isUSuser} />
      {showMacros ? <Macros macros={macros} dietCalories={plan?.dietCalories} /> : null}
    </View>
  );

  const renderRow = ({ item: meal, index }: { item: MergedMeal; index: number }) => {
    const category = typeof meal.category === 'string' ? meal.category : '';
    const todayCell = cellOfDay(todayPlan, category);
    const hideMeal = today && (!!todayCell?.disabled || (isUSplan && !todayCell?.recipe));
    const mealTitle = mealTitleOf(meal.name, customMealNames, t);
    const hour = typeof meal.hour === 'string' ? meal.hour.toUpperCase() : '';
    return (
      <View testID={`plan-meal-${category}`}>
        {hideMeal ? null : (
          <MealHeading
            meal={meal}
            category={category}
            mealTitle={mealTitle}
            hour={hour}
            today={today}
            isUSplan={isUSplan}
            opacity={opacity}
            onAction={_mealAction}
          />
        )}
        {today ? (
          <TodayPlaneation
            schedule={todayPlan}
            category={category}
            customRecipes={customRecipes[category]?.length ? customRecipes[category] : NO_CUSTOM_RECIPES}
            dayName={dayName}
            meal={meal}
            isUSplan={isUSplan}
            keyPlan={todayPlan.plan}
            masterplanKey={masterplan}
            weekIndex={currentSlot}
            hideMeal={hideMeal}
            plans={plans}
            currentDay={currentDay}
            mealTitle={mealTitle}
            _reloadCustomRecipes={_reloadCustomRecipes}
            _listRef={(list) => {
              if (list) lists.current.set(index, list);
              else lists.current.delete(index);
            }}
            _viewAllRecipes={() => _viewAllRecipes(dayName, category, currentSlot)}
            _onRefresh={refreshToday}
          />
        ) : (
          <MealWeeks
            viewBy={viewBy}
            category={category}
            monthly={planeation}
            currentWeekIndex={currentWeekIndex}
            _viewAllRecipes={_viewAllRecipes}
            _openRecipe={_openRecipe}
            _isEmptyMealTime={_isEmptyMealTime}
            _automaticMealPlaneation={_automaticMealPlaneation}
            today={currentDay.getTime()}
          />
        )}
      </View>
    );
  };

  const footer = (
    <View>
      {isRecord(plans[masterplan]) ? (
        <Footer _syncPlanning={_syncPlanning} _openConfigPlan={_openConfigPlan} />
      ) : (
        <ActivityIndicator
          accessibilityLabel={t('loading')}
          testID="plan-footer-loading"
          size="small"
          color={theme.texts.gray}
        />
      )}
      <View style={{ height: safeAreaBottom + 50 }} />
    </View>
  );

  return (
    <View testID="tab-content-plan" style={[styles.container, { paddingTop: top }]}>
      <PlanHeader
        changeShoppingList={changeShoppingList}
        _openShoppingList={_openShoppingList}
        _downloadPlanPDF={_downloadPlanPDF}
      />
      <FlatList
        testID="plan-list"
        data={meals}
        initialNumToRender={FIRST_MEALS}
        keyExtractor={(meal, index) => (typeof meal.category === 'string' ? meal.category : String(index))}
        ListHeaderComponent={listHeader}
        renderItem={renderRow}
        ListFooterComponent={footer}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={t('updating')} />
        }
      />
      {showPlanChange ? <PlanChangedModal onClose={() => setShowPlanChange(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  date: { paddingHorizontal: 16, marginTop: 8 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  sectionTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  mealTitle: { marginHorizontal: 8 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
