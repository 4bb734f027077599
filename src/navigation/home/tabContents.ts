/*
 * Binds each home tab to a dynamic import, so loading these definitions fetches no screen code;
 * the props types are type-only imports. Each wrapper must be created once, here at module level,
 * because `lazyScreen` keeps the fetched component in its closure.
 */
import { lazyScreen } from '../lazyScreen';
import type { CoachHomeProps } from '@/screens/home/CoachHome/CoachHome';
import type { HomeProps } from '@/screens/home/Home/Home';
import type { PlanV2Props } from '@/screens/plan/PlanV2/PlanV2';
import type { TrainingRouterProps } from '@/screens/training/TrainingRouter/TrainingRouter';

import type { DexaloProps, PremiumDayTrackerProps } from './TabPlaceholder';

// The home's tab contents, each fetched the first time its tab is shown from its area.

export const CoachHome = lazyScreen<CoachHomeProps>('CoachHome', () =>
  import('@/screens/home/CoachHome/CoachHome').then((module) => module.CoachHome),
);
export const Home = lazyScreen<HomeProps>('Home', () =>
  import('@/screens/home/Home/Home').then((module) => module.Home),
);
/**
 * Resolves through the plan area's `screens` module, so whatever that module statically imports is
 * loaded with it.
 */
export const PlanV2 = lazyScreen<PlanV2Props>('PlanV2', () =>
  import('@/screens/plan/screens').then((module) => module.PlanV2),
);
export const TrainingRouter = lazyScreen<TrainingRouterProps>('TrainingRouter', () =>
  import('@/screens/training/TrainingRouter/TrainingRouter').then((module) => module.TrainingRouter),
);
export const Dexalo = lazyScreen<DexaloProps>('Dexalo', () =>
  import('@/screens/plan/Dexalo/Dexalo').then((module) => module.Dexalo),
);
/**
 * The browser's prefetch and the tab's first draw share one pending import, so neither repeats the
 * other's fetch.
 */
export const PremiumDayTracker = lazyScreen<PremiumDayTrackerProps>('PremiumDayTracker', () =>
  import('@/screens/tracking/PremiumDayTracker/PremiumDayTracker').then((module) => module.PremiumDayTracker),
);
