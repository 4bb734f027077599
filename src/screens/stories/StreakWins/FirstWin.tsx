import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { StreakProgressBar } from '@/components/StreakProgressBar';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor, textOn } from '@/theming/contrast';
import { useAnimation } from '@/units/useAnimation';
import { STREAK_WIN_STORIES_COLORS, type StreakWinsStoriesType } from '@/units/stories/storyConstants';
import { widthScreen } from '@/utils/screen';

import { STREAK_WIN_CARDS, weekProgress } from './streakWins';

export interface FirstWinProps {
  streak: number;
  /** The streak's first day as the card writes it; empty until known. */
  startDate: string;
  maxStreak: number;
  storieType: StreakWinsStoriesType;
  /** Receives the view the story picture is taken of. */
  firstWinStoryRef: RefObject<View | null>;
  /** True while the picture is taken: the card takes its framed look. */
  sharingStorie: boolean;
}

const PULSE_PEAK = 1.05;
const PULSE_MS = 1500;
/** Room under the card for the share panel. */
const FOOTER_SPACE = 120;
const FLAME_SIZE = widthScreen * 0.4;

/** The flame breathes in and out for as long as the card is shown. */
function usePulse() {
  const { scale } = useAnimation();
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const pulse = Animated.loop(Animated.sequence([step(PULSE_PEAK), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return scale;
}

/** Today's weekday, read when the card first draws and again for a new streak or story. */
function useWeekday(streak: number, storieType: StreakWinsStoriesType): number {
  const [read, setRead] = useState(() => ({ streak, storieType, weekday: new Date().getDay() }));
  if (read.streak !== streak || read.storieType !== storieType) {
    setRead({ streak, storieType, weekday: new Date().getDay() });
  }
  return read.weekday;
}

function Figure({
  value,
  label,
  ink,
  badge,
}: {
  value: string;
  label: string;
  ink: string;
  badge?: ReactNode;
}) {
  return (
    <View style={styles.figure}>
      <View style={styles.figureValue}>
        <KelvoText variant="subtitle" fontWeight="700" color={ink} textAlign="center">
          {value}
        </KelvoText>
        {badge}
      </View>
      <KelvoText variant="caption" color={ink} textAlign="center">
        {label}
      </KelvoText>
    </View>
  );
}

/** The streak story's card: the flame, the streak, three figures, the week and the encouragement. */
export default function FirstWin({
  streak,
  startDate,
  maxStreak,
  storieType,
  firstWinStoryRef,
  sharingStorie,
}: FirstWinProps) {
  const { t } = useTranslation();
  const scale = usePulse();
  const weekday = useWeekday(streak, storieType);
  const background = STREAK_WIN_STORIES_COLORS[storieType].background;
  // White where it reads on the story's colour (the 90-day navy), black on the light ones.
  const ink = textOn(background, ['#FFFFFF', '#000000']);
  // The badge's letters take the story's colour, darkened as far as the white badge needs.
  const badgeInk = readableColor(background, '#FFFFFF');
  const card = STREAK_WIN_CARDS[storieType];

  return (
    <View style={styles.page}>
      <View
        ref={firstWinStoryRef}
        testID="streak-wins-card"
        collapsable={false}
        style={[styles.card, { backgroundColor: background }, sharingStorie ? styles.framed : null]}
      >
        <Animated.Image
          testID="streak-wins-flame"
          source={card.picture}
          resizeMode="contain"
          style={[styles.flame, { transform: [{ scale }] }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
        <View style={styles.streak}>
          <KelvoText variant="mkt" fontSize={64} color={ink} textAlign="center">
            {String(streak)}
          </KelvoText>
          <KelvoText variant="subtitle" color={ink} textAlign="center">
            {t('days_following_my_plan')}
          </KelvoText>
        </View>
        <View style={styles.figures}>
          <Figure value={startDate} label={t('start_of_streak')} ink={ink} />
          <Figure
            value="Top"
            label="Kelvo Health"
            ink={ink}
            badge={
              <View style={styles.badge}>
                <KelvoText variant="overline" fontWeight="700" color={badgeInk}>
                  SOON
                </KelvoText>
              </View>
            }
          />
          <Figure value={String(maxStreak)} label={t('max_streak')} ink={ink} />
        </View>
        <View style={styles.week}>
          <StreakProgressBar
            currentDayIndex={weekday}
            progress={weekProgress(weekday)}
            storieType={storieType}
            labelColor={ink}
          />
        </View>
        <View style={styles.closing}>
          <KelvoText variant="title" fontWeight="700" color={ink} textAlign="center">
            {t(card.headline)}
          </KelvoText>
          <KelvoText variant="body" color={ink} textAlign="center">
            {t('new_habit_description')}
          </KelvoText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', paddingBottom: FOOTER_SPACE },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  framed: { borderRadius: 24, borderWidth: 1, borderColor: '#FFFFFF', marginHorizontal: 20 },
  flame: { width: FLAME_SIZE, height: FLAME_SIZE },
  streak: { alignItems: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: 8 },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  figureValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 4, paddingVertical: 1 },
  week: { alignSelf: 'stretch' },
  closing: { alignItems: 'center', gap: 8 },
});
