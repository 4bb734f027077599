/*
 * Shows the specialist's month as full-width pages in a horizontal list, with bars, header, footer
 * and share button laid over it. The index of the story in view drives the rest: swipes and bar
 * presses both end in changeStory, which reports the story and stores its index, and the colours,
 * title, bars and share button follow from it. The figures come from useMonthStats, with values
 * built from the profile when it has no data. All of it sits inside the view that storyRef holds,
 * so the controls are taken away while a share is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackAnalyticsComplete } from '@/api/analytics';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { useTheme } from '@/theming/useTheme';
import { useAppContext } from '@/units/useAppContext';
import { usePageSettle } from '@/units/usePageSettle';
import { useScreenView } from '@/units/useScreenView';
import { useShareContent } from '@/units/useSocialMedia';
import { isSmall, widthScreen } from '@/utils/screen';
import { ignoreFailure } from '@/utils/values';

import { Footer } from './Footer';
import { Header, HEADER_TOP } from './Header';
import {
  barLit,
  initialRewind,
  PRIVATE_STORY,
  REWIND_STORIES,
  rewindTitle,
  storyColors,
  storyName,
} from './rewindModel';
import { StoriePrivateStats } from './StoriePrivateStats';
import { StorieStats } from './StorieStats';
import { StorieWelcome } from './StorieWelcome';
import { useMonthStats } from './useMonthStats';
import './events';

/**
 * The list's items are simply the page indexes from 0. Being built once, the array keeps its
 * identity between renders.
 */
const PAGES = Array.from({ length: REWIND_STORIES }, (_page, index) => index);
/**
 * Colour of a bar that is not lit.
 */
const BAR_OFF = 'rgba(0,0,0,0.5)';
/** The header row stands this far down; the room it reports is counted from its own top. */
const HEADER_OFFSET = HEADER_TOP;

