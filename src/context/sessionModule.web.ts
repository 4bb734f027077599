import { handlerOperations } from '@/api/handlerOperations';
import { fetchSpanishTexts } from '@/i18n';
import { deferredModule } from '@/utils/deferredModule';

/**
 * The session's operations module, fetched by the browser build when the provider first calls one
 * (its launch, in the mount effect: right after the first route is on screen). It comes with the
 * modules of KelvoHandler that arrive after start, so the launch and everything after it run with
 * all of KelvoHandler in, and with the Spanish texts the start lacks, so the reminders, dialogs and
 * route parameters it writes have their texts (a failed fetch of those leaves them to a later lookup).
 */
export const sessionModule = deferredModule(() =>
  Promise.all([import('./sessionOperations'), handlerOperations.preload(), fetchSpanishTexts()]).then(
    ([module]) => module,
  ),
);
