// The day tracker tab as the flows reach it: opened from the home, its four-page intro on the first
// visit, and the review of yesterday it opens by itself while today is not analysed.
import { checkA11y } from './a11y.mjs';
import { es } from './seeds.mjs';

/** Opens the tab from the tab bar and gives its content. */
export async function openDayTracker(page) {
  await page.getByTestId('tab-button-dayTracker').click({ timeout: 15_000 });
  const tab = page.getByTestId('tab-content-dayTracker');
  await tab.waitFor({ state: 'visible', timeout: 10_000 });
  return tab;
}

/** Pages through the first visit's intro; its last "next" opens the tracker. */
export async function passDayTrackerIntro(page, tab, { a11y = false } = {}) {
  await tab.getByTestId('day-tracker-intro').waitFor({ state: 'visible', timeout: 5_000 });
  if (a11y) await checkA11y(page, 'Day tracker intro');
  for (let step = 1; step <= 4; step += 1) {
    await tab
      .getByTestId(`day-tracker-intro-page-${step}`)
      .getByRole('button', { name: es.next, exact: true })
      .click();
    await page.waitForTimeout(400);
  }
}

/** Closes the review of yesterday the tracker opens by itself once its list is in. */
export async function closeReview(page) {
  const review = page.getByTestId('revision-day-tracker-screen');
  await review.waitFor({ state: 'visible', timeout: 10_000 });
  await review.getByRole('button', { name: es.close, exact: true }).click();
  await review.waitFor({ state: 'detached', timeout: 5_000 });
}