/** The specialist's month in three stories to page through; the first two can go to Instagram. */
export function Rewind() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { profile } = useAppContext();
  const insets = useSafeAreaInsets();
  const stats = useMonthStats();
  const { storyRef, _shareStory, sharingStorie, _nameStorie } = useShareContent();
  // Built once, on the first render; a profile that changes later does not alter it.
  const [initial] = useState(() => initialRewind(profile?.coachInfo));
  const [storieIndex, setStorieIndex] = useState(0);
  // Stays 0 until the header has been laid out and reports its room, after which the pages move
  // down to clear it.
  const [layoutStorie, setLayoutStorie] = useState({ top: 0 });
  // Fixed at opening, so the title keeps its month even if the screen stays open past midnight.
  const [today] = useState(() => new Date());
  const swiper = useRef<FlatList<number>>(null);
  // The first story is in view without any call to changeStory, so its event is named here; later
  // stories send the same event from there.
  useScreenView('Rewind', { name: 'load_monthly_summary', params: { storie: storyName(0) } });

  useEffect(() => {
    // Every share of an opening carries the name of the story in view when it opened.
    _nameStorie('rewind_0');
  }, [_nameStorie]);

  const loading = stats.status === 'loading';
  // Once loading is over without data, the stories are still drawn, from the initial values.
  const coachRewind = stats.data ?? initial;
  // These colours follow the story in view and paint the screen behind the list, while each page
  // works out its own fill, so a neighbour keeps its colour during a swipe.
  const { page, text } = storyColors(storieIndex, theme.colors.primary);

  const changeStory = (index: number) => {
    // Pulling the list past its start can round to a negative page: an offset of -240 on a
    // 400-point screen gives -0.6, hence -1.
    if (index < 0) return;
    // The report is not awaited, so the story changes without waiting for analytics.
    void trackAnalyticsComplete('load_monthly_summary', { storie: storyName(index) }).catch(ignoreFailure());
    setStorieIndex(index);
  };

  const settleProps = usePageSettle((offsetX) => {
    // An offset of 790 on a 400-point screen gives 1.975, hence page 2. Settling on the page
    // already in view changes and reports nothing.
    const index = Math.round(offsetX / widthScreen);
    if (Number.isFinite(index) && index !== storieIndex) changeStory(index);
  });

  const pressBar = (n: number) => {
    // Bars count from 1 and pages from 0. The index is stored at once, without waiting for the
    // animation, so when the scroll settles on that same page usePageSettle's callback finds no
    // difference and the story is not reported twice.
    swiper.current?.scrollToIndex({ index: n - 1, animated: true });
    changeStory(n - 1);
  };

  const share = () => {
    _shareStory('instagram');
    void trackAnalyticsComplete('share_rewind', { storieIndex }).catch(ignoreFailure());
  };

  const renderPage = ({ item: index }: { item: number }) => {
    const active = index === storieIndex;
    // During a share the pages turn transparent and the capture view's own background, the colour
    // of the story in view, shows through.
    const fill = sharingStorie ? 'transparent' : storyColors(index, theme.colors.primary).page;
    const story =
      index === 0 ? (
        <StorieWelcome coachRewind={coachRewind} activeStorie={active} />
      ) : index === 1 ? (
        <StorieStats coachRewind={coachRewind} activeStorie={active} />
      ) : (
        <StoriePrivateStats coachRewind={coachRewind} activeStorie={active} />
      );
    // The header is placed absolutely and takes no room in the layout, so the padding has to keep
    // the story clear of it: an offset of 40 with 50 reported gives 100 less 10, that is 90.
    return (
      <View
        testID={`rewind-page-${index}`}
        style={[styles.page, { paddingTop: HEADER_OFFSET + layoutStorie.top, backgroundColor: fill }]}
        // Only the story in view is read out.
        accessibilityElementsHidden={!active}
        importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!active}
      >
        {story}
      </View>
    );
  };

  // The bars and the share button need a loaded list, because pressBar scrolls it, and they must
  // stay out of the captured picture. The header and footer remain in both cases.
  const chrome = !loading && !sharingStorie;
  // The capture view is not collapsable, since Android could otherwise flatten it away and leave
  // the ref without a native view. The list's data never changes, so extraData is what makes the
  // pages redraw when the index, the figures, the header room or the sharing state change. The
  // fixed item layout lets scrollToIndex reach a page without measuring it first.
  return (
    <View style={[styles.screen, { backgroundColor: page }]} testID="rewind-screen">
      <View
        ref={storyRef}
        collapsable={false}
        testID="rewind-capture"
        style={[styles.capture, { backgroundColor: page }]}
      >
        {loading ? (
          <View style={[styles.loading, { backgroundColor: theme.colors.primary }]}>
            <ActivityIndicator testID="rewind-loading" size="small" color="#FFFFFF" />
          </View>
        ) : (
          <FlatList
            ref={swiper}
            testID="rewind-swiper"
            // The stories hold nothing that takes the focus, so the swiper does, and pages by the keyboard.
            focusable
            data={PAGES}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator
            initialNumToRender={REWIND_STORIES}
            windowSize={REWIND_STORIES}
            removeClippedSubviews={false}
            keyExtractor={(index) => `rewind-${index}`}
            getItemLayout={(_data, index) => ({ length: widthScreen, offset: widthScreen * index, index })}
            renderItem={renderPage}
            extraData={[storieIndex, coachRewind, layoutStorie.top, sharingStorie]}
            {...settleProps}
          />
        )}
        {chrome ? (
          <View style={styles.bars} accessibilityRole="tablist">
            {PAGES.map((index) => {
              // The lit look is decided by barLit from the bar's number, counted from 1, whereas
              // only the bar of the story in view is announced as selected.
              const n = index + 1;
              const lit = barLit(n, storieIndex);
              return (
                <Pressable
                  key={n}
                  testID="rewind-bar"
                  accessibilityRole="tab"
                  accessibilityLabel={`${n}/${REWIND_STORIES}`}
                  accessibilityState={{ selected: index === storieIndex }}
                  aria-selected={index === storieIndex}
                  onPress={() => pressBar(n)}
                  style={styles.barTarget}
                >
                  <View style={[styles.bar, { backgroundColor: lit ? '#FFFFFF' : BAR_OFF }]} />
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <Header
          title={rewindTitle(storieIndex, today)}
          textColor={text}
          storieIndex={storieIndex}
          sharing={sharingStorie}
          onClose={() => Actions.pop()}
          setLayoutStorie={setLayoutStorie}
        />
        <Footer textColor={text} storieIndex={storieIndex} bottom={insets.bottom} sharing={sharingStorie} />
        {chrome && storieIndex !== PRIVATE_STORY ? (
          <View style={[styles.share, { bottom: isSmall ? 25 : 35 }]}>
            <PrimaryButton
              ID="rewind-share"
              text={t('share')}
              backgroundColor="#FFFFFF"
              borderColor="#FFFFFF"
              textColor={theme.colors.primary}
              onPress={share}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A page must be exactly as wide as the screen, because getItemLayout and the rounding after a
 * swipe both count in that width. Its bottom padding leaves room for the footer and share button
 * laid over it. The padding around a bar makes its 4-point line a 28-point press target (12 + 4 +
 * 12).
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  capture: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { width: widthScreen, flex: 1, paddingHorizontal: 20, paddingBottom: 110 },
  bars: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  barTarget: { paddingVertical: 12 },
  bar: { width: widthScreen / 6, height: 4, borderRadius: 2 },
  share: { position: 'absolute', alignSelf: 'center', width: widthScreen / 2 },
});
