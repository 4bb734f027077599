import { presentModule } from '@/utils/deferredModule';

import { assemble } from './assemble';
import { type OperationMembers, operationModules } from './operationModules';

/**
 * How KelvoHandler gets the modules of operationModules.ts. A phone bundle holds them from the start,
 * so they are assembled with the others and there is nothing to wait for; the browser build fetches
 * them after the first route (handlerOperations.web.ts).
 */
export const handlerOperations = {
  /** The modules assembled with the others at start. */
  atStart: operationModules,
  /** Every member of those modules, once they are in. */
  members: presentModule<OperationMembers>(assemble({}, ...operationModules)),
  /** KelvoHandler with every member of those modules in place, or standing in until they arrive. */
  install<T extends object>(target: T): T & OperationMembers {
    return target as T & OperationMembers;
  },
  /** Whether the modules are in. */
  arrived(): boolean {
    return true;
  },
  /** Fetches the modules now; resolves once they are in. */
  preload(): Promise<void> {
    return Promise.resolve();
  },
};
