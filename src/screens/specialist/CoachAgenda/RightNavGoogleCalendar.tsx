import { StyleSheet, TouchableOpacity } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTheme } from '@/theming/useTheme';

export interface RightNavGoogleCalendarProps {
  openGoogleCalendar: () => void;
}

/** The header's outlined button that opens the page connecting Google Calendar. */
export function RightNavGoogleCalendar({ openGoogleCalendar }: RightNavGoogleCalendarProps) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      testID="coach-agenda-google-calendar"
      accessibilityRole="button"
      accessibilityLabel="Google Calendar"
      onPress={openGoogleCalendar}
      hitSlop={{ top: 8, bottom: 8 }}
      style={[styles.button, { borderColor: theme.colors.text, backgroundColor: theme.colors.background }]}
    >
      {/* The product's own name: the same in every language. */}
      <KelvoText fontWeight="bold" textAlign="center" color={theme.colors.text}>
        Google Calendar
      </KelvoText>
    </TouchableOpacity>
  );
}

/** The header's right side while the calendar is not connected. */
export function headerRightGoogleCalendar(openGoogleCalendar: () => void) {
  return function HeaderRightGoogleCalendar() {
    return <RightNavGoogleCalendar openGoogleCalendar={openGoogleCalendar} />;
  };
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
});
