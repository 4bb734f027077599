/*
 * Drives a real page through three flows: a specialist copying a lead's payment link, a patient
 * copying her invitation, and a specialist having a plan written by AI. Each test opens its own
 * signed-in page on the shared browser, walks the screens in order with a wait before it acts on a
 * new one, and ends with assertNoErrors. The two copying flows grant clipboard access before they
 * press anything, then poll the clipboard, since a click returns before the page has necessarily
 * written to it. Accessibility checks run at the stops where a screen, sheet or alert has settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { baseUrl } from '../browser.mjs';
import { openPlanTab } from '../planTab.mjs';
import { es } from '../seeds.mjs';
import { leaveHomeOverlays } from '../specialistHome.mjs';

const browser = flowBrowser();

/**
 * Runs inside the page, so it needs the clipboard-read permission that allowClipboard grants to
 * the page's context.
 */
const readClipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

/** The clipboard's text once it matches: the browser's clipboard outlives the flow's pages. */
async function clipboardMatching(page, pattern, timeout = 10_000) {
  const until = Date.now() + timeout;
  let text = await readClipboard(page);
  // At the deadline the loop ends without throwing, and the last text read goes back to the
  // caller, whose assert.match then fails showing what the clipboard really held. The patterns
  // passed in carry no g flag, so repeated test() calls keep no position between reads.
  while (!pattern.test(text) && Date.now() < until) {
    await page.waitForTimeout(200);
    text = await readClipboard(page);
  }
  return text;
}

async function allowClipboard(page) {
  // The grant is limited to the app's own origin and belongs to the browser context, so it has to
  // come before the first read but needs no reload.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
}

/** The specialist's home, with the recipe of the day and the plan tour that open over it left. */
async function specialistHome(page) {
  const home = page.getByTestId('tab-content-home');
  // The header has to be up before the overlays are left, as they open over a home that has been
  // drawn.
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 30_000 });
  await leaveHomeOverlays(page);
  return home;
}

test("the specialist copies a lead's payment link from the home's leads card", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'specialist' });
  await allowClipboard(page);
  const home = await specialistHome(page);
  const card = home.getByTestId('leads-card');
  await card.scrollIntoViewIfNeeded();
  await card.click();

  const leads = page.getByTestId('leads-screen');
  await leads.getByTestId('lead-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, 'Leads');
  // The name is matched as a substring here, without exact, so the button is found by the lead's
  // name even if its label holds more text.
  await leads
    .getByRole('button', { name: es.a11y_lead_charge.replace('{{name}}', 'Mariana Cervantes') })
    .click();

  const sheet = page.getByTestId('charge-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Leads, charge sheet');
  // The app's own text is filled in as the sheet should show it. With exact below, the match is
  // whole and case-sensitive, so a price other than $650, or "MXN" in capitals, would leave the
  // button unfound.
  const create = es.create_link.replace('{{amount}}', '$650').replace('{{currency}}', 'mxn');
  await sheet.getByRole('button', { name: create, exact: true }).click();

  // Copying answers the choice with the next alert, so the choice is pressed here, not answered.
  const choice = page.getByRole('alertdialog', { name: 'Kelvo' });
  // The choice and the alert after it share the name "Kelvo", so the text inside is what tells
  // which of the two is showing.
  await choice.getByText(es.select_option, { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Leads, share choice');
  await choice.getByRole('button', { name: es.copy, exact: true }).click();
  // The sheet stays open under the alerts, so only the alert itself is waited away.
  const ready = page.getByRole('alertdialog', { name: 'Kelvo' });
  // This locator is the same query as the one for the choice, resolved again on each use. Waiting
  // for the ready text proves that the second alert has replaced the first before its button is
  // pressed.
  await ready.getByText(es.ready, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Leads, link copied');
  await ready.getByRole('button').first().click();
  await ready.waitFor({ state: 'detached', timeout: 5_000 });
  await sheet.waitFor({ state: 'visible' });
  // The loose pattern only decides when to stop polling: a text ending in /s/ and a code. The
  // stricter one below judges the whole message, with [\s\S]* to cross line breaks, which a dot
  // would not.
  const copied = await clipboardMatching(page, /\/s\/\w+$/);
  assert.match(copied, /^Enlace de pago[\s\S]*https:\/\/link\.kelvo\.example\/s\/k\w+$/);
  await assertNoErrors();
});

test("the plan tab's invitation card puts the invitation on the clipboard", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await allowClipboard(page);
  const tab = await openPlanTab(page);
  const card = tab.getByTestId('share-card');
  await card.scrollIntoViewIfNeeded();
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Plan tab, invitation card');
  await card.getByTestId('share-card-press').click();
  // A payment link left by the flow above ends in /s/ and a code, so it cannot pass for an
  // invitation, which must end in /r/ and a code.
  const invitation = await clipboardMatching(page, /\/r\/\S+$/);
  assert.match(invitation, /te invita a Kelvo[\s\S]*https:\/\/link\.kelvo\.example\/r\/\S+$/);
  await assertNoErrors();
});

test('the specialist has a plan written by AI from the template catalogue', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'specialist' });
  await specialistHome(page);
  await page.getByTestId('tab-button-plan').click();
  const tab = page.getByTestId('tab-content-plan');
  await tab.waitFor({ state: 'visible', timeout: 10_000 });
  // Without a plan of her own the tab offers the catalogue; with one, its footer does.
  const catalogueButton = tab.getByRole('button', { name: es.catalog, exact: true });
  const footerCard = tab.getByTestId('plan-footer-templates');
  // Either entry may turn up, and first() keeps the wait valid if both match. The wait must
  // precede isVisible, which looks once and returns at once: asked too early, it would send the
  // flow to the footer card.
  await catalogueButton.or(footerCard).first().waitFor({ state: 'visible', timeout: 15_000 });
  if (await catalogueButton.isVisible()) await catalogueButton.click();
  else {
    await footerCard.scrollIntoViewIfNeeded();
    await footerCard.click();
  }

  const catalogue = page.getByTestId('templates-screen');
  await catalogue.waitFor({ state: 'visible', timeout: 10_000 });
  await catalogue.getByRole('button', { name: es.generate_with_ai }).first().click();

  const ai = page.getByTestId('plan-ai-screen');
  await ai.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'AI plan request');
  await ai.getByLabel(es.placeholder_plan_ai).fill('Plan vegetariano de 1800 kcal para una mujer de 35 años');
  await ai.getByRole('button', { name: es.generate_with_ai, exact: true }).click();
  const apply = ai.getByRole('button', { name: es.apply_menu, exact: true });
  // The apply button marks the end of the generation, so the rows and recipes below are read only
  // after it shows.
  await apply.waitFor({ state: 'visible', timeout: 30_000 });
  // The request asks for 1800 kcal, and the row has to show a range of 100 on either side of it:
  // 1700 to 1900.
  assert.match(await ai.getByTestId('plan-ai-row-PLAN_PARAMETER').innerText(), /1700 Kcal - 1900 Kcal/);
  assert.ok((await ai.getByTestId('plan-ai-recipe').count()) > 0, 'the meals show their recipes');
  await checkA11y(page, 'AI plan request, done');
  await assertNoErrors();
});
