/*
 * Draws the summary card with the specialist's picture, name and a list of yearly figures.
 * Everything shown comes from the `resume` prop, with `metricRows` turning it into rows of icon,
 * label and value. The `sharing` flag switches between two looks: on screen a translated heading
 * stands on top, while during a capture the brand mark replaces it and the card gets its own
 * border and background. The parent holds `ref` to reach the view that is captured.
 */
import { StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { widthScreen } from '@/utils/screen';

import { MetricIconDrawing } from '../summaryArt/summaryArt';
import { BrandMark, RoundPicture, type WrappedCardProps } from './WrappedParts';
import { metricRows, textOf } from './wrappedModel';

/**
 * Computed once when the module loads, from the screen width: 400 wide gives a picture of 120.
 */
const PHOTO = widthScreen * 0.3;

/** The year in numbers: the specialist, and the rows of figures the service counted. */
export function CoachResume2025({ resume, sharing, ref }: WrappedCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // One colour for two uses: the heading's first line on screen and the border during a capture.
  const action = theme.texts.textPrimaryAction;
  // `collapsable={false}` keeps Android from flattening this view away, so the ref has a native
  // view to capture. The background is painted only while sharing, since on screen the card lets
  // what lies behind it show through. Row labels serve as React keys and must therefore differ
  // from each other.
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="wrapped-resume"
      style={[
        styles.card,
        sharing ? { borderWidth: 3, borderColor: action, backgroundColor: theme.colors.primary } : null,
      ]}
    >
      {sharing ? (
        <View style={styles.brand}>
          <BrandMark />
        </View>
      ) : (
        <View style={styles.head}>
          <KelvoText variant="subtitle" color={action} textAlign="center">
            {t('resume_2025')}
          </KelvoText>
          <KelvoText variant="title" color="#FFFFFF" textAlign="center" fontSize={24}>
            {`${t('resume_2025_2')} `}
            <KelvoText variant="title" fontWeight="bold" color="#ffa853" fontSize={24}>
              2025
            </KelvoText>
            {` ${t('resuume_2025_3')}`}
          </KelvoText>
        </View>
      )}
      <RoundPicture uri={textOf(resume.picture)} size={PHOTO} />
      <KelvoText variant="title" fontWeight="bold" color="#FFFFFF" fontSize={22} textAlign="center">
        {textOf(resume.name)}
      </KelvoText>
      <View style={styles.rows}>
        {metricRows(resume).map((row) => (
          <View key={row.label} style={styles.row} testID="wrapped-metric">
            <MetricIconDrawing icon={row.icon} color="#FFFFFF" />
            <KelvoText variant="subtitle" color="#FFFFFF" styles={styles.label}>
              {`${t(row.label)}:`}
            </KelvoText>
            <KelvoText variant="subtitle" fontWeight="bold" color="#FFFFFF">
              {row.value}
            </KelvoText>
          </View>
        ))}
      </View>
      <KelvoText variant="subtitle" color="#FFFFFF" textAlign="center">
        {`¡${t('resume_2025_message')}!`}
      </KelvoText>
    </View>
  );
}

/**
 * The rows stretch across the card and the label takes the free width, which pushes each value to
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: widthScreen,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  head: { gap: 6 },
  brand: { alignSelf: 'flex-end' },
  rows: { alignSelf: 'stretch', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1 },
});
