import { StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';

import type { MergedMeal } from './mergedMeals';

// Stand-ins for the contents of the home tabs until their areas bring the real screens; each takes
// exactly what the home hands the real one, so replacing it is a change of the loader in
// `tabContents.ts`.

export interface CoachHomeProps {
  top: number;
  safeAreaBottom: number;
  unreadMessages: number;
  setUnreadNotifications(count: number): void;
}

export interface DexaloProps {
  top: number;
  /** Room kept free under the shop page; the home leaves none. */
  safeAreaBottom?: number;
}

export interface PremiumDayTrackerProps {
  top: number;
  meals: readonly MergedMeal[];
}

/** A tab's stand-in, titled as its button in the tab bar is, in the current language. */
function TabPlaceholder({ tab, titleKey, top = 0 }: { tab: string; titleKey: TextKey; top?: number }) {
  const { t } = useTranslation();
  return (
    <View testID={`tab-content-${tab}`} style={[styles.container, { paddingTop: top }]}>
      <Text accessibilityRole="header">{t(titleKey)}</Text>
    </View>
  );
}

export function CoachHome({ top }: CoachHomeProps) {
  return <TabPlaceholder tab="home" titleKey="home_tab" top={top} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
