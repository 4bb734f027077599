/*
 * Puts a referral card on the specialist's home and, on a press, a full-screen invitation with a
 * button that shares the referral link. The card component owns the open state and the link, and
 * hands both down to the modal, which keeps no state of its own. Opening and closing pass through
 * one setter that also switches the status bar style, so the bar and the modal change together.
 * The link is requested when the card mounts, not when the invitation opens, and it may still be
 * undefined when the share button is pressed.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppInfo } from '@/api/records/account';
import type { ShareLink } from '@/api/records/community';
import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useSocialMedia } from '@/units';
import { heightScreen } from '@/utils/screen';

import { useReferralShare } from './useCoachHome';

/**
 * Bundled with the app and drawn twice in the panel: once huge and faint as a background, once
 * small and tinted white.
 */
const logo: ImageSourcePropType = require('./images/kelvo_logo.png');

/**
 * Undefined as long as the link query has no data, for instance while sharing is off, so whoever
 * reads it has to cope with its absence.
 */
type ShareContent = ShareLink['share'] | undefined;

/**
 * The modal is controlled: it reports a wish to close through setVisibleModal and disappears when
 * the owner passes visibleModal as false.
 */
export interface ModalQRProps {
  visibleModal: boolean;
  setVisibleModal: (visible: boolean) => void;
  share: ShareContent;
}

/** The referral invitation in full: the app's texts and a button sharing the specialist's link. */
export function ModalQR({ visibleModal, setVisibleModal, share }: ModalQRProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { _shareMessage, sharingMessage } = useSocialMedia();
  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // whether the invitation is open or closed. Because of this return the Modal below can carry a
  // constant visible prop.
  if (!visibleModal) return null;
  const shareLink = () => {
    // Spreading an undefined share adds nothing, so without a link the call receives just an empty
    // message and the type. The two fields come after the spread so that a missing message becomes
    // '' and the type is fixed whatever share holds.
    void _shareMessage({ ...share, message: share?.message ?? '', type: 'referral_qr' });
  };
  // onRequestClose answers the Android back button and uses the same setter as the ✕, so the
  // status bar is restored on that path too.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => setVisibleModal(false)}>
      <View testID="modal-qr" style={styles.backdrop} accessibilityViewIsModal>
        <Pressable
          testID="modal-qr-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => setVisibleModal(false)}
          style={[styles.close, { top: insets.top + 10 }]}
        >
          <KelvoText fontSize={24} color="#FFFFFF">
            ✕
          </KelvoText>
        </Pressable>
        <View style={[styles.panel, { backgroundColor: theme.background.white }]}>
          <View style={[styles.brand, { backgroundColor: theme.colors.primary }]}>
            <Image source={logo} style={styles.faint} resizeMode="contain" />
            <Image source={logo} style={[styles.logo, { tintColor: '#FFFFFF' }]} resizeMode="contain" />
          </View>
          <View style={styles.texts}>
            <KelvoText variant="subtitle" color={theme.colors.text}>
              {t('referral_coach')}
            </KelvoText>
            <KelvoText fontWeight="500" color={theme.colors.text}>
              {`\n${t('referral_promo')}`}
            </KelvoText>
          </View>
        </View>
        <PrimaryButton
          text={t('share_link')}
          textNoUpper
          loading={sharingMessage}
          onPress={shareLink}
          backgroundColor="#FFFFFF"
          textColor="#000000"
          style={styles.share}
        />
      </View>
    </Modal>
  );
}

/** The home's invitation to recommend the app to colleagues; a press opens the full invitation. */
export function ReferralQR({ configuration }: { configuration: AppInfo | null | undefined }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Undefined means never opened and counts as closed through the === true below. The status bar
  // is left alone until the first press.
  const [visibleModal, setVisible] = useState<boolean | undefined>(undefined);
  // The hook runs on every render and takes the switch as an argument, since it can't be called
  // conditionally. Comparing with true makes a configuration that is null, undefined or lacks the
  // flag count as sharing off.
  const link = useReferralShare(configuration?.shareEnabled === true);
  // The backdrop is nearly black, so the bar needs light icons while the invitation is open, even
  // in the light theme. Closing goes back to what the theme needs: light icons for dark, dark
  // icons for light. Calling setVisible directly would leave the bar in the wrong style.
  const setVisibleModal = (visible: boolean) => {
    setVisible(visible);
    if (visible) StatusBar.setBarStyle('light-content', true);
    else StatusBar.setBarStyle(theme.dark ? 'light-content' : 'dark-content', true);
  };
  // The || also replaces an empty string with the translated text, which ?? would let through.
  // These configured texts reach the card alone; the invitation uses the translations.
  const title = configuration?.referralLabel || t('referral_coach');
  const description = configuration?.referralDescription || t('referral_promo');
  return (
    <>
      <Pressable
        testID="referral-card"
        accessibilityRole="button"
        accessibilityLabel={`${title}. ${description}`}
        onPress={() => setVisibleModal(true)}
        style={[styles.card, { backgroundColor: theme.colors.card }]}
      >
        <View style={styles.grow}>
          <KelvoText fontWeight="500" color="#000000">
            {title}
          </KelvoText>
          <KelvoText variant="caption" numberOfLines={2} color={theme.colors.text}>
            {description}
          </KelvoText>
        </View>
        <View style={styles.pill}>
          <KelvoText variant="caption" fontWeight="600" color="#000000">
            {t('share')}
          </KelvoText>
        </View>
      </Pressable>
      <ModalQR visibleModal={visibleModal === true} setVisibleModal={setVisibleModal} share={link.data} />
    </>
  );
}

/**
 * The faint logo is 140% of the brand area, so brand needs overflow hidden to crop it, and panel
 * needs it to round the brand's top corners. The close button is absolute, which keeps it out of
 * the backdrop's centring.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 15,
    marginHorizontal: 20,
    gap: 10,
  },
  grow: { flex: 1 },
  pill: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', padding: 20 },
  close: { position: 'absolute', right: 20, padding: 8 },
  panel: { borderRadius: 12, overflow: 'hidden' },
  brand: { height: heightScreen / 3, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  faint: { position: 'absolute', width: '140%', height: '140%', opacity: 0.08 },
  logo: { width: 120, height: 120 },
  texts: { padding: 20 },
  share: { marginTop: 15 },
});
