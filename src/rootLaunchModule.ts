import { presentModule } from '@/utils/deferredModule';

import * as rootLaunch from './rootLaunch';

/** The root's launch steps: a phone bundle holds them from the start (see rootLaunchModule.web.ts). */
export const rootLaunchModule = presentModule(rootLaunch);
