/*
 * Draws a full page without a navigation header: a picture that melts into the page colour, with
 * two texts and a way back over it. On mount the picture starts to fade in and a timer starts the
 * texts' fade slightly later. Separately, the status bar follows the screen's focus, turning light
 * on entry and back to the theme's style on leaving.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { Animated, Image, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { useTheme } from '@/theming/useTheme';
import { useAnimation } from '@/units/useAnimation';
import { isSmall, widthScreen } from '@/utils/screen';

export interface NotAvailableProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
}

// The bundler turns the picture into an asset reference; the type checker knows no picture modules.
const picture: ImageSourcePropType = require('./images/not-available.png');
/**
 * On a screen 400 wide the picture is 500 high, or 400 high, a square, on a small one.
 */
const PICTURE_HEIGHT = isSmall ? widthScreen : widthScreen * 1.25;
const FADE_DURATION = 800;
const TEXT_DELAY = 200;
/**
 * Both the page's background and the gradient's end colour, so the picture's lower edge cannot be
 * told from the page; change them together.
 */
const PAGE = colors.grays.grayDark;
const TEXT = colors.grays.white;

/** Tells a specialist that the mobile functions need an activated account. */
export function NotAvailable({ navigation }: NotAvailableProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Two separate calls give two separate opacities, which lets the texts start after the picture.
  const { opacity: backgroundOpacity, fadeIn: fadeInBackground } = useAnimation();
  const { opacity: textOpacity, fadeIn: fadeInText } = useAnimation();
  const dark = theme.dark;

  // A layout effect runs before the screen is painted, so the default header does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    fadeInBackground(FADE_DURATION);
    // The texts are fully shown at 200 + 800 = 1000 ms. Clearing the timer keeps the second fade
    // from starting after the screen has been left.
    const timer = setTimeout(() => fadeInText(FADE_DURATION), TEXT_DELAY);
    return () => clearTimeout(timer);
  }, [fadeInBackground, fadeInText]);

  // A stack keeps a screen mounted beneath the ones above it, so a mount effect would miss leaving
  // and returning. `useCallback` is needed because `useFocusEffect` runs again whenever it is
  // given a new function.
  useFocusEffect(
    useCallback(() => {
      // The page is dark in both themes; the bar goes back to the theme's own style on leaving.
      StatusBar.setBarStyle('light-content');
      return () => StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content', true);
    }, [dark]),
  );

  const goBack = () => {
    // With no earlier route, as when this is the first screen, the button does nothing instead of
    // sending an action no navigator can handle.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page} testID="not-available-screen">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity }]} aria-hidden>
        <Image source={picture} resizeMode="cover" style={styles.picture} />
        <LinearGradient
          colors={['rgba(31, 33, 37, 0)', PAGE]}
          locations={[0.2, 0.75]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View style={[styles.content, { opacity: textOpacity }]}>
        <KelvoText variant="title" color={TEXT} textAlign="center" accessibilityRole="header">
          {t('not_available')}
        </KelvoText>
        <KelvoText variant="subtitle" color={TEXT} textAlign="center">
          {t('not_available_description')}
        </KelvoText>
        <View style={styles.button}>
          <PrimaryButton
            text={t('back_to_home')}
            backgroundColor={theme.colors.primary}
            textColor={theme.texts.textPrimaryAction}
            onPress={goBack}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `flex-end` puts the texts at the bottom of the page; the picture's layer is absolutely
 * positioned and does not push them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE, justifyContent: 'flex-end' },
  picture: { width: widthScreen, height: PICTURE_HEIGHT },
  content: { paddingHorizontal: 24, paddingBottom: 48, gap: 16, alignItems: 'stretch' },
  button: { marginTop: 8 },
});
