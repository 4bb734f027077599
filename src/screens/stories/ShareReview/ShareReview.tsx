/*
 * Shows one review over the story's gradient and shares it as a picture. The social media unit
 * supplies the colours, the capture ref and the sharing flag. The close control, the title and the
 * footer are drawn only while that flag is down, so the picture holds just the background and the
 * card. A footer press goes through share, which starts the share and reports the key.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { trackAnalyticsComplete } from '@/api/analytics';
import { CardReview, KelvoText, ShareStorieFooter } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenView, useSocialMedia, useTheme } from '@/units';

import './events';
import { reviewStoryTarget } from './shareTarget';

type Props = NativeStackScreenProps<RootStackParamList, 'ShareReview'>;

/** One patient review of the specialist as a story card, shared as a picture. */
export function ShareReview({ navigation, route }: Pick<Props, 'navigation' | 'route'>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { storyRef, sharingStorie, _shareStory, colorStorie, _nameStorie } = useSocialMedia();
  const review = route.params?.review;
  // The status bar goes back to the theme the screen was opened under.
  const [dark] = useState(theme.dark);
  useScreenView('ShareReview');

  // The bar stays light while the story is open. On leaving, a dark theme gets light bar content
  // back and a light theme dark. The dark flag is fixed at the first render, so a theme change
  // meanwhile neither reruns this effect nor alters what is restored.
  useEffect(() => {
    setStatusBarStyle('light', true);
    _nameStorie('coach_review');
    return () => setStatusBarStyle(dark ? 'light' : 'dark');
  }, [_nameStorie, dark]);

  const cover = colorStorie.cover;
  // The gradient's last colour, the second of two; with an empty cover the theme's background
  // stands in.
  const behind = cover[cover.length - 1] ?? theme.colors.background;

  // The two calls get different values: for a press on "instagram" the unit is asked for
  // "instagram_storie", while the event keeps "instagram". The report is not waited for.
  const share = (key: string) => {
    _shareStory(reviewStoryTarget(key));
    void trackAnalyticsComplete('share_coach_review_storie', { social: key, from: 'share_section' });
  };

  // The captured view repeats the outer background, so the picture has a solid ground even without
  // the gradient, which needs at least two colours; the length check is also what makes the cast
  // hold. Once the head is gone the card is centred, or it would jump to the top of the picture.
  // collapsable={false} keeps the captured view in Android's native tree.
  return (
    <View testID="share-review" style={[styles.fill, { backgroundColor: behind }]}>
      <View
        ref={storyRef}
        collapsable={false}
        testID="share-review-story"
        style={[styles.fill, { backgroundColor: behind }, sharingStorie ? styles.centred : null]}
      >
        {cover.length >= 2 ? (
          <LinearGradient
            colors={cover as [string, string, ...string[]]}
            start={{ x: 0.1, y: 0.1 }}
            end={{ x: 0.5, y: 0.7 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {sharingStorie ? null : (
          <View style={[styles.head, { paddingTop: insets.top + 8 }]}>
            <Pressable
              testID="share-review-close"
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={() => navigation.pop()}
              hitSlop={12}
              style={styles.close}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
              </Svg>
            </Pressable>
            <KelvoText testID="share-review-title" variant="subtitle" color="#FFFFFF" fontWeight="600">
              {`${t('new_review')}:`}
            </KelvoText>
          </View>
        )}
        <View style={styles.card}>
          <CardReview review={review} cardColor={colorStorie.content} />
        </View>
      </View>
      {sharingStorie ? null : <ShareStorieFooter title={t('share_review')} _shareStory={share} />}
    </View>
  );
}

/**
 * The close control is at least 44 by 44 around a cross of 24, and its hitSlop of 12 on each side
 * widens the touch area to 68 by 68.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  head: { paddingHorizontal: 20, gap: 16 },
  close: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { paddingHorizontal: 20, paddingTop: 24 },
});
