/*
 * Puts the tracker together: it chooses between the result and the form of the current tab, and
 * keeps the save bar, the time picker and the duration drawer around them. Only view state is held
 * here, such as what is open and which field has focus; the tab, texts, selection, start, duration
 * and busy flag come from `useExerciseTracker`. The rows inside the tabs merely ask for the picker
 * or drawer, whose result goes to the tracker and returns to the tabs as props. Saving calls the
 * same `_submit` whichever tab is showing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OPTIONS_EXERCISE } from '@/api/tracking';
import {
  BottomDrawer,
  CustomPicker,
  DatePickerWrapper,
  KelvoText,
  PrimaryButton,
  ThreeTabSegmentedControl,
} from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { useAnimation, useTheme, useTimers } from '@/units';

import type { RootStackParamList } from '@/navigation/routes';
import { ExerciseByDescription } from './ExerciseByDescription';
import { ExerciseByPlanTraining } from './ExerciseByPlanTraining';
import { ExerciseBySteps } from './ExerciseBySteps';
import { ExerciseSuccessAiAnalyze } from './ExerciseSuccessAiAnalyze';
import { _formatTo12Hour, endTimeOf, showsResult, TRACKER_TABS, trackedDayNow } from './exerciseTrackerModel';
import { useExerciseTracker } from './useExerciseTracker';

type Props = NativeStackScreenProps<RootStackParamList, 'ExerciseTracker'>;

/**
 * Records the tracked day's activity by its steps, exercises of the routine or a described workout.
 * It keeps nothing itself: what it makes goes back to the day tracker through `_onRefresh`.
 */
