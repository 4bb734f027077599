/*
 * Draws the page that explains notifications and offers to skip or allow them. It asks the system
 * for nothing and keeps no state: presses go to the caller through onSkip and onAllow, and the
 * caller decides what follows. The picture with its text is itself a button that shares onAllow
 * with the primary one.
 */
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';
import { colors } from '@/utils';

interface NotificationStepProps {
  isCoach: boolean;
  width?: number;
  onSkip: () => void;
  /**
   * Two controls call this, so the caller has to cope with presses that follow each other closely.
   */
  onAllow: () => void;
}

/** A bell with a badge, drawn in the brand colour; decorative only. */
function BellArt({ color }: { color: string }) {
  // Paint order follows child order: the halo lies behind and the badge on top. Both are absolute,
  // so only bell, rim and clapper take part in the column.
  return (
    <View
      style={styles.art}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={[styles.halo, { backgroundColor: colors.blue.disabled }]} />
      <View style={[styles.bell, { backgroundColor: color }]} />
      <View style={[styles.rim, { backgroundColor: color }]} />
      <View style={[styles.clapper, { backgroundColor: color }]} />
      <View style={[styles.badge, { backgroundColor: colors.system.error }]} />
    </View>
  );
}

/** The last page of the onboarding: it asks to allow notifications. */
export function NotificationStep({ isCoach, width, onSkip, onAllow }: NotificationStepProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // The same text is shown and read out as the label of the large button, so the two cannot
  // differ.
  const text = t(isCoach ? 'onboarding_feed_5_coach' : 'onboarding_feed_5');
  // Android grants notifications without a system prompt on most versions; there the page goes on.
  const allowKey = Platform.OS === 'android' ? 'next' : 'allow_messages';

  // Without a width the array holds false, which React Native ignores, and a width of 0 still
  // counts as given.
  return (
    <View style={[styles.page, width !== undefined && { width }]} testID="onboarding-step-notifications">
      <KelvoText variant="title" textAlign="center" accessibilityRole="header" styles={styles.title}>
        {t('title_notification_onboarding')}
      </KelvoText>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={onAllow}
          style={styles.area}
          testID="onboarding-notification-area"
        >
          <BellArt color={theme.colors.primary} />
          <KelvoText variant="body" textAlign="center" color={theme.colors.text}>
            {text}
          </KelvoText>
        </Pressable>
      </ScrollView>
      <View style={styles.buttons}>
        <PrimaryButton
          text={t('skip')}
          onPress={onSkip}
          backgroundColor="transparent"
          borderColor="transparent"
          textColor={theme.colors.text}
        />
        <PrimaryButton
          text={t(allowKey)}
          onPress={onAllow}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
        />
      </View>
    </View>
  );
}

/**
 * The bell spans 48 to 112 across the 160-wide art and the badge 96 to 118, so the badge overlaps
 * its right edge. In scroll, flexGrow centres short content and lets long text scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingTop: 48 },
  fill: { flex: 1 },
  title: { marginBottom: 16 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  area: { alignItems: 'center', gap: 24, paddingVertical: 16 },
  art: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 160, height: 160, borderRadius: 80 },
  bell: { width: 64, height: 62, borderTopLeftRadius: 32, borderTopRightRadius: 32, marginTop: -8 },
  rim: { width: 84, height: 10, borderRadius: 5 },
  clapper: { width: 18, height: 18, borderRadius: 9, marginTop: 4 },
  badge: { position: 'absolute', top: 38, right: 42, width: 22, height: 22, borderRadius: 11 },
  buttons: { gap: 12, paddingBottom: 24 },
});
