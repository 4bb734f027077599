/*
 * Follows one road through three screens: the family list opened by an app link, the plan of a
 * member found by name, and the shopping list reached from that plan. Each screen is awaited
 * before the next press and then checked for accessibility.
 */
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser } from '../app.mjs';
import { es } from '../seeds.mjs';
import { openSignedIn } from '../signedIn.mjs';

const browser = flowBrowser();

test("the patient opens her family, the plan of the member who has one and the member's shopping list", async () => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 15_000 });
  await page.evaluate(() => window.__kelvoLinks.open('kelvo://screen/share'));

  const family = page.getByTestId('family-screen');
  await family.waitFor({ state: 'visible', timeout: 10_000 });
  // The buttons repeat from row to row, so the row is narrowed by name first and the plan button
  // is searched only within it.
  const jorge = family.getByTestId('family-item').filter({ hasText: 'Jorge Martínez' });
  await jorge.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Family members');

  await jorge.getByRole('button', { name: es.view_plan_family, exact: true }).click();
  const plan = page.getByTestId('plan-family-screen');
  await plan.waitFor({ state: 'visible', timeout: 10_000 });
  await plan.getByTestId('plan-family-breakfast').waitFor({ state: 'visible', timeout: 10_000 });
  // The name may head more than one element, and a Playwright wait on several matches throws,
  // hence the first one.
  await page.getByRole('heading', { name: 'Jorge Martínez' }).first().waitFor({ timeout: 5_000 });
  await checkA11y(page, "Family member's plan");
  await page.screenshot({ path: 'e2e/artifacts/family-plan.png' });

  await page.getByTestId('plan-family-shopping').click();
  await page.getByTestId('shopping-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, "Family member's shopping list");
  await assertNoErrors();
});
