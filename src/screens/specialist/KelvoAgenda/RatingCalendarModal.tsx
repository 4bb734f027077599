import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { heightScreen } from '@/utils/screen';

import { RatingMonth } from '../KelvoCalendar/RatingMonth';
import type { DayMarks } from '../ratingMarks';

export interface RatingCalendarModalProps {
  /** The review's day: the month shown; none while closed. */
  day: string | undefined;
  marks: DayMarks;
  onClose(): void;
}

// The top bar sits clear of the status bar: a taller one on the taller iPhones.
const BAR =
  Platform.OS === 'ios'
    ? heightScreen > 800
      ? { height: 84, paddingTop: 30 }
      : { height: 64, paddingTop: 10 }
    : { height: 59, paddingTop: 5 };

/** The month of a rated day, full screen over the agenda, with its rated days marked. */
export function RatingCalendarModal({ day, marks, onClose }: RatingCalendarModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Modal
      visible={day !== undefined}
      animationType="slide"
      onRequestClose={onClose}
      aria-label={t('calendar')}
    >
      <View testID="rating-calendar" style={[styles.sheet, { backgroundColor: theme.colors.background }]}>
        <View style={[styles.bar, BAR]}>
          <Pressable
            testID="rating-calendar-back"
            accessibilityRole="button"
            accessibilityLabel={t('go_back')}
            onPress={onClose}
            style={styles.back}
          >
            <View style={[styles.chevron, { borderColor: theme.colors.primary }]} />
          </Pressable>
        </View>
        {day ? <RatingMonth month={day} marks={marks} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 14,
    height: 14,
    marginLeft: 6,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