export function ExerciseTrackerScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  // The screen may be opened without params; the empty object lets the reads below give undefined
  // instead of throwing.
  const params = route.params ?? {};
  // Handed to the tracker, which may call it after the patient has already left. The mounted check
  // stops it from then closing whichever screen is in front, and `canGoBack` covers a screen with
  // nothing beneath it.
  const close = () => {
    if (timers.isMounted() && navigation.canGoBack()) navigation.goBack();
  };
  const tracker = useExerciseTracker(params, close);
  // The initialiser runs once, so the tracked day stays put when midnight passes with the screen
  // open, and a later change of params does not move it. Working it out in each render could
  // change its time each time and make the routine tab select the day again.
  const [trackedDay] = useState(() => trackedDayNow(params.selectedDateIsoString, new Date()));
  const [pickerOpen, setOpenDatePicker] = useState(false);
  const [drawerShown, setDrawerShown] = useState(false);
  // Concerns the description field alone. It lives here because the header and the tabs give way
  // while that field has focus.
  const [isFocused, setIsFocused] = useState(false);

  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  // The tabs begin to fade in at 100 ms and are fully visible at about 700. What `addListener`
  // returns serves as the effect's cleanup, so the keyboard listener goes when the screen does.
  useEffect(() => {
    timers.later(() => fadeIn(600), 100);
    // The field loses its focus without a blur when the keyboard is put away on some phones.
    return keyboard.addListener('hide', () => setIsFocused(false));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { tab, aiAnalyze, duration, trainingInit } = tracker;
  // Derived on each render and not stored, so it cannot fall out of step when the start or the
  // duration changes.
  const trainingEnd = endTimeOf(trainingInit, duration);
  // Only opens the drawer; the duration changes when the drawer is confirmed.
  const _setDuration = () => setDrawerShown(true);

  const renderContent = () => {
    // Comes before the tab checks so that a result can take the place of a tab's form. When
    // `showsResult` declines, the form is drawn although an entry exists. The first test also
    // narrows the type, since the result component needs an entry.
    if (aiAnalyze && showsResult(tab, aiAnalyze)) {
      return (
        <ExerciseSuccessAiAnalyze
          aiAnalyze={aiAnalyze}
          duration={duration}
          trainingInit={trainingInit}
          trainingEnd={trainingEnd}
          _changeAnalysis={tracker._changeAnalysis}
        />
      );
    }
    if (tab === 'plan_training') {
      return (
        <ExerciseByPlanTraining
          trackedDay={trackedDay}
          selectedExercises={tracker.selectedExercises}
          _setSelectedExercises={tracker._setSelectedExercises}
          _removeSelectedExercise={tracker._removeSelectedExercise}
          setOpenDatePicker={setOpenDatePicker}
          trainingInit={trainingInit}
          _formatTo12Hour={_formatTo12Hour}
          _setDuration={_setDuration}
          duration={duration}
        />
      );
    }
    // The goal and its edit callback come from the route params, not the tracker, and either may
    // be missing; the steps tab copes with both.
    if (tab === 'steps') {
      return (
        <ExerciseBySteps
          stepsGoal={params.exerciseTracker?.stepsGoal}
          steps={tracker.steps}
          _onStepsChange={tracker._onStepsChange}
          _openEditStepsGoal={params._openEditStepsGoal}
        />
      );
    }
    // `busy` also spins the save button, so the text field is locked for as long as that button
    // shows its progress.
    if (tab === 'description') {
      return (
        <ExerciseByDescription
          description={tracker.description}
          _onChangeDescription={tracker._onChangeDescription}
          loading={tracker.busy}
          duration={duration}
          isFocused={isFocused}
          setIsFocused={setIsFocused}
          _setDuration={_setDuration}
          setOpenDatePicker={setOpenDatePicker}
          trainingInit={trainingInit}
          _formatTo12Hour={_formatTo12Hour}
        />
      );
    }
    return null;
  };

  // The save bar pads its bottom by the larger of the inset and 16: an inset of 34 gives 34, and
  // an inset of 0 gives 16. The drawer is mounted only while shown, so each opening starts from
  // the current duration.
  return (
    <KeyboardAvoidingView
      testID="exercise-tracker-screen"
      behavior={keyboard.avoidance}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 50 : 0}
      style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
    >
      <DatePickerWrapper
        open={pickerOpen}
        mode="time"
        value={trainingInit}
        selectedDate={trackedDay}
        onChange={(picked) => {
          // Choosing a time stores it and closes the picker; `onClose` closes it and leaves the
          // start as it was.
          tracker.setTrainingInit(picked);
          setOpenDatePicker(false);
        }}
        onClose={() => setOpenDatePicker(false)}
      >
        {isFocused ? null : (
          <>
            <View style={styles.header}>
              <KelvoText variant="subtitle" accessibilityRole="header" styles={styles.title}>
                {t(tab === 'steps' ? 'steps' : 'exercise_tracker_title')}
              </KelvoText>
              <Pressable
                testID="exercise-tracker-close"
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                hitSlop={12}
                onPress={() => navigation.goBack()}
                style={styles.close}
              >
                <KelvoText variant="subtitle" accessibilityElementsHidden importantForAccessibility="no">
                  ✕
                </KelvoText>
              </Pressable>
            </View>
            <Animated.View style={[styles.tabs, { opacity }]}>
              <ThreeTabSegmentedControl values={TRACKER_TABS} selectedValue={tab} onChange={tracker.setTab} />
            </Animated.View>
          </>
        )}
        <View style={styles.content}>{renderContent()}</View>
        <View
          style={[
            styles.footer,
            { paddingBottom: Math.max(insets.bottom, 16), backgroundColor: theme.colors.background },
          ]}
        >
          <PrimaryButton
            text={t('save')}
            loading={tracker.busy}
            onPress={tracker._submit}
            ID="exercise-tracker-save"
          />
        </View>
        {drawerShown ? (
          <BottomDrawer<number>
            visible
            initialValue={duration}
            onCancel={() => setDrawerShown(false)}
            onConfirm={(minutes) => {
              // A confirm without a value takes the first option. `??` replaces only null and
              // undefined, so a chosen 0 would be kept.
              tracker.setDuration(minutes ?? OPTIONS_EXERCISE[0].value);
              setDrawerShown(false);
            }}
          >
            <CustomPicker options={OPTIONS_EXERCISE} />
          </BottomDrawer>
        ) : null}
      </DatePickerWrapper>
    </KeyboardAvoidingView>
  );
}

/**
 * `footer` is positioned over `content` and takes no space from it. The routine list and the
 * result end in blank blocks of 200 and 190 points for that reason; a taller bar needs those
 * raised too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabs: { paddingHorizontal: 16, paddingBottom: 8 },
  content: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 12 },
});
