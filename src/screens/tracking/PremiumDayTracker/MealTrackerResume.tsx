/*
 * Lists the day's meals and carries out what their cards ask for: opening the meal tracker,
 * picking a photo, choosing a recipe, skipping or deleting. A press travels from MealCard through
 * MealRow to one shared actions object, and from there to a pushed screen or a callback of the
 * parent. Entries come back through _updateMealTracker, and the parent's new mealTracker redraws
 * the rows. The first frame draws a few cards, with the rest following once it is on screen.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WeekdayKey } from '@/api/constants';
import type { PlanScheduleDay, PlanScheduleMeal } from '@/api/records/plan';
import type { MealTrackerEntry } from '@/api/records/tracking';
import type { MealListItem, MealsOfPlan } from '@/api/schedule/records';
import { MacroRatioBar } from '@/components/MacroRatioBar';
import { PrimaryButton } from '@/components/PrimaryButton';
import { BellIcon, MealIcon } from '@/components/trackerIcons';
import { mealKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/dialogs';
import { fileSystem } from '@/platform/fileSystem';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useMealReminders } from '@/units/data/tracking';
import { useAppContext } from '@/units/useAppContext';
import { useEvent } from '@/units/useEvent';
import { useFirstFrameDrawn } from '@/units/useFirstFrameDrawn';
import { isPickerCancel, useFiles } from '@/units/useFiles';
import { ignoreFailure, isRecord, jsonCopy } from '@/utils/values';

import { CardTitleRow, Entrance, cardStyles } from './cardParts';
import { MealCard, type MealCardProps } from './MealCard';
import { confirmReminderSwitch } from './reminderNotice';

/** Meal cards a phone shows under the day's summary before the tab is scrolled: the first frame draws these. */
const MEALS_IN_FIRST_FRAME = 2;

export interface MealTrackerResumeProps {
  /** The meals of the user's plans, in the order of their meal times. */
  meals: readonly Pick<MealListItem, 'category' | 'name'>[];
  /**
   * Plan meals are stored under their category and the user's own meals under their name, in the
   * same map.
   */
  mealTracker: Record<string, MealTrackerEntry>;
  customMeals: readonly string[];
  /**
   * An empty object stands for a day without a schedule.
   */
  daySchedule: PlanScheduleDay | Record<string, never>;
  selectedDate: Date;
  dayName: WeekdayKey;
  hideMacros?: boolean;
  /** With `day`, the day the meal's tracker was opened for, which may no longer be the one shown. */
  _updateMealTracker?: (category: string, entry: MealTrackerEntry, day?: Date) => void;
  /**
   * Opens the parent's way of naming a new meal; the name comes back through customMeals.
   */
  _addNewMealRequest: () => void;
  _deleteCustomMeal: (name: string) => void;
  _omitMealRequest: (category: string) => void;
  _refreshSchedule: () => void;
}

type TrackerTab = 'photo' | 'description';

/** The name a picked photo is kept under: the moment it was picked and its own name. */
const photoFileName = (fileName: string) => `${Date.now()}-${fileName}`;

/**
 * The schedule is indexed by category, but a value there counts as a meal only if it is an object.
 * An empty day therefore gives undefined, as does a category the day does not have.
 */
const plannedMealOf = (daySchedule: MealTrackerResumeProps['daySchedule'], category: string) => {
  const meal = (daySchedule as PlanScheduleDay)[category];
  return isRecord(meal) ? (meal as PlanScheduleMeal) : undefined;
};

/** What a meal's row asks of the meals card, by the row's category (or own meal's name). */
interface MealActions {
  /**
   * Leaving out defaultType lets the tracker choose its own tab.
   */
  open(category: string, defaultType?: TrackerTab): void;
  omit(category: string): void;
  remove(name: string): void;
  update(category: string, entry: MealTrackerEntry): void;
  pickPhoto(category: string): void;
  openRecipes(category: string): void;
}

/**
 * The handlers are left out because they would be new functions on each render of the list and
 * defeat the memo below. The row gets the one actions object instead and builds them itself.
 */
type MealRowProps = Omit<
  MealCardProps,
  | '_openMealTracker'
  | '_deleteCustomMeal'
  | '_omitMealRequest'
  | '_updateMealTracker'
  | '_launchPickerMedia'
  | '_openRecipeList'
> & { actions: MealActions };

/**
 * One meal's card with its handlers bound to its category. Memoised on its props (the actions stay
 * the same object): a change to one meal draws that meal's card alone.
 */
const MealRow = memo(function MealRow({ actions, ...card }: MealRowProps) {
  // For the user's own meals the category is the name, so it serves as the argument for remove
  // too. Skipping and recipe choice are undefined for them, and deletion is undefined for plan
  // meals.
  const { category, isCustom } = card;
  return (
    <MealCard
      {...card}
      _openMealTracker={(defaultType) => actions.open(category, defaultType)}
      _deleteCustomMeal={isCustom ? () => actions.remove(category) : undefined}
      _omitMealRequest={isCustom ? undefined : () => actions.omit(category)}
      _updateMealTracker={actions.update}
      _launchPickerMedia={() => actions.pickPhoto(category)}
      _openRecipeList={isCustom ? undefined : () => actions.openRecipes(category)}
    />
  );
});

