/*
 * Shows the tracking screen for one meal, with tabs for the planned recipe, a photo and a
 * description, and turns what the user gives into tracker entries. The opening content is worked
 * out once from the route parameters; after that the photo and description tabs share one analysis
 * result. An analysis goes through `runAnalysis`, which admits one run at a time, and its reply
 * must pass `stillAsked` before it is written and shown. The entry is written as soon as the reply
 * is accepted, so a later Save just closes, while a planned recipe is written by Save itself.
 * Values that asynchronous code must read fresh live in refs beside the state, and both have to be
 * updated together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WeekdayKey } from '@/api/constants';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import type { CustomIngredientRequest, Recipe } from '@/api/records/recipes';
import type { AnalyzedRecipe, MealTrackerEntry } from '@/api/records/tracking';
import { KelvoText, PrimaryButton, ThreeTabSegmentedControl } from '@/components';
import { mealKey, textOrName } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions, navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { dialogs } from '@/platform/dialogs';
import { fileSystem } from '@/platform/fileSystem';
import { keyboard } from '@/platform/keyboard';
import { useAppContext, useSchedule, useTheme, useTimers, type PickedMedia } from '@/units';
import { weekdayKeyOf } from '@/units/planConstants';
import { isRecord, noop } from '@/utils/values';

import { CloseButton } from '../CloseButton';
import type { PickedImageReference } from '../routes';
import { AddIngredientForm, type CustomIngredient } from './AddIngredientForm';
import { DescriptionTab } from './DescriptionTab';
import {
  descriptionResultOf,
  isMealTab,
  loggedEntry,
  mealDisplayName,
  openingContentOf,
  photoResultOf,
  planMealFor,
  scheduledMealOf,
  tabsOf,
  withIngredient,
  type MealTab,
  type OpeningContent,
} from './mealTrackerModel';
import { PhotoTab } from './PhotoTab';
import { RecipeTab } from './RecipeTab';

/** The analyses the screen asks for, as the AI analysis unit gives them. */
export interface MealAnalysis {
  /** Resolves with the service's reply as it came (an empty record without credentials). */
  _analizeRecipeByPhoto(meal: string, photo: PickedMedia): Promise<unknown>;
  /**
   * Called with the text exactly as typed, because the reply is later matched against that same
   * string.
   */
  _analizeRecipeByDescription(text: string): Promise<unknown>;
  _createIngredientImage(ingredient: CustomIngredientRequest): Promise<{ url?: string } | undefined>;
}

export type MealTrackerViewProps = NativeStackScreenProps<RootStackParamList, 'MealTracker'> & {
  analysis: MealAnalysis;
};

/**
 * Tells a filled record from an empty one: `{}` has no keys and counts as no recipe, so it is
 * neither shown as planned nor written on Save.
 */
const hasMembers = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * Accepts a Date or a date string. An unreadable string such as 'abc' gives a Date whose time is
 * NaN, which becomes undefined here, so callers need to test for absence only.
 */
