import { deferredModule } from '@/utils/deferredModule';

/**
 * KelvoHandler's module, which the first route does not need: the browser build fetches it with the
 * launch that follows, so what is on the first route's path reaches it through here.
 */
export const handlerModule = deferredModule(() => import('./KelvoHandler'));
