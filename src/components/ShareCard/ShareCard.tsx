/*
 * Draws the referral card as layers: a picture at the back, a pressable area with the texts over
 * it, and the invite button on top. Profile and configuration decide whether anything is drawn,
 * and a press leads either to a dialog or to the link hook's `share`. The hook's `loading` comes
 * back into the drawing, where a spinner takes the place of the texts and the button goes away
 * until the link request has ended.
 */
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppInfo, UserInfo } from '@/api/records/account';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { useTheme } from '@/theming/useTheme';

import { useShareCardLink } from './useShareCardLink';

const bowl: ImageSourcePropType = require('./images/bowl-min.png');

export interface ShareCardProps {
  profile: UserInfo | null | undefined;
  configuration: AppInfo | null | undefined;
  /** Sent with the analytics events: where the card is. */
  screen: string;
  height?: number;
  width?: number;
  /** A 75-point strip without the button and the waiting text. */
  compactVersion?: boolean;
}

/**
 * Applies to a compact card without an explicit `height`.
 */
const COMPACT_HEIGHT = 75;
// The texts keep clear of the picture's left part, where the bowl is.
const TEXTS_FROM = '40%';

/** Who may invite: every specialist, and a patient whose specialist lets patients share. */
export function mayShare(profile: UserInfo): boolean {
  // Both flags are compared with `true`, so a missing flag or a missing `coachInfo` counts as no
  // permission.
  return profile.coach === true || profile.coachInfo?.allowShare === true;
}

/** The invitation card: a press makes a referral link and shares its message. */
export function ShareCard({
  profile,
  configuration,
  screen,
  height,
  width,
  compactVersion = false,
}: ShareCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const window = useWindowDimensions();
  const { loading, share } = useShareCardLink(screen);
  // This return has to stay below the hooks: the profile may arrive on a later render, and React
  // needs the same hooks called in the same order each time.
  if (!profile || !configuration || !mayShare(profile)) return null;

  // Shared by the card's surface and the button, so both obey the same switch. An absent
  // `shareEnabled` counts as closed: the user gets the dialog and no link is requested.
  const press = () => {
    if (configuration.shareEnabled !== true) {
      void dialogs.show({ title: 'Kelvo', message: t('add_patients_alert') });
      return;
    }
    share();
  };
  const label = configuration.referralLabel ?? '';
  const description = configuration.referralDescription ?? '';
  // On a window 390 wide the default width is 370. For the height a given value wins, then the
  // compact 75; otherwise the key is left out entirely and the content sets the height.
  const size = {
    width: width ?? window.width - 20,
    ...(height !== undefined ? { height } : compactVersion ? { height: COMPACT_HEIGHT } : {}),
  };
  // Fixed, not taken from the theme, because the texts lie on a picture that does not change with
  // a dark theme.
  const ink = '#1B1B1B';

  return (
    <View testID="share-card" style={[styles.card, size]}>
      <Image
        source={configuration.referralImage ? { uri: configuration.referralImage } : bowl}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <Pressable
        testID="share-card-press"
        accessibilityRole="button"
        // The texts drawn on the card name it; a card without them is named by what it does.
        accessibilityLabel={label || description ? undefined : t('invite_now')}
        accessibilityState={{ busy: loading }}
        onPress={press}
        style={[styles.content, compactVersion ? styles.compact : null]}
      >
        {loading ? (
          <View style={styles.waiting}>
            <ActivityIndicator
              testID="share-card-loading"
              color={theme.colors.primary}
              accessibilityLabel={t('loading')}
            />
            {compactVersion ? null : <KelvoText color={ink}>{t('loading')}</KelvoText>}
          </View>
        ) : (
          <View style={styles.texts}>
            <KelvoText variant="subtitle" fontWeight="700" textAlign="right" color={ink}>
              {label}
            </KelvoText>
            <KelvoText
              variant="caption"
              textAlign="right"
              color={ink}
              numberOfLines={compactVersion ? 2 : undefined}
            >
              {description}
            </KelvoText>
          </View>
        )}
      </Pressable>
      {compactVersion || loading ? null : (
        <View style={styles.button}>
          <PrimaryButton
            type="mini"
            text={t('invite_now')}
            textNoUpper
            onPress={press}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the rounded corners. The 56 points of bottom padding
 * keep the texts above the absolutely placed button, so a change to the button's size or offset
 * needs a matching change there. `compact` has to reset `minHeight`, since 120 would not fit in a
 * 75-point strip.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden', alignSelf: 'center', marginVertical: 8 },
  content: {
    flex: 1,
    minHeight: 120,
    paddingLeft: TEXTS_FROM,
    paddingRight: 16,
    paddingTop: 16,
    paddingBottom: 56,
  },
  compact: { minHeight: 0, paddingTop: 8, paddingBottom: 8, justifyContent: 'center' },
  texts: { gap: 6 },
  waiting: { position: 'absolute', left: '70%', top: '30%', alignItems: 'center', gap: 6 },
  button: { position: 'absolute', right: 12, bottom: 12 },
});