function dateOf(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * Only a non-empty path makes a reference, since the file cannot be read without it. The other
 * members fall back to an empty string when they are missing or not text.
 */
function referenceOf(value: unknown): PickedImageReference | undefined {
  if (!isRecord(value) || typeof value.path !== 'string' || !value.path) return undefined;
  const text = (member: unknown) => (typeof member === 'string' ? member : '');
  return {
    path: value.path,
    fileName: text(value.fileName),
    contentType: text(value.contentType),
    uri: text(value.uri),
  };
}

/**
 * Logs one meal of a tracked day by its planned recipe, a photo or a description. It keeps nothing
 * itself: each result goes to the day through the opener's `_updateMealTracker`.
 */
export function MealTrackerView({ navigation, route, analysis }: MealTrackerViewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  const { customMealNames, currentWeekIndex, plans, profile } = useAppContext();
  const params = route.params ?? ({} as Partial<RootStackParamList['MealTracker']>);
  const category = typeof params.category === 'string' ? params.category : '';
  const selectedDate = dateOf(params.selectedDate);
  const tabs = tabsOf(params.isCustom);
  // Number(undefined) is NaN, and `|| 0` turns that into week 0, so the schedule is always asked
  // for with a usable index.
  const weekIndex = Number(currentWeekIndex) || 0;
  const { schedule, loading: scheduleLoading, _refreshSchedule } = useSchedule({ weekIndex });
  const scheduledMeal = scheduledMealOf(schedule, selectedDate, category);
  // Macros are hidden only on an explicit false; a missing plan or a missing setting leaves them
  // visible.
  const hideMacros = profile.dietitianPlanV2?.showCalories === false;

  // Read once: what the screen opens with never changes while it is shown.
  const [opening] = useState((): { reference?: PickedImageReference; content: OpeningContent } => {
    // A picked photo takes precedence over a stored entry and over the default type, and the
    // content stays empty so that no earlier result shows beside it.
    const reference = referenceOf(params.imageReference);
    if (reference) return { reference, content: {} };
    const defaultType = isMealTab(params.defaultType) ? params.defaultType : undefined;
    return { reference, content: openingContentOf(params.mealTracker, defaultType, tabs) };
  });
  // The photo tab for a picked photo, otherwise the tab found for the opening content, otherwise
  // the first tab this meal offers.
  const [tab, setTab] = useState<MealTab>(() =>
    opening.reference ? 'photo' : (opening.content.tab ?? tabs[0]),
  );
  const [plannedRecipe, setPlannedRecipe] = useState<Recipe | undefined>(opening.content.plannedRecipe);
  const [result, setResult] = useState<AnalyzedRecipe | undefined>(opening.content.analysis);
  const [photoUploaded, setPhotoUploaded] = useState<string | undefined>(opening.content.photoUploaded);
  const [description, setDescription] = useState<string>(opening.content.description ?? '');
  const [waiting, setWaiting] = useState(false);
  const [formShown, setFormShown] = useState(false);

  // Read by the replies, which must see the photo and text of the moment they arrive.
  const picked = useRef<PickedMedia | undefined>(undefined);
  // Mirrors `description`. Text changes must go through `changeDescription`; setting the state
  // alone would leave this ref behind, and `stillAsked` would judge a reply by old text.
  const typed = useRef(description);
  const changeDescription = (text: string) => {
    typed.current = text;
    setDescription(text);
  };
  // A ref rather than the `waiting` state, because state changes only at the next render: two
  // quick presses would both see false and start two analyses.
  const waitingNow = useRef(false);
  // Number of the latest run; a run with a lower number neither applies its reply nor clears the
  // waiting flags.
  const lastRun = useRef(0);

  // Holds the parameters of the latest render for code that runs after an await or at unmount,
  // where the closure could still hold the opener's older callbacks.
  const latestParams = useRef(params);
  useLayoutEffect(() => {
    latestParams.current = params;
  });
  const writeEntry = (entry: MealTrackerEntry) => {
    const update = latestParams.current._updateMealTracker;
    (typeof update === 'function' ? update : noop)(entry);
  };

  // Silent once the screen is gone, so that no dialog appears over whatever the user moved on to.
  const failed = () => {
    if (timers.isMounted()) void dialogs.show({ title: 'Kelvo', message: t('error_try_again') });
  };

  /** Runs one analysis at a time; its reply is applied only while it is the latest one asked for. */
  const runAnalysis = async (ask: () => Promise<(() => boolean) | undefined>) => {
    if (waitingNow.current) return;
    waitingNow.current = true;
    const run = ++lastRun.current;
    setWaiting(true);
    try {
      // `ask` resolves with undefined when the reply no longer matters, which ends the run without
      // a message. Otherwise it gives a function that applies the reply and returns false when
      // nothing usable was found; that case and a thrown error both show the error dialog.
      const apply = await ask();
      if (run === lastRun.current && apply && !apply()) failed();
    } catch {
      if (run === lastRun.current) failed();
    } finally {
      if (run === lastRun.current) {
        // The ref is cleared whether or not the screen is mounted, and the state only while it is.
        waitingNow.current = false;
        if (timers.isMounted()) setWaiting(false);
      }
    }
  };

  /**
   * A reply is applied only while the screen is open, under the session that asked, and for the
   * input still on screen: one that comes back later would log a meal the user has left.
   */
  const stillAsked = (started: number, input: () => boolean) =>
    timers.isMounted() && isSessionCurrent(started) && input();

  const _analyzePhoto = () => {
    // Keeps the object asked about, so that the reply can be compared by identity: choosing the
    // same picture again makes a new object and counts as another photo.
    const photo = picked.current;
    if (!photo) return Promise.resolve();
    return runAnalysis(async () => {
      // Read before the request goes out; read after the await, it would be the current session by
      // definition and the check would prove nothing.
      const started = sessionGeneration();
      const reply = await analysis._analizeRecipeByPhoto(category, photo);
      // A reply for a photo that is no longer the one chosen is left alone.
      if (!stillAsked(started, () => picked.current === photo)) return undefined;
      return () => {
        const found = photoResultOf(reply);
        if (!found) return false;
        writeEntry(loggedEntry(category, 'photo', found));
        setResult(found);
        return true;
      };
    });
  };

  const _analyzeDescription = (text: string) =>
    runAnalysis(async () => {
      const started = sessionGeneration();
      const reply = await analysis._analizeRecipeByDescription(text);
      // The text was changed since: this reply describes another meal.
      if (!stillAsked(started, () => typed.current === text)) return undefined;
      return () => {
        const found = descriptionResultOf(reply, text);
        if (!found) return false;
        writeEntry(loggedEntry(category, 'description', found));
        setResult(found);
        // The shared result is now the description's, so the photo goes too and the photo tab
        // returns to its capture area instead of showing a picture without its analysis.
        setPhotoUploaded(undefined);
        return true;
      };
    });

  // The photo the opener picked comes through a temporary file, removed once it has been read.
  useEffect(() => {
    const reference = opening.reference;
    if (!reference) return;
    void (async () => {
      let base64: string;
      try {
        base64 = await fileSystem.readTemporaryFile(reference.path);
      } catch {
        // An unreadable file ends the recovery quietly, and the capture area stays available. The
        // `finally` block still runs before this return takes effect, so the file is deleted in
        // both cases.
        return;
      } finally {
        void fileSystem.deleteFile(reference.path);
      }
      // The screen may have closed while the file was being read; then nothing is kept and no
      // analysis starts.
      if (!timers.isMounted()) return;
      picked.current = {
        uri: reference.uri,
        type: reference.contentType,
        base64,
        fileName: reference.fileName,
      };
      setPhotoUploaded(reference.uri);
      // Relies on `picked.current` being set above, because `_analyzePhoto` takes its photo from
      // there and does nothing when it is empty.
      await _analyzePhoto();
    })();
    // The photo is recovered once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each load of the plan week shows its recipe for the meal; nothing is written until Save.
  const [seenLoad, setSeenLoad] = useState<{ schedule: unknown; loading: boolean }>({
    schedule: undefined,
    loading: true,
  });
  // State is set during render on purpose: React renders again at once with the new `seenLoad`,
  // the comparison then finds no difference, and the loop ends. This needs `schedule` to keep its
  // identity between loads.
  if (seenLoad.schedule !== schedule || seenLoad.loading !== scheduleLoading) {
    setSeenLoad({ schedule, loading: scheduleLoading });
    const scheduledRecipe = scheduledMeal.recipe;
    // A load with a recipe replaces the one shown, including ingredients added by hand; a load
    // without one leaves the current recipe in place.
    if (!scheduleLoading && hasMembers(scheduledRecipe)) setPlannedRecipe({ ...scheduledRecipe });
  }

  // However the screen goes, the opener reloads what it shows.
  useEffect(
    () => () => {
      // Read at unmount through the ref, since this effect runs once and its closure would hold
      // the callback of the first render.
      const refresh = latestParams.current._onRefresh;
      if (typeof refresh === 'function') refresh();
    },
    [],
  );

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const _onPhotoChange = (photo?: PickedMedia) => {
    // A new photo is refused while an analysis runs, because `runAnalysis` would ignore its
    // request and the photo would stay without a result.
    if (waitingNow.current) return;
    picked.current = photo;
    setPhotoUploaded(photo?.uri);
    if (photo) void _analyzePhoto();
  };

  const _changeRecipe = () => {
    // Dropping a photo result also drops the photo, which leads back to the capture area. For a
    // description the text stays, ready to be edited. The entry already written to the day is not
    // touched.
    if (tab === 'photo') {
      picked.current = undefined;
      setPhotoUploaded(undefined);
    }
    setResult(undefined);
  };

  const _addCustomIngredient = (ingredient: CustomIngredient) => {
    // The updater form works on the latest recipe even if a schedule load replaced it while the
    // form was open. Without a recipe there is nothing to add to, and the ingredient is dropped.
    setPlannedRecipe((recipe) =>
      hasMembers(recipe) ? withIngredient(recipe as Recipe, ingredient) : recipe,
    );
    setFormShown(false);
  };

  const _openRecipeList = () => {
    const found = planMealFor(plans, scheduledMeal, category);
    // Without a matching plan meal or a valid date the list has no meal or weekday to work on, so
    // it is not opened.
    if (!found || !selectedDate) return;
    const { planKey, meal } = found;
    const ownName = typeof meal.name === 'string' ? customMealNames[meal.name] : undefined;
    const screenKey = route.key;
    navigation.push('RecipeListV2', {
      caloriesByMeal: meal.calories,
      selectedRecipes: Array.isArray(meal.recipes) ? meal.recipes : [],
      weekIndex,
      mealTime: category,
      mealTitle: ownName || textOrName(mealKey(category), category),
      meal: {
        ...meal,
        plan: planKey,
        name: meal.name,
        time: meal.schedule || meal.hour,
        key: meal.index,
        hourDate: '',
      },
      override: hasMembers(scheduledMeal.recipe),
      dayToChange: weekdayKeyOf(selectedDate) as string as WeekdayKey,
      listEnable: true,
      change: false,
      onboarding: false,
      quickSelect: true,
      // Called by the pushed list. The key comparison pops only while another screen is on top; if
      // this one is already in front, a pop would close it.
      _onRefresh: () => {
        void _refreshSchedule();
        // Back to this screen: the list closes, never this screen in its place.
        if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.key !== screenKey) Actions.pop();
      },
    });
  };

  const _submit = () => {
    // A press during an analysis would only ask for the same analysis once more.
    if (waitingNow.current) return;
    keyboard.dismiss();
    if (tab === 'planned_recipe') {
      // An empty planned recipe is not written, yet Save still closes the screen.
      if (hasMembers(plannedRecipe)) writeEntry(loggedEntry(category, 'planned_recipe', plannedRecipe));
      close();
    } else if (tab === 'photo') {
      // A result of the tab's own type has already been written, so Save closes. With a photo but
      // no result, as after a failed analysis, Save tries the same photo again.
      if (result?.appAnalyzeType === 'photo') close();
      else if (photoUploaded) void _analyzePhoto();
    } else if (result?.appAnalyzeType === 'description') {
      close();
    } else if (description !== '') {
      // Reached when there is text but no description result. With an empty field Save does
      // nothing and the screen stays open.
      void _analyzeDescription(description);
    }
  };

  const renderActiveTab = () => {
    if (tab === 'planned_recipe') {
      return (
        <RecipeTab
          recipe={plannedRecipe}
          _openRecipeList={_openRecipeList}
          _addIngredient={() => setFormShown(true)}
          _refreshSchedule={() => void _refreshSchedule()}
          loading={scheduleLoading}
          hideMacros={hideMacros}
        />
      );
    }
    // The photo and description tabs get the same `result`; the photo tab looks at
    // `appAnalyzeType` to tell whether it is its own.
    if (tab === 'photo') {
      return (
        <PhotoTab
          photoUploaded={photoUploaded}
          recipe={result}
          isLoading={waiting}
          category={category}
          hideMacros={hideMacros}
          _onPhotoChange={_onPhotoChange}
          _changeRecipe={_changeRecipe}
        />
      );
    }
    return (
      <DescriptionTab
        recipe={result}
        category={category}
        description={description}
        hideMacros={hideMacros}
        _onSubmitDescription={(text) => {
          if (!waitingNow.current) void _analyzeDescription(text);
        }}
        _onChangeDescription={changeDescription}
        loading={waiting}
        autoFocus={params.autoFocus === true}
        _changeRecipe={_changeRecipe}
      />
    );
  };

  return (
    <KeyboardAvoidingView
      testID="meal-tracker-screen"
      behavior={keyboard.avoidance}
      style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
    >
      <View style={styles.header}>
        <KelvoText variant="subtitle" accessibilityRole="header" styles={styles.title}>
          {t('meal_tracker_title', { meal: mealDisplayName(category, customMealNames, t) })}
        </KelvoText>
        <CloseButton testID="meal-tracker-close" onPress={close} />
      </View>
      <View style={styles.tabs}>
        <ThreeTabSegmentedControl
          values={tabs}
          selectedValue={tab}
          loading={waiting}
          onChange={(value) => {
            // The control hands back a plain value, so it is accepted only when it is a known tab
            // that this meal offers.
            if (isMealTab(value) && tabs.includes(value)) setTab(value);
          }}
        />
      </View>
      <View style={styles.content}>{renderActiveTab()}</View>
      <View
        style={[
          styles.footer,
          { paddingBottom: Math.max(insets.bottom, 16), backgroundColor: theme.colors.background },
        ]}
      >
        <PrimaryButton text={t('save')} loading={waiting} onPress={_submit} ID="meal-tracker-save" />
      </View>
      {formShown ? (
        <AddIngredientForm
          visible
          _onClose={() => setFormShown(false)}
          _onSubmit={_addCustomIngredient}
          _createIngredientImage={analysis._createIngredientImage}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The footer is positioned over the content, not below it, so scrolling tabs need enough bottom
 * padding to bring their last row clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingBottom: 8 },
  content: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 12 },
});
