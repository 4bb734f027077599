/*
 * Draws a full-height error page with a logo and two centred texts above a close button near the
 * bottom. Texts the caller leaves out come from the translations, and the colours, including the
 * logo's tint, come from the theme.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

const logo: ImageSourcePropType = require('./images/logo.png');

/**
 * Both texts fall back through `??`, so an empty string is kept as given and only a missing value
 * brings the translated default.
 */
export interface ErrorWebviewProps {
  title?: string;
  message?: string;
  /** What the close button does; by default it leaves the screen. */
  onClose?: () => void;
}

/** What a web view shows in place of a page that could not load: the logo, why, and a way out. */
export function ErrorWebview({ title, message, onClose }: ErrorWebviewProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Read from the context directly because `useNavigation` throws outside a navigator, whereas
  // this simply gives undefined.
  const navigation = useContext(NavigationContext);
  // `onClose` replaces going back, so a caller that passes it must leave the screen itself. With
  // neither a callback nor a navigator, a press does nothing.
  const close = () => (onClose ? onClose() : navigation?.goBack());
  return (
    <View testID="kelvo-web-view-error" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={styles.centre}>
        <Image
          source={logo}
          style={[styles.logo, { tintColor: theme.texts.default }]}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
        <KelvoText variant="title" textAlign="center" styles={styles.title}>
          {title ?? t('shoppingError')}
        </KelvoText>
        <KelvoText variant="body" textAlign="center" styles={styles.message}>
          {message ?? t('webview_error_message')}
        </KelvoText>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          ID="kelvo-web-view-error-close"
          text={t('close')}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={close}
        />
      </View>
    </View>
  );
}

/**
 * `bottom` is positioned absolutely and takes no room from `centre`, which therefore centres its
 * content in the whole height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logo: { width: 50, height: 50, resizeMode: 'contain' },
  title: { marginTop: 16 },
  message: { marginTop: 8, opacity: 0.7 },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 85 },
});
