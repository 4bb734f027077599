import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoHandler } from '@/api';
import type { UserApplication } from '@/api/records/account';
import { KelvoText, TourPlan, type TourPlanProps } from '@/components';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { colors } from '@/theming/colors';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { useEvent } from '@/units/useEvent';
import { isSmall } from '@/utils/screen';
import { shownLayout } from '@/utils/layout';

import { PatientBottomBanner } from './Banners';
import { TabIcon, type TabIconName } from './tabIcons';

export type TabValue = 'home' | 'plan' | 'dayTracker' | 'training' | 'supplementation';

/** The user's training application as far as the bar reads it. */
export type TrainingAccess = Pick<UserApplication, 'visible' | 'enabled'>;

export interface TabBarProps {
  /** The selected tab (`tabOption`); a value of no button selects none. */
  option: string;
  setOption(option: string): void;
  training: TrainingAccess | null | undefined;
  unreadNotifications?: number;
  showReviewBannerBottom: boolean;
  _goToReview(): void;
  showPlanOnboarding: boolean;
  _onCompletePlanOnboarding(): void;
  _openConfigPlan(): void;
  isTesmoraAccount: boolean;
  /** The US version has no tab bar. */
  isUSuser?: boolean;
  /** A content has hidden the bar. */
  hidden?: boolean;
}

interface TabButton {
  value: TabValue;
  /** The picture of the app's resources the button shows above its label. */
  icon: TabIconName;
  label: TextKey;
}

const TAB_BUTTONS: readonly TabButton[] = [
  { value: 'home', icon: 'home.png', label: 'home_tab' },
  { value: 'plan', icon: 'menu.png', label: 'plan' },
  { value: 'dayTracker', icon: 'book.png', label: 'my_day' },
  { value: 'training', icon: 'weight.png', label: 'exercise' },
  { value: 'supplementation', icon: 'milk.png', label: 'supplements' },
];

const TOUR_DIM = 'rgba(0,0,0,0.6)';

/** The tabs the user has, left to right. */
export function visibleTabs(
  isTesmoraAccount: boolean,
  training: TrainingAccess | null | undefined,
): TabValue[] {
  return TAB_BUTTONS.map(({ value }) => value).filter((value) => {
    if (value === 'dayTracker') return !isTesmoraAccount;
    if (value === 'training') return !training || !!training.visible || !!training.enabled;
    return true;
  });
}

/** The review invitation hangs over the bar on the home and plan tabs, never during the plan tour. */
export function showsReviewBanner({
  isTesmoraAccount,
  showReviewBannerBottom,
  showPlanOnboarding,
  option,
}: Pick<
  TabBarProps,
  'isTesmoraAccount' | 'showReviewBannerBottom' | 'showPlanOnboarding' | 'option'
>): boolean {
  return (
    !isTesmoraAccount &&
    showReviewBannerBottom &&
    !showPlanOnboarding &&
    (option === 'home' || option === 'plan')
  );
}

// Drawn at the icon's upper right corner, but placed after the label, so that what a tab shows reads
// in the same order as its name ("Inicio, 3 sin leer"). The anchor stands at the middle of the top
// edge, where the icon is centred.
function Badge({ count }: { count: number }) {
  return (
    <View style={styles.badgeAnchor} pointerEvents="none">
      {/* A blank between the label and the figure, so that the page's text reads "Inicio 3" as the
          name does, not "Inicio3"; it takes no room in the layout. */}
      <KelvoText styles={styles.blank}> </KelvoText>
      <View testID="tab-badge" style={[styles.badge, { backgroundColor: colors.system.error }]}>
        <KelvoText color="white" fontWeight="600" fontSize={10}>
          {count}
        </KelvoText>
      </View>
    </View>
  );
}

const BOTTOM_ROOM = (Platform.OS === 'android' ? 14 : 8) + (isSmall ? 6 : 0);

interface TabButtonViewProps {
  value: TabValue;
  icon: TabIconName;
  text: string;
  accessibilityLabel: string;
  selected: boolean;
  tint: string;
  /** The unread count its badge shows; none at 0. */
  unread: number;
  /** The background of the plan tab lifted above the tour's dim layer; not lifted without it. */
  lifted: string | undefined;
  bottomPadding: number;
  onPress(value: TabValue): void;
  onLongPress: (() => void) | undefined;
  onBlockLayout: ((event: LayoutChangeEvent) => void) | undefined;
}

