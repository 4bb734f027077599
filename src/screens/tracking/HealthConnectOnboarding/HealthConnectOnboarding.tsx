/*
 * Lays out a full-screen page over a gradient: scrolling text and pictures, a footer with the
 * install button, and a close button floating on top. One pair of animated values, started when
 * the screen mounts, drives both the introduction and the picture of apps, so the two arrive
 * together while everything else is in place from the first frame. Pressing install hands the
 * platform's links to handleInstall and leaves the screen open; only the close button here calls
 * goBack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoText, PrimaryButton } from '@/components';
import { CloseIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { links } from '@/platform/links';
import { useTheme } from '@/units';

import { handleInstall } from './installHealthConnect';
import { CompatibleApps, HealthConnectLogo } from './pictures';

type Props = NativeStackScreenProps<RootStackParamList, 'HealthConnectOnboarding'>;

/**
 * Used for both the gradient's first colour and the status bar's background, so the bar blends
 * into the top of the screen.
 */
const TOP_COLOR = '#667eea';
// Not translated: they name the features as the store's pages do.
const BADGES = ['🏃 Smartwatch', '🔄 Auto-Sync', '🔒 Secure'];

/** Why the health store's app is needed, with a button to its store page. */
export function HealthConnectOnboarding({ navigation }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The safe-area insets are added to the paddings and to the close button's top because the
  // gradient runs under the system bars. The content and the close button both start at insets.top
  // + 20.
  const insets = useSafeAreaInsets();
  // Read through the hook so that the picture is sized again when the phone turns or the window
  // changes.
  const { width } = useWindowDimensions();
  // Kept in state with a lazy initialiser so that one Animated.Value lives through all renders; a
  // new one on each render would put the content back to hidden.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(100));

  useEffect(() => {
    // Both run on the native driver, which can animate opacity and transforms but not layout
    // properties. With the default stiffness of 100 and mass of 1, damping 20 is the critical
    // value (2 × √100), so the content slides in without swinging past its place.
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
      Animated.spring(offset, { toValue: 0, damping: 20, useNativeDriver: true }),
    ]);
    entrance.start();
    // Stops the entrance if the screen is left before it ends.
    return () => entrance.stop();
  }, [opacity, offset]);

  // The offset goes from 100 to 0, so the content comes in from the right. Both animated views
  // spread this same object.
  const entering = { opacity, transform: [{ translateX: offset }] };
  // The gradient's last colour is also the text colour of the white install button, which ties the
  // button to the background.
  const primary = theme.colors.primary;

  // The footer sits outside the ScrollView, so the install button stays in view however long the
  // translated texts are. The close button comes last because later siblings are drawn, and take
  // touches, above earlier ones. The picture's height is 0.4 of the window's width up to 250: a
  // width of 400 gives 160, and the limit takes over from 625.
  return (
    <LinearGradient
      testID="health-connect-onboarding-screen"
      colors={[TOP_COLOR, primary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      <StatusBar barStyle="light-content" backgroundColor={TOP_COLOR} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 },
        ]}
      >
        <View style={styles.icon}>
          <View style={styles.outerRing} />
          <View style={styles.innerRing}>
            <HealthConnectLogo />
          </View>
        </View>
        <Animated.View testID="health-connect-intro" style={[styles.block, entering]}>
          <KelvoText variant="mkt" color="white" textAlign="center">
            {t('healthConnect.notInstalledTitle')}
          </KelvoText>
          <KelvoText variant="title" color="rgba(255,255,255,0.9)" textAlign="center">
            {t('healthConnect.notInstalledSubtitle')}
          </KelvoText>
          <KelvoText variant="body" color="rgba(255,255,255,0.85)" textAlign="center" lineHeight={22}>
            {t('healthConnect.notInstalledDescription')}
          </KelvoText>
          <View style={styles.badges}>
            {BADGES.map((badge) => (
              <View key={badge} style={styles.badge}>
                <KelvoText variant="caption" color="white">
                  {badge}
                </KelvoText>
              </View>
            ))}
          </View>
        </Animated.View>
        <View style={styles.block}>
          <KelvoText variant="title" color="white" textAlign="center">
            {t('healthConnect.compatibilityTitle')}
          </KelvoText>
          <KelvoText variant="subtitle" color="rgba(255,255,255,0.9)" textAlign="center">
            {t('healthConnect.compatibilitySubtitle')}
          </KelvoText>
          <KelvoText variant="body" color="rgba(255,255,255,0.85)" textAlign="center" lineHeight={22}>
            {t('healthConnect.compatibilityDescription')}
          </KelvoText>
        </View>
        <Animated.View style={[styles.picture, entering]}>
          <CompatibleApps width={width + 20} height={Math.min(250, width * 0.4)} />
        </Animated.View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <PrimaryButton
          text={t('healthConnect.installButton')}
          backgroundColor="white"
          borderColor="#f8f9fa"
          textColor={primary}
          fontWeight="700"
          shadow
          onPress={() => void handleInstall(links)}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + 20 }]}
      >
        <CloseIcon size={18} color="black" />
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The picture's -34 margins undo the content's 24 padding and add 10 more on each side, which
 * matches the width + 20 it is drawn with: at 400 the content is 352 wide, and 352 + 68 = 420. The
 * rings and the close button are circles because each radius is half the side, so change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, justifyContent: 'space-between', gap: 24 },
  icon: { alignSelf: 'center', width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  outerRing: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  innerRing: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { gap: 12, alignItems: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  badge: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  picture: { alignItems: 'center', marginHorizontal: -34 },
  footer: { paddingHorizontal: 24, paddingTop: 12 },
  close: {
    position: 'absolute',
    right: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
