/*
 * Stores each accepted event post in db.events with its headers and, when the caller is
 * recognised, their email as signer.
 */
import { HttpResponse } from 'msw';

import { authenticate } from '../auth';
import { db } from '../db';
import { failure, jsonBody, route } from '../kit';

/** Events are accepted signed or not, like the real endpoint, which also takes them before sign-in. */
export const eventHandlers = route('post', '_ah/api/event/v1/event', async ({ request }) => {
  const body = await jsonBody(request);
  if (!body || typeof body.action !== 'string') return failure(400, 'event needs an action');
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    // Headers yields lower-cased names, so this catches the header in any casing. "Bearer abc" is
    // stored as "Bearer", which keeps the credential out of db.events.
    headers[name] = name === 'authorization' ? value.split(' ')[0] : value;
  });
  const signer = authenticate(request)?.email;
  db.events.push({
    action: body.action,
    data: typeof body.data === 'string' ? body.data : JSON.stringify(body.data ?? null),
    uniqueId: typeof body.uniqueId === 'string' ? body.uniqueId : undefined,
    headers,
    ...(signer ? { signer } : {}),
  });
  return HttpResponse.json({ ok: true });
});
