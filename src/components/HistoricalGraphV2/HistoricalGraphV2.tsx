/*
 * Turns a newest-first list of measures into an SVG chart. The entries pass through historyOf,
 * which reverses them, drops those without a number and gives the vertical range; the number of
 * points left then decides between a placeholder, a single bar and a curve. The measured width is
 * the one state the component itself holds, and the x coordinates derive from it, so a layout
 * event with a new width redraws the chart. The month labels are text views laid over the box, not
 * part of the SVG, and line up with the dots only roughly.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { KelvoText } from '@/components/KelvoText';
import { RisingChartIcon } from '@/components/trackerIcons';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { heightScreen, isSmall, widthScreen } from '@/utils/screen';
import { shownLayout } from '@/utils/layout';

import { historyOf, measureDate, monotoneXPath, type MeasureEntry } from './historyPoints';

export interface HistoricalGraphV2Props {
  /** The measures of one field, newest first. */
  data: readonly MeasureEntry[];
  /** Put after the value on the label of a single bar. */
  unit?: string;
  /**
   * Takes precedence over the data: the spinner shows even when there are points to draw.
   */
  isLoading?: boolean;
  backgroundColor?: string;
  /** The line, area, grid, dots, bar and its label, and the loading state. */
  color?: string;
  /** The month labels (else `color`) and the tint of the empty picture. */
  labelsColor?: string;
}

/**
 * Serves both as the margin of the chart view and as the amount taken off each side of the
 * measured width, so the two stay in step.
 */
const SIDE = 12;
const TOP = 10;
const BOTTOM = 20;
const GRID_LINES = 5;
const MONTHS_GAP = 11;
/** A dot's radius plus half its stroke. */
const DOT_ROOM = 7;

/**
 * The history of one body measure, oldest to newest: an area under a monotone curve with a dot on
 * every value and the month of each below, or a single bar when there is one value.
 */
