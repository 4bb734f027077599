import { deferredModule } from '@/utils/deferredModule';

/** The root's launch steps, fetched by the browser build as the root mounts. */
export const rootLaunchModule = deferredModule(() => import('./rootLaunch'));
