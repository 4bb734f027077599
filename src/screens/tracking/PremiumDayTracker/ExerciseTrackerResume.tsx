/*
 * Shows the day's steps and exercises, and turns what the user or the health store does into a new
 * activity record. It keeps no copy of the day in state: a change is built from the record prop
 * and handed to _updateExerciseTracker, and the card redraws when the parent passes the result
 * back. Changes come from three places: a health-store read, the answer of the pushed exercise
 * tracker, and the remove option of a card. The read works through a ref so that it starts from
 * the newest props rather than those its effect closed over.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ExerciseEntry, ExerciseTrackerRecord } from '@/api/records/tracking';
import { isSessionCurrent, sessionGeneration } from '@/api/sessionGeneration';
import { stepsGoalOf, stepsOf } from '@/api/tracking';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ProgressBar } from '@/components/ProgressBar';
import { SyncWithDeviceButton } from '@/components/SyncWithDeviceButton';
import { WeightIcon } from '@/components/trackerIcons';
import { countedText } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { useTheme } from '@/theming/useTheme';
import { keepEditedHealthEntry, readHealthActivity, type HealthActivityReaders } from '@/units/healthData';
import { ignoreFailure } from '@/utils/values';

import { syncWithDevice } from './healthSync';
import { CardTitleRow, NoteRow, cardStyles } from './cardParts';
import { ExerciseCard } from './ExerciseCard';

type HeldActivity = ExerciseTrackerRecord<Date>;
type HeldEntry = ExerciseEntry<Date>;
/**
 * The tab the exercise tracker opens on, which is also written as the type of the entry it answers
 * with.
 */
type TrackerTab = 'steps' | 'plan_training' | 'description' | 'health_app';
type Mode = 'create' | 'edit';

export interface ExerciseTrackerResumeProps {
  exerciseTracker: HeldActivity;
  selectedDate: Date;
  isToday: boolean;
  /**
   * Holds back the automatic read while false, so that a read does not build on a day that has not
   * loaded yet.
   */
  isReadyToSaveData: boolean;
  isHealthAppAvailable: boolean;
  /** Both the steps and the workouts permission are granted. */
  healthAppPermissions: boolean;
  /**
   * Without this reader no health-store read takes place, neither the automatic nor the forced
   * one.
   */
  _readSteps: HealthActivityReaders['_readSteps'];
  _readWorkouts?: HealthActivityReaders['_readWorkouts'];
  _deduplicateExercises?: HealthActivityReaders['_deduplicateExercises'];
  _requestPermissions: () => unknown;
  /**
   * Receives a whole record, not a patch: callers here spread the fields they mean to keep.
   */
  _updateExerciseTracker: (record: HeldActivity) => void;
  _omitExerciseRequest: () => void;
  _setStepsGoalRequest: () => void;
  backgroundColor?: string;
  borderColor?: string;
  color?: string;
}

/**
 * The record the exercise tracker's answer makes of the one the card held when it opened it: the
 * answer's steps, an older single analysis dropped, and the answer's exercise added ("create") or
 * put in place of the one changed ("edit"). A changed health-store workout stays the user's, so the
 * next read of the store does not replace it.
 */
export function recordAfterTracker(
  held: HeldActivity,
  result: HeldActivity,
  type: TrackerTab,
  position: number | undefined,
  mode: Mode,
): HeldActivity {
  // Fields the answer does not decide, such as the steps goal or the note, come from the held
  // record. The steps are taken from the answer even if it has none.
  const next: HeldActivity = { ...held, exercises: held.exercises ?? [], steps: result.steps };
  // The delete works on the shallow copy, so the held record keeps its analysis.
  delete next.analyzeAi;
  // The list is copied because the spread above still shares its array with the held record, and
  // the push, assignment and splice below would otherwise change that one in place. Anything that
  // is not an array counts as an empty list.
  const exercises: HeldEntry[] = Array.isArray(next.exercises) ? [...next.exercises] : [];
  // The type comes last in the spread, so the tab the tracker was opened on wins over a type
  // inside the answer. An answer without an analysis leaves the list as it is, and then just the
  // steps change.
  const answer = result.analyzeAi ? { ...result.analyzeAi, type } : undefined;
  if (mode === 'create' && answer) exercises.push(answer);
  // With a list of three and position 1, the entry at 1 is replaced and the others stay. When
  // nothing stands at the position, as when the older single analysis is edited at position 0 over
  // an empty list, the answer becomes the whole list.
  if (mode === 'edit' && position !== undefined && answer) {
    const original = exercises[position];
    if (original) exercises[position] = keepEditedHealthEntry(original, answer);
    else exercises.splice(0, exercises.length, answer);
  }
  next.exercises = exercises;
  return next;
}

