/*
 * Shows the current month with the patient's rated days coloured. `useKelvoCalendar` supplies the
 * day, the marks and the loading flag, and `RatingMonth` draws them. The month does not wait for
 * the answer: it appears unmarked with a spinner below it, and the marks fill in when the load
 * ends.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';
import { useScreenView } from '@/units';

import { useCalendarTexts } from '../calendarViews';
import { RatingMonth } from './RatingMonth';
import { useKelvoCalendar } from './useKelvoCalendar';
import './events';

type Props = NativeStackScreenProps<RootStackParamList, 'KelvoCalendar'>;

/** This month's calendar with the patient's rated days in their score colours. */
export function KelvoCalendar({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The screen's name is reported as the analytics reports have always read it.
  useScreenView('KelvoCalenday', 'calendar_load', 'afterLoad');
  useCalendarTexts('cut');
  const calendar = useKelvoCalendar();

  // A layout effect sets the header title before the screen is painted, so no other title shows
  // first. It runs again when `t` changes, which keeps the title in the current language.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('monthly_summary') });
  }, [navigation, t]);

  return (
    <ScrollView
      testID="kelvo-calendar-screen"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
    >
      <RatingMonth month={calendar.today} marks={calendar.marks} />
      {calendar.loading ? (
        <View style={styles.loading} accessibilityLiveRegion="polite">
          <ActivityIndicator color={theme.colors.primary} />
          <KelvoText>{`${t('loading')}...`}</KelvoText>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
});
