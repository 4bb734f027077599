/*
 * Issues access tokens to signed-in accounts and validates them, renewing one on request.
 */
import { HttpResponse } from 'msw';

import { authenticate, unauthorized } from '../auth';
import { db, issueToken, renewToken } from '../db';
import { route, signed } from '../kit';

export const sessionHandlers = [
  ...route(
    'get',
    '_ah/api/user/v1/exchange',
    signed(({ account }) => HttpResponse.json({ accessToken: issueToken(account.email) })),
  ),
  ...route('get', '_ah/api/user/v1/session/validate', ({ request }) => {
    const token = new URL(request.url).searchParams.get('token') ?? '';
    const email = db.tokens.get(token);
    const account = authenticate(request);
    // A token known to the store is still refused when the request authenticates as a different
    // account, so both lookups must agree on the e-mail.
    if (!email || !account || account.email !== email) return unauthorized();
    if (new URL(request.url).searchParams.get('swap') === 'true') {
      return HttpResponse.json({ valid: true, newToken: renewToken(token, email) });
    }
    return HttpResponse.json({ valid: true });
  }),
];