/**
 * The nutrition section of the day tracker: the day's meals, each marked eaten or skipped, logged
 * by its planned recipe, a photo or a description, the user's own meals, and the meal reminders'
 * bell. It keeps only the bell's state; the day belongs to the tab.
 */
export function MealTrackerResume({
  meals,
  mealTracker,
  customMeals,
  daySchedule,
  selectedDate,
  dayName,
  hideMacros = false,
  _updateMealTracker,
  _addNewMealRequest,
  _deleteCustomMeal,
  _omitMealRequest,
  _refreshSchedule,
}: MealTrackerResumeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { plans, currentWeekIndex, customMealNames, profile } = useAppContext();
  // Gives a promise for the picked file, which rejects on a cancel as well as on a failure.
  const { _launchPickerMedia } = useFiles();
  const reminders = useMealReminders();
  const remindersOn = reminders.on;

  // Shared by both ways of opening the meal tracker, so a photo and a description report back
  // alike. It is built at the moment of opening, which fixes the entry and the date the tracker
  // works with.
  const trackerParams = (category: string) => ({
    category,
    mealTracker: mealTracker[category],
    // The result goes to the day the tracker is opened for, whatever day is shown when it comes.
    _updateMealTracker: (entry: MealTrackerEntry) => _updateMealTracker?.(category, entry, selectedDate),
    isCustom: customMeals.includes(category),
    _onRefresh: _refreshSchedule,
    selectedDate,
  });

  // Without an updater the result would have nowhere to go, so the tracker is not opened. The
  // keyboard focus is asked for when the user wants to describe a dish and none is described yet;
  // an entry that already has a description opens without it.
  const openMealTracker = useEvent((category: string, defaultType?: TrackerTab) => {
    if (!_updateMealTracker) return;
    Actions.push('MealTracker', {
      ...trackerParams(category),
      ...(defaultType ? { defaultType } : {}),
      autoFocus: defaultType === 'description' && mealTracker[category]?.type !== 'description',
    });
  });

  // Picks the photo first and opens the tracker after that, so a cancelled pick leaves the user on
  // this screen.
  const uploadMealPhoto = useEvent(async (category: string) => {
    if (!_updateMealTracker) return;
    try {
      const photo = await _launchPickerMedia('photo', t('select_meal_photo'));
      // A pick without a uri ends quietly, with no message.
      if (!photo.uri) return;
      const path = fileSystem.temporaryFilePath(photoFileName(photo.fileName));
      // The temporary file is written when the picker delivered the content as base64. The await
      // matters: the tracker receives this path and must not be pushed before the write has
      // finished.
      if (photo.base64) await fileSystem.writeTemporaryFile(path, photo.base64);
      Actions.push('MealTracker', {
        ...trackerParams(category),
        imageReference: { path, fileName: photo.fileName, contentType: photo.type, uri: photo.uri },
        defaultType: 'photo',
      });
    } catch (error) {
      // Cancelling is a choice and gets no message. Other failures of picking or writing show the
      // photo error.
      if (isPickerCancel(error)) return;
      void dialogs.show({ title: 'Kelvo', message: t('photo_error_message') });
    }
  });

  // Opens the recipes the plan offers for this meal and logs the chosen one as eaten.
  const openRecipeList = useEvent((category: string) => {
    const planned = plannedMealOf(daySchedule, category) ?? {};
    // The day's meal can name the plan it comes from. Otherwise plans.masterplan is used, which
    // holds the key of another plan in the same object, not a plan itself.
    const planKey = typeof planned.plan === 'string' && planned.plan ? planned.plan : plans.masterplan;
    const mealsOfPlan = plans[planKey] as MealsOfPlan | undefined;
    const meal = isRecord(mealsOfPlan) ? mealsOfPlan[category] : undefined;
    // A plan without this meal has no recipes to list, so the press does nothing.
    if (!isRecord(meal)) return;
    // The key of the plan goes along in meal.plan, and the time falls back from schedule to hour.
    // The override flag is true when the day already has a recipe for this meal.
    Actions.push('RecipeListV2', {
      caloriesByMeal: meal.calories,
      selectedRecipes: meal.recipes ?? [],
      weekIndex: Number(currentWeekIndex),
      mealTime: category,
      mealTitle: customMealNames?.[meal.name] ?? textOrName(mealKey(category), category),
      meal: {
        ...meal,
        plan: planKey,
        name: meal.name,
        time: meal.schedule ?? meal.hour,
        key: meal.index,
        hourDate: '',
      },
      override: isRecord(planned.recipe),
      dayToChange: dayName,
      listEnable: true,
      change: false,
      onboarding: false,
      quickSelect: true,
      // The schedule is refreshed because the choice changes the plan for the day, and the same
      // recipe is also written as the day's entry. The pop comes last and closes the recipe list.
      _onRefresh: (recipe) => {
        _refreshSchedule();
        _updateMealTracker?.(category, {
          checked: true,
          category,
          type: 'planned_recipe',
          recipe: jsonCopy(recipe),
        });
        Actions.pop();
      },
    });
  });

  // Flips the reminders and then tells the user about it.
  const changeMealNotifications = async () => {
    // Kept from before the switch, so the notice names the change made: a value of true here leads
    // to the text for disabled reminders.
    const on = remindersOn;
    // If the switch did not go through, nothing is rescheduled and no notice appears.
    if (!(await reminders.switchTo(!on))) return;
    // Not awaited, so the notice does not wait for it, and a failure here does not stop it.
    reminders.reschedule(profile).catch(ignoreFailure());
    await confirmReminderSwitch({
      body: t(on ? 'meal_reminder_disabled' : 'meal_reminder_enabled'),
      action: 'meal_notification',
      link: 'plan',
      imageUrl: profile?.coachInfo?.picture,
    }).catch(ignoreFailure());
  };

  // These wrappers put the parent's callbacks behind useEvent so that the actions object below
  // need not change when the parent passes new functions.
  const omitMeal = useEvent((category: string) => _omitMealRequest(category));
  const deleteMeal = useEvent((name: string) => _deleteCustomMeal(name));
  // A meal's own buttons change the day shown.
  const updateMeal = useEvent((key: string, entry: MealTrackerEntry) => _updateMealTracker?.(key, entry));
  // The memo of the rows depends on this object keeping its identity. If one of the listed
  // functions changed on each render, the object would be rebuilt and all meal rows would draw
  // again after a single change.
  const actions = useMemo<MealActions>(
    () => ({
      open: openMealTracker,
      omit: omitMeal,
      remove: deleteMeal,
      update: updateMeal,
      // The promise is dropped on purpose: uploadMealPhoto catches its own errors, and the caller
      // expects no result.
      pickPhoto: (category) => void uploadMealPhoto(category),
      openRecipes: openRecipeList,
    }),
    [openMealTracker, omitMeal, deleteMeal, updateMeal, uploadMealPhoto, openRecipeList],
  );

  // Builds the row of a plan meal. The entry and the planned meal are looked up here and passed as
  // props, so a row whose two objects stay the same can skip the redraw.
  const mealCard = (category: string, name: string, index: number) => (
    <MealRow
      key={`meal-${category}`}
      index={index}
      category={category}
      name={name}
      tracker={mealTracker[category]}
      mealPlan={plannedMealOf(daySchedule, category)}
      hideMacros={hideMacros}
      actions={actions}
    />
  );

  // A meal disabled for the day is left out, but the others keep their place in the full list.
  // With the second of three meals disabled, the remaining cards have indexes 0 and 2 and entrance
  // delays of 0 and 300.
  const cards = meals.flatMap((meal, index) =>
    plannedMealOf(daySchedule, meal.category)?.disabled ? [] : [mealCard(meal.category, meal.name, index)],
  );
  // Under the first meals lies what a phone shows only once the tab is scrolled.
  const belowFold = useFirstFrameDrawn();

  // With five plan meals, the first frame draws two cards, and the next render adds the other
  // three, the user's own meals and the add button. An own meal's name is its category, its React
  // key and its key in mealTracker at once, so these names have to be distinct. The own meals take
  // index 0 and enter without a delay.
  return (
    <View
      style={[
        cardStyles.card,
        { backgroundColor: theme.colors.background, borderColor: theme.background.borderColor },
      ]}
    >
      <Entrance delay={100} from="left" style={styles.header}>
        <CardTitleRow
          icon={<MealIcon size={22} color={theme.texts.default} />}
          title={t('food_tracker_title')}
          right={
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel={t('a11y_meal_reminders')}
              accessibilityState={{ checked: remindersOn }}
              aria-checked={remindersOn}
              hitSlop={10}
              onPress={() => void changeMealNotifications()}
              style={styles.bell}
            >
              <BellIcon size={22} filled={remindersOn} color={theme.texts.default} />
            </Pressable>
          }
        />
        {hideMacros ? null : (
          <MacroRatioBar
            mealTracker={mealTracker}
            daySchedule={daySchedule}
            onPress={() => Actions.push('MacrosNomenclature', { daySchedule, mealTracker })}
          />
        )}
      </Entrance>
      {belowFold ? cards : cards.slice(0, MEALS_IN_FIRST_FRAME)}
      {belowFold ? (
        <>
          {customMeals.map((name) => (
            <MealRow
              key={`custom-${name}`}
              index={0}
              isCustom
              category={name}
              name={name}
              tracker={mealTracker[name]}
              hideMacros={hideMacros}
              actions={actions}
            />
          ))}
          <PrimaryButton
            type="mini"
            text={t('add_food_plus')}
            textNoUpper
            backgroundColor={colors.blue.disabled}
            textColor="#000000"
            onPress={_addNewMealRequest}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The bell's box is at least 44 by 44 around an icon of 22, which leaves room for the finger.
 */
const styles = StyleSheet.create({
  header: { gap: 12 },
  bell: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
