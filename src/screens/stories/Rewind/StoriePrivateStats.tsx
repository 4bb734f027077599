/*
 * Draws the income estimate inside a dashed circle, with the average plan per patient in its
 * corner, and the growth figures in a block below. The raw figures pass through the rewindModel
 * helpers, which turn them into text, and the component only places the results. One entrance
 * animation, driven by whether the story is in view, is shared by the circle and the lower block.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { MonthStats } from '@/api/records/specialist';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';

import { ChartIcon } from '../summaryArt/summaryArt';
import { growthText, revenueFormula, revenueText, sentenceCount, shownCount } from './rewindModel';
import { useStatsEntrance } from './storyEntrance';
import { DashedCircle, ThreeUsers } from './StoryParts';

export interface StoriePrivateStatsProps {
  /**
   * May be the values built from the profile rather than loaded figures, when the month's data did
   * not come.
   */
  coachRewind: MonthStats;
  /**
   * Rewind draws its pages together, so being mounted does not mean being seen; the entrance
   * depends on this flag instead.
   */
  activeStorie: boolean;
}

/** The third story, for the specialist alone: the month's income estimate and growth. */
export function StoriePrivateStats({ coachRewind, activeStorie }: StoriePrivateStatsProps) {
  const { t } = useTranslation();
  // The circle receives the whole animation object, while the lower block uses only its opacity
  // and so fades without moving.
  const animation = useStatsEntrance(activeStorie);
  // Worked out ahead of the markup because undefined removes the whole caption under the revenue,
  // leaving no empty line.
  const formula = revenueFormula(coachRewind);
  // Labels and figures that belong together are nested in one text and parted by a line break, so
  // each pair flows as a single block with its own styles.
  return (
    <View style={styles.story} testID="rewind-private-stats">
      <DashedCircle
        borderColor={colors.grays.disabled}
        animation={animation}
        corner={
          <KelvoText variant="caption" color="#FFFFFF" textAlign="right">
            {`${t('average_plan_patient')}\n`}
            <KelvoText variant="title" fontWeight="bold" fontSize={30} color="#FFFFFF">
              {shownCount(coachRewind.averagePlanPerPatient)}
            </KelvoText>
          </KelvoText>
        }
      >
        <ChartIcon color="#FFFFFF" />
        <KelvoText variant="body" color="#FFFFFF" textAlign="center">
          {t('revenue_progress')}
        </KelvoText>
        <KelvoText variant="title" fontWeight="bold" fontSize={30} color="#FFFFFF" testID="rewind-revenue">
          {revenueText(coachRewind.estimatedRevenue)}
        </KelvoText>
        {formula !== undefined ? (
          <KelvoText variant="caption" color="#FFFFFF" textAlign="center" testID="rewind-revenue-formula">
            {formula}
          </KelvoText>
        ) : null}
      </DashedCircle>
      <Animated.View style={[styles.lower, { opacity: animation.opacity }]}>
        <View style={styles.row}>
          <View style={styles.left}>
            <KelvoText variant="subtitle" color="#FFFFFF">
              {t('description_growth', { previous: sentenceCount(coachRewind.previousPatients) })}
            </KelvoText>
          </View>
          <View style={styles.right}>
            <ThreeUsers />
            <KelvoText variant="caption" fontWeight="bold" color="#FFFFFF">
              {`${t('growth')}\n`}
              <KelvoText variant="title" fontWeight="bold" color="#FFFFFF" testID="rewind-growth">
                {growthText(coachRewind.growthPercentage)}
              </KelvoText>
            </KelvoText>
          </View>
        </View>
        <KelvoText variant="caption" color="#FFFFFF">
          {t('milestone_warning')}
        </KelvoText>
      </Animated.View>
    </View>
  );
}

/**
 * The left column takes 65% and the right one what remains after the gap: in a row of 300 points
 * that is 195, 8 and 97.
 */
const styles = StyleSheet.create({
  story: { flex: 1, justifyContent: 'center', gap: 16 },
  lower: { paddingTop: 40, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  left: { width: '65%' },
  right: { flex: 1, gap: 6 },
});
