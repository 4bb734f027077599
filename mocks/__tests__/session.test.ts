/*
 * Checks over `fetch` how a session token is handed over during renewal. The old token stays valid
 * until the new one is first used, so the order of the requests is the test itself.
 */
import { SEED_PATIENT, issueToken } from '../db';
import { SERVICE_BASES } from '../endpoints';

const [base] = SERVICE_BASES;
const ask = (path: string, token: string) =>
  fetch(`${base}${path}`, { headers: { Authorization: `Bearer ${token}` } }).then(
    (response) => response.status,
  );
const renew = async (token: string) => {
  const response = await fetch(`${base}_ah/api/user/v1/session/validate?token=${token}&swap=true`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { newToken: string }).newToken;
};
const PROFILE = `_ah/api/user/v1/user?email=${encodeURIComponent(SEED_PATIENT.email)}`;

describe('session renewal', () => {
  it('keeps the old token good for what was asked beside the renewal, until the new one is used', async () => {
    const old = issueToken(SEED_PATIENT.email);
    // Both requests leave together, as when a screen loads data while the session is being
    // renewed.
    const [renewed, beside] = await Promise.all([renew(old), ask(PROFILE, old)]);
    expect(beside).toBe(200);
    expect(await ask(PROFILE, old)).toBe(200);

    // This first use of the new token is what retires the old one, so it has to come after the 200
    // above and before the 401 below.
    expect(await ask(PROFILE, renewed)).toBe(200);
    expect(await ask(PROFILE, old)).toBe(401);
    expect(await ask(PROFILE, renewed)).toBe(200);
  });
});
