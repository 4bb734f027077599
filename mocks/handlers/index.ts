import { http, HttpResponse } from 'msw';

import { SERVICE_BASES } from '../endpoints';
import { faultResponse } from '../faults';
import { withQuickMisses } from '../quickMisses';
import { accountHandlers } from './account';
import { communityHandlers } from './community';
import { conversationsHandlers } from './conversations';
import { eventHandlers } from './events';
import { pictureHandlers } from './pictures';
import { planHandlers } from './plan';
import { recipesHandlers } from './recipes';
import { specialistHandlers } from './specialist';
import { trackingHandlers } from './tracking';
import { sessionHandlers } from './session';
import { videoHandlers } from './videos';

/** The path of an operation as `on(path)` names it: the address without its base and query. */
function operationPath(url: string, base: string): string {
  return url.slice(base.length).split('?')[0];
}

/**
 * First: a fault set for the operation answers in its place; otherwise (and after a slow fault's
 * delay) the request falls through to the operation's own handler.
 */
const faultSwitch = SERVICE_BASES.map((base) =>
  http.all(`${base}*`, ({ request }) => faultResponse(request.method, operationPath(request.url, base))),
);

/** Last: an operation without a handler answers 404 naming itself, so a missing handler shows at once. */
const unknownOperation = SERVICE_BASES.map((base) =>
  http.all(`${base}*`, ({ request }) => {
    const path = operationPath(request.url, base);
    return HttpResponse.json(
      { error: { code: 404, message: `No stand-in handler for ${request.method} ${path}` } },
      { status: 404 },
    );
  }),
);

export const handlers = withQuickMisses([
  ...faultSwitch,
  ...sessionHandlers,
  ...eventHandlers,
  ...accountHandlers,
  ...specialistHandlers,
  ...planHandlers,
  ...communityHandlers,
  ...trackingHandlers,
  ...recipesHandlers,
  ...conversationsHandlers,
  ...videoHandlers,
  ...pictureHandlers,
  ...unknownOperation,
]);
