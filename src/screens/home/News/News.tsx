/*
 * Shows a horizontal strip with the specialist's card and the calendar card, and above it a
 * tooltip that invites the patient to rate the specialist. The parent owns the tooltip's flag:
 * when it rises, an effect waits, asks the parent to scroll and fades the tooltip in. Closing runs
 * the other way, first fading out and then calling `_onShowTooltip` so that the parent can lower
 * the flag. The strip's measured height places the bubble.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { UserInfo } from '@/api/records/account';
import { KelvoText } from '@/components/KelvoText';
import { RankSpecialist } from '@/components/RankSpecialist';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { useAnimation, useTimers } from '@/units';
import { heightScreen, widthScreen } from '@/utils/screen';
import { shownLayout } from '@/utils/layout';

import { RankCard } from './RankCard';

export interface NewsProps {
  profile: UserInfo;
  showTooltipRateSpecialist: boolean;
  /**
   * Called after the closing fade, not when the tooltip opens; the tooltip stays mounted until the
   * parent lowers `showTooltipRateSpecialist`.
   */
  _onShowTooltip(): void;
  _scrollToEnd(): void;
}

const TOOLTIP_DELAY_MS = 400;
const TOOLTIP_FADE_IN_MS = 800;
/**
 * Serves both as the length of the fade and as the wait before the parent is told, so the two
 * cannot drift apart.
 */
const TOOLTIP_FADE_OUT_MS = 300;

type NewsItem = 'specialist' | 'rank';

/** The patient home's strip: her specialist's card and the day-rating calendar. */
export function News({ profile, showTooltipRateSpecialist, _onShowTooltip, _scrollToEnd }: NewsProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const timers = useTimers();
  const { opacity, fadeIn, fadeOut } = useAnimation();
  // Stays 0 until the first layout. The bubble's bottom edge sits at half of it: a strip 200 high
  // puts the edge 100 above the strip's bottom.
  const [height, setHeight] = useState(0);
  // Only an explicit `true` makes a coach, so a profile without the field counts as a patient.
  const patient = profile.coach !== true;
  const tooltip = patient && showTooltipRateSpecialist;

  // The scroll comes first and the fade starts in the same callback, 400 ms after the flag rises;
  // the tooltip is fully shown at about 1200 ms. `tooltip` is the sole dependency, because
  // callbacks that are new at each parent render would otherwise schedule the opening again.
  useEffect(() => {
    if (!tooltip) return;
    timers.later(() => {
      _scrollToEnd();
      fadeIn(TOOLTIP_FADE_IN_MS);
    }, TOOLTIP_DELAY_MS);
    // The tooltip shows once per raise of the flag; later draws do not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tooltip]);

  // Shared by the dim layer and the close button. Telling the parent at once would unmount the
  // tooltip and cut the fade short.
  const close = () => {
    fadeOut(TOOLTIP_FADE_OUT_MS);
    timers.later(_onShowTooltip, TOOLTIP_FADE_OUT_MS);
  };

  // For a coach the list is empty and the strip draws no cards. The names double as list keys, so
  // each may appear only once.
  const items: NewsItem[] = patient ? ['specialist', 'rank'] : [];
  return (
    <View
      testID="news-strip"
      onLayout={(event) => {
        const layout = shownLayout(event);
        // When `shownLayout` gives nothing, the last height is kept and the bubble stays in place.
        if (layout) setHeight(layout.height);
      }}
    >
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item) => item}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          item === 'specialist' ? <RankSpecialist /> : <RankCard profile={profile} type="CARD_FOOTER" />
        }
      />
      {tooltip ? (
        <>
          <Animated.View style={[styles.dim, { opacity }]}>
            <Pressable
              testID="news-tooltip-layer"
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              style={styles.fill}
              onPress={close}
            />
          </Animated.View>
          <Animated.View
            testID="news-tooltip"
            style={[styles.bubble, { opacity, bottom: height / 2, backgroundColor: theme.colors.background }]}
          >
            <KelvoText variant="subtitle" fontWeight="bold">
              {t('rate_specialist')}
            </KelvoText>
            <KelvoText variant="caption">{t('rate_specialist_description')}</KelvoText>
            <Pressable accessibilityRole="button" onPress={close} style={styles.closeButton}>
              <KelvoText variant="caption" fontWeight="bold">
                {t('close')}
              </KelvoText>
            </Pressable>
            <View style={[styles.arrow, { borderTopColor: theme.colors.background }]} />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The dim layer reaches a full screen beyond the strip on each side, since it is positioned
 * against the strip and must cover what lies around it. The arrow is a box of no size whose
 * coloured top border between two transparent ones forms a triangle pointing down, 20 wide and 10
 * high; `bottom: -10` hangs it just under the bubble.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10 },
  dim: {
    position: 'absolute',
    left: -widthScreen,
    right: -widthScreen,
    top: -heightScreen,
    bottom: -heightScreen,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  fill: { flex: 1 },
  bubble: {
    position: 'absolute',
    right: 10,
    width: widthScreen / 1.3,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  closeButton: { alignSelf: 'flex-end', paddingVertical: 4 },
  arrow: {
    position: 'absolute',
    bottom: -10,
    right: 30,
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
