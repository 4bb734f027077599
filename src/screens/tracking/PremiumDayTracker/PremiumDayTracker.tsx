/*
 * Combines the selected day from usePremiumDayTracker, the plan week's schedule and the health
 * permissions into a list of memoized cards. The day's fields feed sectionScores, and the result
 * goes both to the sticky summary and into the record given to useDaySending. Cards write through
 * the tracker's own methods or ask the tab to open a drawer, picker or explainer, so a change
 * returns to them as new props. The review runs through navigation: the pushed page calls back
 * with a day key, and the analysis reply is stored before that page is popped or replaced. The
 * introduction stands in for the whole tab, a failed load for the list alone.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PlanScheduleDay } from '@/api/records/plan';
import type { WeeklyAnalysis } from '@/api/records/tracking';
import type { MealListItem } from '@/api/schedule/records';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import {
  buildDailyHealthRecord,
  OPTIONS_HOURS,
  PremiumTrackerSections,
  typedStepsGoalText,
} from '@/api/tracking';
import {
  AiAnalizeAnimation,
  BottomDrawerInput,
  HealthPermissionsFakeRequest,
  PickerWrapper,
} from '@/components';
import type { HealthKind } from '@/platform/healthStore/types';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { MergedMeal } from '@/navigation/home/mergedMeals';
import {
  useAppContext,
  useHealthData,
  usePremiumDayTracker,
  useRouterFlux,
  useSchedule,
  useScreenView,
  useTheme,
  useTimers,
} from '@/units';
import { useAnalyzeDay } from '@/units/data/tracking';
import { useEvent } from '@/units/useEvent';
import { daysWeekKeys } from '@/units/planConstants';
import { settings } from '@/config/settings';
import { isRecord } from '@/utils/values';

import { DayInsights } from './DayInsights';
import { DayLoadFailed } from './DayLoadFailed';
import { DayResumeProgress } from './DayResumeProgress';
import { DayTrackerHeader } from './DayTrackerHeader';
import { ExerciseTrackerResume } from './ExerciseTrackerResume';
import { FIRST_CARDS } from './firstRows';
import { MealTrackerResume } from './MealTrackerResume';
import { OnboardingPremiumTracker } from './OnboardingPremiumTracker';
import { ProcessDayCard } from './ProcessDayCard';
import { sectionScores, waterGoalML } from './sectionScores';
import { SleepTrackerResume } from './SleepTrackerResume';
import { useDaySending, type SentDay } from './useDaySending';
import { WaterTrackerResume } from './WaterTrackerResume';
import { weeklyPageParams, weeklyPageUrl } from './weeklyPages';
import { WeeklyProgressCard } from './WeeklyProgressCard';
import { WeeklyResultCard } from './WeeklyResultCard';
import { allowThenCheck } from './healthSync';

/**
 * top becomes the padding above the header. meals passes through listedMeals before the meal card
 * or the review receives it.
 */
export interface PremiumDayTrackerProps {
  top: number;
  meals: readonly MergedMeal[];
}

// The tab's cards, each drawn again only when its own props change: a glass of water or a ticked
// meal leaves the other cards as they were. The tab keeps every handler it hands them stable.
const ResumeCard = memo(DayResumeProgress);
const HeaderCard = memo(DayTrackerHeader);
const WeeklyCard = memo(WeeklyProgressCard);
const InsightsCard = memo(DayInsights);
const ProcessCard = memo(ProcessDayCard);
const WeeklyResult = memo(WeeklyResultCard);
const WaterCard = memo(WaterTrackerResume);
const MealsCard = memo(MealTrackerResume);
const ExerciseSection = memo(ExerciseTrackerResume);
const SleepSection = memo(SleepTrackerResume);

/**
 * The text drawer that is open; undefined in the state means none. A new kind needs its texts in
 * DRAWERS, a case in confirmDrawer and, if it should open prefilled, a branch in drawerText.
 */
