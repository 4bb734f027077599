import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser } from '../app.mjs';
import { openPlanTab } from '../planTab.mjs';
import { flowTexts as t } from '../seeds.mjs';
import { openSignedIn } from '../signedIn.mjs';

const browser = flowBrowser();

/**
 * The app's alert showing `message`, once it is the one thing the user can reach: drawn above every
 * sheet and modal of the page (the point at its centre and at each button's centre hits it), holding
 * the focus, and passing the accessibility check.
 */
async function alertOnTop(page, message, screen) {
  const alert = page.getByRole('alertdialog', { name: 'Kelvo' });
  await alert.getByText(message, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  const reached = await alert.evaluate((dialog) => {
    const hits = (element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return element.contains(hit);
    };
    return {
      card: hits(dialog),
      buttons: [...dialog.querySelectorAll('[role="button"]')].map(hits),
      focused: dialog.contains(document.activeElement),
    };
  });
  assert.equal(reached.card, true, `the alert "${message}" is on top of the page`);
  assert.ok(
    reached.buttons.length > 0 && reached.buttons.every(Boolean),
    'every button of it can be pressed',
  );
  assert.equal(reached.focused, true, 'the focus is in the alert');
  await checkA11y(page, screen);
  // This alert, not the next one that may take its place.
  return page.locator(
    `[role="alertdialog"][aria-labelledby="${await alert.getAttribute('aria-labelledby')}"]`,
  );
}

/**
 * The seeded patient loses her specialist, so the menu catalogue is offered under her plan: the
 * stand-in keeps its store on any answer it gives, and the app reads the profile again on a reload.
 */
async function withoutOwnSpecialist(page) {
  await page.evaluate(async () => {
    const standIn = window.__kelvoStandIn;
    for (const account of standIn.db.accounts) {
      if (!account.profile.coach) account.profile.coachEmail = '';
    }
    const answered = standIn.requests.find(
      (request) => request.method === 'GET' && request.url.includes('/_ah/api/app/v1/configuration'),
    );
    await fetch(answered.url).catch(() => undefined);
  });
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 30_000 });
}

/** How many sheets and modals the page holds. */
const modalCount = (page) => page.evaluate(() => document.querySelectorAll('[aria-modal="true"]').length);

/**
 * Presses a button of the alert and waits until it has left the page and, with `modalsLeft`, its
 * modal too, leaving that many sheets and modals (modalCount) on it.
 */
async function answer(page, alert, button, modalsLeft) {
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached', timeout: 5_000 });
  if (modalsLeft === undefined) return;
  await page.waitForFunction(
    (left) => document.querySelectorAll('[aria-modal="true"]').length === left,
    modalsLeft,
    { timeout: 5_000 },
  );
}

test("a template's request asks and confirms above the template's sheet", async () => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  await withoutOwnSpecialist(page);
  const tab = await openPlanTab(page);

  const templatesCard = tab.getByTestId('plan-footer-templates');
  await templatesCard.scrollIntoViewIfNeeded();
  await checkA11y(page, 'Plan tab, footer cards');
  await templatesCard.click();

  // The catalogue opens with the AI request first; the first category of templates follows it.
  const catalogue = page.getByTestId('templates-screen');
  await catalogue.waitFor({ state: 'visible', timeout: 10_000 });
  const categories = catalogue.getByRole('button');
  await categories.nth(1).waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Templates');
  await categories.nth(1).click();

  const templates = page.getByTestId('template-screen');
  const first = templates.getByTestId(/^template-(?!screen|calculator)/).first();
  await first.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Template');
  await first.click();

  const detail = page.getByTestId('template-detail');
  await detail.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Template detail');
  await detail.getByRole('button', { name: t.get_menu, exact: true }).click();

  const warning = await alertOnTop(page, t.templates_warning, 'Template detail, request warning');
  // Agreed, the request goes out and its confirmation follows in the same place.
  await answer(page, warning, t.agree);

  const confirmation = await alertOnTop(page, t.plan_request_confirmation, 'Template detail, request sent');
  await answer(page, confirmation, t.ok);
  // Confirmed: the template's sheet closes.
  await detail.waitFor({ state: 'detached', timeout: 10_000 });
  await assertNoErrors();
});

test("the shopping list's own-item form tells a missing field above the form", async () => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  const tab = await openPlanTab(page);
  await tab.getByTestId('plan-header-shopping').click();
  const shopping = page.getByTestId('shopping-screen');
  await shopping.getByTestId('shopping-item-name').first().waitFor({ state: 'visible', timeout: 10_000 });

  await page.getByRole('button', { name: t.a11y_add_shopping_item, exact: true }).click();
  const form = page.getByTestId('shopping-add-form');
  await form.waitFor({ state: 'visible' });
  await checkA11y(page, 'Shopping list, own item form');
  const underAlert = await modalCount(page);
  await form.getByTestId('shopping-add-submit').click();

  const missing = await alertOnTop(page, t.comple_it, 'Shopping list, own item missing');
  // An alert that names no button has the phones' own "OK".
  await answer(page, missing, 'OK', underAlert);
  // The form is still there, as it was, to be completed.
  await form.waitFor({ state: 'visible', timeout: 5_000 });
  await form.getByTestId('shopping-add-submit').waitFor({ state: 'visible' });
  await assertNoErrors();
});
