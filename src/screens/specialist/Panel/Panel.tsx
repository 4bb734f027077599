import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PANEL_URL } from '@/api/constants';
import { KelvoText } from '@/components/KelvoText';
import { KelvoWebView, type KelvoWebViewProps } from '@/components/KelvoWebView';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { dialogs } from '@/platform/dialogs';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';
import { useAppContext } from '@/units/useAppContext';
import { ignoreFailure } from '@/utils/values';

type PlanProps = NonNullable<KelvoWebViewProps['planProps']>;

/** The panel's plan properties, taken from the app context as the screen draws. */
function usePlanProps(): PlanProps {
  const { profile, credentials, configuration, _fetchProfile, _processProfile, _updateProfile } =
    useAppContext();
  return {
    profile,
    credentials,
    configuration,
    fetchProfile: _fetchProfile,
    oRefresh: () => void _processProfile().catch(ignoreFailure()),
    updateProfile: (changes) => _updateProfile(changes),
  };
}

/**
 * The specialist's web panel, full screen at its patients page, signed in by the web view. Its only
 * way out besides the system back is the exit button, which warns that unsaved changes are lost;
 * once the page sent its answers, the web view's done control takes the button's place.
 */
export function Panel() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const planProps = usePlanProps();

  useLayoutEffect(() => {
    const exit = () =>
      void dialogs.show({
        title: t('important'),
        message: t('lost_changes'),
        buttons: [
          { text: t('cancel'), style: 'cancel' },
          { text: `${t('yes')}, ${t('close').toLowerCase()}`, onPress: () => navigation.goBack() },
        ],
      });
    navigation.setOptions({
      title: t('panel'),
      headerBackVisible: false,
      headerLeft: () => null,
      headerRight: () => (
        <PrimaryButton
          type="mini"
          text={t('exit').toUpperCase()}
          textNoUpper
          backgroundColor="white"
          borderColor={theme.colors.primary}
          textColor={theme.colors.primary}
          style={[styles.exit, { borderColor: theme.colors.primary }]}
          onPress={exit}
        />
      ),
    });
  }, [navigation, t, theme.colors.primary]);

  return (
    <View testID="panel-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <KelvoWebView
        url={PANEL_URL}
        embedWebView
        screen="Panel"
        hideFooter
        forceAnswer
        planProps={planProps}
      />
    </View>
  );
}

/** A teaser of the in-app panel, meant as the content of a navigator's screen: its button opens the panel. */
export function TabPanel() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const { opacity, fadeIn } = useAnimation();

  useEffect(() => {
    navigation.setOptions({ headerShown: true, title: t('panel') });
    fadeIn();
    // Shown once, as the tab is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View testID="tab-panel" style={[styles.teaser, { opacity }]}>
      <KelvoText variant="subtitle" textAlign="center">
        {t('panel_inapp_version')}
      </KelvoText>
      <View style={styles.open}>
        <PrimaryButton
          ID="tab-panel-open"
          text={t('open_panel')}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
          onPress={() => navigation.navigate('Panel')}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  exit: { borderWidth: 1 },
  teaser: { flex: 1, justifyContent: 'center', marginHorizontal: 25 },
  open: { marginTop: 16 },
});
