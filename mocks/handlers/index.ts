import { http, HttpResponse } from 'msw';

import { SERVICE_BASES } from '../endpoints';
import { accountHandlers } from './account';
import { communityHandlers } from './community';
import { conversationsHandlers } from './conversations';
import { eventHandlers } from './events';
import { planHandlers } from './plan';
import { recipesHandlers } from './recipes';
import { specialistHandlers } from './specialist';
import { trackingHandlers } from './tracking';
import { sessionHandlers } from './session';

/** Last: an operation without a handler answers 404 naming itself, so a missing handler shows at once. */
const unknownOperation = SERVICE_BASES.map((base) =>
  http.all(`${base}*`, ({ request }) => {
    const path = request.url.slice(base.length).split('?')[0];
    return HttpResponse.json(
      { error: { code: 404, message: `No stand-in handler for ${request.method} ${path}` } },
      { status: 404 },
    );
  }),
);

export const handlers = [
  ...sessionHandlers,
  ...eventHandlers,
  ...accountHandlers,
  ...specialistHandlers,
  ...planHandlers,
  ...communityHandlers,
  ...trackingHandlers,
  ...recipesHandlers,
  ...conversationsHandlers,
  ...unknownOperation,
];
