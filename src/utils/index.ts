// The one module through which screens reach the service client, the palette, phone codes and
// screen classes, in a fixed order.
export { KelvoHandler } from '@/api';
export { LADA_LABELS, LADA_OPTIONS } from './ladaOptions';
export { circleStyles } from './circleStyles';
export { colors } from '@/theming/colors';
export { heightScreen, isLarge, isMid, isSmall, widthScreen } from './screen';

export type { LadaOption } from './ladaOptions';
