import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { RoutineStep } from '@/api/records/tracking';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAnimation, useTrackExercise } from '@/units';
import { UNIT_OPTIONS, WEIGHT_UNIT_OPTIONS } from '@/units/training/unitOptions';

import type { OpenUnitPicker } from '../unitPicker';
import { FieldTracking } from './FieldTracking';
import { savedProgressEvent } from './savedProgressEvent';

export interface TrackProgressExerciseProps {
  exercise: RoutineStep;
  _openDraweOptions: OpenUnitPicker;
  _onFocusInput?: () => void;
  _successNewRecord?: () => void;
}

/** The inline form under an unfolded step: the recommendation, the two rows and the save button. */
export function TrackProgressExercise({
  exercise,
  _openDraweOptions,
  _onFocusInput,
  _successNewRecord,
}: TrackProgressExerciseProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const form = useTrackExercise(exercise, _successNewRecord);
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  useEffect(() => fadeIn(700), [fadeIn]);

  const recommendation = form._parseRecommendation();
  const save = () => {
    void form._saveProgress();
    void trackAnalyticsComplete('exercise_history_add_new_progress', savedProgressEvent(form));
  };

  return (
    <Animated.View style={[styles.container, { opacity }]}>
      {recommendation ? (
        <View style={[styles.recommendation, { backgroundColor: theme.colors.card }]}>
          <KelvoText variant="caption" textAlign="center">
            {recommendation}
          </KelvoText>
        </View>
      ) : null}
      {exercise.id ? (
        <View style={recommendation ? undefined : styles.spaced}>
          <FieldTracking
            testID="step-amount"
            configType="duration"
            value={form.value}
            unit={form.unit}
            setValue={form.setValue}
            setUnit={() =>
              _openDraweOptions(UNIT_OPTIONS, form.unit, (unit) =>
                form.setUnit(unit ?? UNIT_OPTIONS[0]?.value),
              )
            }
            _onFocusInput={_onFocusInput}
          />
          <FieldTracking
            testID="step-weight"
            configType="weight"
            value={form.weight}
            unit={form.weightUnit}
            setValue={form.setWeight}
            setUnit={() =>
              _openDraweOptions(WEIGHT_UNIT_OPTIONS, form.weightUnit, (unit) =>
                form.setWeightUnit(unit ?? WEIGHT_UNIT_OPTIONS[0]?.value),
              )
            }
            _onFocusInput={_onFocusInput}
          />
          {form.value || form.weight ? (
            <View style={styles.button}>
              <PrimaryButton
                ID="step-update-record"
                type="mini"
                text={t('update_record')}
                disabled={form.disabledSaveButton}
                loading={form.isFetching}
                onPress={save}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 10 },
  recommendation: { borderRadius: 10, padding: 10, marginBottom: 6 },
  spaced: { marginTop: 10 },
  button: { alignSelf: 'flex-end', marginTop: 8 },
});
