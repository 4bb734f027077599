/*
 * Drives the sign-in, referral code and sign-up screens through a request that fails once and the
 * retry that follows. Each test opens a fresh page on the start screen, with any fault already in
 * the address, walks to its form, submits, and checks the message shown, the values left in the
 * fields and, for sign-in and sign-up, that no credentials were stored. Because a fault is spent
 * by one request, the next submit on the same page gets the service's real answer. Every test ends
 * with assertNoErrors, which closes the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { answerAlert, flowBrowser, goToSignIn, openApp } from '../app.mjs';
import { es, SEEDS } from '../seeds.mjs';

// The account roads when the service or the connection fails them, set from the address with the
// stand-in's fault switch: the user is told to try again, never that what was typed is wrong; what the
// service says about a wrong password, a refused code or an existing account is still told as before.
const PATIENT = SEEDS.patient;
const SPECIALIST_CODE = SEEDS.referralCodes.specialist;
/**
 * Holds no e-mail, since each sign-up test passes its own: an unused one or the patient's.
 */
const NEW_USER = { name: 'Marta Ruiz', password: 'Manzana-2026' };

/**
 * Called at module level because it registers the before, afterEach and after hooks that launch
 * and close the browser for all tests here.
 */
const browser = flowBrowser();

/** A new device opened with the faults in the address, on its start screen. */
async function openStart(faults) {
  // A fault reads as request, colon, kind, then * and a count: "…/company:offline*1" fails one
  // request. Being in the address, it is set before the app sends anything.
  const opened = await openApp(browser, faults ? { path: `/?faults=${faults}` } : {});
  await opened.page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: 15_000 });
  return opened;
}

/** The app's alerts are read as the page describes them, checked, and answered with their button. */
const ALERT = { button: 'OK', a11y: true };

const legendShows = (page, testID, text) =>
  page.getByTestId(testID).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });

/**
 * Looks inside login-screen because the start screen's sign-in button has the same name.
 */
const pressLogin = (page) =>
  page.getByTestId('login-screen').getByRole('button', { name: es.login, exact: true }).click();

async function openSignup(page) {
  await page.getByTestId('start-screen').getByRole('button', { name: es.signup, exact: true }).click();
  await page.getByTestId('code-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('radio', { name: es.code_no }).click();
  await page.getByTestId('signup-screen').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Leaves submitting to the test, which may press the button twice on the same values.
 */
async function fillSignup(page, email) {
  await page.getByTestId('signup-name').fill(NEW_USER.name);
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(NEW_USER.password);
}

/**
 * Reads the entry openApp writes for a signed-in launch; getItem gives null when it is absent, so
 * an attempt that failed must not have saved one.
 */
const noCredentials = async (page) =>
  assert.equal(await page.evaluate(() => localStorage.getItem('kelvo.secure.credentials')), null);

// Offline shows an alert and then the legend under the form; a 500 shows the legend alone, so its
// empty list skips the alert loop.
for (const [fault, alerts, legend] of [
  ['offline', [es.internet_error], es.internet_error],
  ['500', [], es.error_try_again],
]) {
  test(`a sign-in whose first request fails (${fault}) asks to try again; a wrong password is still refused`, async () => {
    const { page, assertNoErrors } = await openStart(`_ah/api/user/v1/company:${fault}*1`);
    await goToSignIn(page);
    await page.getByTestId('login-email').fill(PATIENT.email);
    // The added "!" makes the password wrong from the start, so the first message must blame the
    // connection or service and the second the password.
    await page.getByTestId('login-password').fill(`${PATIENT.password}!`);
    await pressLogin(page);

    for (const message of alerts) await answerAlert(page, message, ALERT);
    await legendShows(page, 'login-legend', legend);
    await checkA11y(page, `Sign-in failed: ${fault}`);
    // The second press sends this value without refilling, so the field has to keep it.
    assert.equal(await page.getByTestId('login-password').inputValue(), `${PATIENT.password}!`);
    await noCredentials(page);

    // Back in service, the same password is what the service refuses.
    await pressLogin(page);
    await legendShows(page, 'login-legend', es.error_login);
    await page.getByTestId('login-password').fill(PATIENT.password);
    await pressLogin(page);
    await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await assertNoErrors();
  });
}

test('a referral code checked without a connection is kept and asked again; a wrong one is refused', async () => {
  const { page, assertNoErrors } = await openStart('_ah/api/coach/v1/referral/validate:offline*1');
  await page.getByTestId('start-screen').getByRole('button', { name: es.signup, exact: true }).click();
  await page.getByTestId('code-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('radio', { name: es.code_yes }).click();
  await page.getByTestId('code-validator-screen').waitFor({ state: 'visible', timeout: 10_000 });

  const field = page.getByTestId('code-field');
  await field.fill(SPECIALIST_CODE);
  await page.getByTestId('code-validate').click();
  await answerAlert(page, es.internet_error, ALERT);
  assert.equal(await field.inputValue(), SPECIALIST_CODE, 'the code typed is not thrown away');

  // The service's own refusal of a code nobody owns still names it as invalid.
  await field.fill('5500000000');
  await page.getByTestId('code-validate').click();
  // With a11y set, answerAlert compares the dialog's whole text, so the line break and the code
  // must match exactly.
  await answerAlert(page, `${es.invalid_code}\n5500000000`, ALERT);
  // A refused code is cleared, unlike one whose check never reached the service.
  assert.equal(await field.inputValue(), '');

  // The code that failed offline now passes, which shows the first failure was not about the code.
  await field.fill(SPECIALIST_CODE);
  await page.getByTestId('code-validate').click();
  await page.getByTestId('code-confirmation-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await assertNoErrors();
});

test('a sign-up the service fails with 500 asks to try again, and the next try creates the account', async () => {
  // %20 is the space between method and path, so the fault names the PUT to this path.
  const { page, assertNoErrors } = await openStart('PUT%20_ah/api/user/v1/user:500*1');
  await openSignup(page);
  // The timestamp gives an address that no seeded account has.
  const email = `nuevo.${Date.now()}@correo.example`;
  await fillSignup(page, email);
  await page.getByTestId('signup-submit').click();

  await legendShows(page, 'signup-legend', es.error_try_again);
  await checkA11y(page, 'Sign-up failed');
  // count() does not wait, so this runs after the legend is visible, when the outcome is on
  // screen.
  assert.equal(await page.getByText(es.registration_error, { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('signup-email').inputValue(), email);
  await noCredentials(page);

  await page.getByTestId('signup-submit').click();
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await assertNoErrors();
});

test('a sign-up with the e-mail of an account says so and moves to sign-in with what was typed', async () => {
  const { page, assertNoErrors } = await openStart();
  await openSignup(page);
  await fillSignup(page, PATIENT.email);
  await page.getByTestId('signup-submit').click();

  await answerAlert(page, es.signup_account_exists, ALERT);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.getByTestId('login-email').inputValue(), PATIENT.email);
  // The password carried over is the one typed at sign-up, not the account's own.
  assert.equal(await page.getByTestId('login-password').inputValue(), NEW_USER.password);
  await checkA11y(page, 'Sign-in after an existing account');
  // Moving to sign-in only fills the form; nobody is signed in yet.
  await noCredentials(page);
  await assertNoErrors();
});
