import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components';
import { PenIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { keyboard } from '@/platform/keyboard';
import { useTheme } from '@/units';

import { ArrowDownIcon } from '../icons';

export interface TrainingInitInputProps {
  trainingInit: Date | undefined;
  /**
   * Called only when there is a start time, so it need not handle undefined.
   */
  _formatTo12Hour: (date: Date) => string;
  /**
   * Receives only `true` from this row; closing the picker is up to the parent.
   */
  setOpenDatePicker: (open: boolean) => void;
}

/** The start-time row: the time on a 12-hour clock, and a press that opens the time picker. */
export function TrainingInitInput({
  trainingInit,
  _formatTo12Hour,
  setOpenDatePicker,
}: TrainingInitInputProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The dashes keep the box from being empty before a start is set. `trim` removes their trailing
  // space from the spoken label, while the visible text keeps it.
  const value = trainingInit ? _formatTo12Hour(trainingInit) : '-- : -- ';
  const label = t('what_time_do_you_start_training');
  return (
    <Pressable
      testID="exercise-tracker-start-time"
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value.trim()}`}
      onPress={() => {
        // Goes first so that the keyboard is already on its way out when the picker opens.
        keyboard.dismiss();
        setOpenDatePicker(true);
      }}
      style={styles.row}
    >
      <KelvoText variant="body" fontWeight="600" styles={styles.label}>
        {label}
      </KelvoText>
      <View style={[styles.value, { borderColor: theme.colors.border }]}>
        <KelvoText variant="body">{value}</KelvoText>
        <PenIcon size={14} color={theme.texts.default} />
      </View>
    </Pressable>
  );
}

export interface DurationInputProps {
  duration: number | undefined;
  /**
   * Takes no minutes: it only requests the drawer, and the choice arrives through `duration`.
   */
  _setDuration: () => void;
}

/** The duration row: the minutes chosen, or an invitation to choose them from the list. */
export function DurationInput({ duration, _setDuration }: DurationInputProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const label = `${t('exercise_duration_label')}:`;
  // Compared with undefined and not tested for truth, so 0 would read as zero minutes and not as
  // the invitation; 45 gives "45" followed by the translated word. The same comparison dims the
  // text through `unset`.
  const value = duration === undefined ? t('touch_to_configure') : `${duration} ${t('minutes')}`;
  return (
    <Pressable
      testID="exercise-tracker-duration"
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      aria-expanded={false}
      onPress={() => {
        keyboard.dismiss();
        _setDuration();
      }}
      style={styles.durationRow}
    >
      <KelvoText variant="body" fontWeight="600">
        {label}
      </KelvoText>
      <View style={[styles.durationValue, { borderColor: theme.colors.border }]}>
        <KelvoText variant="body" styles={duration === undefined && styles.unset}>
          {value}
        </KelvoText>
        <ArrowDownIcon size={12} color={theme.texts.default} />
      </View>
    </Pressable>
  );
}

/**
 * The start row sets label and value side by side, with the label taking the spare width; the
 * duration row stacks them, and its box spreads text and arrow to opposite ends. Both keep a
 * height of at least 44 points for the finger.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, minHeight: 44 },
  label: { flex: 1 },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  durationRow: { gap: 8, paddingVertical: 8, minHeight: 44 },
  durationValue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  unset: { opacity: 0.7 },
});
