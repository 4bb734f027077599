// The plan tab as the flows reach it: opened from the tab bar, with the notices a new plan shows
// over it the first time passed by their plainest answers (the plan flow checks them one by one).
import { flowTexts as t } from './seeds.mjs';

/** Closes the new-plan notice, the recipe rating, the general advice and the first tutorial. */
export async function passNewPlanNotices(page) {
  const welcome = page.getByTestId('welcome-plan');
  await welcome.waitFor({ state: 'visible', timeout: 15_000 });
  await welcome.getByRole('button', { name: t.check_recipes, exact: true }).click();
  const rating = page.getByTestId('rate-recipes');
  await rating.waitFor({ state: 'visible', timeout: 5_000 });
  await rating.getByRole('button', { name: t.skip, exact: true }).click();
  const advice = page.getByTestId('general-recommendations');
  await advice.waitFor({ state: 'visible', timeout: 5_000 });
  await advice.getByRole('button', { name: t.finish, exact: true }).click();
  // Its close button comes after the tutorial's countdown.
  const tutorial = page.getByTestId('video-modal');
  await tutorial.waitFor({ state: 'visible', timeout: 5_000 });
  await tutorial.getByRole('button', { name: t.close, exact: true }).click({ timeout: 15_000 });
  await tutorial.waitFor({ state: 'detached', timeout: 5_000 });
}

/** Opens the plan tab from the tab bar, passes a new plan's notices and gives the tab's content. */
export async function openPlanTab(page) {
  await page.getByTestId('tab-button-plan').click();
  const tab = page.getByTestId('tab-content-plan');
  await tab.waitFor({ state: 'visible', timeout: 10_000 });
  await passNewPlanNotices(page);
  return tab;
}