type DrawerKind = 'add_meal' | 'omit_meal' | 'omit_exercise' | 'set_steps_goal';

/**
 * Doubles as the row's React key, since the list uses the item itself as key, so it must differ
 * from the values of PremiumTrackerSections.
 */
const RESUME_STICKY_SECTION = 'RESUME_STICKY_SECTION';
/**
 * The summary has to stay first: the list header counts as child 0 of the scroll view, so
 * stickyHeaderIndices [1] pins whichever item leads this array. The sections follow in the order
 * Object.values yields them.
 */
const LIST_ITEMS = [RESUME_STICKY_SECTION, ...Object.values(PremiumTrackerSections)] as const;
type ListItem = (typeof LIST_ITEMS)[number];

const LIGHT_BACKGROUND = '#F6F6F6';
const ANIMATION_MS = 3000;
/** The analysis animation comes once the review has closed. */
const ANIMATION_DELAY_MS = 300;

/**
 * Being a Record over DrawerKind, it fails to compile when a kind has no texts. numeric merely
 * picks the keyboard; the typed text still goes through typedStepsGoalText on confirm.
 */
const DRAWERS: Record<DrawerKind, { label: TextKey; placeholder: TextKey; numeric?: boolean }> = {
  add_meal: { label: 'new_meal', placeholder: 'new_meal_placeholder' },
  omit_meal: { label: 'meal_not_realized', placeholder: 'placeholder_write_here' },
  omit_exercise: { label: 'exercise_not_realized', placeholder: 'placeholder_write_here' },
  set_steps_goal: { label: 'set_steps_goal', placeholder: 'placeholder_write_here', numeric: true },
};

/** The plan week's schedule of one weekday; empty when the week has none for it. */
function dayScheduleOf(
  schedule: Record<string, unknown> | undefined,
  dayName: string,
): PlanScheduleDay | Record<string, never> {
  // A missing schedule, a missing weekday and a value that is not a record all end as an empty
  // object, so callers can read fields without a null check. The cast checks nothing inside the
  // record.
  const held = schedule?.[dayName];
  return (isRecord(held) ? held : {}) as PlanScheduleDay | Record<string, never>;
}

/** The home's meals as the cards and the review take them: those with a category and a name. */
function listedMeals(meals: readonly MergedMeal[] | undefined): MealListItem[] {
  // Tests types only, so an empty string passes while a missing name drops the meal. An undefined
  // list gives an empty one. The result is a new array on every call, which matters to memoized
  // cards.
  return (meals ?? []).filter(
    (meal): meal is MergedMeal & MealListItem =>
      typeof meal.category === 'string' && typeof meal.name === 'string',
  ) as MealListItem[];
}

/**
 * The day tracker tab: one day of the patient's meals, water, activity and sleep, with its scores,
 * streak and analyses. It sends the day 300 ms after the last change and owns what the cards only
 * ask for: the text drawers, the sleep-hours picker, the health-permission explainer and the
 * analysis animation.
 */