/** One tab's button: its icon, its label and its badge, drawn again only when one of them changes. */
const TabButtonView = memo(function TabButtonView({
  value,
  icon,
  text,
  accessibilityLabel,
  selected,
  tint,
  unread,
  lifted,
  bottomPadding,
  onPress,
  onLongPress,
  onBlockLayout,
}: TabButtonViewProps) {
  return (
    <Pressable
      testID={`tab-button-${value}`}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      // The browser build reads the state from ARIA only.
      aria-selected={selected}
      onPress={() => onPress(value)}
      onLongPress={onLongPress}
      style={[
        styles.button,
        { paddingBottom: bottomPadding },
        lifted !== undefined ? [styles.lifted, { backgroundColor: lifted }] : null,
      ]}
    >
      <View testID={`tab-block-${value}`} style={styles.block} onLayout={onBlockLayout}>
        <TabIcon name={icon} color={tint} />
        <KelvoText color={tint} textAlign="center" fontSize={isSmall ? 11 : 12} styles={styles.label}>
          {text}
        </KelvoText>
        {unread > 0 ? <Badge count={unread} /> : null}
      </View>
    </Pressable>
  );
});

function Bar({
  option,
  setOption,
  training,
  unreadNotifications = 0,
  showReviewBannerBottom,
  _goToReview,
  showPlanOnboarding,
  _onCompletePlanOnboarding,
  _openConfigPlan,
  isTesmoraAccount,
}: TabBarProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [tourAnchor, setTourAnchor] = useState<TourPlanProps['position']>({ bottom: 0, left: 0 });

  // One identity each for the bar's life, so a tab change draws only the two buttons it changes.
  const onPlanBlockLayout = useEvent((event: LayoutChangeEvent) => {
    const layout = shownLayout(event);
    if (layout) setTourAnchor({ bottom: layout.y + layout.height, left: layout.x + layout.width });
  });
  const openConfigPlan = useEvent(() => _openConfigPlan());

  const press = useEvent((value: TabValue) => {
    setOption(value);
    if (value === 'dayTracker') void KelvoHandler.trackAnalyticsComplete('md_day_tracker_tab_click');
  });

  const shown = visibleTabs(isTesmoraAccount, training);
  const buttons = TAB_BUTTONS.filter(({ value }) => shown.includes(value));
  const barColor = theme.dark ? theme.colors.card : theme.background.white;
  // A brand colour from the service may not read on the bar; the labels are small text.
  const selectedTint = readableColor(theme.colors.primary, barColor);

  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        {
          backgroundColor: barColor,
          borderColor: theme.background.borderColor,
          shadowColor: theme.background.shadowColor,
        },
      ]}
    >
      {showsReviewBanner({ isTesmoraAccount, showReviewBannerBottom, showPlanOnboarding, option }) ? (
        <PatientBottomBanner onPress={_goToReview} />
      ) : null}
      {/* Only the tabs are in the tab list; the dim layer of the tour lies among them, under the
          lifted plan tab, and says nothing. */}
      <View accessibilityRole="tablist" style={styles.tabs}>
        {showPlanOnboarding ? (
          <View testID="tab-tour-overlay" style={[StyleSheet.absoluteFill, styles.tourOverlay]} />
        ) : null}
        {buttons.map(({ value, label, icon }) => {
          const selected = value === option;
          const text = t(label);
          const isPlan = value === 'plan';
          const unread = value === 'home' && unreadNotifications > 0;
          return (
            <TabButtonView
              key={value}
              value={value}
              icon={icon}
              text={text}
              accessibilityLabel={
                unread ? t('a11y_tab_unread', { tab: text, count: unreadNotifications }) : text
              }
              selected={selected}
              tint={selected ? selectedTint : theme.texts.inactive}
              unread={unread ? unreadNotifications : 0}
              lifted={isPlan && showPlanOnboarding ? theme.background.white : undefined}
              bottomPadding={BOTTOM_ROOM + insets.bottom}
              onPress={press}
              onLongPress={isPlan ? openConfigPlan : undefined}
              onBlockLayout={isPlan ? onPlanBlockLayout : undefined}
            />
          );
        })}
      </View>
      {showPlanOnboarding ? <TourPlan position={tourAnchor} _exitTour={_onCompletePlanOnboarding} /> : null}
    </View>
  );
}

/** The bar at the bottom of the home, one button per tab; drawn again only when one of its inputs changes. */
export const TabBar = memo(function TabBar(props: TabBarProps) {
  if (props.isUSuser || props.hidden) return null;
  return <Bar {...props} />;
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 8,
  },
  tabs: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingTop: 8 },
  lifted: { zIndex: 2, elevation: 10, borderRadius: 200 },
  tourOverlay: { zIndex: 1, elevation: 9, backgroundColor: TOUR_DIM },
  block: { alignItems: 'center' },
  label: { marginTop: 3 },
  badgeAnchor: { position: 'absolute', top: 0, left: '50%', width: 0, height: 0 },
  blank: { position: 'absolute' },
  // The icon is 24 wide: its right edge is 12 from the anchor, and the badge overhangs it by 9.
  badge: {
    position: 'absolute',
    top: -6,
    right: -21,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
