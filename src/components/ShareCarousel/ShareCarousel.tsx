/*
 * Shows story cards as a paged swiper, or a single card without one, under a tab bar and above a
 * share panel. The page shown is the parent's state: swipes and tab presses report an index
 * through `_navigateStories`, and the tabs change colour when it comes back as `storieIndex`.
 * While `sharing` or in a preview, the bar and the panel are left out and the story takes the
 * whole area.
 */
import { useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KelvoText } from '@/components/KelvoText';
import { ShareStorieFooter, type StoriesShareType } from '@/components/ShareStorieFooter';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';
import { usePageSettle } from '@/units/usePageSettle';
import { widthScreen } from '@/utils/screen';

export interface ShareCarouselProps {
  storiesContent: readonly ReactElement[];
  _navigateStories?: (index: number) => void;
  isLoading?: boolean;
  /**
   * Counts from 0 and colours the tabs only; changing it does not scroll the swiper.
   */
  storieIndex?: number;
  _onClose?: () => void;
  _shareStory: (key: string) => void;
  sharing?: boolean;
  isPreviewComponent?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  footerTitle?: string;
  storieType?: StoriesShareType;
  _copyRecipeLink?: () => void;
}

/**
 * Used for the bar's height and for the room left above each story, so the two cannot drift apart.
 */
const BAR_HEIGHT = 56;

/** Kinds drawn in white over their own dark pictures. */
export function isWhiteStyled(type: StoriesShareType | undefined): boolean {
  return type === 'KELVO_WRAPPED_STORIE' || type === 'STREAK_WIN_STORIE';
}

/** Whether tab `n` (from 1) counts as reached at the story shown. */
export function isTabReached(n: number, storieIndex: number): boolean {
  // Tabs count from 1 and stories from 0: with `storieIndex` 1, tabs 1 and 2 are reached and tab 3
  // is not.
  return n <= storieIndex + 1;
}

/** The colour of a tab. */
export function tabColor(reached: boolean, whiteStyled: boolean, dark: boolean, textColor: string): string {
  // The white style takes precedence over the theme, as those stories bring their own dark
  // background. An unreached tab is half-transparent white there and on dark themes, and faint
  // black on light ones.
  if (reached) return whiteStyled ? '#FFFFFF' : textColor;
  return whiteStyled || dark ? 'rgba(255,255,255,0.5)' : 'rgba(0,0,0,0.2)';
}

function CloseIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke="#000000" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Story cards to swipe through, with a tab per story, a close control and the share panel. The
 * swiper is a paging horizontal list on every platform, as the browser has no native pager.
 */
