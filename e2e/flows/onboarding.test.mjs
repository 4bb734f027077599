import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp, postedEvents } from '../app.mjs';
import { onlyPageOpen } from '../pagers.mjs';
import { flowTexts as t } from '../seeds.mjs';

const browser = flowBrowser();

/** Signs a new patient up through the start screen, without a referral code, up to the onboarding. */
async function signUp(page, email) {
  const start = page.getByTestId('start-screen');
  await start.waitFor({ state: 'visible', timeout: 15_000 });
  await start.getByRole('button', { name: t.signup, exact: true }).click();
  await page.getByTestId('code-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('code-no').click();
  await page.getByTestId('signup-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('signup-name').fill('Tomás Vega');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill('Nopal-2026');
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * A patient without a plan is sent the first questionnaire a second after the session starts, which
 * the sign-up does before it opens the onboarding; the questionnaire then stands over the onboarding
 * and its back arrow returns to it.
 */
async function leaveFirstQuestionnaire(page) {
  const back = page.getByRole('link', { name: 'Onboarding, back' });
  // The questionnaire is optional: if its back link does not show within 3 s, which leaves room
  // for the one-second delay, the timeout is swallowed and the onboarding goes on. Only this wait
  // is guarded, so a failure to go back still fails the test.
  try {
    await back.waitFor({ state: 'visible', timeout: 3_000 });
  } catch {
    return;
  }
  await back.click();
  // Waits for the questionnaire to leave, so that the next click reaches the onboarding beneath
  // it.
  await back.waitFor({ state: 'hidden', timeout: 5_000 });
}

test('a new patient answers the onboarding and reaches the home with the answers saved', async () => {
  // Notifications allowed beforehand: the page's permission request then answers at once.
  const { page, assertNoErrors } = await openApp(browser, {
    pageOptions: { permissions: ['notifications'] },
  });
  const email = `onboarding.${Date.now()}@correo.example`;
  await signUp(page, email);
  await leaveFirstQuestionnaire(page);

  await page.getByRole('button', { name: t.onboarding_start, exact: true }).click();
  // Both helpers search inside one step. Neighbouring pages stay in the document, so a search by
  // button name over the whole page could match more than one, which Playwright refuses to click.
  const step = (key) => page.getByTestId(`onboarding-step-${key}`);
  const next = (key) => step(key).getByRole('button', { name: t.next, exact: true }).click();
  /** Waits until the pager has come to rest on the page of the step. */
  const onPage = async (key, position) => {
    // The dots carry the position as a progress value: onPage('gender', 2) waits for 2 out of 7.
    await page
      .locator(`[data-testid="onboarding-dots"][aria-valuenow="${position}"][aria-valuemax="7"]`)
      .waitFor({ timeout: 5_000 });
    // The dots give the position but not whether the slide has ended, so the step's own box is
    // measured too. Its left edge must be within 1 pixel of the window's: 0.4 passes, while a page
    // still 200 pixels to the right does not.
    await page.waitForFunction(
      (testId) => {
        // A step not yet in the document gives undefined, which counts as false, so the wait keeps
        // polling instead of throwing.
        const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
        return !!box && box.width > 0 && Math.abs(box.x) < 1;
      },
      `onboarding-step-${key}`,
      { timeout: 5_000 },
    );
  };

  // Just signed up: the name is asked again, filled with the one given.
  await onPage('name', 1);
  await checkA11y(page, 'Onboarding, name');
  // The pages out of view are drawn beside it, but neither Tab nor a screen reader meets them.
  const pager = { prefix: 'onboarding-page-', region: page.getByTestId('onboarding-pager') };
  // The option belongs to the second page, so it must be out of reach now; the same label is
  // expected to be reachable once page 2 is shown.
  await onlyPageOpen(page, { ...pager, shown: 1, hidden: [t.female] });
  assert.equal(await step('name').getByTestId('onboarding-input-name').inputValue(), 'Tomás Vega');
  await next('name');

  await onPage('gender', 2);
  await checkA11y(page, 'Onboarding, gender');
  await onlyPageOpen(page, { ...pager, shown: 2, open: [t.female] });
  // Choosing an option moves on by itself, so there is no next() here. Confirming a picker does
  // the same for the birthday and the height.
  await step('gender').getByRole('radio', { name: t.female, exact: true }).click();

  await onPage('birthdayStr', 3);
  await checkA11y(page, 'Onboarding, birthday');
  await step('birthdayStr').getByTestId('onboarding-picker-birthdayStr').click();
  await page.getByTestId('custom-picker-spinner').waitFor({ state: 'visible' });
  await checkA11y(page, 'Onboarding, birthday picker');
  await page.getByTestId('custom-picker-spinner').fill('1990-03-05');
  await page.getByRole('button', { name: t.confirm, exact: true }).click();
  // Months are indexed from zero, so the 03 of '1990-03-05' is largeMonths[2], and the day loses
  // its leading zero.
  await step('birthdayStr')
    .getByText(`5 ${t.largeMonths[2]} 1990`, { exact: true })
    .waitFor({ state: 'visible' });

  await onPage('weight', 4);
  await checkA11y(page, 'Onboarding, weight');
  await step('weight').getByTestId('onboarding-input-weight').fill('50');
  // 50 × 2.2046 = 110.23, shown as the field is filled and before the step is left.
  await step('weight').getByText('50 Kg ≈ 110.23 lbs').waitFor({ state: 'visible' });
  await next('weight');

  await onPage('height', 5);
  await checkA11y(page, 'Onboarding, height');
  await step('height').getByTestId('onboarding-picker-height').click();
  await page.getByRole('radio', { name: '1.3 mts (4.27 ft)', exact: true }).waitFor({ state: 'visible' });
  await checkA11y(page, 'Onboarding, height picker');
  // The label pairs both units: 1.3 / 0.3048 = 4.265, shown as 4.27. Only '1.3' reaches the
  // profile.
  await page.getByRole('radio', { name: '1.3 mts (4.27 ft)', exact: true }).click();
  await page.getByRole('button', { name: t.confirm, exact: true }).click();

  await onPage('phone', 6);
  await checkA11y(page, 'Onboarding, phone');
  await step('phone').getByTestId('kelvo-phone-input').fill('5598765432');
  await next('phone');

  await onPage('notifications', 7);
  await checkA11y(page, 'Onboarding, notifications');
  await page.screenshot({ path: 'e2e/artifacts/onboarding-notifications.png' });
  await step('notifications').getByRole('button', { name: t.allow_messages, exact: true }).click();

  await page.getByTestId('onboarding-loading').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, 'Home after the onboarding');

  // The address is passed as an argument because the function runs in the page. An account that is
  // not found becomes null, which the assertion below reports.
  const account = await page.evaluate(
    (wanted) => window.__kelvoStandIn.db.accounts.find((entry) => entry.email === wanted) ?? null,
    email,
  );
  assert.ok(account, 'the stand-in holds the new account');
  assert.equal(account.profile.name, 'Tomás Vega');
  assert.equal(account.profile.gender, 'female');
  assert.equal(account.profile.birthdayStr, `5 ${t.largeMonths[2]} 1990`);
  assert.equal(account.profile.weight, '50');
  assert.equal(account.profile.height, '1.3');
  assert.equal(account.profile.phone, '5598765432');
  // No calling code was chosen in this flow, so this is the value the account gets without a
  // choice.
  assert.equal(account.profile.lada, '52');
  // Derived from two answers, the weight over the height squared: 50 / (1.3 × 1.3) = 29.586,
  // rounded to 29.59.
  assert.equal(account.profile.imc, '29.59');
  assert.equal(typeof account.profile.percentage, 'string');

  // Each request is reduced to its method and path. The query and the leading slash are dropped,
  // which gives the form 'POST _ah/api/user/v1/user' used below.
  const calls = await page.evaluate(() =>
    window.__kelvoStandIn.requests.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\//, '')}`),
  );
  assert.ok(calls.includes('POST _ah/api/user/v1/user'), `calls: ${calls.join(', ')}`);
  const wanted = ['introonboarding_load', 'registration_complete', 'introonboarding_notification_approve'];
  const events = await postedEvents(page, wanted);
  for (const event of wanted) assert.ok(events.includes(event), `events: ${events.join(', ')}`);

  assert.equal(await page.evaluate(() => localStorage.getItem('show_onboarding')), '1');
  await page.screenshot({ path: 'e2e/artifacts/onboarding-home.png' });
  await assertNoErrors();
});
