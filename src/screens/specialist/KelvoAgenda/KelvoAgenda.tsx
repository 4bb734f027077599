/*
 * Shows a patient's milestones in a scrolling agenda and sends each card's button to the place it
 * leads to. `AgendaView` asks for a month through `agenda.load`, the merged rows come back as
 * `agenda.items`, and `renderItem` turns a row into a card. A press goes back into the hook, which
 * calls one of the `leaves`, opens a link or sets `ratingDay`; a set `ratingDay` makes
 * `RatingCalendarModal` visible over the list. Until the profile has an email a spinner stands in
 * for the agenda.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PatternText } from '@/components/PatternText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/theming/useTheme';
import { useAppContext, useScreenView } from '@/units';

import { AgendaView, useCalendarTexts } from '../calendarViews';
import { scoreColour } from '../ratingMarks';
import type { AgendaRow } from './agendaItems';
import { RatingCalendarModal } from './RatingCalendarModal';
import { actionText, showsScore, useKelvoAgenda } from './useKelvoAgenda';
import './events';

type Props = NativeStackScreenProps<RootStackParamList, 'Agenda'>;

/**
 * Fixed rather than themed: the hour is drawn on a card that is white under every theme. The day
 * names and numbers beside the cards share it.
 */
const GREY = '#767676';

/** The patient's milestones day by day under an expandable month calendar. */
export function KelvoAgenda({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  useScreenView('KelvoAgenda', 'agenda_load', 'afterLoad');
  useCalendarTexts('cut');
  // The hook's `press` callback depends on these two functions, so building them anew on each
  // render would rebuild `press` each time as well.
  const leaves = useMemo(
    () => ({
      openPage: (url: string) => navigation.push('KelvoWebView', { url, screen: 'agenda' }),
      openConversations: () => navigation.push('Conversations', { header: true }),
    }),
    [navigation],
  );
  const agenda = useKelvoAgenda(profile, leaves);
  const openProfile = (email: string) => navigation.push('UserProfile', { header: true, email });

  // This return stays below the hook calls, because React needs the same hooks in the same order
  // on each render. `AgendaView` is not mounted before the email is there, so its month callback
  // cannot ask for milestones yet.
  if (!profile.email) {
    return (
      <View
        testID="kelvo-agenda-screen"
        style={[styles.waiting, { backgroundColor: theme.colors.background }]}
      >
        <ActivityIndicator size="small" color={theme.colors.primary} />
        <KelvoText accessibilityLiveRegion="polite">{t('updating')}</KelvoText>
      </View>
    );
  }

  // Optional parts end in `null` instead of using `&&`: an empty `hour` or `description` would
  // otherwise leave a bare string inside a `View`, which React Native does not accept.
  const renderItem = (row: AgendaRow) => {
    // `hasAction` decides whether there is a button and `actionText` only words it. A MEASURE
    // reads 'schedule', or 'view' once it has a link; a kind the hook does not know gets a button
    // only with a link.
    const action = agenda.hasAction(row) ? actionText(row) : undefined;
    return (
      <View testID="kelvo-agenda-item" style={styles.card}>
        {row.hour ? (
          <KelvoText variant="caption" color={GREY} textAlign="right">
            {row.hour}
          </KelvoText>
        ) : null}
        <View style={styles.titleRow}>
          <KelvoText variant="subtitle" fontWeight="bold" color="black" styles={styles.title}>
            {row.title}
          </KelvoText>
          {showsScore(row) ? (
            <View
              style={[styles.dot, { backgroundColor: scoreColour(row.score) }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            />
          ) : null}
        </View>
        {row.description ? (
          <PatternText style={styles.description} onEmailPress={openProfile}>
            {row.description}
          </PatternText>
        ) : null}
        {action ? (
          <PrimaryButton
            type="mini"
            text={t(action)}
            textNoUpper
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
            onPress={() => agenda.press(row)}
          />
        ) : null}
      </View>
    );
  };

  // The modal is a sibling of the list, so opening a rated day keeps the agenda mounted at its
  // place. It reads the same `marks` that the month loads bring in.
  return (
    <View testID="kelvo-agenda-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AgendaView<AgendaRow>
        testID="kelvo-agenda-list"
        items={agenda.items}
        selected={agenda.today}
        loadItemsForMonth={(day) => agenda.load(day.dateString)}
        pastScrollRange={50}
        futureScrollRange={50}
        rowHasChanged={(a, b) => a.id !== b.id}
        renderItem={renderItem}
        renderEmptyDate={() => <View style={[styles.emptyDay, { borderTopColor: theme.colors.border }]} />}
        theme={{
          backgroundColor: theme.colors.background,
          calendarBackground: theme.colors.background,
          reservationsBackgroundColor: theme.colors.background,
          todayTextColor: theme.colors.primary,
          selectedDayBackgroundColor: theme.colors.primary,
          agendaTodayColor: theme.colors.primary,
          agendaKnobColor: theme.colors.primary,
          agendaDayTextColor: GREY,
          agendaDayNumColor: GREY,
          dayTextColor: theme.colors.text,
          monthTextColor: theme.colors.text,
          textSectionTitleColor: theme.colors.text,
        }}
      />
      <RatingCalendarModal day={agenda.ratingDay} marks={agenda.marks} onClose={agenda.closeRating} />
    </View>
  );
}

/**
 * The title takes the free width of its row, which pushes the score dot to the right edge. The
 * dot's radius is half its side, 6 of 12, to make a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  card: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
    marginRight: 12,
    gap: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  description: { color: 'black' },
  emptyDay: { flex: 1, height: 20, marginTop: 16, marginRight: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
