export { SemiCircleProgress, semiCircleValue, type SemiCircleProgressProps } from './SemiCircleProgress';
export { springEasing } from './springEasing';
