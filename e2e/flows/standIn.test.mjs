import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { answerAlert, flowBrowser, goToSignIn, openApp } from '../app.mjs';
import { baseUrl } from '../browser.mjs';
import { es, SEEDS } from '../seeds.mjs';

const PATIENT = SEEDS.patient;
// The stand-in's referral codes are the owners' phone numbers; this one is the seeded specialist's.
const SPECIALIST_CODE = SEEDS.referralCodes.specialist;

const browser = flowBrowser();

const signedInView = (page) =>
  page.getByTestId('onboarding-screen').or(page.getByTestId('home-navigator')).first();

const standInAccount = (page, email) =>
  page.evaluate(
    (wanted) => window.__kelvoStandIn.db.accounts.some((account) => account.email === wanted),
    email,
  );

/**
 * A patient without a plan is sent the first questionnaire as the session starts; its back arrow
 * returns to the home under it.
 */
async function leaveFirstQuestionnaire(page) {
  // The stack's back link is named after the screen it returns to.
  const back = page.getByRole('link', { name: /, back$/ });
  try {
    await back.waitFor({ state: 'visible', timeout: 5_000 });
  } catch {
    return;
  }
  await back.click();
  await back.waitFor({ state: 'hidden', timeout: 5_000 });
}

async function openLogin(page, address = baseUrl()) {
  await page.goto(address);
  await goToSignIn(page);
}

test('an account made in the tab outlives a reload and a logout, and signs in again', async () => {
  const { page, assertNoErrors } = await openApp(browser);
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  // Sign-up, as the sign-up flow goes.
  const start = page.getByTestId('start-screen');
  await start.waitFor({ state: 'visible', timeout: 30_000 });
  await start.getByRole('button', { name: es.signup, exact: true }).click();
  await page.getByTestId('code-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('radio', { name: es.code_yes }).click();
  await page.getByTestId('code-validator-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('code-field').fill(SPECIALIST_CODE);
  await page.getByTestId('code-validate').click();
  await page.getByTestId('code-confirmation-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('code-confirmation-continue').click();
  await page.getByTestId('signup-screen').waitFor({ state: 'visible', timeout: 10_000 });
  const email = `recarga.${Date.now()}@correo.example`;
  const password = 'Ciruela-2026';
  await page.getByTestId('signup-name').fill('Rosa Medina');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(password);
  await page.getByTestId('signup-submit').click();
  await signedInView(page).waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.evaluate(() => window.__kelvoStandIn.started), 'seeded');

  // A reload keeps the stand-in's store, so the session the app kept is still one it knows. The
  // requests the sign-up started finish first: a reload in their middle is not what is tested here.
  // The onboarding is marked done as finishing it leaves the phone, so the reload opens the home.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => localStorage.setItem('show_onboarding', '1'));
  await page.reload();
  await page.getByTestId('home-navigator').waitFor({ state: 'attached', timeout: 30_000 });
  await leaveFirstQuestionnaire(page);
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.evaluate(() => window.__kelvoStandIn.started), 'restored');
  await checkA11y(page, 'Signed in after a reload');
  assert.ok(await standInAccount(page, email), 'the stand-in still holds the new account');
  const kept = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('kelvo.secure.credentials') ?? 'null'),
  );
  assert.equal(kept?.email, email, 'the restored session was accepted, not logged out');
  assert.equal(await page.getByTestId('start-screen').count(), 0);

  // The app's sign-out (home avatar, profile, settings) clears the page's key-value store; the
  // stand-in keeps its own apart from it.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('user-avatar').click();
  const profile = page.getByTestId('profile-screen');
  await profile.waitFor({ state: 'visible', timeout: 15_000 });
  await profile.getByTestId('profile-row-settings').click();
  const settings = page.getByTestId('account-screen');
  await settings.waitFor({ state: 'visible', timeout: 15_000 });
  await settings.getByTestId('account-logout').click();
  await answerAlert(page, es.exit_confirm, { button: es.yes });
  await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('kelvo.secure.credentials')), null);
  await openLogin(page);
  await checkA11y(page, 'Sign-in after a logout');
  assert.ok(await standInAccount(page, email));
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-password').press('Enter');
  await signedInView(page).waitFor({ state: 'visible', timeout: 20_000 });
  const signedIn = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('kelvo.secure.credentials') ?? 'null'),
  );
  assert.equal(signedIn?.email, email);
  await page.screenshot({ path: 'e2e/artifacts/reload-signed-in.png' });

  // ?reset=1 puts the seed back: the account is gone, and a reload after it stays reset.
  await page.evaluate(() => localStorage.clear());
  await openLogin(page, `${baseUrl()}/?reset=1`);
  assert.equal(await page.evaluate(() => window.__kelvoStandIn.started), 'reset');
  assert.equal(new URL(page.url()).searchParams.get('reset'), null, 'the address no longer asks for a reset');
  assert.equal(await standInAccount(page, email), false);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-password').press('Enter');
  await page
    .getByTestId('login-legend')
    .getByText(es.error_login, { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });

  assert.deepEqual(dialogs, []);
  await assertNoErrors();
});

test('a fault written in the address fails the sign-in once, and the next try goes through', async () => {
  const { page, assertNoErrors } = await openApp(browser, {
    path: '/?faults=_ah/api/user/v1/company:offline*1',
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
  await goToSignIn(page);
  assert.deepEqual(await page.evaluate(() => window.__kelvoStandIn.faults.list()), [
    { path: '_ah/api/user/v1/company', fault: { kind: 'offline' }, left: 1 },
  ]);
  await page.getByTestId('login-email').fill(PATIENT.email);
  await page.getByTestId('login-password').fill(PATIENT.password);
  await page.getByTestId('login-password').press('Enter');
  await page
    .getByTestId('login-legend')
    .getByText(es.internet_error, { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });
  assert.deepEqual(await page.evaluate(() => window.__kelvoStandIn.faults.list()), [], 'healed');
  // The lost connection is also told in the app's alert, which must be answered before the next try.
  await answerAlert(page, es.internet_error, { button: 'OK' });

  await page.getByTestId('login-password').press('Enter');
  await signedInView(page).waitFor({ state: 'visible', timeout: 20_000 });
  await assertNoErrors();
});
