/*
 * Fills the reviews view while there is nothing to list: made-up reviews in the interface
 * language, drawn by the same Review row as real ones but disabled, above a text and a button. The
 * whole block starts transparent and fades in after mounting. The button calls the handler given
 * by the parent, so the link is built there.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { CoachReview } from '@/api/records/specialist';
import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useAnimation, useTheme } from '@/units';
import { heightScreen } from '@/utils/screen';

import { Review } from './Review';

const FADE_MS = 450;

const SAMPLE_COMMENT = {
  es: 'Estuvo súper cool las recetas que me dejo mi nutri',
  en: 'The recipes that my nutritionist left me were super cool',
} as const;

const SAMPLE_NAMES = [
  'Mariana Torres Ruiz',
  'Daniel Herrera Soto',
  'Fernanda Castillo Vega',
  'Luis Ortega Ramos',
];

/** The four sample reviews; a Portuguese interface reads the English ones, the nearer of the two. */
export function sampleReviews(language: string): CoachReview[] {
  const comment = language === 'es' ? SAMPLE_COMMENT.es : SAMPLE_COMMENT.en;
  // One review per name, all with the same comment; the index makes the keys distinct (sample-0,
  // sample-1 and so on), and they serve as React keys below.
  return SAMPLE_NAMES.map((user, index) => ({ websafeKey: `sample-${index}`, user, comment }));
}

/** What the reviews view shows before any patient has left a review, with the link to ask for one. */
export function EmptyCoachReviews({ _shareLink }: { _shareLink: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });
  // The arrow returns fadeIn's result, which React takes as the effect's cleanup, so fadeIn must
  // return a function or nothing. A new fadeIn identity would run the effect again.
  useEffect(() => fadeIn(FADE_MS), [fadeIn]);
  // The samples take at least two thirds of the screen height less 120, so 480 on a height of 900.
  // The second sample alone gets the shadow and the card background, which sets it apart from its
  // neighbours.
  return (
    <Animated.View testID="empty-coach-reviews" style={[styles.screen, { opacity }]}>
      <View style={[styles.samples, { minHeight: (heightScreen * 2) / 3 - 120 }]}>
        {sampleReviews(t('language')).map((review, index) => (
          <Review
            key={review.websafeKey}
            testID="empty-coach-reviews-sample"
            review={review}
            example
            disabled
            shadow={index === 1}
            backgroundWhite={index !== 1}
          />
        ))}
      </View>
      <View style={styles.texts}>
        <KelvoText variant="title" textAlign="center">
          {t('ranking')}
        </KelvoText>
        <KelvoText textAlign="center" color={theme.texts.gray}>
          {t('empty_reviews')}
        </KelvoText>
        <PrimaryButton
          ID="empty-coach-reviews-link"
          type="mini"
          text={t('reviews_link')}
          onPress={_shareLink}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  samples: { justifyContent: 'center', paddingVertical: 16 },
  texts: { paddingHorizontal: 24, paddingBottom: 32, gap: 10, alignItems: 'center' },
});
