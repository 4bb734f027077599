/*
 * Draws the full-page sheet for sharing a referral link, with a close control and one row per
 * channel. The parent owns visibility through `show` and the link through `response`; the sheet
 * keeps no state of its own. Presses go to the handlers of `useReferralChannels`, which report to
 * analytics before they close the sheet or pass the link on. A spinner stands in for the rows
 * while there is no link, so a channel handler is not called without one.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { ShareLink } from '@/api/records/community';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';

import { useReferralChannels } from './useReferralChannels';

export interface ReferralProps {
  show: boolean;
  /** Sent with the analytics events: where the sheet was opened. */
  screen: string;
  /** The link to share; the sheet waits while there is none. */
  response?: ShareLink;
  /**
   * Called once the close events have been started. The parent must then turn `show` off, as the
   * sheet does not hide itself; sharing through a channel does not call this.
   */
  onClose: () => void;
}

/**
 * Fixed, not themed, because the page background is fixed white; the two have to change together.
 */
const BLACK = '#000000';

/**
 * Keeps the icons away from screen readers. Both platforms need their own prop:
 * `accessibilityElementsHidden` works on iOS, `importantForAccessibility` on Android.
 */
const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...hidden}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={BLACK} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function ArrowIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" {...hidden}>
      <Path d="M9 5l7 7-7 7" stroke={BLACK} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function ChannelRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <KelvoText color={BLACK}>{text}</KelvoText>
      <ArrowIcon />
    </Pressable>
  );
}

/** The two ways to send a referral link it is given: Facebook Messenger and WhatsApp. */
export function Referral({ show, screen, response, onClose }: ReferralProps) {
  // The hooks come before the `show` check because React needs the same hooks on every render;
  // returning earlier would break the sheet when `show` flips.
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { close, messenger, whatsApp } = useReferralChannels(screen, onClose);
  if (!show) return null;
  // Android's back button arrives through `onRequestClose`, so it sends the same events as the
  // close control.
  return (
    <Modal visible animationType="slide" onRequestClose={close} aria-label={t('how_share')}>
      <View testID="referral-sheet" style={[styles.page, { paddingTop: insets.top + 8 }]}>
        <Pressable
          testID="referral-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={close}
          style={styles.close}
        >
          <CloseIcon />
        </Pressable>
        <KelvoText variant="title" textAlign="center" color={BLACK} accessibilityRole="header">
          {t('how_share')}
        </KelvoText>
        {response ? (
          <View style={styles.rows}>
            <ChannelRow
              testID="referral-messenger"
              text={t('facebook_messenger')}
              onPress={() => messenger(response)}
            />
            <ChannelRow testID="referral-whatsapp" text={t('whatsapp')} onPress={() => whatsApp(response)} />
          </View>
        ) : (
          <ActivityIndicator testID="referral-waiting" color={BLACK} accessibilityLabel={t('loading')} />
        )}
      </View>
    </Modal>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20, gap: 24 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  rows: { gap: 4 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
});
