/*
 * Draws one alert as a pressable row: an avatar with a badge on its corner, the texts and an
 * action button. The alert's type alone decides the badge and the button's label, each through its
 * own mapping, so a new type may need an entry in both. The alert's fields pass through a string
 * check before they are drawn. The row and its button share one handler, which gives the alert to
 * the caller; what then happens is decided there.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CoachAlert } from '@/api/records/specialist';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { CheckIcon, CrossIcon, MealIcon, StarIcon } from '@/components/trackerIcons';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { NOTIFICATION_TYPES } from '@/units';
import { widthScreen } from '@/utils/screen';

export interface NotificationItemProps {
  notification: CoachAlert;
  /** Called with a copy of the alert, from the row and from its button alike. */
  _submit: (alert: CoachAlert) => void;
}

/**
 * An eighth of the screen's width, so 50 on a screen 400 wide, with the birthday cake at half
 * that, 25. It is worked out once when the module loads and doesn't follow a later change of
 * width.
 */
const AVATAR = widthScreen / 8;

/**
 * The types whose button reads "contact". Typing the set by string lets any string be looked up,
 * not only the known types.
 */
const CONTACT = new Set<string>([
  NOTIFICATION_TYPES.BIRTHDAY,
  NOTIFICATION_TYPES.FOLLOWUP,
  NOTIFICATION_TYPES.APPOINTMENT_CONFIRMATION,
  NOTIFICATION_TYPES.APPOINTMENT_CANCELLATION,
  NOTIFICATION_TYPES.APPOINTMENT_RESCHEDULE,
]);

/** The action button's text key by the alert's type. */
export function actionTextOf(type: unknown): TextKey {
  // The typeof test narrows the unknown value, which a Set of strings requires before has can be
  // called.
  if (typeof type === 'string' && CONTACT.has(type)) return 'contact';
  if (type === NOTIFICATION_TYPES.NEW_REVIEW) return 'view_review';
  if (type === NOTIFICATION_TYPES.NEW_RECIPE) return 'view_photo';
  // Types without a label of their own end here, as does a missing type: NEW_RANK_DAY, an unlisted
  // "STRIKE" and undefined all read "view".
  return 'view';
}

/**
 * Keeps a number, object or missing field from reaching a text or an image source, whatever the
 * alert carries.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A small disc over a corner of the avatar. */
function Disc({
  testID,
  place,
  color,
  children,
}: {
  testID: string;
  /**
   * Picks between two fixed positions, both on the right side of the avatar.
   */
  place: 'top' | 'bottom';
  color: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        place === 'top' ? styles.topRight : styles.bottomRight,
        { backgroundColor: color },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The mark for the alert's type. It is positioned absolutely, so it must be drawn inside the
 * avatar's box, which sets the corner it hangs on.
 */
function Badge({ type }: { type: string }) {
  const { theme } = useTheme();
  switch (type) {
    case NOTIFICATION_TYPES.APPOINTMENT_CONFIRMATION:
      return (
        <Disc testID="badge-confirmation" place="top" color="#FFFFFF">
          <CheckIcon size={14} color="#2EB872" />
        </Disc>
      );
    case NOTIFICATION_TYPES.APPOINTMENT_CANCELLATION:
      return (
        <Disc testID="badge-cancellation" place="top" color={theme.texts.error}>
          <CrossIcon size={10} color="#FFFFFF" />
        </Disc>
      );
    // The sign is drawn as a text character, unlike the other badges, which use icon components.
    case NOTIFICATION_TYPES.APPOINTMENT_RESCHEDULE:
      return (
        <Disc testID="badge-reschedule" place="top" color={theme.colors.primary}>
          <KelvoText fontSize={10} color="#FFFFFF">
            ▦
          </KelvoText>
        </Disc>
      );
    case NOTIFICATION_TYPES.NEW_REVIEW:
      return (
        <Disc testID="badge-review" place="bottom" color="#FFFFFF">
          <StarIcon size={14} color="#FFC107" />
        </Disc>
      );
    // Two discs overlap here, so the pair is placed as a whole by the outer view instead of each
    // disc taking the corner itself, as Disc would do.
    case NOTIFICATION_TYPES.NEW_RECIPE:
      return (
        <View testID="badge-recipe" style={[styles.bottomRight, styles.recipes]}>
          <View style={[styles.badge, styles.white, styles.turned]}>
            <MealIcon size={12} color={theme.colors.primary} />
          </View>
          <View style={[styles.badge, styles.white, styles.lower]}>
            <MealIcon size={12} color={theme.colors.primary} />
          </View>
        </View>
      );
    // Birthdays, follow-ups and rated days, among others, have no badge.
    default:
      return null;
  }
}

/** One alert of the centre: the patient's avatar with the type's badge, the texts and the action. */
export function NotificationItem({ notification, _submit }: NotificationItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const type = text(notification.type);
  // The copy is shallow: the caller may change top-level fields without touching the list's alert,
  // but a nested object such as data is still shared.
  const submit = () => _submit({ ...notification });
  const image = text(notification.image);
  // Checked before the image, so a birthday shows the cake even when the alert brings a picture.
  // With neither, a plain disc in the border colour keeps the row's layout.
  const birthday = type === NOTIFICATION_TYPES.BIRTHDAY;
  const date = text(notification.date);
  const name = text(notification.name);

  // The row counts as one accessible element, so its hint speaks the same action that the button
  // inside shows. Pressing the button doesn't press the row as well, because the innermost
  // pressable takes the touch; submit runs once either way.
  return (
    <Pressable
      testID="notification-item"
      onPress={submit}
      style={styles.row}
      accessibilityHint={t(actionTextOf(type))}
    >
      <View style={styles.avatarBox}>
        {birthday ? (
          <View style={[styles.avatar, styles.cake]} accessible={false}>
            <KelvoText fontSize={AVATAR / 2}>🎂</KelvoText>
          </View>
        ) : image ? (
          <KelvoImage source={{ uri: image }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.avatar, { backgroundColor: theme.colors.border }]} />
        )}
        <Badge type={type} />
      </View>
      <View style={styles.texts}>
        <KelvoText variant="body" color={theme.colors.text}>
          {text(notification.title)}
        </KelvoText>
        <KelvoText variant="body" fontWeight="600" color={theme.colors.text}>
          {text(notification.description)}
        </KelvoText>
        <PrimaryButton
          type="mini"
          text={t(actionTextOf(type))}
          textNoUpper
          backgroundColor={theme.colors.primary}
          textColor="#FFFFFF"
          onPress={submit}
          style={styles.action}
        />
        {date ? (
          <KelvoText variant="caption" color={theme.colors.text}>
            {date}
          </KelvoText>
        ) : null}
        {name ? (
          <KelvoText variant="caption" fontWeight="bold" color={theme.colors.text}>
            {name}
          </KelvoText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A badge is 20 wide with radius 10, hence a circle, and the negative offsets push it past the
 * avatar's edge. In the recipe pair the second disc is drawn 8 to the left, over the first, which
 * makes the pair 20 + 20 - 8 = 32 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  avatarBox: { width: AVATAR, height: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  cake: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FDEBD0' },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  topRight: { position: 'absolute', top: -4, right: -4 },
  bottomRight: { position: 'absolute', bottom: -4, right: -6 },
  recipes: { flexDirection: 'row' },
  lower: { marginLeft: -8, marginTop: 6 },
  white: { backgroundColor: '#FFFFFF' },
  turned: { transform: [{ rotate: '10deg' }] },
  texts: { flex: 1, gap: 4 },
  action: { alignSelf: 'flex-start', marginVertical: 4 },
});