export function HistoricalGraphV2({
  data,
  unit = '',
  isLoading = false,
  backgroundColor,
  color,
  labelsColor,
}: HistoricalGraphV2Props) {
  const { theme } = useTheme();
  const { t, language } = useTranslation();
  // Starting from the screen width lets the first render draw something before the first layout
  // event arrives.
  const [width, setWidth] = useState(widthScreen);
  // Recomputed when the array's identity changes, so a list mutated in place would leave the old
  // chart standing.
  const history = useMemo(() => historyOf(data), [data]);
  const stroke = color ?? theme.colors.primary;
  const labels = labelsColor ?? stroke;
  // Only the width follows the layout; the height is a share of the screen, for example 800 / 3.2
  // = 250 on a screen that is not small.
  const height = heightScreen / (isSmall ? 2.8 : 3.2);
  const onLayout = (event: LayoutChangeEvent) => {
    const layout = shownLayout(event);
    if (layout) setWidth(layout.width);
  };

  // Entries that all lack a number count as empty too. This return must stay below the hooks, so
  // that their order is the same in every state.
  if (isLoading || history.points.length === 0) {
    return (
      <View onLayout={onLayout} style={[styles.box, styles.centred, { height, backgroundColor }]}>
        {isLoading ? (
          <>
            <ActivityIndicator accessibilityLabel={t('loading')} size="small" color={stroke} />
            <KelvoText variant="body" color={stroke} styles={styles.wait}>
              {t('analyzing')}
            </KelvoText>
          </>
        ) : (
          <RisingChartIcon size={heightScreen / 5.3} color={labels} />
        )}
      </View>
    );
  }

  // A box narrower than the two margins would otherwise give the SVG a negative width.
  const chartWidth = Math.max(0, width - SIDE * 2);
  const plotHeight = Math.max(0, height - TOP - BOTTOM);
  const single = history.points.length === 1;
  // With a range of 2 either side, the bar fills half the plot: 72.5 spans 70.5 to 74.5, and (72.5
  // - 70.5) / 4 = 0.5.
  const min = single ? history.points[0].value - 2 : history.min;
  const max = single ? history.points[0].value + 2 : history.max;
  // SVG y grows downwards, hence the 1 minus: max lands on TOP and min on the bottom. The padded
  // range keeps equal measures from dividing by zero: 70 and 70 span 69 to 71 and sit in the
  // middle.
  const yOf = (value: number) => TOP + (1 - (value - min) / (max - min)) * plotHeight;
  const bottom = TOP + plotHeight;
  const readOut = history.points.map(({ value }) => `${value}${unit}`).join(', ');

  let drawing;
  if (single) {
    const { value } = history.points[0];
    const barWidth = chartWidth * 0.3;
    const x = (chartWidth - barWidth) / 2;
    const top = yOf(value);
    drawing = (
      <>
        <Rect
          testID="historical-graph-bar"
          x={x}
          y={top}
          width={barWidth}
          height={bottom - top}
          fill={stroke}
          fillOpacity={0.3}
          stroke={stroke}
          strokeOpacity={0.5}
          strokeWidth={2}
        />
        <SvgText
          testID="historical-graph-bar-label"
          x={chartWidth / 2}
          y={value < 20 ? top - 10 : top + 15}
          fontSize={10}
          fill={stroke}
          textAnchor="middle"
        >
          {`${value}${unit}`}
        </SvgText>
        <Circle cx={chartWidth / 2} cy={top} r={4} stroke={stroke} strokeWidth={5} fill={stroke} />
      </>
    );
  } else {
    // The dots keep clear of the drawing's edges, which would cut them in half.
    const step = Math.max(0, chartWidth - DOT_ROOM * 2) / (history.points.length - 1);
    // The dots are spaced by position in the list, not by date, so a long gap in time looks like a
    // short one. With a chart width of 314 and four points the step is 300 / 3 = 100, giving x =
    // 7, 107, 207 and 307.
    const points = history.points.map(({ value }, index) => [DOT_ROOM + index * step, yOf(value)] as const);
    const line = monotoneXPath(points);
    // Continues the curve's path from its last point down to the baseline, back under the first
    // point and closes it, which works because the path ends at the last point.
    const area = `${line}L${points[points.length - 1][0]},${bottom}L${points[0][0]},${bottom}Z`;
    // Later SVG elements paint over earlier ones, so the grid comes first and the dots last.
    drawing = (
      <>
        {Array.from({ length: GRID_LINES }, (_, index) => {
          const y = TOP + (index * plotHeight) / (GRID_LINES - 1);
          return (
            <Line
              key={index}
              x1={0}
              x2={chartWidth}
              y1={y}
              y2={y}
              stroke={stroke}
              strokeWidth={1}
              strokeOpacity={0.3}
            />
          );
        })}
        <Path testID="historical-graph-area" d={area} fill={stroke} fillOpacity={0.3} />
        <Path
          testID="historical-graph-line"
          d={line}
          fill="none"
          stroke={stroke}
          strokeWidth={3}
          strokeOpacity={0.5}
        />
        {points.map(([x, y], index) => (
          <Circle
            key={index}
            testID="historical-graph-dot"
            cx={x}
            cy={y}
            r={4}
            stroke={stroke}
            strokeWidth={5}
            fill={stroke}
          />
        ))}
      </>
    );
  }

  const month = new Intl.DateTimeFormat(language, { month: 'short' });
  return (
    <View onLayout={onLayout} style={[styles.box, { height, backgroundColor }]}>
      <View accessible accessibilityRole="image" accessibilityLabel={readOut} style={styles.chart}>
        <Svg width={chartWidth} height={height}>
          {drawing}
        </Svg>
      </View>
      {single ? null : (
        <View
          style={[styles.months, { top: bottom + MONTHS_GAP }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {history.points.map(({ entry }, index) => {
            // Formatting an invalid date throws, so such an entry gets an empty text. The element
            // itself stays, because the row spreads its children evenly and each label's place
            // depends on their number.
            const date = measureDate(entry);
            return (
              <KelvoText key={index} fontSize={10} color={labels}>
                {Number.isNaN(date.getTime()) ? '' : month.format(date)}
              </KelvoText>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  wait: { marginTop: 10 },
  chart: { marginHorizontal: SIDE },
  months: {
    position: 'absolute',
    left: SIDE + 10,
    right: SIDE + 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
