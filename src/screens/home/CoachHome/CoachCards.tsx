/*
 * Draws the cards of the specialist's home: the coming appointments, a shortcut to plans and a
 * shortcut to the top recipes. Helpers choose the appointments and pictures to show; the cards lay
 * them out and pass presses back to their caller. They share one white button and, for the two
 * shortcuts, one half-row panel style, both exported for other cards. A wrapper adds an analytics
 * event to a press before running it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { drawTop3Pictures } from '@/utils/recipesImg';
import { isSmall } from '@/utils/screen';
import { logFailure } from '@/utils/values';

import { appointmentDate, appointmentTime, shownAppointments, type AppointmentGroups } from './appointments';

/**
 * Merges the event into the analytics module's own interface, so that panelPress can name it; the
 * record of never says that it carries no properties.
 */
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    inapp_panel_home_click: Record<string, never>;
  }
}

export const LIGHT_BLUE = '#DCEBFF';
/**
 * Replaces the half card's padding of 12 at the foot alone, with 5 or 8. PanelCards.tsx keeps a
 * constant of the same name and values, so change both together to keep the cards aligned.
 */
const BUTTON_BOTTOM = isSmall ? 5 : 8;

/** The white "mini" button every specialist card ends in, its text as written. */
export function CardButton({
  text,
  onPress,
  loading,
}: {
  text: string;
  onPress: () => void;
  loading?: boolean;
}) {
  return (
    <PrimaryButton
      type="mini"
      text={text}
      textNoUpper
      loading={loading}
      onPress={onPress}
      backgroundColor="#FFFFFF"
      textColor="#000000"
      style={styles.button}
    />
  );
}

export interface UpcomingAppointmentsCardProps {
  appointments: AppointmentGroups;
  _viewAll: () => void;
  isLoading: boolean;
}

/** The specialist's next appointments: today's, else the earliest coming day's, with the calendar's button. */
export function UpcomingAppointmentsCard({
  appointments,
  _viewAll,
  isLoading,
}: UpcomingAppointmentsCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const color = theme.texts.textPrimaryAction;
  // A falsy result means there is nothing to show, whether the appointments are still loading or
  // there are none; isLoading then picks the text. Once there are rows, isLoading is not read, so
  // a reload leaves them standing.
  const shown = shownAppointments(appointments, isSmall);
  const locale = t('language');
  if (!shown) {
    return (
      <View
        testID="upcoming-appointments"
        style={[styles.appointments, { backgroundColor: theme.colors.primary }]}
      >
        <View style={styles.headerRow}>
          <View style={styles.grow}>
            <KelvoText variant="caption" color={color}>
              {t('events')}
            </KelvoText>
            <KelvoText fontWeight="bold" color={color}>
              {isLoading ? `${t('loading')}...` : t('empty_events')}
            </KelvoText>
          </View>
          <CardButton text={t('view_my_calendar')} loading={isLoading} onPress={_viewAll} />
        </View>
      </View>
    );
  }
  // Rows for today put the title on the left and the time on the right. Rows for a later day join
  // time and title on the left and give the right side to the date, under the same 'empty_events'
  // text as the empty card.
  const today = shown.span === 'today';
  // The header takes its figure from shown.total rather than counting rows, and shown.more alone
  // decides whether the closing dots appear. The index in the row key keeps events apart when
  // their webSafeKey is missing or repeated.
  return (
    <View
      testID="upcoming-appointments"
      style={[styles.appointments, { backgroundColor: theme.colors.primary }]}
    >
      <View style={styles.headerRow}>
        <View style={styles.grow}>
          <KelvoText fontWeight="bold" color={color} accessibilityRole="header">
            {t('events')}
          </KelvoText>
          <KelvoText variant="caption" color={color}>
            {today ? t('for_today', { total: shown.total }) : t('empty_events')}
          </KelvoText>
        </View>
        <CardButton text={t('view_my_calendar')} onPress={_viewAll} />
      </View>
      <KelvoText numberOfLines={1} color={color} styles={styles.dots}>
        {'·'.repeat(120)}
      </KelvoText>
      {shown.rows.map((event, index) => (
        <View key={`${event.webSafeKey ?? ''}-${index}`} testID="appointment-row" style={styles.eventRow}>
          {today ? (
            <>
              <KelvoText numberOfLines={1} color={color} styles={styles.grow}>
                {event.title ?? ''}
              </KelvoText>
              <KelvoText color={color}>{appointmentTime(event)}</KelvoText>
            </>
          ) : (
            <>
              <KelvoText numberOfLines={1} color={color} styles={styles.grow}>
                {`${appointmentTime(event)}: ${event.title ?? ''}`}
              </KelvoText>
              <KelvoText color={color}>{appointmentDate(event, locale)}</KelvoText>
            </>
          )}
        </View>
      ))}
      {shown.more ? (
        <KelvoText testID="appointments-more" fontWeight="bold" color={color} styles={styles.more}>
          ...
        </KelvoText>
      ) : null}
    </View>
  );
}

