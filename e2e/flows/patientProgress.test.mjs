/*
 * Records a new weight as a signed-in patient and checks that the progress screen follows it. The
 * alert is answered before the measures are read, and the weight sheet has to close before the new
 * figures are looked for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { answerAlert, dialogsClosed, flowBrowser, openApp } from '../app.mjs';
import { openProgressFromHome } from '../patientProgress.mjs';
import { es } from '../seeds.mjs';

const browser = flowBrowser();

test('the patient adds a weight from the home’s progress card', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  const { home, progress } = await openProgressFromHome(page);
  // A moment after it opens the screen says how deleting works.
  await answerAlert(page, es.progress_alert, { a11y: true });
  const measures = progress.getByTestId('patient-progress-measures');
  await measures.getByText('61.50kg', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, 'Patient progress');
  await page.screenshot({ path: 'e2e/artifacts/patient-progress.png' });

  await measures.getByRole('button', { name: es.update, exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Peso' });
  await field.waitFor({ state: 'visible', timeout: 5_000 });
  // The sheet starts from the current weight as a plain number, 61.5, where the card shows two
  // decimals, 61.50kg.
  assert.equal(await field.inputValue(), '61.5');
  await checkA11y(page, 'Weight sheet');
  await field.fill('60.8');
  await field.press('Enter');
  await dialogsClosed(page);

  // The typed 60.8 comes back with two decimals. The total change is 60.8 − 66 = −5.20; counted
  // from the previous weight, 61.5, it would be −0.70.
  await measures.getByText('60.80kg', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  // The change runs from the oldest weight, 66, to the new one.
  await progress.getByText('-5.20', { exact: true }).waitFor({ state: 'visible' });
  await checkA11y(page, 'Patient progress after the new weight');

  await page.getByTestId('patient-progress-close').click();
  await home.waitFor({ state: 'visible', timeout: 15_000 });
  await assertNoErrors();
});
