import { presentModule } from '@/utils/deferredModule';

import * as operations from './sessionOperations';

/** The session's operations module: a phone bundle holds it from the start (see sessionModule.web.ts). */
export const sessionModule = presentModule(operations);