/** A press of a card's panel button: the panel event, then the card's own action. */
export function panelPress(onPress: () => void, context: string): () => void {
  // Returns the handler instead of acting, so building it during render sends nothing. The event
  // is not awaited and its rejection is logged, so the card's action runs at once; for
  // DownloadPlanCard the log name is 'DownloadPlanCard.inapp_panel_home_click'.
  return () => {
    trackAnalyticsComplete('inapp_panel_home_click').catch(logFailure(`${context}.inapp_panel_home_click`));
    onPress();
  };
}

/** The shortcut to the patients' plans to download. */
export function DownloadPlanCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const viewPatients = panelPress(onPress, 'DownloadPlanCard');
  // The caption and the button are two press targets side by side: a button inside a button is
  // one control to assistive technology, and the button alone sends the event.
  return (
    <View testID="download-plan-card" style={[halfCard, { backgroundColor: LIGHT_BLUE }]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.area}>
        <KelvoText fontWeight="bold" color="#000000" styles={styles.centred}>
          {t('download_plan')}
        </KelvoText>
      </Pressable>
      <CardButton text={t('view_patients')} onPress={viewPatients} />
    </View>
  );
}

/**
 * Matched to the pictures by position, so there must be at least as many entries as
 * drawTop3Pictures returns: a further picture would find no entry and fail on destructuring. A
 * negative shift moves a picture up, a positive one down.
 */
const PICTURES = [
  { size: 70, shift: -10 },
  { size: 60, shift: 10 },
  { size: 40, shift: -10 },
] as const;

export { drawTop3Pictures };

/** The shortcut to the specialist's top three recipes, drawn with three dish pictures. */
export function Top3RecipesCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The initializer runs when the card mounts and its result is kept; called directly in the body,
  // the draw would be repeated on each render.
  const [pictures] = useState(() => drawTop3Pictures());
  return (
    <View testID="top3-recipes-card" style={[halfCard, { backgroundColor: theme.colors.card }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('favorite_recipes')}
        onPress={onPress}
        style={styles.pictures}
      >
        {pictures.map((uri, index) => {
          // Half the size as radius makes a circle, 35 for the picture of 70. The uri is the key,
          // so the drawn pictures must differ from one another.
          const { size, shift } = PICTURES[index];
          return (
            <KelvoImage
              key={uri}
              source={{ uri }}
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                transform: [{ translateY: shift }],
              }}
            />
          );
        })}
      </Pressable>
      <CardButton text={t('favorite_recipes')} onPress={onPress} />
    </View>
  );
}

/** The panel of a card that shares its row with another: half the row, its button at the foot. */
export const halfCard = StyleSheet.create({
  half: {
    flex: 1,
    borderRadius: 12,
    padding: 12,
    paddingBottom: BUTTON_BOTTOM,
    minHeight: 150,
    justifyContent: 'space-between',
  },
}).half;

/**
 * The grow style takes the spare width of a row and so pushes times, dates and the calendar button
 * to the right edge; area does the same in height, making the caption's press target fill the card
 * above its button.
 */
const styles = StyleSheet.create({
  appointments: { minHeight: 100, borderRadius: 12, padding: 15, marginHorizontal: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  dots: { marginVertical: 8, opacity: 0.8 },
  eventRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  more: { textAlign: 'center' },
  button: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  area: { flex: 1, justifyContent: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flex: 1 },
});
