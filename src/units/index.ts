// The one module through which screens reach the shared state units, in a fixed order.
export { useAnimation } from './useAnimation';
export { useAppContext } from './useAppContext';
export { usePrevious } from './usePrevious';
export { useRouterFlux } from '@/navigation/navigationRef';
export { useScrollToSection } from './useScrollToSection';
export { useTheme } from '@/theming/useTheme';

export type { AnimationControls, AnimationStart, SpringSettings } from './useAnimation';
