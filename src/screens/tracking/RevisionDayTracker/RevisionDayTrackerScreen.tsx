/*
 * Shows one day, by default yesterday, for correction, and sends it when the user confirms. The
 * day hook loads the record and the cards write corrections back through its updaters, so scores
 * and cards follow on the next render. Free text goes through one shared drawer whose mode decides
 * what the text changes, while sleep hours go through the picker that wraps the screen. Confirming
 * must save first, because the key in the saved reply is what the opener's callback needs to start
 * the analysis. Loading and load failure replace the whole screen, so a day can be confirmed only
 * once it has been read.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackAnalyticsComplete } from '@/api/analytics';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { OPTIONS_HOURS, PremiumTrackerSections, type PremiumTrackerSection } from '@/api/tracking';
import { BottomDrawerInput, GradientButton, KelvoText, PickerWrapper } from '@/components';
import { t as translate, type TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import {
  useAnimation,
  useAppContext,
  useHealthData,
  usePremiumDayTracker,
  useSchedule,
  useTheme,
  useTimers,
} from '@/units';
import { useSaveDay } from '@/units/data/tracking';
import { weekdayKeyOf } from '@/units/planConstants';
import { ignoreFailure, isRecord } from '@/utils/values';

import { CloseButton } from '../CloseButton';
import { DayLoadFailed } from '../PremiumDayTracker/DayLoadFailed';
import { DayResumeProgress } from '../PremiumDayTracker/DayResumeProgress';
import { ExerciseTrackerResume } from '../PremiumDayTracker/ExerciseTrackerResume';
import { MealTrackerResume } from '../PremiumDayTracker/MealTrackerResume';
import { SleepTrackerResume } from '../PremiumDayTracker/SleepTrackerResume';
import { WaterTrackerResume } from '../PremiumDayTracker/WaterTrackerResume';
import { waterGoalML } from '../PremiumDayTracker/sectionScores';
import {
  dayScheduleOf,
  pickerSleepHours,
  reviewRecord,
  reviewScores,
  typedStepsGoal,
  waterProfileOf,
} from './reviewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'RevisionDayTracker'>;

/**
 * One drawer serves four questions. The mode selects its texts, its starting value and what the
 * confirmed text changes; undefined means the drawer is closed.
 */
type DrawerMode = 'add_meal' | 'omit_meal' | 'omit_exercise' | 'steps_goal';

/**
 * The Record type makes the compiler demand a row for a new mode. confirmDrawer and drawerStart
 * have no such check, so a new mode needs its own branch there, or its text is dropped without a
 * word.
 */
const DRAWERS: Record<DrawerMode, { label: TextKey; placeholder: TextKey; numeric?: boolean }> = {
  add_meal: { label: 'new_meal', placeholder: 'new_meal_placeholder' },
  omit_meal: { label: 'meal_not_realized', placeholder: 'placeholder_write_here' },
  omit_exercise: { label: 'exercise_not_realized', placeholder: 'placeholder_write_here' },
  steps_goal: { label: 'set_steps_goal', placeholder: 'placeholder_write_here', numeric: true },
};

/** The colours of the AI analysis features. */
const ANALYSIS_GRADIENT = ['#E490FF', '#724BC8', '#724BC8', '#724BC8'] as const;
/** How long a pull shows its indicator: the week reloads, the day does not. */
const PULL_MS = 400;
/**
 * Counted from mount, not from the end of loading: the entry starts at 600 ms and lasts 500 ms. If
 * the day takes longer than about 1.1 seconds to load, the button is simply there when the list
 * appears.
 */
const BUTTON_DELAY_MS = 600;
const BUTTON_ENTRY_MS = 500;
/** Room under the last card, so that the floating button covers none. */
const LIST_END = 250;

/**
 * The order of the constant's values is the order of the cards. Each value is also the list key,
 * so the values must be distinct.
 */
const SECTIONS = Object.values(PremiumTrackerSections);

/**
 * Reads a route parameter that may be a Date or a date string. Anything else, a number included,
 * gives undefined, and so does a string such as 'abc', whose time is NaN, so the caller's fallback
 * applies.
 */