/**
 * The activity section of the day tracker: the day's steps against the goal, the reason for no
 * activity, and the day's exercises. For today it reads the health store once the day has loaded
 * and merges its steps and workouts into the record; every change goes through the tab's updater.
 */
export function ExerciseTrackerResume({
  exerciseTracker,
  selectedDate,
  isToday,
  isReadyToSaveData,
  isHealthAppAvailable,
  healthAppPermissions,
  _readSteps,
  _readWorkouts,
  _deduplicateExercises,
  _requestPermissions,
  _updateExerciseTracker,
  _omitExerciseRequest,
  _setStepsGoalRequest,
  backgroundColor,
  borderColor,
  color,
}: ExerciseTrackerResumeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // A missing record is treated as an empty one, so the reads below find undefined fields instead
  // of throwing.
  const record = exerciseTracker ?? {};
  // A read builds on the record held when it started; the latest one is kept here for it.
  const latest = useRef({
    record,
    readers: { _readSteps, _readWorkouts, _deduplicateExercises },
    _updateExerciseTracker,
  });
  // With no dependency list this runs after every render. It has to stay above the effect that
  // reads the health store: effects of one component run in order, so that read finds the props of
  // the same render here.
  useEffect(() => {
    latest.current = {
      record,
      readers: { _readSteps, _readWorkouts, _deduplicateExercises },
      _updateExerciseTracker,
    };
  });

  // Forced is true for the sync button and false for the automatic read, and is passed on to
  // readHealthActivity.
  const readFromHealthApp = async (forced: boolean) => {
    const { record: held, readers, _updateExerciseTracker: update } = latest.current;
    if (!readers._readSteps) return;
    // Taken before the await, so that a change of session during the read can be noticed
    // afterwards. Taken later, it would describe the new session and the test below would let the
    // old result through.
    const started = sessionGeneration();
    const merged = await readHealthActivity(readers, held, selectedDate, forced);
    // The day is kept on the phone: not for a session that began while the health store answered.
    if (merged && isSessionCurrent(started)) update(merged);
  };

  // Dates are compared by identity here, so a parent that passes a new Date object for the same
  // day starts another read.
  useEffect(() => {
    if (!isToday || !selectedDate || !isReadyToSaveData) return;
    // Nobody asked for this read, so a failure stays silent instead of interrupting the user.
    void readFromHealthApp(false).catch(ignoreFailure());
    // A read follows a granted permission, another day or the end of a load, not its own changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [healthAppPermissions, selectedDate, isReadyToSaveData]);

  // The read is handed over as a callback, which leaves it to syncWithDevice to decide when it
  // runs in relation to the permission request.
  const sync = () => syncWithDevice(isHealthAppAvailable, _requestPermissions, () => readFromHealthApp(true));

  // Opens the tracker on a copy of the record and merges its answer back. The tracker sees one
  // exercise at most, in analyzeAi; the list itself is held back here and joined again by
  // recordAfterTracker.
  const navigateToExerciseTracker = (type: TrackerTab, position: number | undefined, mode: Mode) => {
    // Kept for the answer, which is merged into the record as it was when the tracker opened.
    const held = record;
    const { exercises, ...copy } = held;
    if (mode === 'edit') {
      // Editing position 1 puts the second exercise into analyzeAi. If the list has nothing there,
      // the copy keeps its own analyzeAi, which is how the older single analysis reaches the
      // tracker.
      if (position !== undefined && exercises?.[position]) copy.analyzeAi = exercises[position];
    } else delete copy.analyzeAi;
    Actions.push('ExerciseTracker', {
      defaultTab: type,
      exerciseTracker: copy,
      // Closing without a result leaves the record untouched.
      _onRefresh: (result) => {
        if (result) _updateExerciseTracker(recordAfterTracker(held, result, type, position, mode));
      },
      // The goal request goes to the parent first, and the screen is popped 100 ms later.
      _openEditStepsGoal: () => {
        _setStepsGoalRequest();
        setTimeout(() => Actions.pop(), 100);
      },
      selectedDateIsoString: selectedDate.toISOString(),
      exerciseIndex: position,
      mode,
    });
  };

  // Undefined means no goal is set: the progress line is hidden and the register button asks for a
  // goal first.
  const goal = stepsGoalOf(record.stepsGoal);
  const steps = stepsOf(record.steps);
  const textColor = color ?? theme.texts.default;
  // An entry stored without a type opens on the training tab.
  const typeOf = (entry: HeldEntry) => (entry.type ?? 'plan_training') as TrackerTab;

  // The note row needs checked to be exactly false; a day where it is undefined has no reason to
  // show. Exercises are opened and removed by position, not by title, so of two entries with the
  // same title just the pressed one is affected.
  return (
    <View
      style={[
        cardStyles.card,
        {
          backgroundColor: backgroundColor ?? theme.colors.background,
          borderColor: borderColor ?? theme.background.borderColor,
        },
      ]}
    >
      <CardTitleRow
        icon={<WeightIcon size={22} color={textColor} />}
        title={t('physical_activity')}
        color={textColor}
        right={<SyncWithDeviceButton onPress={sync} color={textColor} />}
      />
      <View style={[styles.stepsBox, { borderColor: borderColor ?? theme.background.borderColor }]}>
        <View style={styles.stepsHead}>
          <KelvoText variant="body" fontWeight="600" color={textColor}>
            {t('walking')}
          </KelvoText>
          <PrimaryButton
            type="mini"
            text={t('register')}
            textNoUpper
            onPress={() => {
              if (goal === undefined) _setStepsGoalRequest();
              else navigateToExerciseTracker('steps', undefined, 'create');
            }}
          />
        </View>
        {goal !== undefined ? (
          <View style={styles.stepsLine}>
            <KelvoText
              variant="caption"
              color={textColor}
            >{`${steps} ${countedText(steps, 'step', 'steps')}`}</KelvoText>
            <View style={styles.bar}>
              <ProgressBar progress={steps} total={goal} />
            </View>
            <KelvoText
              variant="caption"
              color={textColor}
            >{`${goal} ${countedText(goal, 'step', 'steps')}`}</KelvoText>
          </View>
        ) : null}
      </View>
      {record.checked === false ? (
        <NoteRow note={record.note} color={textColor} onPress={_omitExerciseRequest} />
      ) : null}
      {record.analyzeAi ? (
        <ExerciseCard
          aiAnalyze={record.analyzeAi}
          exerciseIndex={0}
          color={color}
          backgroundColor={backgroundColor}
          borderColor={borderColor}
          _openExerciseTracker={() =>
            navigateToExerciseTracker(typeOf(record.analyzeAi as HeldEntry), 0, 'edit')
          }
          _removeExercise={() => {
            // Takes the older analysis out by leaving it behind in the destructuring; the
            // exercises list passes through unchanged.
            const { analyzeAi: _dropped, ...rest } = record;
            _updateExerciseTracker(rest);
          }}
        />
      ) : null}
      {(record.exercises ?? []).map((entry, index) => (
        <ExerciseCard
          key={`${entry.title ?? ''}-${index}-exercise-card`}
          aiAnalyze={entry}
          exerciseIndex={index}
          color={color}
          backgroundColor={backgroundColor}
          borderColor={borderColor}
          _openExerciseTracker={() => navigateToExerciseTracker(typeOf(entry), index, 'edit')}
          _removeExercise={() =>
            _updateExerciseTracker({
              ...record,
              exercises: (record.exercises ?? []).filter((_, position) => position !== index),
            })
          }
        />
      ))}
      <PrimaryButton
        type="mini"
        text={t('add_exercise_button')}
        textNoUpper
        onPress={() => navigateToExerciseTracker('plan_training', undefined, 'create')}
      />
    </View>
  );
}

/**
 * The bar takes the width the two step counts leave free.
 */
const styles = StyleSheet.create({
  stepsBox: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  stepsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepsLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { flex: 1 },
});
