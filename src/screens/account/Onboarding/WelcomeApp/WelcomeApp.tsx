import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { KelvoImage, KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useAnimation, useAppContext, useTheme } from '@/units';
import { colors, heightScreen, widthScreen } from '@/utils';

import { KelvoLogo } from './KelvoLogo';
import { WelcomeBackground } from './WelcomeBackground';

export interface WelcomeAppProps {
  isCoach?: boolean;
  /** Address of the specialist's picture, shown in place of the logo. */
  picture?: string;
  /** The onboarding is submitting or the profile is being fetched. */
  loading?: boolean;
  /** The health store can be used on this phone. */
  healthKit?: boolean;
  onSubmit: () => void;
  _getHealthKitData: () => void;
}

const FADE_MS = 800;
const CONTENT_DELAY_MS = 180;
const BASE_GREY = '#1F2125';

/** The first view of the onboarding: a welcome over a picture, the start button and the import offer. */
export function WelcomeApp({
  isCoach = false,
  picture,
  loading = false,
  healthKit = false,
  onSubmit,
  _getHealthKitData,
}: WelcomeAppProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { isUSuser } = useAppContext();
  const background = useAnimation({ opacity: 0 });
  const content = useAnimation({ opacity: 0 });
  // Read when the view goes away: the status bar then follows the theme as it stands.
  const dark = useRef(theme.dark);
  useLayoutEffect(() => {
    dark.current = theme.dark;
  });

  useEffect(() => {
    StatusBar.setBarStyle('light-content', true);
    background.fadeIn(FADE_MS);
    const timer = setTimeout(() => content.fadeIn(FADE_MS), CONTENT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      StatusBar.setBarStyle(dark.current ? 'light-content' : 'dark-content', true);
    };
    // The fades are new functions at every draw; they start once, when the view appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const size = widthScreen / 5;
  const bottom = Platform.OS === 'ios' && heightScreen > 800 ? 60 : 40;
  // The import fills the patient questions, which neither specialists nor the US version ask; the
  // health store answers "unavailable" wherever the import cannot run.
  const offerImport = healthKit && !isCoach && !isUSuser;

  return (
    <View style={[styles.fill, { backgroundColor: BASE_GREY }]} testID="welcome-app">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: background.opacity }]}>
        <WelcomeBackground />
        <LinearGradient
          colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.8)']}
          start={{ x: 0.4, y: 0.4 }}
          end={{ x: 0.6, y: 0.7 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View style={[styles.content, { bottom, opacity: content.opacity }]}>
        {picture ? (
          <KelvoImage
            source={{ uri: picture }}
            accessibilityLabel={t('specialist')}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        ) : (
          <KelvoLogo size={size} />
        )}
        <KelvoText variant="title" color="white" textAlign="center" styles={styles.welcome}>
          {t(isCoach ? 'onboarding_1_coach' : 'onboarding_1')}
        </KelvoText>
        <PrimaryButton
          text={t('onboarding_start')}
          loading={loading}
          onPress={onSubmit}
          backgroundColor={theme.colors.primary}
          textColor={theme.texts.textPrimaryAction}
        />
        {offerImport ? (
          <View style={styles.offer}>
            <KelvoText variant="caption" color={colors.yellow.active} textAlign="center">
              {t('complete_healthkit')}
            </KelvoText>
            {!loading ? (
              <PrimaryButton
                text={t('onboarding_start_healthkit')}
                onPress={_getHealthKitData}
                backgroundColor="transparent"
                borderColor="white"
                textColor="white"
              />
            ) : null}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { position: 'absolute', left: 24, right: 24, alignItems: 'center', gap: 20 },
  welcome: { marginHorizontal: 8 },
  offer: { alignSelf: 'stretch', alignItems: 'center', gap: 10 },
});
