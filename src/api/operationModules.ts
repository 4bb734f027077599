import type { Merged } from './assemble';
import * as dateHelpers from './dateHelpers';
import * as identities from './identities';
import * as logout from './logout';
import * as accountOperations from './operations/account';
import * as communityOperations from './operations/community';
import * as conversationOperations from './operations/conversations';
import * as planOperations from './operations/plan';
import * as recipeOperations from './operations/recipes';
import * as specialistOperations from './operations/specialist';
import * as trackingOperations from './operations/tracking';
import * as schedule from './schedule';
import * as scheduleHelpers from './scheduleHelpers';
import * as textHelpers from './textHelpers';

/**
 * The modules of KelvoHandler that nothing before the first route needs: the logout, the outside
 * services' identities, the date, text and week helpers, the schedule and every area's operations.
 * The browser build fetches them as a chunk of their own right after the first route
 * (handlerOperations.web.ts); a phone bundle assembles them with the rest at start. A module added
 * here needs its members in OPERATION_MEMBER_KINDS.
 */
export const operationModules = [
  logout,
  identities,
  dateHelpers,
  textHelpers,
  scheduleHelpers,
  schedule,
  accountOperations,
  specialistOperations,
  planOperations,
  communityOperations,
  trackingOperations,
  recipeOperations,
  conversationOperations,
] as const;

/** Every member the modules of {@link operationModules} give KelvoHandler. */
export type OperationMembers = Merged<typeof operationModules>;
