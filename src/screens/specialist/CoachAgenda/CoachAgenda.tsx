/*
 * Shows the specialist's appointments in a day-by-day agenda, with a button that creates one.
 * `useCoachAgenda` supplies the items, the refreshing state and the actions, while this component
 * supplies navigation: the patient picker, patient profiles and its own replacement. The month
 * calendar's open state is the one piece of state kept here, and it decides whether the create
 * button is drawn. When the hook gives a connection address, the header gets a button that opens
 * it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoachEvent } from '@/components/CoachEvent';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { largeMonthKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';
import { useAppContext, useScreenView } from '@/units';
import { openWebAddress } from '@/utils/openWebAddress';

import { AgendaView, useCalendarTexts, type AgendaDate } from '../calendarViews';
import type { AgendaEvent } from './agendaEvents';
import { headerRightGoogleCalendar } from './RightNavGoogleCalendar';
import { useCoachAgenda } from './useCoachAgenda';
import './events';

type Props = NativeStackScreenProps<RootStackParamList, 'CoachAgenda'>;

/**
 * Used for disabled days and arrows whatever the theme, unlike the other colours below.
 */
const LIGHT_GREY = '#B6B6B6';

/** The day and month of a row: the appointment's own date when it has one, else the agenda's day. */
function dayOf(date: AgendaDate | undefined, event: AgendaEvent | undefined) {
  // An unreadable date string gives an invalid `Date`, not an error, so its time is tested for NaN
  // before it is used.
  const own = event?.eventDate ? new Date(event.eventDate) : undefined;
  // Day and month are read in the device's time zone: 2026-03-11T03:00Z shows as day 10 on a
  // device six hours behind UTC. Months count from 0, so March is 2.
  if (own && !Number.isNaN(own.getTime())) return { day: own.getDate(), month: own.getMonth() };
  // The agenda may pass no date for a row. Without an own date either, the result is undefined and
  // the day column stays blank.
  return date ? { day: date.getDate(), month: date.getMonth() } : undefined;
}

/** The specialist's appointments day by day under an expandable month calendar. */
export function CoachAgenda({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { profile } = useAppContext();
  useScreenView('KelvoAgenda', 'coach_agenda_load');
  useCalendarTexts('dictionary');
  // Follows the agenda's toggle callback; while it is true the create button is not rendered.
  const [calendarOpen, setCalendarOpen] = useState(false);

  // Serves both the e-mail press and the view action of a row. Without an e-mail nothing opens,
  // since the profile is found by it.
  const openProfile = useCallback(
    (email: string | undefined) => {
      if (email) navigation.push('UserProfile', { header: true, email });
    },
    [navigation],
  );
  const agenda = useCoachAgenda({
    profile,
    // Replacing the route mounts a new screen under a new key, so the agenda's state and loads
    // start afresh instead of being patched.
    replaceSelf: () => navigation.replace('CoachAgenda'),
    // The picker gets the callback as a route parameter and reports the saved appointment through
    // it, while this screen stays mounted underneath.
    openPicker: (onEventSaved) => navigation.navigate('PatientsList', { onEventSaved, mainAction: 'AGENDA' }),
  });
  const { connectUrl } = agenda;

  // A layout effect sets the header before the screen is painted. Passing undefined matters: it
  // takes the button away again once there is no address.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: connectUrl ? headerRightGoogleCalendar(() => void openWebAddress(connectUrl)) : undefined,
    });
  }, [connectUrl, navigation]);

  // The calendar takes colours as one flat object and not from the app's theme, so each of its
  // names is mapped here.
  const colours = {
    backgroundColor: theme.colors.background,
    calendarBackground: theme.colors.background,
    reservationsBackgroundColor: theme.colors.background,
    todayTextColor: theme.colors.primary,
    selectedDayBackgroundColor: theme.colors.primary,
    selectedDotColor: theme.colors.primary,
    dotColor: theme.colors.primary,
    agendaKnobColor: theme.colors.primary,
    agendaTodayColor: theme.colors.primary,
    dayTextColor: theme.colors.text,
    textSectionTitleColor: theme.colors.text,
    monthTextColor: theme.colors.text,
    arrowColor: theme.colors.text,
    agendaDayTextColor: theme.colors.text,
    agendaDayNumColor: theme.colors.text,
    textDisabledColor: LIGHT_GREY,
    disabledArrowColor: LIGHT_GREY,
  };

  // `refreshing` drives the pull indicator, the spinner of an empty agenda and the button's
  // loading state together. Rows count as changed when their ids differ. The button sits below the
  // agenda, with the bottom inset added to its padding: an inset of 34 gives 46.
  return (
    <View testID="coach-agenda-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AgendaView<AgendaEvent>
        testID="coach-agenda-list"
        items={agenda.items}
        selected={agenda.today}
        loadItemsForMonth={(day) => agenda.loadAround(day.dateString)}
        onCalendarToggled={setCalendarOpen}
        pastScrollRange={50}
        futureScrollRange={50}
        refreshing={agenda.refreshing}
        refreshControl={
          <RefreshControl
            refreshing={agenda.refreshing}
            onRefresh={agenda.refresh}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
        theme={colours}
        rowHasChanged={(a, b) => a.id !== b.id}
        renderItem={(event) => (
          <View style={styles.row}>
            <CoachEvent
              key={event.webSafeKey ?? event.id}
              event={event}
              _deleteEvent={() => agenda.askDelete(event)}
              _handleEmailPress={openProfile}
              _viewPatient={openProfile}
            />
          </View>
        )}
        renderDay={(date, event) => {
          // Undefined leaves the column empty but still 72 wide, so the rows beside it stay
          // aligned.
          const shown = dayOf(date, event);
          return (
            <View style={styles.day}>
              {shown ? (
                <>
                  <KelvoText variant="subtitle">{shown.day}</KelvoText>
                  <KelvoText variant="caption">{t(largeMonthKey(shown.month))}</KelvoText>
                </>
              ) : null}
            </View>
          );
        }}
        renderEmptyDate={() => <View style={[styles.emptyDay, { backgroundColor: theme.colors.card }]} />}
        renderEmptyData={() => (
          <View style={[styles.noData, { backgroundColor: theme.colors.card }]}>
            {agenda.refreshing ? <ActivityIndicator color={theme.colors.primary} /> : null}
          </View>
        )}
      />
      {calendarOpen ? null : (
        <View style={[styles.create, { paddingBottom: insets.bottom + 12 }]}>
          <PrimaryButton
            ID="coach-agenda-create"
            text={t('create_new_event')}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
            loading={agenda.refreshing}
            onPress={agenda.create}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `row` and `emptyDay` share the same top and right margins, so days with and without appointments
 * line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flex: 1, marginTop: 12, marginRight: 12 },
  day: { width: 72, alignItems: 'center', paddingTop: 16 },
  emptyDay: { flex: 1, height: 24, marginTop: 12, marginRight: 12, borderRadius: 8 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 12, borderRadius: 8 },
  create: { paddingHorizontal: 16, paddingTop: 8 },
});
