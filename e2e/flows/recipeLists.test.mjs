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

/** Closes what the plan tab shows over itself the first time a new plan arrives. */
async function passNewPlanNotices(page) {
  await page.getByTestId('welcome-plan').getByRole('button', { name: es.check_recipes, exact: true }).click({
    timeout: 15_000,
  });
  await page.getByTestId('rate-recipes').getByRole('button', { name: es.skip, exact: true }).click();
  await page
    .getByTestId('general-recommendations')
    .getByRole('button', { name: es.finish, exact: true })
    .click();
  const tutorial = page.getByTestId('video-modal');
  await tutorial.getByRole('button', { name: es.close, exact: true }).click({ timeout: 10_000 });
  await tutorial.waitFor({ state: 'detached', timeout: 5_000 });
}

test("the patient empties the week's dinners, picks today's in quick select and sees it in the plan tab", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await page.getByTestId('tab-button-plan').click();
  const tab = page.getByTestId('tab-content-plan');
  await tab.waitFor({ state: 'visible', timeout: 10_000 });
  await passNewPlanNotices(page);

  // The week's dinners emptied from the week view: today has no dinner any more.
  await tab.getByRole('radio', { name: es.range_weekly, exact: true }).click();
  const dinnerTitle = es.dinner;
  await tab
    .getByRole('button', { name: es.a11y_clear_meal.replace('{{meal}}', dinnerTitle), exact: true })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: es.ok, exact: true }).click();
  await tab.getByRole('radio', { name: es.today, exact: true }).click();
  await tab.getByTestId('today-dinner-empty').waitFor({ state: 'visible', timeout: 10_000 });

  // The recipe list in quick-select mode, as the day's meal logging opens it for today's dinner.
  await page.evaluate((mealTitle) => {
    const profile = JSON.parse(localStorage.getItem('profile') ?? '{}');
    const plan = profile.dietitianPlanV2 ?? {};
    const dinner = (plan.meals ?? []).find((meal) => meal.name === 'dinner') ?? {};
    const today = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][
      new Date().getDay()
    ];
    window.__kelvoStandIn.open('RecipeListV2', {
      caloriesByMeal: dinner.calories,
      selectedRecipes: dinner.recipes ?? [],
      weekIndex: 0,
      mealTime: 'dinner',
      mealTitle,
      meal: { ...dinner, plan: plan.webSafeKey, name: 'dinner', key: dinner.index, hourDate: '' },
      override: false,
      dayToChange: today,
      listEnable: true,
      change: false,
      onboarding: false,
      quickSelect: true,
      _onRefresh: (recipe, selected, days) => {
        window.__pickedRecipe = { title: recipe.title, selected, days };
      },
    });
  }, dinnerTitle);
  const list = page.getByTestId('recipe-list-screen');
  await list.waitFor({ state: 'visible', timeout: 10_000 });
  const firstCard = list.getByTestId('recipe-item-open').first();
  await firstCard.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Recipe list, quick select');
  const picked = await firstCard.getAttribute('aria-label');
  await list.getByRole('button', { name: es.select, exact: true }).first().click();
  const reported = await page.waitForFunction(() => window.__pickedRecipe, null, { timeout: 10_000 });
  const { title, selected, days } = await reported.jsonValue();
  assert.equal(title?.toLowerCase(), picked?.toLowerCase());
  assert.equal(selected, true);
  assert.equal(days.length, 1);

  // Back on the plan tab, once it shows again, today's dinner is the recipe picked.
  await page.getByRole('link', { name: /back$/i }).first().click();
  await list.waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('tab-button-home').click();
  await page.getByTestId('tab-button-plan').click();
  await tab.getByTestId('plan-meal-dinner').waitFor({ state: 'visible', timeout: 10_000 });
  await tab.getByTestId('today-dinner-empty').waitFor({ state: 'detached', timeout: 10_000 });
  await tab
    .getByTestId('plan-meal-dinner')
    .getByRole('button', { name: picked, exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Plan tab, the dinner picked');

  await page.screenshot({ path: 'e2e/artifacts/recipe-list-quick-select.png' });
  await assertNoErrors();
});
