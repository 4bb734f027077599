import { StyleSheet, Text, View } from 'react-native';

import type { AppInfo } from '@/api/records/account';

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

export interface HomeProps extends CoachHomeProps {
  _goPlanV2(): void;
}

export interface PlanV2Props {
  top: number;
  safeAreaBottom: number;
  meals: readonly MergedMeal[];
  _openConfigPlan(): void;
}

export interface TrainingRouterProps {
  isAnyBannerActive: AppInfo['banner'] | undefined;
  _hideTabs(): void;
  _showTabs(): void;
}

export interface DexaloProps {
  top: number;
}

export interface PremiumDayTrackerProps {
  top: number;
  meals: readonly MergedMeal[];
}

function TabPlaceholder({ tab, name, top = 0 }: { tab: string; name: string; top?: number }) {
  return (
    <View testID={`tab-content-${tab}`} style={[styles.container, { paddingTop: top }]}>
      <Text accessibilityRole="header">{name}</Text>
    </View>
  );
}

export function CoachHome({ top }: CoachHomeProps) {
  return <TabPlaceholder tab="home" name="CoachHome" top={top} />;
}

export function Home({ top }: HomeProps) {
  return <TabPlaceholder tab="home" name="Home" top={top} />;
}

export function PlanV2({ top }: PlanV2Props) {
  return <TabPlaceholder tab="plan" name="PlanV2" top={top} />;
}

export function TrainingRouter(_props: TrainingRouterProps) {
  return <TabPlaceholder tab="training" name="TrainingRouter" />;
}

export function Dexalo({ top }: DexaloProps) {
  return <TabPlaceholder tab="supplementation" name="Dexalo" top={top} />;
}

export function PremiumDayTracker({ top }: PremiumDayTrackerProps) {
  return <TabPlaceholder tab="dayTracker" name="PremiumDayTracker" top={top} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
