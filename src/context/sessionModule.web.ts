import { handlerOperations } from '@/api/handlerOperations';
import { deferredModule } from '@/utils/deferredModule';

/**
 * The session's operations module, fetched by the browser build when the provider first calls one
 * (its launch, in the mount effect: right after the first route is on screen). It comes with the
 * modules of KelvoHandler that arrive after start, so the launch and everything after it run with
 * all of KelvoHandler in.
 */
export const sessionModule = deferredModule(() =>
  Promise.all([import('./sessionOperations'), handlerOperations.preload()]).then(([module]) => module),
);
