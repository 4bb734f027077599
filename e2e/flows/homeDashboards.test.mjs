/*
 * Checks that the signed-in patient's home draws its set of cards, then leaves it through the rank
 * card for the agenda. Both views are checked for accessibility once they are visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { es } from '../seeds.mjs';

const browser = flowBrowser();

test("the patient's home shows its cards and opens the agenda", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  const home = page.getByTestId('tab-content-home');
  await home.waitFor({ state: 'visible', timeout: 30_000 });
  for (const card of ['appointment-card', 'plan-card', 'progress-card', 'recipes-card', 'files-card']) {
    await home.getByTestId(card).waitFor({ state: 'visible', timeout: 15_000 });
  }
  await home.getByRole('button', { name: es.appointment_button }).waitFor();
  // The page fades in before it is read.
  await page.waitForTimeout(600);
  await checkA11y(page, "Patient's home");
  await page.screenshot({ path: 'e2e/artifacts/patient-home.png' });

  const calendar = home.getByTestId('rank-card');
  await calendar.scrollIntoViewIfNeeded();
  await calendar.click();
  // A timeout here is swallowed on purpose of the flow: the address is only a hint, and the wait
  // for the agenda screen on the next line decides whether the test passes.
  await page.waitForURL(/Agenda/i, { timeout: 15_000 }).catch(() => undefined);
  await page.getByTestId('kelvo-agenda-screen').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await page.getByTestId('kelvo-agenda-screen').count(), 1);
  await checkA11y(page, 'Agenda from the home');
  await assertNoErrors();
});
