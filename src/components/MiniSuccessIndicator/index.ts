export { MiniSuccessIndicator, type MiniSuccessIndicatorProps } from './MiniSuccessIndicator';
export { _contactSupport, supportMailUrl } from './contactSupport';
