import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DayInsight } from '@/api/records/tracking';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useInsightsRead } from '@/units/data/tracking';
import { ignoreFailure } from '@/utils/values';

export interface DayInsightsProps {
  insights?: readonly DayInsight[] | null;
  /** The tab's day; what was read does not depend on it. */
  selectedDate?: Date;
  isWeekSummaryDay?: boolean;
}

export interface InsightCardProps {
  insight: DayInsight;
  onCheckPress: () => void;
  /** How many insights follow this one. */
  insightMissing: number;
  isWeekSummaryDay?: boolean;
}

type Look = { stops: [string, string, ...string[]]; border: string; borderWidth: number };

function insightLook(summaryDay: boolean, dark: boolean, theme: ReturnType<typeof useTheme>['theme']): Look {
  if (summaryDay && dark) {
    return {
      stops: [
        'rgba(30, 33, 37, 0.1)',
        'rgba(115, 76, 200, 0.08)',
        'rgba(228, 144, 255, 0.12)',
        'rgba(117, 15, 219, 0.2)',
        'rgba(117, 15, 219, 0.05)',
      ],
      border: '#724BC8',
      borderWidth: 1,
    };
  }
  if (summaryDay) {
    return {
      stops: ['rgba(254, 250, 255, 0.8)', '#FEFAFF', 'rgba(228, 144, 255, 0.25)'],
      border: '#E490FF',
      borderWidth: 1,
    };
  }
  if (dark) {
    const { background, card } = theme.colors;
    return {
      stops: [background, background, card, card],
      border: theme.texts.default,
      borderWidth: StyleSheet.hairlineWidth,
    };
  }
  return { stops: ['#F3F6FD', '#ECF0FD', '#D2DDFA'], border: '#D2DDFA', borderWidth: 1 };
}

/** One insight of the day's analysis, with the tick that marks it read and how many follow. */
export function InsightCard({
  insight,
  onCheckPress,
  insightMissing,
  isWeekSummaryDay = false,
}: InsightCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const look = insightLook(isWeekSummaryDay, theme.dark, theme);
  return (
    <LinearGradient
      colors={look.stops}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.card, { borderColor: look.border, borderWidth: look.borderWidth }]}
    >
      <View style={styles.texts}>
        {insight.title ? (
          <KelvoText variant="subtitle" fontWeight="600">
            {insight.title}
          </KelvoText>
        ) : null}
        <KelvoText variant="body" color={theme.texts.gray}>
          {insight.description}
        </KelvoText>
      </View>
      <View
        style={[
          styles.check,
          {
            backgroundColor: theme.dark ? theme.colors.card : theme.colors.background,
            borderColor: theme.dark ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.1)',
          },
        ]}
      >
        <KelvoText fontWeight="bold" accessibilityElementsHidden importantForAccessibility="no">
          ✓
        </KelvoText>
        <KelvoText variant="caption">{String(insightMissing)}</KelvoText>
        {/* Laid over the tick and the count rather than around them: the count of insights left
            is no part of what the button does, and a name must hold what a button shows. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y_insight_read')}
          onPress={onCheckPress}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The day's insights one card at a time. Once the last one is ticked, none is shown again until
 * the phone's next calendar day.
 */
export function DayInsights({ insights, isWeekSummaryDay = false }: DayInsightsProps) {
  const read = useInsightsRead(insights);
  const [remaining, setRemaining] = useState<readonly DayInsight[]>(() => insights ?? []);
  const [listed, setListed] = useState(insights);
  // A new list starts again from its first insight.
  if (listed !== insights) {
    setListed(insights);
    setRemaining(insights ?? []);
  }

  const checkPress = () => {
    if (remaining.length === 0) return;
    const rest = remaining.slice(1);
    setRemaining(rest);
    if (rest.length === 0) read.markRead().catch(ignoreFailure());
  };

  const visible = read.unread && remaining.length > 0;
  const first = remaining[0];
  if (!visible || !first) return null;
  return (
    <InsightCard
      key={`${first.title}-${(first.description ?? '').slice(0, 20)}`}
      insight={first}
      insightMissing={remaining.length - 1}
      onCheckPress={checkPress}
      isWeekSummaryDay={isWeekSummaryDay}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { width: '80%', gap: 4 },
  check: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
  },
});
