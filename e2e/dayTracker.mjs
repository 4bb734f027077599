// The day tracker tab as the flows reach it: opened from the home, its four-page intro on the first
// visit, and the review of yesterday it opens by itself while today is not analysed.
import { checkA11y } from './a11y.mjs';
import { flowTexts as t } from './seeds.mjs';

/**
 * Opens the tab from the tab bar and gives its content. The review of yesterday can open over it
 * before it is ever seen, which hides the home underneath, so either one showing is enough here.
 */
export async function openDayTracker(page) {
  await page.getByTestId('tab-button-dayTracker').click({ timeout: 15_000 });
  const tab = page.getByTestId('tab-content-dayTracker');
  const review = page.getByTestId('revision-day-tracker-screen');
  // The first of the two in the page is the tab, hidden once the review covers it: the one sought
  // is whichever shows.
  await tab.or(review).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
  return tab;
}

/** The intro's pages in order: the sentence each one shows. */
const INTRO_TITLES = ['track_habits', 'weekly_score', 'weekly_score_repeat', 'connect_devices'];

/**
 * Waits until the intro's page `step` fills the pager, without scrolling it there itself, and only
 * that page is open to screen readers.
 */
export async function introShows(page, tab, step) {
  await page.waitForFunction(
    (shown) => {
      const pages = [1, 2, 3, 4].map((n) =>
        document.querySelector(`[data-testid="day-tracker-intro-page-${n}"]`),
      );
      const box = pages[shown - 1]?.getBoundingClientRect();
      return (
        !!box &&
        Math.abs(box.left) < 1 &&
        pages.every((node, at) => (node?.getAttribute('aria-hidden') === 'true') === (at !== shown - 1))
      );
    },
    step,
    { timeout: 5_000 },
  );
  const shown = tab.getByTestId(`day-tracker-intro-page-${step}`);
  await shown.getByText(t[INTRO_TITLES[step - 1]], { exact: true }).waitFor({ state: 'visible' });
  return shown;
}

/**
 * Pages through the first visit's intro with its "next" buttons, each page moving into view by
 * itself; the last "next" opens the tracker.
 */
export async function passDayTrackerIntro(page, tab, { a11y = false } = {}) {
  await tab.getByTestId('day-tracker-intro').waitFor({ state: 'visible', timeout: 5_000 });
  for (let step = 1; step <= 4; step += 1) {
    const shown = await introShows(page, tab, step);
    if (a11y && step <= 2) await checkA11y(page, `Day tracker intro, page ${step}`);
    await shown.getByRole('button', { name: t.next, exact: true }).click();
  }
}

/** Closes the review of yesterday the tracker opens by itself once its list is in. */
export async function closeReview(page, { a11y = false } = {}) {
  const review = page.getByTestId('revision-day-tracker-screen');
  await review.waitFor({ state: 'visible', timeout: 10_000 });
  if (a11y) await checkA11y(page, 'Review of yesterday');
  await review.getByRole('button', { name: t.close, exact: true }).click();
  await review.waitFor({ state: 'detached', timeout: 5_000 });
}
