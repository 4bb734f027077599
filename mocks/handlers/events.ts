import { http, HttpResponse } from 'msw';

import { db } from '../db';
import { on } from '../endpoints';

/** Events are accepted signed or not, like the real endpoint, which also takes them before sign-in. */
export const eventHandlers = on('_ah/api/event/v1/event').map((path) =>
  http.post(path, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body.action !== 'string') {
      return HttpResponse.json({ error: { code: 400, message: 'event needs an action' } }, { status: 400 });
    }
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name] = name === 'authorization' ? value.split(' ')[0] : value;
    });
    db.events.push({
      action: body.action,
      data: typeof body.data === 'string' ? body.data : JSON.stringify(body.data ?? null),
      uniqueId: typeof body.uniqueId === 'string' ? body.uniqueId : undefined,
      headers,
    });
    return HttpResponse.json({ ok: true });
  }),
);
