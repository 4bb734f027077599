import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { RoutineSet } from '@/api/records/tracking';
import { ConfettiSuccess } from '@/components/ConfettiSuccess';
import { DaysHeader } from '@/components/DaysHeader';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import type { AppInfo } from '@/api/records/account';
import { useTheme } from '@/theming/useTheme';
import { useTraining } from '@/units';
import { isExpired } from '@/units/training/routine';
import { useAppContext } from '@/units/useAppContext';

import { PrescriptionWarning } from '../PrescriptionWarning/PrescriptionWarning';
import { PreviewCoachs } from '../PreviewCoachs/PreviewCoachs';
import { StepTraining, type DayStep } from '../StepTraining/StepTraining';
import { UnitPickerDrawer } from '../UnitPickerDrawer';
import { useUnitPicker } from '../unitPicker';
import { requestRoutine } from '../WaitScreen/requestRoutine';
import { WaitScreen } from '../WaitScreen/WaitScreen';
import { chooseView } from './chooseView';
import { useTrainingHeader } from './useTrainingHeader';

export interface TrainingRouterProps {
  /** The service's banner is up: the tab then keeps the screen header hidden. */
  isAnyBannerActive: AppInfo['banner'] | undefined;
  _hideTabs(): void;
  _showTabs(): void;
}

interface CircuitSection {
  set: RoutineSet;
  data: DayStep[];
}

/** The list key of a step: its identifier, its place in the circuit and the weekday. */
export const stepKey = (step: DayStep, index: number) => `${step.identifier}_${index}_${step.dayKey}`;

/** The identity of a step's view: another day makes fresh views (folded, values taken anew). */
export const stepViewKey = (step: DayStep, index: number) =>
  `set_${step.setIdentifier}_exercise_${step.identifier}_index_${index}_day_${step.dayKey}`;

function sectionsOf(sets: readonly RoutineSet[], dayKey: string): CircuitSection[] {
  return sets.map((set) => ({
    set,
    data: set.steps.map((step) => ({ ...step, setIdentifier: set.identifier, dayKey })),
  }));
}

/** The training tab: a specialist's preview, the wait screen, or the routine of the day picked. */
export function TrainingRouter({ isAnyBannerActive, _hideTabs, _showTabs }: TrainingRouterProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile, isTesmoraAccount } = useAppContext();
  const training = useTraining();
  const { loading, routine, sets, daySelected, _getRoutines, _selectDay, hasAssignedRoutine, dayKey } =
    training;
  const [success, setSuccess] = useState(false);
  const picker = useUnitPicker(_hideTabs, _showTabs);
  const list = useRef<SectionList<DayStep, CircuitSection>>(null);

  useEffect(() => {
    void trackAnalyticsComplete('excercise_screen');
  }, []);
  useTrainingHeader(isAnyBannerActive, hasAssignedRoutine);

  const onSaved = useCallback(() => {
    _getRoutines();
    setSuccess(true);
  }, [_getRoutines]);

  const view = chooseView({
    isCoach: !!profile?.coach,
    hasAssignedRoutine,
    loading,
    today: training.today,
    expirationDate: training.expirationDate,
  });

  let content;
  if (view === 'preview') content = <PreviewCoachs />;
  else if (view === 'wait') {
    content = (
      <WaitScreen
        loading={loading}
        expiratedPlan={isExpired(training.today, training.expirationDate)}
        dateExpirated={training.expirationDate}
        onPress={() => requestRoutine(profile, _getRoutines)}
      />
    );
  } else {
    const sections = sectionsOf(sets, dayKey);
    content = (
      <>
        {isTesmoraAccount && !loading ? <PrescriptionWarning /> : null}
        <DaysHeader daySelected={daySelected} selectDay={_selectDay} />
        <SectionList
          ref={list}
          testID="training-routine"
          sections={sections}
          stickySectionHeadersEnabled={false}
          keyExtractor={stepKey}
          refreshControl={
            <RefreshControl refreshing={loading} onRefresh={_getRoutines} title={t('updating')} />
          }
          ListHeaderComponent={
            <View style={styles.header}>
              {routine.title ? (
                <KelvoText variant="title" accessibilityRole="header">
                  {routine.title.toUpperCase()}
                </KelvoText>
              ) : null}
              {routine.description ? (
                <KelvoText variant="body" color={theme.texts.gray}>
                  {routine.description}
                </KelvoText>
              ) : null}
            </View>
          }
          ListEmptyComponent={
            <KelvoText variant="body" textAlign="center" styles={styles.empty}>
              {t('no_routine')}
            </KelvoText>
          }
          ListFooterComponent={<View style={styles.footer} />}
          renderSectionHeader={({ section }) => (
            <View style={[styles.sectionHeader, section.set.orderIndex === 0 ? undefined : styles.spaced]}>
              <KelvoText variant="subtitle" accessibilityRole="header">
                {`${t('circuit')} ${(section.set.orderIndex ?? 0) + 1}: `}
                <KelvoText variant="caption">{t('repeat_n_times', { n: section.set.laps })}</KelvoText>
              </KelvoText>
            </View>
          )}
          renderItem={({ item, index, section }) => (
            <StepTraining
              key={stepViewKey(item, index)}
              step={item}
              _openWebView={(url) => Actions.push('KelvoWebView', { screen: 'exercise', url })}
              _openVideo={(url) =>
                Actions.push('Video', { url, repeat: true, pause: false, muted: true, showControls: false })
              }
              _openHistory={(step) =>
                Actions.push('ExerciseHistory', { exercise: step, _onChangeTracking: _getRoutines })
              }
              _onFocusInput={() => {
                try {
                  list.current?.scrollToLocation({
                    sectionIndex: section.set.orderIndex ?? 0,
                    itemIndex: index,
                    animated: true,
                    viewPosition: -0.7,
                  });
                } catch {
                  // A list not laid out that far yet cannot scroll there; the field stays usable.
                }
              }}
              _openDraweOptions={picker.show}
              _successNewRecord={onSaved}
            />
          )}
        />
      </>
    );
  }

  return (
    <View
      testID="tab-content-training"
      style={[styles.container, { backgroundColor: theme.colors.background }]}
    >
      {content}
      {success ? <ConfettiSuccess emoji="🎉" _onSuccess={() => setSuccess(false)} /> : null}
      <UnitPickerDrawer picker={picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 10, gap: 4 },
  empty: { marginTop: 40 },
  footer: { height: 200 },
  sectionHeader: { paddingHorizontal: 16, paddingTop: 10 },
  spaced: { marginTop: 40 },
});
