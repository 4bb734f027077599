/*
 * Follows a signed-in patient through the plan tab: the notice of a new plan, the views of today
 * and the week, the planning question and the week chooser. The notice, the recipe rating, the
 * advice and the tutorial come one after another, and each must be finished before the next
 * appears and the tab can be used. What the app remembers is read from localStorage with stored,
 * after the screen that leads to the change has gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { dialogsClosed, flowBrowser } from '../app.mjs';
import { screenshotPath } from '../language.mjs';
import { flowTexts as t } from '../seeds.mjs';
import { openSignedIn } from '../signedIn.mjs';

const browser = flowBrowser();

/**
 * The key is passed as an argument because the function runs in the page. localStorage holds
 * strings and gives null for a missing key, so the checks compare with '1' and not 1.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

test('the patient closes the new-plan notice, switches between today and the week, and saves a week', async () => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  await page.getByTestId('tab-button-plan').click();
  const tab = page.getByTestId('tab-content-plan');
  await tab.waitFor({ state: 'visible', timeout: 10_000 });

  // The first refresh of the profile recorded the plan as new: the notice covers the tab.
  const welcome = page.getByTestId('welcome-plan');
  await welcome.waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, 'Plan change notice');
  await welcome.getByRole('button', { name: t.check_recipes, exact: true }).click();

  const rating = page.getByTestId('rate-recipes');
  await rating.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Plan change notice, rating');
  await rating.getByRole('button', { name: t.a11y_like_recipe, exact: true }).click();
  // The like leaves the rating open; Skip is what leads on to the advice.
  await rating.getByRole('button', { name: t.skip, exact: true }).click();

  const advice = page.getByTestId('general-recommendations');
  await advice.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Plan change notice, advice');
  await advice.getByRole('button', { name: t.finish, exact: true }).click();

  // The plan's tutorial follows, the first time; its close button comes after the countdown.
  const tutorial = page.getByTestId('video-modal');
  await tutorial.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Plan tutorial');
  // The click itself waits for the button, so its 10 s limit has to outlast the countdown.
  await tutorial.getByRole('button', { name: t.close, exact: true }).click({ timeout: 10_000 });
  await tutorial.waitFor({ state: 'detached', timeout: 5_000 });
  // Both keys are read once, without a retry, so this comes after the tutorial has left the
  // document.
  assert.equal(await stored(page, 'plan_changed'), 'show_review_banner');
  assert.equal(await stored(page, 'tutorial_plan'), '1');

  // Today's meals, then the week's grid of each meal, and back.
  await tab.getByTestId('plan-meal-breakfast').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Plan tab, today');
  await tab.getByRole('radio', { name: t.range_weekly, exact: true }).click();
  await tab.getByTestId('week-planeation-breakfast').waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Plan tab, one week');
  // Going back must remove the week's grid, not just hide it: the next line waits for it to be
  // detached.
  await tab.getByRole('radio', { name: t.today, exact: true }).click();
  await tab.getByTestId('week-planeation-breakfast').waitFor({ state: 'detached', timeout: 5_000 });

  // The week planning card asks where to take the planning from; cancelled, nothing changes.
  const sync = tab.getByTestId('plan-footer-sync');
  // Clicking would scroll by itself; this is done earlier so that the footer cards are in view for
  // the accessibility check.
  await sync.scrollIntoViewIfNeeded();
  await checkA11y(page, 'Plan tab, footer cards');
  await sync.click();
  const question = page.getByRole('alertdialog', { name: 'Kelvo' });
  await question.getByText(t.sync_schedule, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Plan tab, week planning question');
  await question.getByRole('button', { name: t.cancel, exact: true }).click();
  await question.waitFor({ state: 'detached', timeout: 5_000 });
  await dialogsClosed(page);
  // Cancelling must also end the card's busy state, or the card would go on showing work that was
  // called off.
  await tab.getByTestId('plan-footer-sync-busy').waitFor({ state: 'detached', timeout: 5_000 });

  // The week chooser from the footer: the second week becomes the one followed.
  const change = tab.getByTestId('plan-footer-change_week_plan');
  await change.scrollIntoViewIfNeeded();
  await change.click();
  const chooser = page.getByTestId('config-plan-screen');
  await chooser.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Week chooser');
  await chooser.getByRole('radio', { name: `${t.week} 2`, exact: true }).click();
  await chooser.getByRole('button', { name: t.select_week, exact: true }).click();
  await chooser.waitFor({ state: 'detached', timeout: 10_000 });
  // The stored week counts from zero, so choosing week 2 is kept as '1'.
  assert.equal(await stored(page, 'current_week_plan'), '1');
  assert.equal(await stored(page, 'show_config_plan'), '0');

  await page.screenshot({ path: screenshotPath('plan-tab') });
  await assertNoErrors();
});
