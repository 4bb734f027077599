/*
 * Fades in a notice that the shop is not available, with a button that fetches the profile again.
 * The button stays disabled while the fetch runs; afterwards the parent's reload handler is called
 * and an alert is shown, whether the fetch succeeded or not. The component does not judge the
 * result itself: its parent decides from the context what to draw next.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { KelvoImage, KelvoText, PrimaryButton } from '@/components';
import { settings } from '@/config/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { useAnimation, useAppContext, useTheme } from '@/units';
import { isSmall, widthScreen } from '@/utils/screen';
import { ignoreFailure, noop } from '@/utils/values';

export const SUPPLEMENTATION_BACKGROUND = `${settings.ASSETS_BASE_URL}images/supplementation-background.png`;

/**
 * Left out when the parent has no page to reload; a function that does nothing then takes its
 * place.
 */
export interface EmptySupplementsProps {
  /** Runs once a refresh has ended. */
  _reload?: () => void;
}

/** Stands in the shop tab when there is no shop page to show, or when it failed to load. */
export function EmptySupplements({ _reload = noop }: EmptySupplementsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { _fetchProfile } = useAppContext();
  const { opacity, fadeIn } = useAnimation();
  const [refreshing, setRefreshing] = useState(false);

  // A rejected fetch is swallowed, so the steps after it still run and the button cannot stay
  // stuck in its loading state.
  const refresh = async () => {
    setRefreshing(true);
    // The app information and the profile come again; whether that brought a shop page, the tab
    // redraws from the context.
    await _fetchProfile().catch(ignoreFailure());
    // By now the parent may have replaced this notice with the page. The alert below still
    // appears, because it goes through the platform's dialogs and not through this component's own
    // output.
    _reload();
    setRefreshing(false);
    void dialogs.show({ title: 'Kelvo', message: t('supplementation_not_available') });
  };

  // The fade is started by the first layout, so until then the notice has the opacity the
  // animation begins with.
  return (
    <Animated.View
      testID="empty-supplements"
      onLayout={() => fadeIn(500)}
      style={[styles.screen, { opacity, backgroundColor: theme.background.white }]}
    >
      <KelvoImage
        source={{ uri: SUPPLEMENTATION_BACKGROUND }}
        resizeMode="stretch"
        style={{ width: widthScreen, height: widthScreen + 40 }}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.texts}>
        <KelvoText
          variant="title"
          accessibilityRole="header"
          textAlign="center"
          fontWeight="400"
          fontSize={isSmall ? 20 : 25}
        >
          {t('supplementation')}
        </KelvoText>
        <KelvoText variant="body" textAlign="center">
          {t('supplementation_not_available')}
        </KelvoText>
        <PrimaryButton
          ID="empty-supplements-refresh"
          text={t('tap_refresh')}
          loading={refreshing}
          disabled={refreshing}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={() => void refresh()}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  texts: { padding: 24, gap: 16 },
});
