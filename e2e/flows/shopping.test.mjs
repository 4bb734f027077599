/*
 * Takes a patient's weekly shopping list from opening to sharing. The flow replaces the browser's
 * share functions first, so that the text handed over at the end can be read back from the window.
 * In between it ticks two foods and adds an item of its own, and both leave their mark on the
 * final checks: two ticks in the shared text, and no trace of the own item. The item is also
 * looked up in localStorage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser } from '../app.mjs';
import { openPlanTab } from '../planTab.mjs';
import { es } from '../seeds.mjs';
import { openSignedIn } from '../signedIn.mjs';

const browser = flowBrowser();

test('the patient builds the shopping list of the week, ticks two foods, adds an own item and shares the list', async () => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  // The page's share sheet, as a phone's browser offers it; the flow reads what was handed to it.
  await page.evaluate(() => {
    // Set on the current document only, so a reload between here and the sharing would bring the
    // browser's own function back. Being async, it resolves at once, which the app sees as a
    // completed share.
    navigator.share = async (data) => {
      window.__shared = data;
    };
    // Lets an app that asks first whether it can share go ahead.
    navigator.canShare = () => true;
  });
  const tab = await openPlanTab(page);
  await tab.getByTestId('plan-header-shopping').click();

  const shopping = page.getByTestId('shopping-screen');
  await shopping.waitFor({ state: 'visible', timeout: 10_000 });
  const names = shopping.getByTestId('shopping-item-name');
  await names.first().waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Shopping list');

  // Two foods ticked off: their buttons now offer to put them back.
  const [first, second] = (await names.allTextContents()).slice(0, 2);
  // Both names were read before the first tick, so the loop does not depend on how the list is
  // ordered after it.
  for (const food of [first, second]) {
    await shopping.getByRole('button', { name: `${es.remove} ${food}`, exact: true }).click();
    await shopping.getByRole('button', { name: `${es.add} ${food}`, exact: true }).waitFor();
  }

  // The range chooser offers the weeks; the current week stays chosen.
  await page.getByTestId('select-shopping-button').click();
  await page.getByTestId('select-shopping-menu').waitFor({ state: 'visible' });
  await checkA11y(page, 'Shopping list, range chooser');
  // The same button closes the chooser again with nothing picked, which keeps the range as it was.
  await page.getByTestId('select-shopping-button').click();

  // An own item: title, quantity and unit, then it heads the list.
  await page.getByRole('button', { name: es.a11y_add_shopping_item, exact: true }).click();
  const form = page.getByTestId('shopping-add-form');
  await form.waitFor({ state: 'visible' });
  await form.getByLabel(es.item, { exact: true }).fill('Servilletas');
  await form.getByLabel(es.quantity, { exact: true }).fill('2');
  await form.getByTestId('shopping-add-unit').click();
  const piece = page.getByRole('radio', { name: es.piece, exact: true });
  await piece.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Shopping list, own item unit');
  await piece.click();
  // The unit needs its own confirmation; the form is sent by another button further down.
  await page.getByRole('button', { name: es.confirm, exact: true }).click();
  await checkA11y(page, 'Shopping list, own item');
  await form.getByTestId('shopping-add-submit').click();
  await form.waitFor({ state: 'detached', timeout: 5_000 });
  await shopping.getByText('Servilletas', { exact: true }).waitFor();
  // allTextContents does not wait, so the item's text is awaited just above. Index 0 is the head
  // of the list.
  assert.equal((await names.allTextContents())[0], 'Servilletas');
  const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('shopping_list_custom')));
  // deepEqual is strict here, so the quantity typed as '2' must be stored as the number 2, and the
  // own item must be the only row.
  assert.deepEqual(
    stored.map((row) => [row.representation, row.ingredient.quantity, row.ingredient.unity]),
    [['Servilletas', 2, es.piece]],
  );

  // Shared from the menu: the planned foods by group, the two ticked ones marked.
  await page.getByRole('button', { name: es.a11y_more_actions, exact: true }).click();
  const menu = page.getByTestId('shopping-more-menu');
  await menu.waitFor({ state: 'visible' });
  await checkA11y(page, 'Shopping list, more actions');
  await menu.getByRole('button', { name: es.share_list, exact: true }).click();
  // The press returns before the app has necessarily shared, so the flow waits for the replaced
  // function to be called.
  await page.waitForFunction(() => window.__shared !== undefined, null, { timeout: 5_000 });
  const shared = await page.evaluate(() => window.__shared.text);
  assert.ok(shared.startsWith(`${es.share_plan_title}\n`), shared);
  // Each ticked food adds one ' ✓ ' at a line's end. With no tick at all match gives null, and the
  // comparison with 2 then fails instead of throwing.
  assert.equal(shared.match(/ ✓ \n/g)?.length, 2, shared);
  assert.ok(!shared.includes('Servilletas'), 'own items are not shared');

  await page.screenshot({ path: 'e2e/artifacts/shopping.png' });
  await assertNoErrors();
});
