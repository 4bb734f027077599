import type { ViewProps } from 'react-native';

/**
 * The props that take a pager's page out of reach while it is off screen: screen readers skip it
 * and nothing in it takes focus. The page in view gets props that leave it fully usable.
 */
export type OffscreenPageProps = (offscreen: boolean) => ViewProps;
