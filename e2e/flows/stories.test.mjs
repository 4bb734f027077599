/*
 * Follows one recipe from the plan to its story and on to the downloaded picture of its
 * ingredients. The title read from the recipe's card at the start is the thread through the test:
 * the story has to show it and the file has to be named after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser } from '../app.mjs';
import { screenshotPath } from '../language.mjs';
import { openPlanTab } from '../planTab.mjs';
import { flowTexts as t } from '../seeds.mjs';
import { openSignedIn } from '../signedIn.mjs';

const browser = flowBrowser();

test('the patient shares the ingredients of a recipe of the plan as a story picture', async () => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  await openPlanTab(page);

  const list = page.getByTestId('today-breakfast-list');
  await list.waitFor({ state: 'visible', timeout: 10_000 });
  const card = list.getByTestId('recipe-item-open').first();
  const title = await card.getAttribute('aria-label');
  assert.ok(title, 'the card names its recipe');
  await card.click();

  const view = page.getByTestId('view-recipe-screen');
  await view.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('button', { name: t.a11y_share_recipe, exact: true }).click();

  const recipeCard = page.getByTestId('recipe-share');
  await recipeCard.waitFor({ state: 'visible', timeout: 10_000 });
  // Both sides are put in lower case because innerText returns the text as styled, capitals
  // included.
  assert.match((await recipeCard.innerText()).toLowerCase(), new RegExp(title.toLowerCase()));
  await checkA11y(page, 'Recipe story');
  await page.screenshot({ path: screenshotPath('recipe-story') });

  // A swipe (a sideways scroll on the web) shows the ingredients.
  const swiper = page.getByTestId('share-carousel-swiper');
  const box = await swiper.boundingBox();
  assert.ok(box, 'the swiper is laid out');
  // The wheel acts on whatever lies under the pointer, so the mouse is first placed over the
  // swiper. Scrolling sideways by the full width of the box then moves on by one page.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(box.width, 0);
  const ingredients = page.getByTestId('ingredients-share');
  await ingredients
    .getByTestId('ingredients-share-row')
    .first()
    .waitFor({ state: 'visible', timeout: 5_000 });
  // The page counts as shown once the scroll has come to rest.
  await page.waitForTimeout(400);
  await checkA11y(page, 'Recipe story, ingredients');

  // The wait starts before the click and is awaited after it, so a quick download cannot be
  // missed. For a title "Avena" the expected name is ingredients_avena.png, whatever the capitals.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await page.getByTestId('share-storie-download').click();
  const file = await download;
  assert.equal(file.suggestedFilename().toLowerCase(), `ingredients_${title}.png`.toLowerCase());
  await page.getByTestId('share-storie-footer').waitFor({ state: 'visible', timeout: 10_000 });
  await page.screenshot({ path: screenshotPath('recipe-story-ingredients') });

  await page.getByTestId('share-carousel-close').click();
  // Both waits are needed to show that closing the story leads back to the recipe it was opened
  // from.
  await recipeCard.waitFor({ state: 'detached', timeout: 10_000 });
  await view.waitFor({ state: 'visible', timeout: 10_000 });

  // Further stories of the flow go here, each with its own accessibility check.

  await assertNoErrors();
});
