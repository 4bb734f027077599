/*
 * Draws the header's support button and picks, on each press, the way to support that fits the
 * account. The client-firm check comes first, then the specialist check, and everyone left gets a
 * dialog with two mail choices. Both choices go through `_composeSupportEmail`, which has the
 * address built and hands it to the platform's links. The component keeps no state: account, theme
 * and language come from hooks, the count from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';
import { supportChat } from '@/platform/supportChat';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { ignoreFailure } from '@/utils/values';

import { supportMailAddress, type SupportMailProfile } from './supportMail';

export interface RightNavSupportButtonProps {
  /** Unread support conversations; a badge shows them when above 0. */
  count?: number;
}

/** Opens a support mail to `address`; a phone without a mail app leaves the button as it was. */
export function _composeSupportEmail(address: string, profile: SupportMailProfile | null | undefined): void {
  // Nothing waits for the mail app to open. The catch keeps a failed opening from becoming an
  // unhandled rejection.
  links.openURL(supportMailAddress(address, profile)).catch(ignoreFailure());
}

/**
 * The header's support button: client-firm accounts are told this channel is not theirs, specialists
 * get the support chat, patients choose between a mail to their specialist and one to support.
 */
export default function RightNavSupportButton({ count = 0 }: RightNavSupportButtonProps) {
  const { t, language } = useTranslation();
  const { theme } = useTheme();
  const { profile, isTesmoraAccount } = useAppContext();
  const tint = theme.dark ? theme.colors.text : theme.colors.primary;

  const _openSupportConversation = () => {
    // Must stay ahead of the specialist check: an account can be both, and it then gets this
    // notice, not the chat.
    if (isTesmoraAccount) {
      void dialogs.show({ title: t('technical_support'), message: t('tesmora_support') });
      return;
    }
    if (profile?.coach) {
      supportChat.present(theme.dark ? 'dark' : 'light').catch(ignoreFailure());
      return;
    }
    // A profile that is not loaded also ends up here, since `profile?.coach` is then undefined.
    // Cancel has no `onPress`, so it starts no mail.
    void dialogs.show({
      title: t('support'),
      message: t('select_option'),
      buttons: [
        {
          text: t('specialist'),
          onPress: () => _composeSupportEmail(profile?.coachEmail ?? '', profile),
        },
        {
          text: t('technical_support'),
          onPress: () => _composeSupportEmail(settings.SUPPORT_EMAIL, profile),
        },
        { text: t('cancel'), style: 'cancel' },
      ],
    });
  };

  // Upper-cased by the rules of the app's language, which can differ: Turkish turns "i" into "İ".
  const label = t('support').toLocaleUpperCase(language);
  // An explicit label replaces the text of the children for screen readers, so the count is added
  // to it, as in "SUPPORT, 3". With `hitSlop`, the touch area is at least 32 + 2 × 8 = 48 points
  // high.
  return (
    <Pressable
      testID="support-button"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${label}, ${count}` : label}
      hitSlop={8}
      onPress={_openSupportConversation}
      style={[styles.button, { borderColor: tint, backgroundColor: theme.colors.background }]}
    >
      <KelvoText variant="button-mini" color={tint} fontWeight="600">
        {label}
      </KelvoText>
      {count > 0 ? (
        <View testID="support-button-badge" style={styles.badge}>
          <KelvoText variant="caption" color="#FFFFFF" fontSize={10} fontWeight="700">
            {String(count)}
          </KelvoText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge hangs 8 points over the button's corner. Its radius is half its height, so one digit
 * sits in a circle, and the minimum width lets longer counts widen it.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 8,
    marginRight: 10,
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.system.error,
  },
});
