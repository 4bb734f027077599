import { presentModule } from '@/utils/deferredModule';

import * as handler from './KelvoHandler';

/** KelvoHandler's module: a phone bundle holds it from the start (see handlerModule.web.ts). */
export const handlerModule = presentModule(handler);
