import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { closeReview, openDayTracker } from '../dayTracker.mjs';
import { flowTexts as t } from '../seeds.mjs';

const browser = flowBrowser();

const DESCRIPTION = 'Avena con leche, plátano y canela';

test('the patient logs breakfast by its description from the day tracker and sees it on the day', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  // A patient who has seen the tracker's intro before. The reload may cut off the week the home
  // is building: the next start builds it again.
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(() => localStorage.setItem('premium_day_tracker_onboarding', '1'));
  await page.reload();
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 30_000 });
  const tab = await openDayTracker(page);
  // While today is not analysed the tracker opens the review of yesterday by itself.
  const review = page.getByTestId('revision-day-tracker-screen');
  await review.getByRole('button', { name: t.close, exact: true }).waitFor({ timeout: 15_000 });
  // The confirm button has faded in.
  await page.waitForTimeout(1200);
  await checkA11y(page, 'RevisionDayTracker');
  await closeReview(page);
  await tab.getByTestId('day-tracker-list').waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, 'Day tracker');

  // Breakfast eaten: its card then offers to describe what it was.
  const eaten = tab.getByRole('checkbox', { name: t.a11y_meal_eaten.replace('{{meal}}', t.breakfast) });
  await eaten.scrollIntoViewIfNeeded();
  await eaten.click();
  await tab.getByRole('button', { name: t.a11y_describe_meal, exact: true }).first().click();

  const screen = page.getByTestId('meal-tracker-screen');
  await screen.waitFor({ state: 'visible', timeout: 15_000 });
  await page
    .getByRole('heading', { name: t.meal_tracker_title.replace('{{meal}}', t.breakfast), exact: true })
    .waitFor({ timeout: 5_000 });
  await checkA11y(page, 'MealTracker, description');
  await page.getByTestId('description-tab-field').fill(DESCRIPTION);

  // The analysis is written to the day at once, and the day tracker sends the day with it.
  const saved = page.waitForRequest((request) => {
    if (request.method() !== 'POST' || !request.url().includes('_ah/api/daily/health/v1/daily/health')) {
      return false;
    }
    try {
      return JSON.parse(request.postData() ?? '{}').mealTracker?.breakfast?.type === 'description';
    } catch {
      return false;
    }
  });
  const analysed = page.waitForResponse((response) =>
    response.url().includes('_ah/api/agent/v1/recipe/analyze'),
  );
  await page.getByTestId('meal-tracker-save').click();
  const { recipe } = await (await analysed).json();
  assert.ok(recipe?.title, 'the analysis named the dish');
  await page.getByTestId('description-success').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText(DESCRIPTION, { exact: true }).waitFor({ timeout: 5_000 });
  await checkA11y(page, 'MealTracker, description result');
  const sent = JSON.parse((await saved).postData() ?? '{}');
  assert.equal(sent.mealTracker.breakfast.checked, true);
  assert.equal(JSON.parse(sent.mealTracker.breakfast.recipe).description, DESCRIPTION);

  // Save closes the screen: the result is already on the day.
  await page.getByTestId('meal-tracker-save').click();
  await screen.waitFor({ state: 'hidden', timeout: 10_000 });
  const dish = tab.getByText(recipe.title, { exact: true }).first();
  await dish.scrollIntoViewIfNeeded();
  await dish.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Day tracker with the described breakfast');
  await assertNoErrors();
});
