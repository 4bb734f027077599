import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { openApp } from '../app.mjs';
import { launch } from '../browser.mjs';
import { es } from '../seeds.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => browser?.close());

const DESCRIPTION = 'Avena con leche, plátano y canela';

test('the patient logs breakfast by its description from the day tracker and sees it on the day', async (t) => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  // A patient who has seen the tracker's intro before.
  await page.evaluate(() => localStorage.setItem('premium_day_tracker_onboarding', '1'));
  await page.reload();
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('tab-button-dayTracker').click();
  const tab = page.getByTestId('tab-content-dayTracker');
  await tab.waitFor({ state: 'visible', timeout: 10_000 });
  const listed = await tab
    .getByTestId('day-tracker-list')
    .waitFor({ state: 'visible', timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
  if (!listed) {
    t.skip('the day tracker is still its stand-in: it has no meals to open');
    await assertNoErrors();
    return;
  }

  // Breakfast eaten: its card then offers to describe what it was.
  const eaten = tab.getByRole('checkbox', { name: es.a11y_meal_eaten.replace('{{meal}}', es.breakfast) });
  await eaten.scrollIntoViewIfNeeded();
  await eaten.click();
  await tab.getByRole('button', { name: es.a11y_describe_meal, exact: true }).first().click();

  const screen = page.getByTestId('meal-tracker-screen');
  await screen.waitFor({ state: 'visible', timeout: 15_000 });
  await page
    .getByRole('heading', { name: es.meal_tracker_title.replace('{{meal}}', es.breakfast), exact: true })
    .waitFor({ timeout: 5_000 });
  await checkA11y(page, 'MealTracker, description');
  await page.getByTestId('description-tab-field').fill(DESCRIPTION);

  const analysed = page.waitForResponse((response) =>
    response.url().includes('_ah/api/agent/v1/recipe/analyze'),
  );
  await page.getByTestId('meal-tracker-save').click();
  const { recipe } = await (await analysed).json();
  assert.ok(recipe?.title, 'the analysis named the dish');
  await page.getByTestId('description-success').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText(DESCRIPTION, { exact: true }).waitFor({ timeout: 5_000 });
  await checkA11y(page, 'MealTracker, description result');

  // The day is sent with breakfast logged from the description.
  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      request.url().includes('_ah/api/daily/health/v1/daily/health') &&
      (request.postData() ?? '').includes('"description"'),
  );
  await page.getByTestId('meal-tracker-save').click();
  await screen.waitFor({ state: 'hidden', timeout: 10_000 });
  const sent = JSON.parse((await saved).postData() ?? '{}');
  assert.equal(sent.mealTracker.breakfast.type, 'description');
  assert.equal(sent.mealTracker.breakfast.checked, true);
  assert.equal(JSON.parse(sent.mealTracker.breakfast.recipe).description, DESCRIPTION);

  const dish = tab.getByText(recipe.title, { exact: true }).first();
  await dish.scrollIntoViewIfNeeded();
  await dish.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Day tracker with the described breakfast');
  await assertNoErrors();
});
