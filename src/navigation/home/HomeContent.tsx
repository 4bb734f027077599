import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KelvoHandler } from '@/api';
import type { AppInfo, UserInfo } from '@/api/records/account';
import { KelvoText } from '@/components';
import type { ProfileFailure } from '@/context';
import { useTranslation } from '@/i18n/useTranslation';
import { logger } from '@/logger';
import { colors } from '@/theming/colors';

import { bannerOf, isDemoBannerShown, isTopBannerDisplayed } from './Banners';
import type { MergedMeal } from './mergedMeals';
import { ProfileLoadFailed } from './ProfileLoadFailed';
import { CoachHome, Dexalo, Home, PlanV2, PremiumDayTracker, TrainingRouter } from './tabContents';

/** The room the home leaves under its contents for the tab bar; nothing changes it. */
export const SAFE_AREA_BOTTOM = 120;

/** The room left above a content that sits right under a banner strip. */
const UNDER_BANNER = 5;

export interface HomeContentProps {
  tabOption: string;
  profile: UserInfo;
  /** Why the last profile fetch brought nothing, if it failed. */
  profileFailure?: ProfileFailure | null;
  configuration: AppInfo | null;
  unreadMessages: number;
  setUnreadNotifications(count: number): void;
  /** The merged meal list the navigator keeps. */
  meals: readonly MergedMeal[];
  safeAreaBottom?: number;
  _goPlanV2(): void;
  _hideTabs(): void;
  _showTabs(): void;
  _openConfigPlan(): void;
}

/** Shows the plan tab, after recording that the home sent the user there. */
export function goPlanV2(setTabOption: (option: string) => void): void {
  void KelvoHandler.trackAnalyticsComplete('show_plan');
  setTabOption('plan');
}

/**
 * Opens the configuration of the plan's week with the given meals. Without a plan there is nothing
 * to configure: the plan tab is told not to offer it (`dismissChooser`), and nothing opens.
 */
export async function openConfigPlan(
  profile: UserInfo,
  meals: readonly MergedMeal[],
  push: (route: string, params: { meals: readonly MergedMeal[] }) => void,
  dismissChooser: () => Promise<void>,
): Promise<void> {
  if (!profile.dietitianPlanV2?.webSafeKey) {
    try {
      await dismissChooser();
    } catch (error) {
      logger.error(error, 'home: show config plan');
    }
    return;
  }
  push('ConfigPlan', { meals });
}

function WaitingView() {
  const { t } = useTranslation();
  return (
    <View testID="home-updating" style={styles.waiting}>
      <ActivityIndicator accessibilityLabel={t('loading')} size="small" color="rgba(0,0,0,.3)" />
      <KelvoText variant="body" color={colors.grays.lightGray} styles={styles.updating}>
        {t('updating')}
      </KelvoText>
    </View>
  );
}

/**
 * The content of the selected tab; a tab without one of its own, or a profile still loading, waits.
 * Without a user record and with the fetch failed, every tab tells so and offers to ask again: a
 * launch that had no kept profile would otherwise wait for good.
 */
export function HomeContent({
  tabOption,
  profile,
  profileFailure,
  configuration,
  unreadMessages,
  setUnreadNotifications,
  meals,
  safeAreaBottom = SAFE_AREA_BOTTOM,
  _goPlanV2,
  _hideTabs,
  _showTabs,
  _openConfigPlan,
}: HomeContentProps) {
  const insets = useSafeAreaInsets();
  const configBanner = bannerOf(configuration);
  const topBanner = isTopBannerDisplayed(configBanner, isDemoBannerShown(tabOption, profile));
  // Only the service's announcement shows on every tab; the demo invitation is the home's alone.
  const tabTop = configBanner ? UNDER_BANNER : insets.top;

  let content: ReactNode;
  if (!profile.email) {
    content = profileFailure ? <ProfileLoadFailed failure={profileFailure} /> : <WaitingView />;
  } else {
    switch (tabOption) {
      case 'home':
        content = profile.coach ? (
          <CoachHome
            top={topBanner ? 0 : insets.top}
            safeAreaBottom={safeAreaBottom}
            unreadMessages={unreadMessages}
            setUnreadNotifications={setUnreadNotifications}
          />
        ) : (
          <Home
            top={topBanner ? UNDER_BANNER : insets.top}
            safeAreaBottom={safeAreaBottom}
            unreadMessages={unreadMessages}
            setUnreadNotifications={setUnreadNotifications}
            _goPlanV2={_goPlanV2}
          />
        );
        break;
      case 'plan':
        content = (
          <PlanV2
            top={tabTop}
            safeAreaBottom={safeAreaBottom}
            meals={meals}
            _openConfigPlan={_openConfigPlan}
          />
        );
        break;
      case 'training':
        content = (
          <TrainingRouter
            isAnyBannerActive={configBanner ?? undefined}
            _hideTabs={_hideTabs}
            _showTabs={_showTabs}
          />
        );
        break;
      case 'supplementation':
        content = <Dexalo top={tabTop} />;
        break;
      case 'dayTracker':
        content = <PremiumDayTracker top={tabTop} meals={meals} />;
        break;
      default:
        content = <WaitingView />;
    }
  }

  return <View style={styles.content}>{content}</View>;
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  updating: { marginTop: 5 },
});
