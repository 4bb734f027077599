import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import type { FlatList } from 'react-native';

import type { FamilyMember } from '@/api/records/plan';
import type { Recipe } from '@/api/records/recipes';
import { ownMember } from '@/api/schedule/shared';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { useAppContext, useScheduleMembers, useScreenView, useTimers, type MemberDayMeal } from '@/units';
import { listEnable, weekdayKeyOf } from '@/units/planConstants';
import { useEvent } from '@/units/useEvent';
import { ignoreFailure } from '@/utils/values';

import './events';
import { mealTitleOf, memberWithPlan, planKeyOf, planMealOf } from './memberMeals';

/** How long the week-plan spinner stays after a synchronisation has done its work. */
export const SYNC_SPINNER_MS = 500;

type Navigation = Pick<
  NativeStackNavigationProp<RootStackParamList, 'PlanFamilyMemberV2'>,
  'push' | 'pop' | 'isFocused' | 'setOptions'
>;

/**
 * The member's plan as the screen draws it: the unit's day and week, and the presses that open a
 * meal's recipes or the shopping list and synchronise the member's week.
 */
export function usePlanFamilyMember(familyMember: FamilyMember | undefined, navigation: Navigation) {
  const { t } = useTranslation();
  const timers = useTimers();
  useScreenView('PlanFamilyMember', 'plan_load_family');
  const unit = useScheduleMembers(familyMember?.webSafeKey);
  const { profile } = useAppContext();
  const { formatPlans, plans, schedule, loading, daySelected } = unit;
  const { _selectRecipesByDayV2, _syncPlanning, setLoadingWeekPlan, setDaySelected, _clearSchedule } = unit;

  // The meal rows' horizontal lists, by category, so that a change of day or recipe scrolls them back.
  const rows = useRef(new Map<string, FlatList<Recipe>>());
  const rowRef = useCallback(
    (category: string) => (list: FlatList<Recipe> | null) => {
      if (list) rows.current.set(category, list);
      else rows.current.delete(category);
    },
    [],
  );
  const scrollRowsBack = useCallback(() => {
    for (const list of rows.current.values()) list.scrollToOffset({ offset: 0, animated: true });
  }, []);

  /** What a card calls after a change of the member's week: the day again, its rows from the start. */
  const refreshDay = useCallback(() => {
    // The card may call back after the plan has closed.
    if (!timers.isMounted()) return;
    _selectRecipesByDayV2().catch(ignoreFailure());
    scrollRowsBack();
  }, [_selectRecipesByDayV2, scrollRowsBack, timers]);

  const dayToChange = weekdayKeyOf(daySelected);
  const dayPlan = ownMember(ownMember(schedule, dayToChange), 'plan');
  const planKeyFor = useCallback(
    (meal: Pick<MemberDayMeal, 'plan'>) => planKeyOf(meal, formatPlans, dayPlan),
    [formatPlans, dayPlan],
  );
  // A profile not loaded yet has no e-mail.
  const hasProfile = typeof profile.email === 'string' && profile.email !== '';

  const memberFor = useCallback(
    (planKey: string): FamilyMember | undefined =>
      familyMember && memberWithPlan(familyMember, plans, formatPlans, planKey),
    [familyMember, plans, formatPlans],
  );

  const _openMeal = useEvent((meal: MemberDayMeal, calories?: number) => {
    const planKey = planKeyFor(meal);
    navigation.push('RecipeListV2', {
      familyMember: memberFor(planKey),
      onboarding: false,
      listEnable,
      change: false,
      caloriesByMeal: calories,
      dayToChange,
      mealTime: meal.category,
      mealTitle: mealTitleOf(meal.name, t),
      mealIndex: meal.index,
      selectedRecipes: meal.recipes,
      meal: {
        ...planMealOf(formatPlans, planKey, meal.category),
        plan: planKey,
        name: meal.name,
        key: meal.index,
        time: meal.schedule || meal.hour,
        category: meal.category,
      },
      _onRefresh: () => {
        if (!timers.isMounted()) return;
        // The list closes back to the plan; the plan itself never closes from here.
        if (!navigation.isFocused()) navigation.pop();
        refreshDay();
      },
    });
  });

  const _openShopping = useEvent(() => {
    if (hasProfile && schedule) {
      navigation.push('Shopping', {
        familyMember,
        _onRefresh: () => {
          if (timers.isMounted()) _selectRecipesByDayV2().catch(ignoreFailure());
        },
        _clearPlanSelection: _clearSchedule,
      });
    } else if (loading) {
      void dialogs.show({ title: 'Kelvo', message: t('updating'), buttons: [{ text: t('yes') }] });
    }
  });

  const _syncPlaneation = useEvent(() => {
    setLoadingWeekPlan(true);
    const syncFrom = (source: 'other_devices' | 'specialist') => () => {
      _syncPlanning(source)
        .catch(ignoreFailure())
        .finally(() => timers.later(() => setLoadingWeekPlan(false), SYNC_SPINNER_MS));
    };
    void dialogs.show({
      title: 'Kelvo',
      message: t('sync_schedule'),
      buttons: [
        { text: t('other_devices'), onPress: syncFrom('other_devices') },
        { text: t('dietitian'), style: 'cancel', onPress: syncFrom('specialist') },
        { text: t('cancel'), style: 'cancel', onPress: () => setLoadingWeekPlan(false) },
      ],
    });
  });

  const _selectDay = useEvent((day: Date = new Date()) => {
    setDaySelected(new Date(day.getTime()));
    scrollRowsBack();
  });

  return {
    ...unit,
    hasProfile,
    dayToChange,
    planKeyFor,
    rowRef,
    refreshDay,
    memberFor,
    _openMeal,
    _openShopping,
    _syncPlaneation,
    _selectDay,
  };
}
