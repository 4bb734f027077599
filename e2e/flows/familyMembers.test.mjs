/*
 * Walks the ten-step form that creates a family member, checks the one request it posts, then
 * renames the member through the edit form. The family list is the common thread: its row count is
 * taken before the wizard opens and compared after it closes, and the new row leads to the edit
 * form. The step counter paces the wizard, because some answers move it on by themselves and
 * others need the next button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { es } from '../seeds.mjs';

const browser = flowBrowser();

const NEW_NAME = 'Mateo Martínez';
const RENAMED = 'Mateo Martínez López';

test('the patient adds a family member step by step, then edits it from the family list', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  const created = [];
  // Listening starts before the wizard opens, so a save sent twice would show up as two entries in
  // the array.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('family/v1/member')) created.push(request);
  });

  await page.evaluate(() => window.__kelvoLinks.open('kelvo://screen/share'));
  const rows = page.getByTestId('family-item');
  await rows.first().waitFor({ state: 'visible', timeout: 10_000 });
  // The count is relative to whatever the list already holds; waiting for the first row above
  // keeps it from being taken on a list still loading.
  const before = await rows.count();
  await page.getByRole('button', { name: es.add_member, exact: true }).click();

  const wizard = page.getByTestId('create-member');
  await wizard.waitFor({ state: 'visible', timeout: 10_000 });
  const counter = page.getByTestId('create-member-pagination');
  // Waits for the exact number in the counter, so step 1 is not mistaken for the 1 in 10.
  const atStep = (step) => counter.getByText(String(step), { exact: true }).waitFor({ timeout: 5_000 });
  await checkA11y(page, 'CreateMember');

  // Choosing the relationship moves to step 2 without the next button, as the gender does later
  // from step 8 to 9 and the confirmed birthday from 3 to 4.
  await page.getByRole('radio', { name: es.child, exact: true }).click();
  await atStep(2);
  await page.getByLabel(`${es.name}:`, { exact: true }).fill(NEW_NAME);
  const next = page.getByRole('button', { name: es.next, exact: true });
  await next.click();

  // The birthday: a child's, so the e-mail and the phone may stay empty.
  await atStep(3);
  await page.getByRole('button', { name: es.touch_to_configure, exact: true }).click();
  await page.getByTestId('custom-picker-spinner').fill('2019-05-10');
  await checkA11y(page, 'CreateMember birthday picker');
  await page.getByRole('button', { name: es.confirm, exact: true }).click();
  await atStep(4);
  await next.click();
  await atStep(5);
  await next.click();
  // Steps 6 and 7 are not awaited through the counter: filling a field waits for its label to
  // appear, which paces them just as well.
  await page.getByLabel(`${es.weight} (${es.weight_hint}) :`, { exact: true }).fill('24');
  await next.click();
  await page.getByLabel(`${es.height} (${es.height_hint}) :`, { exact: true }).fill('1.2');
  await next.click();
  await atStep(8);
  await page.getByRole('radio', { name: es.male, exact: true }).click();
  await atStep(9);
  await next.click();
  await atStep(10);
  await checkA11y(page, 'CreateMember health');
  await page.getByRole('button', { name: es.save, exact: true }).click();

  await wizard.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText(NEW_NAME, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  // The locator is evaluated again here, and the wait for the new name above makes sure the list
  // has been redrawn first.
  assert.equal(await rows.count(), before + 1);
  assert.equal(created.length, 1);
  const sent = JSON.parse(created[0].postData() ?? '{}');
  assert.equal(sent.relationship, 'child');
  assert.equal(sent.gender, 'male');
  // Both bounds are strict, so the age has to be sent with its fraction: 7.4 passes, a whole 7 or
  // 8 does not.
  assert.equal(sent.age > 7 && sent.age < 8, true);

  await rows.filter({ hasText: NEW_NAME }).getByRole('button', { name: es.edit, exact: true }).click();
  const form = page.getByTestId('edit-member');
  await form.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'EditMember');
  const name = page.getByLabel(`${es.name}:`, { exact: true });
  await name.fill(RENAMED);
  // The save button waits under the form while a field is being typed in.
  await name.blur();
  await page.getByRole('button', { name: es.save, exact: true }).click();
  await form.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByText(RENAMED, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await assertNoErrors();
});