export function PremiumDayTracker({ top, meals }: PremiumDayTrackerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { Actions } = useRouterFlux();
  const timers = useTimers();
  const { _fetchProfile, fetching, currentWeekIndex, profile } = useAppContext();
  // Number() accepts a numeric string, so "3" gives week 3, while undefined or text that is no
  // number becomes NaN and falls back to week 0.
  const { schedule, _refreshSchedule } = useSchedule({ weekIndex: Number(currentWeekIndex) || 0 });
  const health = useHealthData();
  const tracker = usePremiumDayTracker();
  const analyzeDay = useAnalyzeDay('PremiumDayTracker - getAnalizeDayByAi');
  useScreenView('PremiumDayTracker');

  const [drawer, setDrawer] = useState<DrawerKind | undefined>();
  // Category the omit_meal drawer writes to. It is set together with the drawer and cleared with
  // it in closeDrawer.
  const [mealToOmit, setMealToOmit] = useState<string | undefined>();
  const [sleepPicker, setSleepPicker] = useState(false);
  const [explainer, setExplainer] = useState<HealthKind | undefined>();
  const [showAnimation, setShowAnimation] = useState(false);
  const [sticky, setSticky] = useState(false);
  // True until a day has first become ready, then false for as long as the tab is mounted. It lets
  // the weekly card stay in place while another day loads.
  const [firstLoad, setFirstLoad] = useState(true);
  // Taken once from the device's clock at mount. It concerns the real weekday, not
  // tracker.selectedDate, so browsing to another day does not change it.
  const [isSunday] = useState(() => new Date().getDay() === 0);
  // A ref, since only the scroll handler reads it and a new height needs no redraw. It is 0 until
  // the header's first layout.
  const headerHeight = useRef(0);
  const list = useRef<FlatList<ListItem>>(null);

  // Setting state during render makes React render again at once, before the children are drawn.
  // The firstLoad test is what keeps this from looping.
  if (firstLoad && tracker.isReadyToSaveData) setFirstLoad(false);

  // getDay() counts from Sunday as 0 to Saturday as 6, so daysWeekKeys must be ordered the same
  // way.
  const dayName = daysWeekKeys[tracker.selectedDate.getDay()];
  // Kept by memo because dayScheduleOf makes a new empty object when the weekday has no entry,
  // which would otherwise recompute the scores and redraw the meal card on each render.
  const daySchedule = useMemo(() => dayScheduleOf(schedule, dayName), [schedule, dayName]);
  const plan = profile?.dietitianPlanV2;
  // Narrows the profile to what the water goal uses, so a refetched profile with the same weight
  // and mlPerKg keeps this object and everything memoized on it. An mlPerKg that is not a number
  // is left undefined.
  const waterProfile = useMemo(
    () => ({
      weight: profile?.weight as number | string | undefined,
      dietitianPlanV2: { mlPerKg: typeof plan?.mlPerKg === 'number' ? plan.mlPerKg : undefined },
    }),
    [profile?.weight, plan?.mlPerKg],
  );
  // Uses the same waterProfile as the scores, so the goal on the water card and the water score
  // start from the same inputs.
  const waterGoal = waterGoalML(waterProfile);
  // Depends on the single fields it reads rather than on tracker, so a change such as the loading
  // flag does not compute the scores again. A field newly passed to sectionScores must be added to
  // the dependencies too.
  const scores = useMemo(
    () =>
      sectionScores({
        waterConsumedML: tracker.waterConsumedML,
        profile: waterProfile,
        mealTracker: tracker.mealTracker,
        customMeals: tracker.customMeals,
        daySchedule,
        exerciseTracker: tracker.exerciseTracker,
        sleepTracker: tracker.sleepTracker,
        sleepTimeDuration: tracker.sleepTimeDuration,
      }),
    [
      tracker.waterConsumedML,
      waterProfile,
      tracker.mealTracker,
      tracker.customMeals,
      daySchedule,
      tracker.exerciseTracker,
      tracker.sleepTracker,
      tracker.sleepTimeDuration,
    ],
  );

  // The shown day goes with the scores shown; a day changed while another is shown, with its own.
  useDaySending(tracker, (day?: SentDay) =>
    buildDailyHealthRecord(
      day ?? {
        selectedDate: tracker.selectedDate,
        mealTracker: tracker.mealTracker,
        customMeals: tracker.customMeals,
        waterConsumedML: tracker.waterConsumedML,
        exerciseTracker: tracker.exerciseTracker,
        sleepTracker: tracker.sleepTracker,
      },
      day
        ? sectionScores({
            ...day,
            profile: waterProfile,
            daySchedule: dayScheduleOf(schedule, daysWeekKeys[day.selectedDate.getDay()]),
          })
        : scores,
      t('language'),
      tracker.timezone,
    ),
  );

  // Shared by both ways of opening a weekly page, so each gets the same background and the same
  // callback that refetches the profile.
  const webPage = useCallback(
    (url: string) => weeklyPageParams(url, theme.colors.background, () => void _fetchProfile()),
    [_fetchProfile, theme.colors.background],
  );

  // Opens the weekly page for the seven days before today. Opened on the 15th, it sends the 8th as
  // startParam and the 14th as endParam, both at the current time of day and written in UTC by
  // toISOString.
  const _openWeeklyResult = useCallback(() => {
    const now = new Date();
    // Copies now first because setDate changes the date in place, and both ends are counted from
    // the same moment. setDate rolls over months: 7 days before 3 March is 24 February in a common
    // year.
    const daysAgo = (days: number) => {
      const date = new Date(now.getTime());
      date.setDate(date.getDate() - days);
      return date;
    };
    const named = tracker.weeklyAnalysis?.kelvoOrvixUrl;
    // A missing, non-string or blank address falls back to the configured one. trim() serves the
    // test alone; the address is passed on as it came.
    const base = typeof named === 'string' && named.trim() !== '' ? named : settings.WEEKLY_ANALYSIS_URL;
    const url = weeklyPageUrl(base, '', {
      language: t('language'),
      dark: theme.dark === true,
      extra: [
        ['startParam', daysAgo(7).toISOString()],
        ['endParam', daysAgo(1).toISOString()],
      ],
    });
    Actions.push('KelvoWebView', webPage(url));
  }, [Actions, t, theme.dark, tracker.weeklyAnalysis, webPage]);

  /** Whether the analysis came back; on false the review stays open with its button back. */
  const _analizeDayDataByAi = async (reviewedKey: string | undefined): Promise<boolean> => {
    // Without a key nothing is requested and the loading flag is left as it was.
    if (!reviewedKey) return false;
    tracker.setLoading(true);
    // Must be read before the await: it is compared afterwards to tell whether the session changed
    // while the request was running.
    const started = sessionGeneration();
    let reply;
    try {
      reply = await analyzeDay({
        dayKey: reviewedKey,
        nextKey: tracker.currentWebSafeKey.current,
        language: t('language'),
      });
    } catch {
      // The review stays open: the patient can close it or try again.
      if (timers.isMounted()) tracker.setLoading(false);
      // false tells the review that the analysis failed. Nothing has been stored or navigated at
      // this point.
      return false;
    }
    // An analysis that comes back after a logout belongs to the session that asked for it.
    if (!timers.isMounted() || !isSessionCurrent(started)) return true;
    // The two halves of the reply are checked separately, so insights are still taken when
    // weeklyAnalysis is missing or is not a record.
    const analysis = isRecord(reply?.weeklyAnalysis) ? (reply.weeklyAnalysis as WeeklyAnalysis) : undefined;
    // An empty base means the reply names no page, and this decides below between closing the
    // review and replacing it.
    const pageBase = typeof analysis?.kelvoOrvixUrl === 'string' ? analysis.kelvoOrvixUrl : '';
    if (analysis) tracker.setWeeklyAnalysis(analysis);
    // Anything but an array leaves the current insights in place, while an empty array replaces
    // them and so hides their card.
    if (Array.isArray(reply?.insights)) tracker.setInsights(reply.insights);
    tracker.setLoading(false);
    // With no page to show, the review is popped to uncover the tab, and the animation plays over
    // the tab after the delay.
    if (!pageBase) {
      Actions.pop();
      timers.later(() => setShowAnimation(true), ANIMATION_DELAY_MS);
    } else {
      const url = weeklyPageUrl(pageBase, '/weekly-progress', {
        language: t('language'),
        dark: theme.dark === true,
      });
      // replace puts the web page where the review stood, so going back from it leads to the tab
      // and not to a review already done.
      Actions.replace('KelvoWebView', webPage(url));
    }
    tracker._onCompleteAiAnalyze();
    // The list ref is null while the failed-load view is shown, hence the optional call.
    list.current?.scrollToOffset({ offset: 0, animated: true });
    return true;
  };

  // Opens the review for yesterday, counted from the moment of the press. On 1 May setDate(0)
  // gives 30 April. The review page and the day load below share this one Date object, so neither
  // may change it.
  const _reviewDayTrackerForAiAnalyze = useEvent(() => {
    const reviewDay = new Date();
    reviewDay.setDate(reviewDay.getDate() - 1);
    Actions.push('RevisionDayTracker', {
      meals: listedMeals(meals),
      initialDate: reviewDay,
      hasAiAnalize: tracker.hasAiAnalize,
      // The analysis is called first and runs synchronously up to its await, so its keys are read
      // before the day load starts. The load is not awaited: the review gets the promise of the
      // analysis alone.
      _showAiAnalize: (reviewedKey: string) => {
        const analysed = _analizeDayDataByAi(reviewedKey);
        void tracker._getSpecificDayData(reviewDay, true);
        return analysed;
      },
    });
  });

  // A streak of 0 or one not yet known opens nothing.
  const _openStreak = useEvent(() => {
    if (tracker.streak) Actions.push('StreakWins', { streak: tracker.streak, maxStreak: tracker.maxStreak });
  });

  // The first catch lets the permission check run even after a rejected request, so the flags
  // reflect what was actually granted. The second absorbs a rejected check, which lets callers
  // drop the promise.
  const requestThenCheck = (request: () => Promise<unknown>) =>
    request()
      .catch(() => undefined)
      .then(() => health._checkAllHealthPermissions())
      .catch(() => undefined);

  // Steps come first: if both explainers are available, this press shows steps, and workouts can
  // come up on a later press once fake.steps is false. With neither available, the system request
  // is made directly.
  const _requestActivityPermissions = useEvent(() => {
    const fake = health.isAvailableForFakeHealthPermissions;
    if (fake.steps) setExplainer('steps');
    else if (!fake.workouts) void requestThenCheck(health._requestExercisePermissions);
    else setExplainer('workouts');
  });

  // Same choice as for activity, but with a single kind: the explainer if available, otherwise the
  // request itself.
  const _requestSleepPermissions = useEvent(() => {
    if (health.isAvailableForFakeHealthPermissions.sleep) setExplainer('sleep');
    else void requestThenCheck(health._requestSleepPermissions);
  });

  // What the cards ask of the tab; the setters they call are stable.
  const _addWeightRequest = useCallback(() => Actions.push('EditProfile', { field: 'weight' }), [Actions]);
  // void discards the promise, so the card receives a handler that returns nothing.
  const _refreshDaySchedule = useCallback(() => void _refreshSchedule(), [_refreshSchedule]);
  const _addNewMealRequest = useCallback(() => setDrawer('add_meal'), []);
  // The category has to be set along with the drawer: drawerText looks up the existing note by it,
  // and confirmDrawer writes nothing without it.
  const _omitMealRequest = useCallback((category: string) => {
    setMealToOmit(category);
    setDrawer('omit_meal');
  }, []);
  const _omitExerciseRequest = useCallback(() => setDrawer('omit_exercise'), []);
  const _setStepsGoalRequest = useCallback(() => setDrawer('set_steps_goal'), []);
  const _onEditSleepTime = useCallback(() => setSleepPicker(true), []);

  // Matches the explainer on screen to its request: steps asks for the exercise permissions,
  // workouts for its own, sleep for sleep. Any other kind simply closes the explainer.
  const _onAllowExplainer = () => {
    const request =
      explainer === 'steps'
        ? health._requestExercisePermissions
        : explainer === 'sleep'
          ? health._requestSleepPermissions
          : explainer === 'workouts'
            ? health._requestWorkoutsPermissions
            : undefined;
    if (!request) return setExplainer(undefined);
    // The explainer closes when the promise resolves, so it goes on covering the tab while the
    // request and check are under way.
    void allowThenCheck(request, health._checkAllHealthPermissions).then(() => setExplainer(undefined));
  };

  // Used by cancel and confirm alike, so a category left from one omission cannot carry over into
  // the next drawer.
  const closeDrawer = () => {
    setDrawer(undefined);
    setMealToOmit(undefined);
  };

  // Writes the text where the open drawer belongs, then closes it whatever the outcome. The
  // exercise cases spread the current tracker so that changing the note keeps the steps goal, and
  // the reverse.
  const confirmDrawer = (text: string) => {
    const { exerciseTracker } = tracker;
    switch (drawer) {
      case 'add_meal':
        // Blank input adds no meal. Other text is passed on as typed, outer spaces included.
        if (text.trim() !== '') tracker._addNewMeal(text);
        break;
      case 'omit_meal':
        // Omitting a meal also unticks it. An empty note is accepted here, unlike a blank name for
        // a new meal.
        if (mealToOmit)
          tracker._updateMealTracker(mealToOmit, { checked: false, note: text, category: mealToOmit });
        break;
      case 'omit_exercise':
        tracker._updateExerciseTracker({ ...exerciseTracker, note: text });
        break;
      case 'set_steps_goal':
        tracker._updateExerciseTracker({ ...exerciseTracker, stepsGoal: typedStepsGoalText(text) });
        break;
    }
    closeDrawer();
  };

  // Supplies the text a drawer opens with, so confirming without typing writes the existing note
  // or goal back. A new meal starts empty.
  const drawerText = (): string => {
    if (drawer === 'omit_meal') return (mealToOmit && tracker.mealTracker[mealToOmit]?.note) || '';
    if (drawer === 'omit_exercise') return tracker.exerciseTracker.note ?? '';
    if (drawer === 'set_steps_goal') {
      const goal = tracker.exerciseTracker.stepsGoal;
      // Tests for undefined and null rather than falsiness, so a goal of 0 shows as "0" instead of
      // an empty field.
      return goal === undefined || goal === null ? '' : String(goal);
    }
    return '';
  };

  // Runs again when cards appear in or leave the header, which keeps the sticky threshold in step
  // with its height.
  const _onHeaderLayout = (event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  };

  // The summary turns sticky strictly past the header: with a height of 120, offset 120 is not
  // sticky and 121 is. Comparing with the current value first avoids a state update on every
  // scroll event.
  const _handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y > headerHeight.current;
    if (next !== sticky) setSticky(next);
  };

  // Also painted behind the summary row, so cards scrolling beneath it while it is pinned do not
  // show through.
  const background = theme.dark ? theme.colors.card : LIGHT_BACKGROUND;
  // listedMeals returns a new array each time, so without this memo the meal card would redraw on
  // every render of the tab.
  const cardMeals = useMemo(() => listedMeals(meals), [meals]);
  // The summary takes the scores as a record of its own, made again only when they change.
  const resumeScores = useMemo(() => ({ ...scores }), [scores]);
  // The exercise card counts as permitted only with both steps and workouts granted. Sleep is
  // judged by its own flag.
  const healthAppPermissions = health.hasStepCountPermission && health.hasWorkoutsPermission;

  // Made anew on each render on purpose of effect: the list's data is constant, so the changed
  // function is what makes FlatList refresh its rows, and the memoized cards then skip those whose
  // props are equal. Memoizing it with a dependency left out would leave rows showing old values.
  const renderItem = ({ item }: { item: ListItem }) => {
    switch (item) {
      case RESUME_STICKY_SECTION:
        return (
          <View style={[styles.resume, { backgroundColor: background }]}>
            <ResumeCard isSticky={sticky} dayTrackerResumeProgress={resumeScores} />
          </View>
        );
      case PremiumTrackerSections.WATER_TRACKER:
        return (
          <WaterCard
            waterConsumedML={tracker.waterConsumedML}
            totalMl={waterGoal}
            _updateWaterConsumedML={tracker._updateWaterConsumedML}
            _addWeightRequest={_addWeightRequest}
          />
        );
      case PremiumTrackerSections.MEAL_TRACKER:
        return (
          <MealsCard
            meals={cardMeals}
            mealTracker={tracker.mealTracker}
            customMeals={tracker.customMeals}
            selectedDate={tracker.selectedDate}
            daySchedule={daySchedule}
            dayName={dayName}
            hideMacros={tracker.hideMacros}
            _refreshSchedule={_refreshDaySchedule}
            _updateMealTracker={tracker._updateMealTracker}
            _deleteCustomMeal={tracker._deleteCustomMeal}
            _addNewMealRequest={_addNewMealRequest}
            _omitMealRequest={_omitMealRequest}
          />
        );
      case PremiumTrackerSections.EXERCISE_TRACKER:
        return (
          <ExerciseSection
            isHealthAppAvailable={health.isHealthAppAvailable}
            healthAppPermissions={healthAppPermissions}
            exerciseTracker={tracker.exerciseTracker}
            isToday={tracker.isToday}
            selectedDate={tracker.selectedDate}
            _readSteps={health._readSteps}
            _readWorkouts={health._readWorkouts}
            _deduplicateExercises={health._deduplicateExercises}
            _updateExerciseTracker={tracker._updateExerciseTracker}
            isReadyToSaveData={tracker.isReadyToSaveData}
            _omitExerciseRequest={_omitExerciseRequest}
            _setStepsGoalRequest={_setStepsGoalRequest}
            _requestPermissions={_requestActivityPermissions}
          />
        );
      // An undefined average is passed as null, the value this card takes for no average.
      case PremiumTrackerSections.SLEEP_TRACKER:
        return (
          <SleepSection
            sleepTracker={tracker.sleepTracker}
            averageSleepTime={tracker.averageSleepTime ?? null}
            isHealthAppAvailable={health.isHealthAppAvailable}
            healthAppPermissions={health.hasSleepPermission}
            isToday={tracker.isToday}
            selectedDate={tracker.selectedDate}
            sleepTimeDuration={tracker.sleepTimeDuration}
            _updateSleepTime={tracker._updateSleepTime}
            _readSleep={health._readSleep}
            isReadyToSaveData={tracker.isReadyToSaveData}
            _onEditSleepTime={_onEditSleepTime}
            _requestPermissions={_requestSleepPermissions}
          />
        );
      // A section added to PremiumTrackerSections becomes a list item at once but draws nothing
      // until it has a case here.
      default:
        return null;
    }
  };

  // The insights and the process card exclude each other through showAiAnalyze, and both need
  // today's day to be ready. The weekly card needs just one finished load, so it does not vanish
  // when the patient moves between days.
  const listHeader = (
    <View onLayout={_onHeaderLayout} style={styles.listHeader}>
      {tracker.isReadyToSaveData || !firstLoad ? (
        <WeeklyCard
          isSunday={isSunday}
          weeklyAnalysis={tracker.weeklyAnalysis}
          showAiAnalyze={tracker.showAiAnalyze}
          isToday={tracker.isToday}
          today={tracker.selectedDate}
          _getLastWeeklyAnalysis={tracker._getLastWeeklyAnalysis}
          yerstedayScore={tracker.yerstedayScore}
          _openWeeklyResult={_openWeeklyResult}
        />
      ) : null}
      {tracker.isToday &&
      tracker.hasAiAnalize &&
      tracker.showAiAnalyze &&
      tracker.isReadyToSaveData &&
      (tracker.insights?.length ?? 0) > 0 ? (
        <InsightsCard
          insights={tracker.insights ?? []}
          selectedDate={tracker.selectedDate}
          isWeekSummaryDay={tracker.isWeekSummaryDay}
        />
      ) : null}
      {tracker.isToday && tracker.isReadyToSaveData && !tracker.showAiAnalyze ? (
        <ProcessCard _processDay={_reviewDayTrackerForAiAnalyze} />
      ) : null}
      {isSunday && tracker.isReadyToSaveData ? <WeeklyResult onPress={_openWeeklyResult} /> : null}
    </View>
  );

  // Stands after the hooks because React needs them called in the same order on every render;
  // returning earlier would break that when the introduction ends.
  if (tracker.showOnboarding) {
    return (
      <View testID="tab-content-dayTracker" style={styles.fill}>
        <OnboardingPremiumTracker onComplete={() => tracker.setShowOnboarding(false)} />
      </View>
    );
  }

  // Uses || so that 0 hours counts as no value: a recorded 0 with a sleepTimeDuration of 7
  // preselects 7, and with both at 0 the first option is taken.
  const sleepHours =
    tracker.sleepTracker.sleepDuration?.hours || tracker.sleepTimeDuration.hours || OPTIONS_HOURS[0].value;
  // While undefined, the drawer is not mounted at all, so each opening starts afresh from
  // drawerText().
  const drawerForm = drawer ? DRAWERS[drawer] : undefined;

  return (
    <View
      testID="tab-content-dayTracker"
      style={[styles.fill, { backgroundColor: background, paddingTop: top }]}
    >
      <PickerWrapper<number>
        showBottomDrawer={sleepPicker}
        options={OPTIONS_HOURS}
        selectedValue={sleepHours}
        onChange={(hours) => {
          // Picking an hour stores it and closes the picker in one step; onClose closes it without
          // storing.
          tracker._updateSleepDuration(hours);
          setSleepPicker(false);
        }}
        onClose={() => setSleepPicker(false)}
      >
        <HeaderCard
          streak={tracker.streak}
          isToday={tracker.isToday}
          dateLabel={tracker.dateLabel}
          dateFormatted={tracker.dateFormatted}
          _navigateToPreviousDay={tracker._navigateToPreviousDay}
          _navigateToNextDay={tracker._navigateToNextDay}
          _openStreak={_openStreak}
          successSaveData={tracker.successSaveData}
          setSuccessSaveData={tracker.setSuccessSaveData}
        />
        {tracker.loadFailed ? (
          <DayLoadFailed onRetry={() => void tracker._getSpecificDayData(tracker.selectedDate)} />
        ) : (
          <FlatList
            ref={list}
            testID="day-tracker-list"
            accessibilityLabel={t('a11y_day_tracker_sections')}
            data={LIST_ITEMS}
            initialNumToRender={FIRST_CARDS}
            keyExtractor={(item) => item}
            renderItem={renderItem}
            ListHeaderComponent={listHeader}
            ListFooterComponent={<View style={styles.footer} />}
            stickyHeaderIndices={[1]}
            showsVerticalScrollIndicator={false}
            onScroll={_handleScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl
                refreshing={fetching || tracker.loading}
                onRefresh={() => void _fetchProfile()}
                title={t('updating')}
              />
            }
          />
        )}
        {drawerForm ? (
          <BottomDrawerInput
            visible
            label={t(drawerForm.label)}
            placeholder={t(drawerForm.placeholder)}
            initialValue={drawerText()}
            keyboardType={drawerForm.numeric ? 'numeric' : 'default'}
            onCancel={closeDrawer}
            onConfirm={confirmDrawer}
          />
        ) : null}
      </PickerWrapper>
      {explainer ? (
        <View style={StyleSheet.absoluteFill}>
          <HealthPermissionsFakeRequest
            showFakeHealthPermissions={explainer}
            _onAllowPress={_onAllowExplainer}
          />
        </View>
      ) : null}
      {showAnimation ? (
        <AiAnalizeAnimation visible duration={ANIMATION_MS} onComplete={() => setShowAnimation(false)} />
      ) : null}
    </View>
  );
}

export default PremiumDayTracker;

/**
 * listHeader repeats the gap of 10 because its cards sit inside one View, where the gap set on the
 * list's content does not reach them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, gap: 10 },
  listHeader: { gap: 10, paddingTop: 10 },
  resume: { paddingBottom: 5 },
  footer: { height: 60 },
});
