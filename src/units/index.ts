// The one module through which screens reach the shared state units, in a fixed order.
export { useAnimation } from './useAnimation';
export { useAppContext } from './useAppContext';
export { useBusy } from './useBusy';
export { usePrevious } from './usePrevious';
export { useRouterFlux } from '@/navigation/navigationRef';
export { useScreenView } from './useScreenView';
export { useScrollToSection } from './useScrollToSection';
export { useServiceLoad } from './useServiceLoad';
export { useTheme } from '@/theming/useTheme';
export { useTimers } from './useTimers';
export { withScreenContext } from './withScreenContext';

export type { AnimationControls, AnimationStart, SpringSettings } from './useAnimation';
export type { RunBusy } from './useBusy';
export type { LoadEvent, ScreenViewForm } from './useScreenView';
export type { LoadStatus, ServiceLoad } from './useServiceLoad';
export type { Timers } from './useTimers';
export type { ScreenContextOptions, ScreenPropsIn, ScreenSource } from './withScreenContext';
