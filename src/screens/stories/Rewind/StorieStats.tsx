/*
 * Draws the progress figure in a dashed circle with a review card hanging over its edge, and below
 * it the plans assigned beside the previous month's figures. The figures become text in the
 * rewindModel helpers before they are placed. A single entrance animation moves the parts in
 * different ways: the review card slides and scales, the lower block fades, and the circle gets
 * the whole object.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { MonthStats } from '@/api/records/specialist';
import { CardReview } from '@/components/CardReview';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';

import { ChartIcon, decoration } from '../summaryArt/summaryArt';
import { newReviews, previousMonthText, progressText, sentenceCount, STATS_YELLOW } from './rewindModel';
import { useStatsEntrance } from './storyEntrance';
import { DashedCircle, ThreeUsers } from './StoryParts';

export interface StorieStatsProps {
  /**
   * The same record that feeds the other two stories, so the three agree on the month's figures.
   */
  coachRewind: MonthStats;
  /**
   * Turns true when a swipe or a bar press brings this page into view, and is what the entrance
   * follows.
   */
  activeStorie: boolean;
}

/** The second story: progress against the previous month, new reviews and the plans assigned. */
export function StorieStats({ coachRewind, activeStorie }: StorieStatsProps) {
  const { t } = useTranslation();
  const animation = useStatsEntrance(activeStorie);
  // When undefined, the circle gets no corner at all, so neither the white badge nor its label
  // appears without a count.
  const reviews = newReviews(coachRewind.reviews);
  // The circle and the review card share a wrapper of their own because the card is placed
  // absolutely: its offsets are measured from that wrapper, not from the whole story. The card
  // also comes after the circle, so it is drawn on top of it.
  return (
    <View style={styles.story} testID="rewind-stats">
      <View>
        <DashedCircle
          borderColor="#FFFFFF"
          animation={animation}
          corner={
            reviews !== undefined ? (
              <View style={styles.badge} testID="rewind-new-reviews">
                <KelvoText variant="caption" color="#000000" textAlign="right">
                  {`${t('reviews_new')}\n`}
                  <KelvoText variant="title" fontWeight="bold" fontSize={30} color="#000000">
                    {reviews}
                  </KelvoText>
                </KelvoText>
              </View>
            ) : undefined
          }
        >
          <ChartIcon color="#000000" />
          <KelvoText variant="body" color="#000000" textAlign="center">
            {t('px_progress')}
          </KelvoText>
          <KelvoText variant="title" fontWeight="bold" fontSize={30} color="#000000">
            {progressText(coachRewind.progressPercentage)}
          </KelvoText>
        </DashedCircle>
        <Animated.View
          style={[
            styles.review,
            { transform: [{ translateY: animation.position }, { scale: animation.scale }] },
          ]}
          {...decoration}
        >
          <CardReview />
        </Animated.View>
      </View>
      <Animated.View style={[styles.lower, { opacity: animation.opacity }]}>
        <View style={styles.left}>
          <KelvoText variant="subtitle" color="#000000">
            {t('milestone_growth', {
              counter: sentenceCount(coachRewind.plansCreated),
              patients: sentenceCount(coachRewind.patients),
            })}
          </KelvoText>
        </View>
        <View style={styles.right}>
          <ThreeUsers />
          <KelvoText variant="caption" color="#000000">
            <KelvoText variant="caption" fontWeight="bold" color="#000000">
              {`${t('previous_month')}\n`}
            </KelvoText>
            {previousMonthText(coachRewind)}
          </KelvoText>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The negative offsets push the review card 30 points above and 60 points left of the circle's
 * wrapper. The lower block has a yellow fill of its own, which stays even while the page behind it
 * is transparent for a share, and being drawn later it covers any part of the card that reaches
 * down to it.
 */
const styles = StyleSheet.create({
  story: { flex: 1, justifyContent: 'center', gap: 16 },
  badge: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  review: { position: 'absolute', top: -30, left: -60 },
  lower: { flexDirection: 'row', backgroundColor: STATS_YELLOW, paddingTop: 40, gap: 8 },
  left: { width: '65%' },
  right: { flex: 1, gap: 6 },
});
