/*
 * Checks what a launch with a stored session does, through the requests it makes and what it
 * leaves in localStorage. The flow waits for a late request, takes one snapshot of the calls and
 * compares their positions. It then reads the stored credentials and profile to see that neither
 * holds the password.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { SEEDS } from '../seeds.mjs';

const PATIENT = SEEDS.patient;

const browser = flowBrowser();

test('a stored session is restored at launch and reaches Home', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  // The order is judged on a single snapshot, which could be taken too early without this wait.
  await page.waitForFunction(
    () => window.__kelvoStandIn.requests.some((r) => r.url.includes('_ah/api/ingredient/v1/app')),
    null,
    { timeout: 15_000 },
  );
  // Query and leading slash are dropped: '/_ah/api/user/v1/exchange?x=1' becomes
  // '_ah/api/user/v1/exchange'.
  const paths = await page
    .evaluate(() => window.__kelvoStandIn.requests.map((r) => new URL(r.url).pathname.replace(/^\//, '')))
    .then((all) => all.filter((path) => path.startsWith('_ah/api/')));
  // A path that was never asked for gives -1. The exchange holds position 0, so > 0 means asked
  // for, and later than the exchange.
  const first = (path) => paths.indexOf(path);
  assert.equal(paths[0], '_ah/api/user/v1/exchange', `launch order: ${paths.join(', ')}`);
  assert.ok(first('_ah/api/app/v1/configuration') > 0);
  assert.ok(
    first('_ah/api/user/v1/user') > first('_ah/api/app/v1/configuration'),
    'the profile fetch asks for the app information first',
  );
  assert.ok(
    first('_ah/api/dietitianPlan/v1/dietitianPlan/v2') > first('_ah/api/user/v1/user'),
    'then the plan',
  );
  assert.ok(first('_ah/api/apps/v1/user/app') > 0);
  assert.ok(first('_ah/api/ingredient/v1/app') > 0);

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kelvo.secure.credentials')));
  assert.equal(stored.sessionEnabled, true, 'the password was exchanged for a token');
  assert.notEqual(stored.password, PATIENT.password);
  const profile = await page.evaluate(() => JSON.parse(localStorage.getItem('profile') ?? 'null'));
  assert.equal(profile?.email, PATIENT.email);
  assert.equal(profile.password, undefined);
  assert.equal(profile.token, undefined);

  await checkA11y(page, 'Home after a restored session');
  await page.screenshot({ path: 'e2e/artifacts/session-home.png' });
  await assertNoErrors();
});
