import { http, HttpResponse } from 'msw';

import { authenticate, unauthorized } from '../auth';
import { db, issueToken } from '../db';
import { on } from '../endpoints';

export const sessionHandlers = on('_ah/api/user/v1/exchange')
  .map((path) =>
    http.get(path, ({ request }) => {
      const account = authenticate(request);
      if (!account) return unauthorized();
      return HttpResponse.json({ accessToken: issueToken(account.email) });
    }),
  )
  .concat(
    on('_ah/api/user/v1/session/validate').map((path) =>
      http.get(path, ({ request }) => {
        const token = new URL(request.url).searchParams.get('token') ?? '';
        const email = db.tokens.get(token);
        const account = authenticate(request);
        if (!email || !account || account.email !== email) return unauthorized();
        if (new URL(request.url).searchParams.get('swap') === 'true') {
          db.tokens.delete(token);
          return HttpResponse.json({ valid: true, newToken: issueToken(email) });
        }
        return HttpResponse.json({ valid: true });
      }),
    ),
  );
