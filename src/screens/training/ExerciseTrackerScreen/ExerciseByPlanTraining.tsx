/*
 * Lists the routine's sets for the tracked day and turns presses on their steps into additions to,
 * or removals from, a selection the parent holds. The day goes to `useTraining` in an effect, and
 * the sets, the day key and the expiry come back from that hook. Three outcomes are judged in
 * order: a spinner, a notice that there is no routine, and the list. The start and duration rows
 * are part of the list's header, so they scroll with it and are absent from the other two
 * outcomes.
 */
import { useEffect } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { RoutineSet, RoutineStep, SelectedPlanExercise } from '@/api/records/tracking';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';
import { isExpired } from '@/units/training/routine';
import { useTraining } from '@/units/useTraining';

import { selectedOf } from './exerciseTrackerModel';
import { FadeIn } from './FadeIn';
import { TrainingCard } from './TrainingCard';
import { DurationInput, TrainingInitInput } from './TrackerRows';

export interface ExerciseByPlanTrainingProps {
  /** The tracked day: its weekday's routine is listed, and its expiry judged on that day. */
  trackedDay: Date;
  /**
   * Keyed by step id. Only the presence of a key counts here: it draws the tick and decides what a
   * press does.
   */
  selectedExercises: ReadonlyMap<string, SelectedPlanExercise>;
  /**
   * Takes a list of pairs, but a press here sends one: the step just ticked, not the whole
   * selection.
   */
  _setSelectedExercises: (entries: readonly (readonly [string, SelectedPlanExercise])[]) => void;
  _removeSelectedExercise: (id: string) => void;
  setOpenDatePicker: (open: boolean) => void;
  trainingInit: Date | undefined;
  _formatTo12Hour: (date: Date) => string;
  _setDuration: () => void;
  duration: number | undefined;
}

/**
 * `SectionList` requires `data` in each section; `set` travels along so that the section header
 * can read its order and laps.
 */
type Section = { set: RoutineSet; data: RoutineStep[] };

/**
 * Drops the time of day in local time, so 15:40 on 14 March becomes 00:00 on 14 March and the
 * expiry check gets the same value at whatever hour the day was tracked.
 */
const midnightOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

/** The routine tab: the tracked day's circuits, whose exercises the patient ticks as done. */
export function ExerciseByPlanTraining({
  trackedDay,
  selectedExercises,
  _setSelectedExercises,
  _removeSelectedExercise,
  setOpenDatePicker,
  trainingInit,
  _formatTo12Hour,
  _setDuration,
  duration,
}: ExerciseByPlanTrainingProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // `loading` has two uses: without a routine it brings up the spinner, and with one it only turns
  // the refresh control, so the list stays in view during a reload.
  const { loading, routine, sets, _getRoutines, _selectDay, dayKey, hasAssignedRoutine, expirationDate } =
    useTraining();

  // The effect depends on this number because dates compare by identity: a new `Date` for the same
  // instant would run it again.
  const dayTime = trackedDay.getTime();
  // Runs after the first draw, so that draw still uses the day the hook already held. `_selectDay`
  // is a dependency too and has to keep its identity between renders, or the day is selected again
  // each time.
  useEffect(() => {
    _selectDay(new Date(dayTime));
  }, [_selectDay, dayTime]);

  // Before the first answer there is nothing to judge yet: the kept copy or the service may bring one.
  if (!hasAssignedRoutine && loading) {
    return (
      <View style={styles.empty}>
        <ActivityIndicator testID="exercise-plan-loading" accessibilityLabel={t('updating')} />
      </View>
    );
  }
  // Must follow the loading check, or the notice would flash up while the first answer is awaited.
  // An expired routine ends here even during a reload.
  if (!hasAssignedRoutine || isExpired(midnightOf(trackedDay), expirationDate)) {
    return (
      <FadeIn delay={200} duration={800} style={styles.empty} testID="exercise-plan-empty">
        <KelvoText fontSize={48} accessibilityElementsHidden importantForAccessibility="no">
          💪
        </KelvoText>
        <KelvoText variant="body" textAlign="center">
          {t('no_routine')}
        </KelvoText>
      </FadeIn>
    );
  }

  // A set without a list of steps becomes a section with no rows, and its header still shows. The
  // list's own empty notice appears only when `sets` itself is empty.
  const sections: Section[] = sets.map((set) => ({ set, data: Array.isArray(set.steps) ? set.steps : [] }));
  // The selection of the current render decides the direction. Removing needs just the id, while
  // adding builds the entry from the step and the day key in force at the press.
  const toggle = (step: RoutineStep) => {
    const id = step.id ?? '';
    if (selectedExercises.has(id)) _removeSelectedExercise(id);
    else _setSelectedExercises([[id, selectedOf(step, dayKey)]]);
  };

  // `orderIndex` counts from zero, so 0 is shown as circuit 1 and 2 as circuit 3; a missing one
  // counts as 0. Row keys include the index, which keeps them distinct within a section when ids
  // repeat.
  return (
    <View style={[styles.frame, { borderColor: theme.colors.border }]}>
      <SectionList<RoutineStep, Section>
        testID="exercise-plan-list"
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(step, index) => `${step.id ?? ''}-${index}`}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => _getRoutines()} title={t('updating')} />
        }
        ListHeaderComponent={
          <View style={styles.header}>
            <TrainingInitInput
              trainingInit={trainingInit}
              _formatTo12Hour={_formatTo12Hour}
              setOpenDatePicker={setOpenDatePicker}
            />
            <DurationInput duration={duration} _setDuration={_setDuration} />
            {routine.title ? (
              <KelvoText variant="subtitle" accessibilityRole="header">
                {routine.title.toUpperCase()}
              </KelvoText>
            ) : null}
            {routine.description ? <KelvoText variant="body">{routine.description}</KelvoText> : null}
          </View>
        }
        ListEmptyComponent={
          <KelvoText variant="body" textAlign="center" styles={styles.noSets}>
            {t('no_routine')}
          </KelvoText>
        }
        ListFooterComponent={<View style={styles.footer} />}
        renderSectionHeader={({ section }) => (
          <KelvoText variant="body" fontWeight="700" accessibilityRole="header" styles={styles.circuit}>
            {`${t('circuit')} ${(section.set.orderIndex ?? 0) + 1}: ${t('repeat_n_times', { n: section.set.laps })}`}
          </KelvoText>
        )}
        renderItem={({ item }) => (
          <TrainingCard
            thumbnail={item.thumbnail}
            name={item.name}
            lastUserRecord={item.lastUserRecord}
            value={item.value}
            weight={item.weight}
            weightUnit={item.weightUnit}
            unit={item.unit}
            selected={selectedExercises.has(item.id ?? '')}
            onPress={() => toggle(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * The footer's 200 points let the last rows scroll clear of the screen's save bar, which lies over
 * the content. `overflow` clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, marginHorizontal: 16, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  header: { padding: 16, gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  noSets: { padding: 16 },
  circuit: { paddingHorizontal: 16, paddingVertical: 8 },
  footer: { height: 200 },
});
