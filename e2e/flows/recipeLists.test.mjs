/*
 * Moves one dinner through three places that have to agree: the plan tab, the day tracker and the
 * recipe list. The flow first clears the week's dinners, so that today's slot is known to be
 * empty. It then fills the slot from the tracker and remembers the picked recipe's name. That name
 * is looked for on the tracker's card and again in the plan tab, which proves that the pick
 * reached both.
 */
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { openPlanTab } from '../planTab.mjs';
import { closeReview, openDayTracker, passDayTrackerIntro } from '../dayTracker.mjs';
import { screenshotPath } from '../language.mjs';
import { flowTexts as t } from '../seeds.mjs';

const browser = flowBrowser();

test("the patient empties the week's dinners, picks today's from the day tracker in quick select and sees it in the plan tab", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  const tab = await openPlanTab(page);

  // The week's dinners emptied from the week view: today has no dinner any more.
  await tab.getByRole('radio', { name: t.range_weekly, exact: true }).click();
  const dinnerTitle = t.dinner;
  // The button's name is built from a text with a placeholder, where {{meal}} gives way to the
  // dinner's title.
  await tab
    .getByRole('button', { name: t.a11y_clear_meal.replace('{{meal}}', dinnerTitle), exact: true })
    .click();
  // Clearing asks first; the dinners stay until the dialog's button is pressed.
  const question = page.getByRole('dialog');
  await question.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Plan tab, one week, clear the dinners');
  await question.getByRole('button', { name: t.ok, exact: true }).click();
  await tab.getByRole('radio', { name: t.today, exact: true }).click();
  // This empty slot is what the rest builds on: the tracker is asked for its add button, and the
  // plan tab must later lose this very element.
  await tab.getByTestId('today-dinner-empty').waitFor({ state: 'visible', timeout: 10_000 });

  // The day tracker offers the empty dinner a recipe: the recipe list in quick-select mode.
  const tracker = await openDayTracker(page);
  await passDayTrackerIntro(page, tracker);
  await closeReview(page);
  const dinnerCard = tracker.getByTestId('meal-card-dinner');
  await dinnerCard.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await dinnerCard.getByRole('button', { name: t.add_recipe, exact: true }).click();
  const list = page.getByTestId('recipe-list-screen');
  await list.waitFor({ state: 'visible', timeout: 10_000 });
  const firstCard = list.getByTestId('recipe-item-open').first();
  await firstCard.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Recipe list, quick select');
  // Read before the pick, because the list is gone afterwards and the name is needed for two later
  // checks.
  const picked = await firstCard.getAttribute('aria-label');
  // Name and press belong together only while the list's first select button is that of its first
  // card.
  await list.getByRole('button', { name: t.select, exact: true }).first().click();

  // The pick closes the list and is the day's dinner, eaten as planned.
  await list.waitFor({ state: 'detached', timeout: 10_000 });
  // The card may show the name inside a longer text, so a partial match is enough here; the plan
  // tab's button must carry exactly that name.
  await dinnerCard.getByText(picked, { exact: false }).first().waitFor({ state: 'visible', timeout: 10_000 });

  // The plan tab shows it as today's dinner.
  await page.getByTestId('tab-button-plan').click();
  await tab.getByTestId('plan-meal-dinner').waitFor({ state: 'visible', timeout: 10_000 });
  // The filled meal alone would not prove the change, as the empty slot might still stand beside
  // it.
  await tab.getByTestId('today-dinner-empty').waitFor({ state: 'detached', timeout: 10_000 });
  await tab
    .getByTestId('plan-meal-dinner')
    .getByRole('button', { name: picked, exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Plan tab, the dinner picked');

  await page.screenshot({ path: screenshotPath('recipe-list-quick-select') });
  await assertNoErrors();
});
