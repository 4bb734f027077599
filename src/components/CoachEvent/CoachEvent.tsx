import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CalendarEvent } from '@/api/records/specialist';
import { KelvoText } from '@/components/KelvoText';
import { PatternText } from '@/components/PatternText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { decodeLinkValue } from '@/utils/linkValue';
import { openWebAddress } from '@/utils/openWebAddress';

import { plainDescription, statusTag, Type } from './eventText';

const ERROR_RED = '#FE0E0E';
/** The tag's background: its colour at this opacity over the card. */
const TAG_TINT = 0.2;

/** A hex colour laid at `alpha` over a hex background, as the tag's tint draws it. */
function tintOver(colour: string, alpha: number, background: string): string {
  const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const [top, under] = [rgb(colour), rgb(background)];
  if (!/^#[0-9a-f]{6}$/i.test(background) || under.some(Number.isNaN)) return background;
  const mixed = top.map((value, i) => Math.round(value * alpha + under[i] * (1 - alpha)));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

export interface CoachEventProps {
  event: CalendarEvent & { hour?: string };
  /** Receives an e-mail address pressed in the description. */
  _handleEmailPress: (email: string) => void;
  /** Receives the appointment's patient when the card has no calendar event to open. */
  _viewPatient: (email: string | undefined) => void;
  _deleteEvent: () => void;
}

/** One appointment of the agenda: status, title and time, calendar, description and its action. */
export function CoachEvent({ event, _handleEmailPress, _viewPatient, _deleteEvent }: CoachEventProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const tag = statusTag(event.appointmentStatus);
  const description = plainDescription(event.description);

  const open = () => {
    if (event.googleCalendarURL) void openWebAddress(decodeLinkValue(event.googleCalendarURL));
    else _viewPatient(event.emailUser);
  };

  const deletable = event.type === Type.Review;

  const card = theme.colors.card;
  const cancelColour = readableColor(ERROR_RED, card);

  // The whole card opens the event; its own button is the title, so that the description's links
  // and the cancellation stand beside it rather than inside it for screen readers.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={open}
      style={[styles.card, tag && styles.tagged, { backgroundColor: card }]}
    >
      {tag ? (
        <View style={[styles.tag, { borderColor: tag.colour, backgroundColor: tag.background }]}>
          <KelvoText
            variant="caption"
            fontWeight="bold"
            textAlign="center"
            color={readableColor(tag.colour, tintOver(tag.colour, TAG_TINT, card))}
          >
            {`${t('status')} : ${t(tag.key)}`}
          </KelvoText>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={event.title}
          // The card is read as one button, so its cancellation is offered as an action of it too.
          accessibilityActions={deletable ? [{ name: 'delete', label: t('delete_event') }] : undefined}
          onAccessibilityAction={({ nativeEvent }) => {
            if (deletable && nativeEvent.actionName === 'delete') _deleteEvent();
          }}
          onPress={open}
          style={styles.title}
        >
          <KelvoText variant="subtitle" fontWeight="bold">
            {event.title}
          </KelvoText>
        </TouchableOpacity>
        {event.hour ? <KelvoText fontWeight="bold">{event.hour}</KelvoText> : null}
      </View>
      {event.googleCalendarName ? (
        <KelvoText variant="caption">{`${t('calendar')}: ${event.googleCalendarName}`}</KelvoText>
      ) : null}
      {description ? (
        <PatternText style={{ color: theme.colors.text }} onEmailPress={_handleEmailPress}>
          {description}
        </PatternText>
      ) : null}
      <View style={styles.footer}>
        {deletable ? (
          <PrimaryButton
            type="mini"
            text={t('delete_event')}
            textNoUpper
            textCenter
            backgroundColor="transparent"
            borderColor={ERROR_RED}
            textColor={cancelColour}
            onPress={_deleteEvent}
          />
        ) : (
          <KelvoText color={theme.colors.primary} styles={styles.view}>
            {t('view')}
          </KelvoText>
        )}
      </View>
      <View style={[styles.rule, { backgroundColor: theme.background.borderColor }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, paddingTop: 12, gap: 6, borderRadius: 10 },
  tagged: { paddingTop: 40 },
  tag: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  view: { textAlign: 'right' },
  rule: { height: StyleSheet.hairlineWidth, marginTop: 8 },
});
