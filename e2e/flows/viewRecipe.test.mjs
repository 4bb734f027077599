/*
 * Replaces today's breakfast with another of the plan's and checks what the app stored, not only
 * what it shows. The title read from the card at the start is carried to the end and compared with
 * the recipe saved under today's weekday. Its texts come by language, so the portion guide
 * branches on the language of the run. Choosing the recipe may lead through a family page, a days
 * page or straight back, and the flow accepts each path.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser } from '../app.mjs';
import { openPlanTab } from '../planTab.mjs';
import { flowLanguage, screenshotPath } from '../language.mjs';
import { flowTexts as t } from '../seeds.mjs';
import { openSignedIn } from '../signedIn.mjs';

const browser = flowBrowser();

const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * In the order of getDay(), which starts at Sunday: a Wednesday gives 3, and entry 3 is
 * 'wednesday'. The names are also the keys of the stored week.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

test("the patient opens another breakfast from today's plan and puts it on today", async () => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  await openPlanTab(page);

  // Today's breakfast offers the plan's other breakfasts beside the one chosen.
  const list = page.getByTestId('today-breakfast-list');
  await list.waitFor({ state: 'visible', timeout: 10_000 });
  // Counted from zero, so this is the second card.
  const other = list.getByTestId('recipe-item-open').nth(1);
  const title = await other.getAttribute('aria-label');
  // A missing label would otherwise surface only at the end, as an error on title.toLowerCase().
  assert.ok(title, 'the card names its recipe');
  await other.click();

  const view = page.getByTestId('view-recipe-screen');
  await view.waitFor({ state: 'visible', timeout: 10_000 });
  await view.getByTestId('view-recipe-ingredients').waitFor({ state: 'visible', timeout: 10_000 });
  await view.getByTestId('view-recipe-steps').waitFor({ state: 'visible', timeout: 5_000 });
  await view.getByTestId('view-recipe-family-line').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Recipe view');
  await page.screenshot({ path: screenshotPath('view-recipe-screen'), fullPage: true });

  // The hand-size portion guide is for Spanish readers: it opens enlarged, and closes again.
  const guideButton = view.getByRole('button', { name: new RegExp(`^${t.portion_guide}`) });
  if (flowLanguage === 'es') {
    await guideButton.click();
    const guide = page.getByRole('dialog', { name: t.portion_guide });
    await guide.waitFor({ state: 'visible', timeout: 5_000 });
    await guide.getByText(t.portion_guide_cupped_hand, { exact: true }).waitFor({ state: 'visible' });
    await checkA11y(page, 'Recipe view, portion guide');
    await page.screenshot({ path: screenshotPath('view-recipe-portion-guide') });
    await guide.getByRole('button', { name: t.close, exact: true }).click();
    await guide.waitFor({ state: 'detached', timeout: 5_000 });
  } else {
    assert.equal(await guideButton.count(), 0, 'no portion guide in another language');
  }

  const select = page.getByTestId('view-recipe-select');
  await select.waitFor({ state: 'visible', timeout: 10_000 });
  await select.click();

  // Without a recipe on today the family comes first, then the days; with one the recipe replaces it.
  const family = page.getByTestId('view-recipe-family');
  const days = page.getByTestId('view-recipe-days');
  // Whichever outcome settles first ends the wait. A timeout is swallowed here because the last
  // wait, for the view to be gone, still fails if nothing happened.
  await Promise.race([
    family.waitFor({ state: 'visible', timeout: 5_000 }),
    days.waitFor({ state: 'visible', timeout: 5_000 }),
    view.waitFor({ state: 'detached', timeout: 5_000 }),
  ]).catch(() => undefined);
  // isVisible() answers at once without waiting, so it means something only after the race above
  // has settled.
  if (await family.isVisible()) {
    await checkA11y(page, 'Recipe view, family');
    await family.getByRole('button', { name: t.select_recipe, exact: true }).click();
    await days.waitFor({ state: 'visible', timeout: 5_000 });
  }
  // Not an else: the days can follow the family page or come up directly.
  if (await days.isVisible()) {
    await checkA11y(page, 'Recipe view, days');
    await days.getByRole('button', { name: t.save, exact: true }).click();
  }
  await view.waitFor({ state: 'detached', timeout: 10_000 });

  // The moment is read from the page's clock, which can differ from Node's when a flow sets one.
  const today = WEEKDAYS[new Date(await page.evaluate(() => Date.now())).getDay()];
  const slot = (await stored(page, 'current_week_plan')) ?? '0';
  // Slot 0, or none stored, reads 'plan_schedule'; slot 2 would read 'plan_schedule_2'. With no
  // schedule stored the week is an empty object, so the title comparison below fails instead of a
  // property access throwing.
  const week = JSON.parse(
    (await stored(page, slot === '0' ? 'plan_schedule' : `plan_schedule_${slot}`)) ?? '{}',
  );
  // Letter case is ignored between the card's label and the stored title. Once this passes,
  // today's breakfast is known to exist, which the next line relies on.
  assert.equal(week[today]?.breakfast?.recipe?.title?.toLowerCase(), title.toLowerCase());
  assert.ok(week[today].breakfast.shoppingList.length > 0, 'the rows go with the recipe');
  assert.equal(await stored(page, 'modified_shopping_list'), '1');

  await page.screenshot({ path: screenshotPath('view-recipe') });
  await assertNoErrors();
});
