/*
 * Lays out one exercise entry as a result: a fixed head with picture, title and times, above a
 * scrolling column of description, comment and energy. The texts and figures come from the entry,
 * while the duration, start and end are separate props, so the head follows the parent's current
 * values. A section whose value is missing is left out, and the others fade in at staggered
 * delays. Nothing is edited here: the modify button only calls back to the parent.
 */
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { ExerciseEntry } from '@/api/records/tracking';
import { KelvoText, PrimaryButton } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/units';
import { exercisePicture } from '@/units/healthData/healthConstants';

import { _formatStartTime, distanceFigure, durationFigure, resultTitle } from './exerciseTrackerModel';
import { FadeIn } from './FadeIn';

export interface ExerciseSuccessAiAnalyzeProps {
  /**
   * Supplies the title, the picture, both texts, the energy and the distance. This component reads
   * no times from it directly.
   */
  aiAnalyze: ExerciseEntry<Date>;
  /**
   * An undefined duration is still passed to `durationFigure`, so the figure keeps its place in
   * the head.
   */
  duration: number | undefined;
  trainingInit: Date | undefined;
  /**
   * Expected to agree with the start and the duration; the screen derives it from those two, and
   * nothing here compares them.
   */
  trainingEnd: Date | undefined;
  /**
   * Decides whether the modify button exists: without it the title row ends at the title.
   */
  _changeAnalysis?: () => void;
}

/** One analysed or recorded exercise: picture, title, times, the description, the comment and the energy. */
export function ExerciseSuccessAiAnalyze({
  aiAnalyze,
  duration,
  trainingInit,
  trainingEnd,
  _changeAnalysis,
}: ExerciseSuccessAiAnalyzeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const title = resultTitle(t, aiAnalyze);
  // The platform is handed to the helper as an argument. The distance tag sits inside the energy
  // section, so it shows only when the entry also has a `kcal` other than 0.
  const distance = distanceFigure(aiAnalyze, Platform.OS);
  // A plain function called during the render, not a component. Declared as a component in here it
  // would be a new type on each render, and its text would be mounted afresh every time. Label and
  // value form one string, so they wrap and are read out together.
  const figure = (label: string, value: string) => (
    <KelvoText variant="caption" color={theme.texts.gray}>{`${label}: ${value}`}</KelvoText>
  );

  // The delays are fixed and count from each section's own mounting: the head runs from 50 to 450
  // ms, the description from 200 to 600, the comment from 400 to 800 and the energy from 1000 to
  // 1600. Leaving out the description does not bring the comment forward. The conditions end in
  // `null` instead of using `&&`, because a `kcal` of 0 would otherwise be drawn as a bare number
  // outside a text element, which React Native rejects.
  return (
    <View testID="exercise-result" style={styles.result}>
      <FadeIn delay={50} duration={400} rise={20}>
        <View
          style={[
            styles.head,
            { backgroundColor: theme.colors.background, borderColor: theme.colors.border },
          ]}
        >
          <View style={styles.titleRow}>
            <Image
              testID="exercise-result-picture"
              source={exercisePicture(aiAnalyze)}
              resizeMode="cover"
              style={styles.picture}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <KelvoText variant="subtitle" numberOfLines={2} styles={styles.title}>
              {title}
            </KelvoText>
            {_changeAnalysis ? (
              <PrimaryButton
                type="mini"
                text={t('modify')}
                textNoUpper
                textCenter
                onPress={_changeAnalysis}
                ID="exercise-result-modify"
              />
            ) : null}
          </View>
          <View style={styles.figures}>
            {figure(t('duration'), durationFigure(duration))}
            {figure(t('start_time'), _formatStartTime(trainingInit))}
            {figure(t('end_time'), _formatStartTime(trainingEnd))}
          </View>
        </View>
      </FadeIn>
      <ScrollView contentContainerStyle={styles.sections}>
        {aiAnalyze.description ? (
          <FadeIn delay={200} duration={400}>
            <KelvoText variant="body" fontWeight="700" accessibilityRole="header">
              {t('workout_description')}
            </KelvoText>
            <KelvoText variant="body" styles={styles.description}>
              {aiAnalyze.description}
            </KelvoText>
          </FadeIn>
        ) : null}
        {aiAnalyze.opinion ? (
          <FadeIn delay={400} duration={400}>
            <View style={styles.opinionHead}>
              <View style={[styles.badge, { backgroundColor: theme.colors.border }]}>
                <KelvoText variant="caption" accessibilityElementsHidden importantForAccessibility="no">
                  🤖
                </KelvoText>
              </View>
              <KelvoText variant="body" fontWeight="700" accessibilityRole="header">
                {t('fitness_ai_analysis')}
              </KelvoText>
            </View>
            <KelvoText variant="body">{aiAnalyze.opinion}</KelvoText>
          </FadeIn>
        ) : null}
        {aiAnalyze.kcal ? (
          <FadeIn delay={1000} duration={600} testID="exercise-result-performance">
            <KelvoText variant="body" fontWeight="700" accessibilityRole="header">
              {t('performance_summary')}
            </KelvoText>
            <View style={styles.tags}>
              <View style={[styles.tag, { borderColor: theme.colors.border }]}>
                <KelvoText variant="body">{`🔥 ${aiAnalyze.kcal} ${t('calories_burned')}`}</KelvoText>
              </View>
              {distance ? (
                <View style={[styles.tag, { borderColor: theme.colors.border }]}>
                  <KelvoText variant="body">{distance}</KelvoText>
                </View>
              ) : null}
            </View>
          </FadeIn>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * `end` adds 190 points after the last section so that it can be scrolled above the screen's save
 * bar. `title` takes the free width, which holds the modify button at the right edge.
 */
const styles = StyleSheet.create({
  result: { flex: 1, paddingHorizontal: 16 },
  head: { borderRadius: 16, borderWidth: 1, padding: 12, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 50, height: 50, borderRadius: 10 },
  title: { flex: 1 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  sections: { paddingTop: 16, gap: 16 },
  description: { opacity: 0.8 },
  opinionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  tag: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  end: { height: 190 },
});
