/*
 * Launches a signed-in phone with the profile or plan request failing and checks what the tabs
 * show. Each entry of the table becomes a test: the fault goes in through the address, the failure
 * has to appear on the home and plan tabs, and after the faults are cleared one retry has to open
 * them. The last test is the counterpart, where a profile kept from a first launch lets the tabs
 * draw despite the same fault.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { clearFaults, flowBrowser, openApp } from '../app.mjs';
import { baseUrl } from '../browser.mjs';
import { passNewPlanNotices } from '../planTab.mjs';
import { es } from '../seeds.mjs';

// A signed-in launch on a phone that kept no profile, with the service failing the profile's reads:
// the home says what went wrong instead of waiting for good, and its retry asks again.
const browser = flowBrowser();

/**
 * Goes into the address as it stands, so the space between method and path is already encoded as
 * %20.
 */
const PROFILE = 'GET%20_ah/api/user/v1/user';
const PLAN = '_ah/api/dietitianPlan/v1/dietitianPlan/v2';

/**
 * Counts requests of any method on this path, so it is used as a difference around the retry and
 * not as an absolute number.
 */
const profileReads = (page) =>
  page.evaluate(
    () =>
      window.__kelvoStandIn.requests.filter((r) => new URL(r.url).pathname === '/_ah/api/user/v1/user')
        .length,
  );

/** The failure in place of the tab's content, with its text; gives the retry button. */
async function failureShown(page, text) {
  const failed = page.getByTestId('profile-load-failed');
  await failed.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  // Checked after the failure is visible, since the waiting view may rightly be there before that.
  assert.equal(await page.getByTestId('home-updating').count(), 0, 'no waiting view beside it');
  return failed.getByRole('button', { name: es.retry, exact: true });
}

/**
 * Each fault is a request, a colon and a kind. The text follows the kind: offline gives the
 * connection message, while a malformed reply gives the general one.
 */
const cases = [
  { name: 'the profile read offline', faults: `${PROFILE}:offline`, text: es.internet_error },
  { name: 'the profile read offline once', faults: `${PROFILE}:offline*1`, text: es.internet_error },
  { name: 'the plan reply cut off', faults: `${PLAN}:malformed`, text: es.error_try_again },
];

for (const { name, faults, text } of cases) {
  test(`${name}: every tab says so, and the retry asks again and opens the tab`, async () => {
    const { page, assertNoErrors } = await openApp(browser, {
      signedIn: 'patient',
      path: `/?faults=${faults}`,
    });
    await failureShown(page, text);
    await checkA11y(page, `Home: ${name}`);

    await page.getByTestId('tab-button-plan').click();
    // The failure is looked up again after the tab change, and the button returned here is the one
    // pressed below.
    const retry = await failureShown(page, text);

    await clearFaults(page);
    // Taken after the faults are cleared and before the press, so that the retry alone accounts
    // for the difference: 2 reads before must give 3 after.
    const asked = await profileReads(page);
    await retry.click();
    // The notices of a new plan can stand before the tab's content, so they are passed before the
    // plan is awaited.
    await passNewPlanNotices(page);
    const plan = page.getByTestId('tab-content-plan');
    await plan.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByTestId('profile-load-failed').count(), 0);
    assert.equal(await profileReads(page), asked + 1, 'the retry read the profile once');

    await page.getByTestId('tab-button-home').click();
    await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 10_000 });
    await assertNoErrors();
  });
}

test('with a kept profile the tabs draw at once while the service is out', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 15_000 });
  // The home can be visible before the profile is stored, and leaving too early would turn the
  // next launch into the case without a kept profile.
  await page.waitForFunction(() => localStorage.getItem('profile') !== null, null, { timeout: 15_000 });

  // This loads the app anew with the fault in place from its first request, while localStorage
  // outlives the page load and still holds the session and the profile.
  await page.goto(`${baseUrl()}/?faults=${PROFILE}:offline`);
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByTestId('profile-load-failed').count(), 0);
  await page.getByTestId('tab-button-plan').click();
  await page.getByTestId('tab-content-plan').waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.getByTestId('profile-load-failed').count(), 0, 'the kept plan is drawn');
  await assertNoErrors();
});