export function ShareCarousel({
  storiesContent,
  _navigateStories,
  isLoading = false,
  storieIndex = 0,
  _onClose,
  _shareStory,
  sharing = false,
  isPreviewComponent = false,
  backgroundStyle,
  footerTitle,
  storieType,
  _copyRecipeLink,
}: ShareCarouselProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Stays null while loading and for a single story, as no list is mounted then.
  const swiper = useRef<FlatList<ReactElement>>(null);
  const white = isWhiteStyled(storieType);
  // One switch for the bar, the panel and the top padding, so a story does not keep an empty strip
  // where the bar was.
  const chrome = !sharing && !isPreviewComponent;
  const count = storiesContent.length;

  // Browsers report no momentum end: the shared settle tells when a swipe has come to rest there too.
  const settleProps = usePageSettle((offsetX) => {
    // Rounding absorbs small offsets at rest: on a screen 390 wide, 800 / 390 = 2.05 gives page 2.
    const page = Math.round(offsetX / widthScreen);
    // A missing offset or a screen width of 0 would give NaN or Infinity, which must not reach the
    // parent as an index.
    if (Number.isFinite(page)) _navigateStories?.(page);
  });

  const pressTab = (n: number) => {
    // The tabs are also drawn while several stories are loading, when there is no list to scroll;
    // such a press is ignored and not reported.
    if (!swiper.current) return;
    swiper.current.scrollToIndex({ index: n - 1, animated: true });
    // Reported at once, so the tabs follow the press without waiting for the scroll to come to
    // rest.
    _navigateStories?.(n - 1);
  };

  const box = (story: ReactElement) => (
    <View style={[styles.story, { paddingTop: chrome ? BAR_HEIGHT : 0 }]}>{story}</View>
  );

  // Loading wins over any stories already given. One story needs no paging and is drawn directly;
  // every other count, 0 included, goes to the list.
  let stories: ReactElement;
  if (isLoading) {
    stories = (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="share-carousel-loading"
          size="large"
          color={white ? '#FFFFFF' : theme.colors.text}
        />
      </View>
    );
  } else if (count === 1) {
    stories = box(storiesContent[0]);
  } else {
    // `getItemLayout` is what lets `scrollToIndex` jump to a page that has not been rendered yet.
    // Its length must equal the width of `styles.page`, otherwise tabs and swipes would stop
    // between two pages.
    stories = (
      <FlatList
        // A new number of stories starts the swiper afresh on the first page.
        key={`stories-${count}`}
        ref={swiper}
        testID="share-carousel-swiper"
        // The cards hold nothing to focus: the pages themselves take the keyboard's arrows.
        focusable
        role="region"
        aria-label={t('a11y_story_pages')}
        data={storiesContent as ReactElement[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_story, index) => `story-${index}`}
        getItemLayout={(_data, index) => ({ length: widthScreen, offset: widthScreen * index, index })}
        {...settleProps}
        renderItem={({ item }) => <View style={styles.page}>{box(item)}</View>}
      />
    );
  }

  // Progress stories get no close control here. The white variant holds nothing but an icon and
  // needs a spoken label; the other is named by its own text.
  let close: ReactElement | null = null;
  if (storieType !== 'PROGRESS_STORIE') {
    close = white ? (
      <Pressable
        testID="share-carousel-close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={_onClose}
        style={styles.closeCircle}
      >
        <CloseIcon />
      </Pressable>
    ) : (
      <Pressable
        testID="share-carousel-close"
        accessibilityRole="button"
        onPress={_onClose}
        style={styles.closeText}
      >
        <KelvoText variant="body" fontWeight="bold">
          {t('close')}
        </KelvoText>
      </Pressable>
    );
  }

  return (
    <View
      testID="share-carousel"
      style={[styles.fill, { backgroundColor: theme.background.white }, backgroundStyle]}
    >
      {stories}
      {chrome ? (
        <View style={[styles.bar, count === 1 ? styles.barEnd : null]}>
          {count > 1 ? (
            // The tabs alone make the tab list; the close control stands beside it.
            <View accessibilityRole="tablist" style={styles.tabs}>
              {storiesContent.map((_story, index) => {
                // Gives the spoken label its human count, such as "2/5" for the second of five,
                // while `pressTab` turns it back into a list index.
                const n = index + 1;
                // Every tab up to the current one is marked, so the row reads as progress and
                // several tabs can be selected at the same time.
                const reached = isTabReached(n, storieIndex);
                return (
                  <Pressable
                    key={n}
                    testID="share-carousel-tab"
                    accessibilityRole="tab"
                    accessibilityState={{ selected: reached }}
                    aria-selected={reached}
                    accessibilityLabel={`${n}/${count}`}
                    onPress={() => pressTab(n)}
                    style={styles.tabTarget}
                  >
                    <View
                      testID="share-carousel-tab-mark"
                      style={[
                        styles.tab,
                        { backgroundColor: tabColor(reached, white, theme.dark, theme.colors.text) },
                      ]}
                    />
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {close}
        </View>
      ) : null}
      {chrome ? (
        <ShareStorieFooter
          title={footerTitle}
          _shareStory={_shareStory}
          storieType={storieType}
          _copyRecipeLink={_copyRecipeLink}
        />
      ) : null}
    </View>
  );
}

/**
 * The mark is just 4 points high, so `tabTarget` adds 20 above and below for a touch height of 44,
 * which still fits inside the 56-point bar. A mark takes a sixth of the screen's width, 65 points
 * on a screen 390 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { width: widthScreen, flex: 1 },
  story: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  barEnd: { justifyContent: 'flex-end', paddingRight: 16 },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  tabTarget: { paddingVertical: 20 },
  tab: { width: widthScreen / 6, height: 4, borderRadius: 2 },
  closeCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
