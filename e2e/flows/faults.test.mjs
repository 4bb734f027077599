import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answerAlert,
  clearFaults,
  flowBrowser,
  goToSignIn,
  openApp,
  setFault,
  skipOnboarding,
} from '../app.mjs';
import { baseUrl } from '../browser.mjs';
import { es, SEEDS } from '../seeds.mjs';

// Faults of the stand-in on the main roads, set from the page through window.__kelvoStandIn.faults.
const PATIENT = SEEDS.patient;

const browser = flowBrowser();

/**
 * A key that was never written comes back as null, which is how the tests below assert that no
 * session or profile was stored.
 */
const storedJson = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);
/** A new device, with the stand-in's store back at its seed. */
async function openLogin() {
  const opened = await openApp(browser, { path: '/?reset=1' });
  const { page } = opened;
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await goToSignIn(page);
  return opened;
}

/**
 * Returns right after the press without waiting for an outcome, so it serves both the refused and
 * the successful sign-in; the caller waits for what it expects.
 */
async function signIn(page) {
  await page.getByTestId('login-email').fill(PATIENT.email);
  await page.getByTestId('login-password').fill(PATIENT.password);
  await page.getByTestId('login-screen').getByRole('button', { name: es.login, exact: true }).click();
}

/**
 * Counts only POSTs on exactly this path: reads of the profile share the path but use GET, and
 * longer paths do not match.
 */
const profileSaves = (page) =>
  page.evaluate(
    () =>
      window.__kelvoStandIn.requests.filter(
        (r) => r.method === 'POST' && new URL(r.url).pathname === '/_ah/api/user/v1/user',
      ).length,
  );

test('a sign-in without connection tells so and keeps the form; back online it signs in', async () => {
  const { page, assertNoErrors } = await openLogin();
  await setFault(page, '_ah/api/user/v1/company', 'offline');
  await signIn(page);

  await answerAlert(page, es.internet_error);
  await page
    .getByTestId('login-legend')
    .getByText(es.internet_error, { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.getByTestId('login-email').inputValue(), PATIENT.email);
  assert.equal(await page.getByTestId('login-password').inputValue(), PATIENT.password);
  // The failed attempt must leave neither credentials nor a profile, or the next launch could take
  // the phone for a signed-in one.
  assert.equal(await storedJson(page, 'kelvo.secure.credentials'), null);
  assert.equal(await storedJson(page, 'profile'), null);
  assert.ok(await page.getByTestId('login-screen').isVisible());

  await clearFaults(page);
  await page.getByTestId('login-screen').getByRole('button', { name: es.login, exact: true }).click();
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal((await storedJson(page, 'kelvo.secure.credentials'))?.email, PATIENT.email);
  await assertNoErrors();
});

test("the onboarding's last save failing with 500 leaves it unfinished until a save goes through", async () => {
  const { page, assertNoErrors } = await openLogin();
  await signIn(page);
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });

  // The fault is set only after the sign-in has reached the onboarding, and it names the method
  // because the profile is read from the same path.
  await setFault(page, 'POST _ah/api/user/v1/user', 500);
  await skipOnboarding(page);
  await answerAlert(page, es.error_try_again);
  // The road goes on home, but the onboarding is not marked done: the next launch asks again.
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('show_onboarding')), null);
  // One save was tried and failed; a silent second attempt would make this 2.
  assert.equal(await profileSaves(page), 1);

  await clearFaults(page);
  await page.reload();
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await skipOnboarding(page);
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 20_000 });
  // The flag is polled because home being visible does not prove that it has been written yet.
  await page.waitForFunction(() => localStorage.getItem('show_onboarding') === '1', null, {
    timeout: 10_000,
  });
  // The answers the profile holds went with the save that succeeded.
  const account = await page.evaluate(
    (email) => window.__kelvoStandIn.db.accounts.find((entry) => entry.email === email)?.profile,
    PATIENT.email,
  );
  assert.equal(account?.weight, 61.5);
  assert.equal(account?.height, 1.64);
  await assertNoErrors();
});

test('Home launches with the last stored profile while the profile refresh fails', async () => {
  const { page, assertNoErrors } = await openApp(browser, { path: '/?reset=1' });
  // What an earlier launch stored; the service has changed the name since.
  const stored = {
    email: PATIENT.email,
    name: 'Ana (teléfono)',
    coach: false,
    dietitianPlanV2: { webSafeKey: 'plan-ana-1' },
  };
  // The page function takes a single argument, so both objects travel in one array. Clearing comes
  // first, as the launch above may already have written keys of its own.
  await page.evaluate(
    ([credentials, profile]) => {
      localStorage.clear();
      localStorage.setItem('kelvo.secure.credentials', JSON.stringify(credentials));
      localStorage.setItem('show_onboarding', '1');
      localStorage.setItem('profile', JSON.stringify(profile));
    },
    [PATIENT, stored],
  );
  // Set in the address, so the fault is there before the launch's first request.
  await page.goto(`${baseUrl()}/?faults=${encodeURIComponent('GET _ah/api/user/v1/user:500')}`);
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 30_000 });
  // The profile has to have been asked for before the checks below mean anything; otherwise they
  // would pass simply because no refresh had started.
  await page.waitForFunction(
    () =>
      window.__kelvoStandIn.requests.some(
        (r) => r.method === 'GET' && new URL(r.url).pathname === '/_ah/api/user/v1/user',
      ),
    null,
    { timeout: 10_000 },
  );
  // The log shows the request, not that its failure was handled, so the app gets half a second in
  // which a wrong overwrite or sign-out would show.
  await page.waitForTimeout(500);
  // The whole object is compared, so even a partial update, such as the service's name replacing
  // the stored one, fails here.
  assert.deepEqual(await storedJson(page, 'profile'), stored);
  assert.equal((await storedJson(page, 'kelvo.secure.credentials'))?.email, PATIENT.email, 'still signed in');
  assert.ok(await page.getByTestId('home-navigator').isVisible());
  await assertNoErrors();
});