function dateOf(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** Yesterday at this time of day: the day a review opened without its day looks over. */
function yesterday(): Date {
  // Stepping the calendar day keeps the clock time across a daylight-saving change, which
  // subtracting 24 hours would not. On 1 March the day number becomes 0, which Date turns into the
  // last day of February.
  const date = new Date();
  date.setDate(date.getDate() - 1);
  return date;
}

/**
 * What the opener's analysis answered: a promise that rejects, or resolves with false, is a failed
 * analysis, after which the review is still open; anything else hands the screen to the opener.
 */
async function analysisFailed(outcome: unknown): Promise<boolean> {
  // Only something with a then method is waited for. A callback that returns a plain value, even a
  // plain false, counts as having taken over.
  if (!isRecord(outcome) || typeof outcome.then !== 'function') return false;
  try {
    // The await has to stay inside the try, or a rejection would escape the catch. The strict
    // comparison keeps a promise that resolves with undefined or null from counting as a failure.
    return (await (outcome as unknown as PromiseLike<unknown>)) === false;
  } catch {
    return true;
  }
}

/**
 * Looks over the previous day once more, lets the patient correct it, and confirms it: the day is
 * sent with its section scores and the opener then asks for its AI analysis.
 */
export function RevisionDayTrackerScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  const params = route.params ?? ({} as Partial<RootStackParamList['RevisionDayTracker']>);
  // The initialiser runs once, so the reviewed day stays put when midnight passes or the screen
  // renders again. Loading, retry and the sent record all use this one date.
  const [initialDate] = useState(() => dateOf(params.initialDate) ?? yesterday());
  const meals = Array.isArray(params.meals) ? params.meals : [];
  const day = usePremiumDayTracker(initialDate);
  const saveDay = useSaveDay('RevisionDayTracker - saveDayTracker');
  const health = useHealthData();
  const { currentWeekIndex, profile } = useAppContext();
  const { schedule, _refreshSchedule } = useSchedule({ weekIndex: Number(currentWeekIndex) || 0 });
  const daySchedule = dayScheduleOf(schedule, day.selectedDate);
  const waterProfile = waterProfileOf(profile);
  const totalMl = waterGoalML(waterProfile);
  // Worked out again on each render from the corrected day, so the progress card and the record
  // sent by _confirm use the same scores.
  const scores = reviewScores(day, waterProfile, daySchedule);

  const [busy, setBusy] = useState(false);
  // State changes show only after a render, so two quick presses could both see busy as false. The
  // ref changes at once and stops the second one.
  const busyNow = useRef(false);
  const [drawer, setDrawer] = useState<DrawerMode | undefined>();
  // The meal whose omission the drawer asks about.
  const [omittedMeal, setOmittedMeal] = useState<string | undefined>();
  const [pickingHours, setPickingHours] = useState(false);
  const { opacity, fadeIn, position, startMovingPosition } = useAnimation({ opacity: 0, position: 40 });

  // The ref is set even after unmounting, the state only while mounted.
  const setBusyFlag = (value: boolean) => {
    busyNow.current = value;
    if (timers.isMounted()) setBusy(value);
  };

  useEffect(() => {
    health._checkAllHealthPermissions().catch(ignoreFailure());
    void trackAnalyticsComplete('md_process_day');
    timers.later(() => {
      fadeIn(BUTTON_ENTRY_MS);
      startMovingPosition(40, BUTTON_ENTRY_MS);
    }, BUTTON_DELAY_MS);
    // The opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = () => {
    setBusyFlag(false);
    if (timers.isMounted()) void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
  };

  // The busy flag is released on a failure, or when there is nothing to hand over. After a
  // successful hand-over it stays set, so the button remains disabled until the opener removes the
  // screen.
  const _confirm = async () => {
    if (busyNow.current) return;
    setBusyFlag(true);
    // Built before the first await from this render's values, so a correction made while the save
    // is on its way is not in this record.
    const record = reviewRecord(initialDate, day, scores, translate('language'), day.timezone);
    // Must be read before the send: comparing it afterwards shows whether the session changed
    // while waiting.
    const started = sessionGeneration();
    let saved: unknown;
    try {
      // An empty reply becomes undefined here and fails the record check below, so it ends in the
      // same error dialog as a rejected save.
      saved = (await saveDay(record))?.day;
    } catch {
      failed();
      return;
    }
    // A save that comes back after a logout asks for no analysis for the session that left.
    if (!isSessionCurrent(started)) return;
    if (!isRecord(saved)) {
      failed();
      return;
    }
    // Applied before the key is checked, so the returned score is taken over even when no analysis
    // follows.
    if (typeof saved.dayScore === 'number') day.setDayScore(saved.dayScore);
    const key = typeof saved.webSafeKey === 'string' ? saved.webSafeKey : '';
    const showAiAnalize = params._showAiAnalize;
    // The day is already saved at this point, so a missing key or callback ends without an error
    // dialog and just frees the button.
    if (!key || typeof showAiAnalize !== 'function') {
      setBusyFlag(false);
      return;
    }
    // The opener closes or replaces this screen once the analysis has arrived.
    if (await analysisFailed(showAiAnalize(key))) failed();
  };

  const _onRefresh = () => {
    setBusyFlag(true);
    void _refreshSchedule();
    timers.later(() => setBusyFlag(false), PULL_MS);
  };

  const confirmDrawer = (text: string) => {
    const mode = drawer;
    setDrawer(undefined);
    if (mode === 'add_meal') {
      // A blank name adds no meal; any other text is passed on untrimmed.
      if (text.trim() !== '') day._addNewMeal(text);
    } else if (mode === 'omit_meal') {
      const category = omittedMeal;
      setOmittedMeal(undefined);
      // A blank reason still records the omission, but the note matters: mealCredit gives an
      // unchecked entry 0.2 of its share only when it has one. With four planned meals a share is
      // 25 points, so a reason earns 5 and a blank one 0.
      if (category) day._updateMealTracker(category, { checked: false, note: text, category });
    } else if (mode === 'omit_exercise') {
      // The current record is spread in so that steps, exercises and goal go along with the new
      // note.
      day._updateExerciseTracker({ ...day.exerciseTracker, note: text });
    } else if (mode === 'steps_goal') {
      const stepsGoal = typedStepsGoal(text);
      // Text that yields no goal leaves the previous one in place.
      if (stepsGoal !== undefined) day._updateExerciseTracker({ ...day.exerciseTracker, stepsGoal });
    }
  };

  // Reopening the drawer starts from the stored note or goal, so it can be edited instead of
  // retyped; a new meal starts empty.
  const drawerStart = (): string => {
    if (drawer === 'omit_meal') return day.mealTracker[omittedMeal ?? '']?.note ?? '';
    if (drawer === 'omit_exercise') return day.exerciseTracker.note ?? '';
    if (drawer === 'steps_goal') {
      const goal = day.exerciseTracker.stepsGoal;
      // Only a missing goal gives an empty field; a stored 0 is shown as "0".
      return goal === undefined || goal === null ? '' : String(goal);
    }
    return '';
  };

  // SECTIONS never changes, so the list redraws its cards because this function is new on each
  // render. Memoising it without everything it reads would leave the cards showing old values.
  const renderSection = ({ item }: { item: PremiumTrackerSection }) => {
    switch (item) {
      case PremiumTrackerSections.WATER_TRACKER:
        return (
          <WaterTrackerResume
            waterConsumedML={day.waterConsumedML || 0}
            totalMl={totalMl}
            _updateWaterConsumedML={day._updateWaterConsumedML}
          />
        );
      case PremiumTrackerSections.MEAL_TRACKER:
        return (
          <MealTrackerResume
            meals={meals}
            mealTracker={day.mealTracker}
            customMeals={day.customMeals}
            selectedDate={day.selectedDate}
            daySchedule={daySchedule}
            hideMacros={day.hideMacros}
            dayName={
              weekdayKeyOf(day.selectedDate) as string as Parameters<typeof MealTrackerResume>[0]['dayName']
            }
            _refreshSchedule={() => void _refreshSchedule()}
            _updateMealTracker={day._updateMealTracker}
            _deleteCustomMeal={day._deleteCustomMeal}
            _omitMealRequest={(category) => {
              // The drawer hands back only text, so the meal it concerns is kept here until
              // confirmDrawer or a cancel clears it.
              setOmittedMeal(category);
              setDrawer('omit_meal');
            }}
            _addNewMealRequest={() => setDrawer('add_meal')}
          />
        );
      case PremiumTrackerSections.EXERCISE_TRACKER:
        return (
          <ExerciseTrackerResume
            selectedDate={day.selectedDate}
            isToday
            isHealthAppAvailable={health.isHealthAppAvailable}
            healthAppPermissions={health.hasStepCountPermission && health.hasWorkoutsPermission}
            exerciseTracker={day.exerciseTracker}
            _requestPermissions={health._requestExercisePermissions}
            _readSteps={health._readSteps}
            _readWorkouts={health._readWorkouts}
            _updateExerciseTracker={day._updateExerciseTracker}
            _omitExerciseRequest={() => setDrawer('omit_exercise')}
            _setStepsGoalRequest={() => setDrawer('steps_goal')}
            isReadyToSaveData={day.isReadyToSaveData}
            _deduplicateExercises={health._deduplicateExercises}
          />
        );
      case PremiumTrackerSections.SLEEP_TRACKER:
        return (
          <SleepTrackerResume
            sleepTracker={day.sleepTracker ?? {}}
            averageSleepTime={null}
            isToday
            isHealthAppAvailable={health.isHealthAppAvailable}
            healthAppPermissions={health.hasSleepPermission}
            selectedDate={day.selectedDate}
            sleepTimeDuration={day.sleepTimeDuration}
            _updateSleepTime={day._updateSleepTime}
            _requestPermissions={health._requestSleepPermissions}
            _readSleep={health._readSleep}
            _onEditSleepTime={() => setPickingHours(true)}
            isReadyToSaveData={day.isReadyToSaveData}
          />
        );
      default:
        return null;
    }
  };

  // The early returns stand below all the hooks, since React needs the same hooks to run on every
  // render.
  if (day.loading) {
    return (
      <View
        testID="revision-day-tracker-screen"
        style={[styles.screen, styles.waiting, { backgroundColor: theme.colors.background }]}
      >
        <ActivityIndicator accessibilityLabel={t('loading')} size="large" color={theme.colors.primary} />
        <KelvoText variant="body">{t('updating')}</KelvoText>
      </View>
    );
  }

  // Without the day's record the review has nothing to show or confirm.
  if (day.loadFailed) {
    // This branch has no confirm button, so a day that could not be read is never sent. Retry asks
    // for the same date again.
    return (
      <View
        testID="revision-day-tracker-screen"
        style={[styles.screen, { backgroundColor: theme.colors.background }]}
      >
        <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
          <View style={styles.headerTexts}>
            <KelvoText variant="title" accessibilityRole="header">
              {t('revision_day_tracker')}
            </KelvoText>
          </View>
          <CloseButton
            testID="revision-day-tracker-close"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
          />
        </View>
        <DayLoadFailed onRetry={() => void day._getSpecificDayData(initialDate)} />
      </View>
    );
  }

  // The drawer is mounted only while a mode is set, so each opening takes a fresh starting value.
  const drawerRow = drawer ? DRAWERS[drawer] : undefined;
  return (
    <View
      testID="revision-day-tracker-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <PickerWrapper<number>
        showBottomDrawer={pickingHours}
        options={OPTIONS_HOURS}
        selectedValue={pickerSleepHours(day.sleepTracker, day.sleepTimeDuration)}
        onChange={(hours) => {
          day._updateSleepDuration(hours);
          setPickingHours(false);
        }}
        onClose={() => setPickingHours(false)}
      >
        <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
          <View style={styles.headerTexts}>
            <KelvoText variant="title" accessibilityRole="header">
              {t('revision_day_tracker')}
            </KelvoText>
            <KelvoText variant="caption">{t('revision_day_tracker_description')}</KelvoText>
          </View>
          <CloseButton
            testID="revision-day-tracker-close"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
          />
        </View>
        <FlatList
          testID="revision-day-tracker-list"
          data={SECTIONS}
          keyExtractor={(section) => section}
          renderItem={renderSection}
          ListHeaderComponent={
            <DayResumeProgress
              dayTrackerResumeProgress={{ ...scores }}
              title={t('yesterday_progress_title')}
            />
          }
          ListFooterComponent={<View style={{ height: LIST_END }} />}
          refreshControl={
            <RefreshControl
              refreshing={busy}
              onRefresh={_onRefresh}
              title={t('updating')}
              tintColor={theme.texts.default}
            />
          }
        />
        <Animated.View
          style={[
            styles.confirm,
            {
              bottom: insets.bottom <= 20 ? 22 : insets.bottom,
              opacity,
              transform: [{ translateY: position }],
            },
          ]}
        >
          <GradientButton
            ID="revision-day-tracker-confirm"
            text={t('accept_and_analyze')}
            textNoUpper
            fontWeight="700"
            textColor="#FFFFFF"
            colors={ANALYSIS_GRADIENT}
            loading={busy}
            disabled={busy}
            onPress={() => void _confirm()}
          />
        </Animated.View>
      </PickerWrapper>
      {drawer && drawerRow ? (
        <BottomDrawerInput
          visible
          label={t(drawerRow.label)}
          placeholder={t(drawerRow.placeholder)}
          keyboardType={drawerRow.numeric ? 'numeric' : 'default'}
          initialValue={drawerStart()}
          onCancel={() => {
            // The meal is cleared with the mode, so a cancelled omission leaves no category
            // behind.
            setOmittedMeal(undefined);
            setDrawer(undefined);
          }}
          onConfirm={confirmDrawer}
        />
      ) : null}
    </View>
  );
}

/**
 * The confirm button floats over the list, and its bottom distance is set inline because it
 * depends on the safe area: an inset of 0 or 20 gives 22, an inset of 34 stays 34.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 12 },
  headerTexts: { flex: 1 },
  confirm: { position: 'absolute', left: 16, right: 16 },
});
