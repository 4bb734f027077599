/*
 * Draws a sheet whose vertical place is a single Animated value, moved from two sides. An effect
 * slides it up or down when the owner changes `isVisible`, and the close control slides it down by
 * itself and only then calls `onClose`. Visibility stays with the owner: this component never
 * changes it, and sharing a link does not close the sheet.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { trackAnalyticsComplete } from '@/api/analytics';
import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { ignoreFailure } from '@/utils/values';

import './events';
import { useReferralLink } from './useReferralLink';

export interface AutomaticReferralsModalProps {
  isVisible: boolean;
  /** Called once the sheet has slid out after its close control was pressed. */
  onClose: () => void;
}

const OPEN_MS = 220;
/**
 * Shared by the close control and by the owner hiding the sheet, so both ways out take equally
 * long.
 */
const CLOSE_MS = 180;
/**
 * Joined to the assets base URL with nothing in between, so that setting must end with its own
 * slash.
 */
const PICTURE_PATH = 'img/app-assets/referrals_app--modal.png';

/** The specialist's monthly reminder to invite other specialists, a sheet rising from below. */
export function AutomaticReferralsModal({ isVisible, onClose }: AutomaticReferralsModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width, height } = useWindowDimensions();
  const sheetHeight = height * 0.9;
  // The starting offset is the sheet's full height, 720 on a window 800 high, which puts it just
  // below the bottom edge. A sheet created visible therefore slides in as well.
  const [offset] = useState(() => new Animated.Value(sheetHeight));
  const share = useReferralLink();

  useEffect(() => {
    // Sent each time the sheet becomes visible, including at creation, and not when it hides. The
    // sheet does not wait for it, and a rejection is handled here.
    if (isVisible) void trackAnalyticsComplete('referral_modal_open').catch(ignoreFailure());
    const slide = Animated.timing(offset, {
      toValue: isVisible ? 0 : sheetHeight,
      duration: isVisible ? OPEN_MS : CLOSE_MS,
      useNativeDriver: true,
    });
    slide.start();
    // Stops the slide when visibility changes again or the sheet is removed, so that two slides do
    // not compete for one offset.
    return () => slide.stop();
    // The sheet moves when it is shown or hidden, not when the window is measured again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, offset]);

  // Slides out before telling the owner, who may remove the sheet as soon as `onClose` is called.
  const close = () => {
    Animated.timing(offset, { toValue: sheetHeight, duration: CLOSE_MS, useNativeDriver: true }).start(
      ({ finished }) => {
        // An interrupted slide also ends in this callback, with `finished` false; the sheet has
        // not left then, so the owner is not told.
        if (finished) onClose();
      },
    );
  };

  // The view stays in the tree in both states, which lets the slide out be seen; with
  // `pointerEvents` at none, touches pass through to what lies behind.
  return (
    <View
      style={styles.backdrop}
      pointerEvents={isVisible ? 'auto' : 'none'}
      testID="automatic-referrals-modal"
    >
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            height: sheetHeight,
            backgroundColor: theme.background.white,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.grays.lightGray }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close modal"
          onPress={close}
          hitSlop={12}
          style={styles.close}
        >
          <KelvoText variant="subtitle" color={theme.texts.default}>
            X
          </KelvoText>
        </Pressable>
        <KelvoImage
          source={{ uri: `${settings.ASSETS_BASE_URL}${PICTURE_PATH}` }}
          style={{ width, height: 250 }}
          styleImage={styles.contain}
        />
        <View style={styles.texts}>
          <KelvoText variant="title" textAlign="center" color={theme.texts.default}>
            {t('referral_coach')}
          </KelvoText>
          <KelvoText textAlign="center" color={theme.texts.default}>
            {t('referral_promo')}
          </KelvoText>
        </View>
        <PrimaryButton
          text={t('share_link')}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={share}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The backdrop aligns its content to the end, so an offset of 0 rests the sheet on the bottom
 * edge. The close control is positioned absolutely and takes no room in the centred column.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
  },
  sheet: { width: '100%', alignItems: 'center', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { width: 40, height: 5, borderRadius: 3, marginTop: 8 },
  close: { position: 'absolute', top: 12, right: 16, padding: 4 },
  contain: { resizeMode: 'contain' },
  texts: { paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
});
