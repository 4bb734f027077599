import { HttpResponse } from 'msw';

import { findAccount, tokenAccount, type Account } from './db';

function decodeBasic(value: string): [string, string] | undefined {
  try {
    const binary = atob(value);
    const colon = binary.indexOf(':');
    if (colon < 0) return undefined;
    return [binary.slice(0, colon), binary.slice(colon + 1)];
  } catch {
    return undefined;
  }
}

/** The account a request signs for, the way the real service checks it: Basic password or Bearer token. */
export function authenticate(request: Request): Account | undefined {
  const header = request.headers.get('Authorization') ?? '';
  if (header.startsWith('Bearer ')) {
    const email = tokenAccount(header.slice('Bearer '.length));
    return email ? findAccount(email) : undefined;
  }
  if (header.startsWith('Basic ')) {
    const pair = decodeBasic(header.slice('Basic '.length));
    if (!pair) return undefined;
    const account = findAccount(pair[0]);
    if (!account) return undefined;
    // The Basic scheme also carries a session token in place of the password.
    if (account.password === pair[1] || tokenAccount(pair[1]) === account.email) return account;
  }
  return undefined;
}

export function unauthorized(): Response {
  return HttpResponse.json({ error: { code: 401, message: 'unauthorized' } }, { status: 401 });
}
