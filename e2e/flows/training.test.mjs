/*
 * Exercises the training tab for a patient who has a routine and for a specialist who has none.
 * The patient's test logs 15 from the routine's step and 16 from the exercise's history, and
 * expects each to become the latest result on the tab. Its row count depends on the seeded results
 * plus the first of those records, so the steps cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { es } from '../seeds.mjs';
import { leaveHomeOverlays } from '../specialistHome.mjs';

const browser = flowBrowser();
/**
 * Names both the step's button and its history button, so it must match the seeded exercise letter
 * for letter.
 */
const SQUAT = 'Sentadilla Goblet';

test("the patient follows Monday's routine, logs a goblet squat, and logs one more from its history", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await page.getByTestId('tab-button-training').click({ timeout: 15_000 });
  const tab = page.getByTestId('tab-content-training');
  await tab.waitFor({ state: 'visible', timeout: 10_000 });

  // The name has to begin with the day and a space; more text follows it in the button.
  await tab.getByRole('radio', { name: new RegExp(`^${es.monday} `) }).click();
  await tab.getByText('FUERZA: TREN INFERIOR').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Training tab');

  // Unfolded, the step shows its video and the record form seeded with its last result.
  await tab.getByRole('button', { name: new RegExp(`^${SQUAT}`) }).click();
  const amount = tab.getByTestId('step-amount-input');
  await amount.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Training tab, unfolded step');
  await amount.fill('15');
  await tab.getByRole('button', { name: es.update_record }).click();
  // Only its presence in the page is asked for, not that it can be seen.
  await page.getByText('🎉').first().waitFor({ state: 'attached', timeout: 5_000 });
  await tab
    .getByTestId('step-result-line')
    .first()
    .filter({ hasText: /^15 / })
    .waitFor({ state: 'visible', timeout: 10_000 });

  // The history lists the thirteen seeded results and the new one in two pages.
  await tab.getByRole('button', { name: `${es.a11y_step_history}: ${SQUAT}` }).click();
  const history = page.getByTestId('exercise-history-screen');
  await history.waitFor({ state: 'visible', timeout: 10_000 });
  const rows = history.getByText(/ kilogramos$/);
  await rows.first().waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Exercise history');
  // Scrolls at most six times and stops once 14 rows are there, the 13 seeded ones and the 15 just
  // logged. Hovering over the last row puts the pointer on the list, so that the wheel moves it,
  // and the pause gives the next page time to arrive. If rows are still lacking after the sixth
  // turn, the count below fails.
  for (let scroll = 0; scroll < 6 && (await rows.count()) < 14; scroll += 1) {
    await rows.last().hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
  }
  assert.equal(await rows.count(), 14);

  await history.getByTestId('exercise-history-add').click();
  const more = history.getByTestId('history-amount-input');
  await more.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Exercise history, add progress');
  await more.fill('16');
  await history.getByTestId('exercise-history-save').click();
  await history
    .getByText(/^16 repeticiones/)
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 });

  await history.getByRole('button', { name: es.close, exact: true }).click();
  await history.waitFor({ state: 'detached', timeout: 10_000 });
  // The tab was not reopened, so this shows that a record saved in the history also reaches the
  // step beneath it. The space in the pattern keeps a number such as 160 from passing for 16.
  await tab
    .getByTestId('step-result-line')
    .first()
    .filter({ hasText: /^16 / })
    .waitFor({ state: 'visible', timeout: 10_000 });

  await page.screenshot({ path: 'e2e/artifacts/training.png' });
  await assertNoErrors();
});

test('a specialist without a routine of their own sees what routines offer', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'specialist' });
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 15_000 });
  // Clears the home before the link is opened, so the preview is not checked with the home's
  // overlays still up.
  await leaveHomeOverlays(page);

  // The specialist has no training application, so no tab button: the app link opens the tab.
  await page.evaluate(() => window.__kelvoLinks.open('kelvo://screen/training'));
  const preview = page.getByTestId('training-preview');
  await preview.waitFor({ state: 'visible', timeout: 10_000 });
  await preview.getByRole('heading', { name: es.assign_exercise }).waitFor({ state: 'visible' });
  await checkA11y(page, 'Training preview');
  await page.screenshot({ path: 'e2e/artifacts/training-preview.png' });
  await assertNoErrors();
});
