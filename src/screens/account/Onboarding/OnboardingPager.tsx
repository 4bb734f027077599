import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/i18n/useTranslation';
import { offscreenPageProps } from '@/platform/offscreenPage';
import { useTheme } from '@/units';
import { usePageSettle } from '@/units/usePageSettle';
import { colors } from '@/utils';

export interface OnboardingPagerHandle {
  /** Moves, animated, to the page. */
  goTo(page: number): void;
}

interface OnboardingPagerProps {
  count: number;
  /** The page the pager shows when it is built. */
  initialPage: number;
  /** The page the dots mark. */
  currentPage: number;
  renderPage(index: number, width: number): ReactNode;
  /** The pager came to rest on this page. */
  onSettle(page: number): void;
}

/** A horizontal pager of full-width pages, swiped freely, with a row of page dots under it. */
export const OnboardingPager = forwardRef<OnboardingPagerHandle, OnboardingPagerProps>(
  function OnboardingPager({ count, initialPage, currentPage, renderPage, onSettle }, ref) {
    const { theme } = useTheme();
    const { t } = useTranslation();
    const dimensions = useWindowDimensions();
    const [width, setWidth] = useState(dimensions.width);
    // The pages take the pager's height too: a horizontal scroll view does not stretch them everywhere.
    const [height, setHeight] = useState<number | undefined>(undefined);
    const scroll = useRef<ScrollView>(null);
    const widthRef = useRef(width);
    widthRef.current = width;
    const startPage = useRef(initialPage);

    // A new pager, or pages of a new width, open where the pager stood, without animation.
    useEffect(() => {
      scroll.current?.scrollTo({ x: startPage.current * width, y: 0, animated: false });
    }, [width]);

    useImperativeHandle(ref, () => ({
      goTo(page: number) {
        startPage.current = page;
        scroll.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: true });
      },
    }));

    const settleProps = usePageSettle((offsetX) => {
      const page = Math.max(0, Math.min(count - 1, Math.round(offsetX / (widthRef.current || 1))));
      startPage.current = page;
      onSettle(page);
    });

    const onScrollLayout = (event: LayoutChangeEvent) => {
      const layout = event.nativeEvent.layout;
      if (layout.width > 0 && layout.width !== width) setWidth(layout.width);
      if (layout.height > 0 && layout.height !== height) setHeight(layout.height);
    };

    // Only the page the dots mark is read out and reached with the keyboard: the others hold fields
    // and buttons of their own that would otherwise be met off screen.
    const pages = Array.from({ length: count }, (_, index) => (
      <View
        key={index}
        testID={`onboarding-page-${index + 1}`}
        style={{ width, height }}
        {...offscreenPageProps(index !== currentPage)}
      >
        {renderPage(index, width)}
      </View>
    ));

    return (
      <View style={styles.fill}>
        <ScrollView
          ref={scroll}
          testID="onboarding-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
          onLayout={onScrollLayout}
          {...settleProps}
        >
          {pages}
        </ScrollView>
        {/* The dots tell how far the onboarding has come: a progress bar to a screen reader, named
            after the page it stands on, since a bare "3 / 9" says nothing on its own. */}
        <View
          style={styles.dots}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('a11y_onboarding_progress', { current: currentPage + 1, count })}
          aria-valuemin={1}
          aria-valuemax={count}
          aria-valuenow={currentPage + 1}
          testID="onboarding-dots"
        >
          {Array.from({ length: count }, (_, index) => {
            const current = index === currentPage;
            return (
              <View
                key={index}
                style={[
                  styles.dot,
                  current
                    ? { width: 12, height: 12, borderRadius: 6, backgroundColor: theme.colors.primary }
                    : { backgroundColor: colors.grays.lightGray },
                ]}
              />
            );
          })}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
