import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import {
  flowBrowser,
  goToSignIn,
  loseConnection,
  openApp,
  restoreConnection,
  skipOnboarding,
} from '../app.mjs';
import { es, SEEDS } from '../seeds.mjs';

const PATIENT = SEEDS.patient;
const WRONG_PASSWORD = `${PATIENT.password}!`;

const browser = flowBrowser();

/** A phone without a session: the app lands on the start screen, whose sign-in button opens Login. */
async function openLogin() {
  const { page, assertNoErrors } = await openApp(browser);
  await goToSignIn(page);
  await checkA11y(page, 'Sign-in');
  return { page, assertNoErrors };
}

async function typeCredentials(page, email, password) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

/**
 * The app's alert as the page draws it: a modal alert dialog named by its title and described by its
 * message, with the focus on its button; pressing it closes the dialog and gives the focus back.
 */
async function answerAlert(page, message, focusedBefore) {
  const dialog = page.getByRole('alertdialog', { name: 'Kelvo' });
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, `Alert: ${message}`);
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  const describedBy = await dialog.getAttribute('aria-describedby');
  assert.equal(await page.locator(`[id="${describedBy}"]`).textContent(), message);
  const ok = dialog.getByRole('button', { name: 'OK', exact: true });
  assert.ok(
    await ok.evaluate((button) => button === document.activeElement),
    'the focus moved into the dialog',
  );
  // Without a cancel button and not dismissable, Escape leaves the alert open.
  await page.keyboard.press('Escape');
  assert.ok(await dialog.isVisible());
  await ok.press('Enter');
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  await page.waitForFunction(
    (testID) => document.activeElement === document.querySelector(`[data-testid="${testID}"]`),
    focusedBefore,
    { timeout: 5_000 },
  );
}

const storedJson = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);

test('the seeded patient signs in with e-mail and password and reaches Home', async () => {
  const { page, assertNoErrors } = await openLogin();
  await typeCredentials(page, ` ${PATIENT.email.toUpperCase()} `, PATIENT.password);
  assert.equal(await page.getByTestId('login-email').inputValue(), PATIENT.email);
  // The return key of the password field signs in.
  await page.getByTestId('login-password').press('Enter');

  // Every sign-in ends on the onboarding, which passes over what the profile already answers.
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await checkA11y(page, 'Onboarding welcome');
  const credentials = await storedJson(page, 'kelvo.secure.credentials');
  assert.equal(credentials?.email, PATIENT.email);
  assert.equal(credentials.sessionEnabled, true, 'the session token of the personal account is stored');
  assert.notEqual(credentials.password, PATIENT.password);
  const profile = await storedJson(page, 'profile');
  assert.equal(profile?.email, PATIENT.email);
  assert.equal(profile.password, undefined);
  assert.equal(profile.token, undefined);
  assert.ok(!JSON.stringify(profile).includes(credentials.password), 'no session token in the profile');
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'the sign-in left the stack');

  // The onboarding: its welcome, a swipe past the questions to the last page, and "skip".
  await skipOnboarding(page, { onLastPage: () => checkA11y(page, 'Onboarding, last page') });
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 20_000 });
  await checkA11y(page, 'Home');
  assert.equal(await page.evaluate(() => localStorage.getItem('show_onboarding')), '1');

  await page.screenshot({ path: 'e2e/artifacts/login-home.png' });
  await assertNoErrors();
});

test('the specialist signs in and chooses the space to enter from the seat picker', async () => {
  const { page, assertNoErrors } = await openLogin();
  await typeCredentials(page, SEEDS.specialist.email, SEEDS.specialist.password);
  await page.getByTestId('login-password').press('Enter');

  const picker = page.getByTestId('seat-picker');
  await picker.waitFor({ state: 'visible', timeout: 20_000 });
  const personal = picker.getByRole('button', {
    name: `${es.personal_account}, ${es.main_space}, ${es.select}`,
    exact: true,
  });
  await personal.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Sign-in, seat picker');
  await personal.click();
  await picker.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await assertNoErrors();
});

test('a wrong password shows the refusal and leaves no session behind', async () => {
  const { page, assertNoErrors } = await openLogin();
  await typeCredentials(page, PATIENT.email, WRONG_PASSWORD);
  await page.getByTestId('login-screen').getByRole('button', { name: es.login, exact: true }).click();

  await page
    .getByTestId('login-legend')
    .getByText(es.error_login, { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await storedJson(page, 'kelvo.secure.credentials'), null);
  assert.equal(await storedJson(page, 'profile'), null);
  assert.equal(await page.getByTestId('login-password').inputValue(), WRONG_PASSWORD);
  assert.ok(await page.getByTestId('login-screen').isVisible());
  await checkA11y(page, 'Sign-in refused');
  // A refused password is told in the legend only: no alert comes up.
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  // Without a connection the same press also alerts, and the focus comes back to the password.
  await loseConnection(page);
  await page.getByTestId('login-password').press('Enter');
  await answerAlert(page, es.internet_error, 'login-password');
  assert.equal(await page.getByTestId('login-legend').textContent(), es.internet_error);
  await restoreConnection(page);

  await page.screenshot({ path: 'e2e/artifacts/login-refused.png' });
  await assertNoErrors();
});

test('a forgotten password is replaced with the mailed code, and the new one signs in', async () => {
  const { page, assertNoErrors } = await openLogin();
  await page.getByTestId('login-email').fill(PATIENT.email);
  await page.getByRole('button', { name: es.forget, exact: true }).click();
  await page.getByTestId('recovery-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Recovery');
  assert.equal(await page.getByTestId('recovery-email').inputValue(), PATIENT.email);
  // A code asked for without a connection alerts, and the first step stays for another try.
  await loseConnection(page);
  await page.getByTestId('recovery-email').press('Enter');
  await answerAlert(page, es.internet_error, 'recovery-email');
  await page
    .getByTestId('recovery-legend')
    .getByText(es.error_send_token, { exact: true })
    .waitFor({ state: 'visible', timeout: 5_000 });
  await restoreConnection(page);
  await page.getByRole('button', { name: es.send_token, exact: true }).click();

  // The stand-in mails the same code every time.
  await page.getByTestId('recovery-code-1').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Recovery, code and new password');
  await page.getByTestId('recovery-code-1').focus();
  await page.keyboard.type(SEEDS.recoveryCode);
  await page.keyboard.type('Nopal-Verde-7');
  await page.getByRole('button', { name: es.change_password, exact: true }).click();

  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });
  const credentials = await storedJson(page, 'kelvo.secure.credentials');
  assert.equal(credentials?.email, PATIENT.email);
  assert.equal(credentials.sessionEnabled, true, 'the new password was exchanged for a session token');
  const profile = await storedJson(page, 'profile');
  assert.equal(profile?.email, PATIENT.email);
  assert.equal(profile.password, undefined);
  assert.equal(profile.token, undefined);
  await assertNoErrors();
});
