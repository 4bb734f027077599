import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { baseUrl } from '../browser.mjs';
import { es, SEEDS } from '../seeds.mjs';
import { leaveHomeOverlays } from '../specialistHome.mjs';

const browser = flowBrowser();

/**
 * Runs inside the page and needs the clipboard permission the first test grants; without it the
 * read is rejected.
 */
const readClipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

/** The clipboard's text once it matches: the browser's clipboard outlives the flow's pages. */
async function clipboardMatching(page, pattern, timeout = 10_000) {
  // The text is read at least once, then again after pauses of 200 ms, so some 50 times at most in
  // 10 seconds. When time runs out the last text is returned without an error, and the caller's
  // own checks have to notice that it does not match.
  const until = Date.now() + timeout;
  let text = await readClipboard(page);
  while (!pattern.test(text) && Date.now() < until) {
    await page.waitForTimeout(200);
    text = await readClipboard(page);
  }
  return text;
}

test('the specialist pages her reviews, downloads one as a story and copies the review link', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'specialist' });
  // Granted for the app's origin alone, and before the copy button is pressed.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
  const home = page.getByTestId('tab-content-home');
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 30_000 });
  await leaveHomeOverlays(page);

  const carousel = home.getByTestId('carousel-PATIENT');
  await carousel.scrollIntoViewIfNeeded();
  await carousel.getByRole('button').first().click();
  const reviews = page.getByTestId('coach-reviews');
  await reviews.getByTestId('coach-reviews-row-9').waitFor({ state: 'attached', timeout: 15_000 });
  // count does not wait, so row 9 is awaited first; otherwise a list still loading would pass as
  // one that ends at ten rows.
  assert.equal(await reviews.getByTestId('coach-reviews-row-10').count(), 0);
  await checkA11y(page, "Specialist's reviews");

  // The end of the list brings the second page.
  const pageTwo = page.waitForRequest((request) => request.url().includes('nextPageToken='));
  // Scrolling to the last loaded row is what asks for more. The wait for the request is already
  // running by then, so it cannot be missed.
  await reviews.getByTestId('coach-reviews-row-9').scrollIntoViewIfNeeded();
  await pageTwo;
  // Attached only asks that the row is in the page's tree. Row 11 is the twelfth, so more than the
  // first ten are loaded.
  await reviews.getByTestId('coach-reviews-row-11').waitFor({ state: 'attached', timeout: 10_000 });

  await reviews.getByTestId('coach-reviews-row-0').scrollIntoViewIfNeeded();
  await reviews.getByTestId('coach-reviews-row-0').click();
  const story = page.getByTestId('share-review');
  await story.waitFor({ state: 'visible', timeout: 15_000 });
  await story.getByText(`${es.new_review}:`).waitFor();
  await checkA11y(page, 'Review story');
  // The download is awaited from before the press, as it may start at once.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await page.getByTestId('share-storie-download').click();
  // Either picture format will do, but the name before it is fixed.
  assert.match((await download).suggestedFilename(), /^coach_review\.(png|jpg)$/);
  await story.getByTestId('share-review-close').waitFor({ state: 'visible', timeout: 10_000 });
  await story.getByTestId('share-review-close').click();
  await story.waitFor({ state: 'detached', timeout: 10_000 });

  // The section's other views: the recipe-of-the-day story as a preview, then back to the reviews.
  await reviews.getByRole('tab', { name: es.dayRecipe }).click();
  const stories = page.getByTestId('coach-reviews-stories');
  await stories.getByTestId('coach-reviews-day-recipe').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Sharing section, recipe of the day');
  await stories.getByRole('tab', { name: es.top3Recipes }).click();
  await stories.getByTestId('coach-reviews-top3').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Sharing section, featured recipes');
  await stories.getByRole('tab', { name: es.ranking }).click();
  // Back on the ranking tab, row 11 shows that the list returns with more than its first page.
  await reviews.getByTestId('coach-reviews-row-11').waitFor({ state: 'attached', timeout: 10_000 });

  await reviews.getByRole('button', { name: es.reviews_link, exact: true }).click();
  const copied = await clipboardMatching(page, /alias=/);
  const link = copied.match(/https:\/\/\S+/)?.[0] ?? '';
  const asked = new URL(link);
  assert.equal(asked.searchParams.get('name'), SEEDS.specialist.name);
  assert.equal(asked.searchParams.get('alias'), 'dra-rivera');
  // searchParams decodes, so the check above accepts a blank written as + or as %20. This one
  // reads the raw link: a name such as 'Ana Ruiz' must stand as 'name=Ana%20Ruiz&', with another
  // parameter after it.
  assert.match(link, new RegExp(`name=${encodeURIComponent(SEEDS.specialist.name)}&`));
  await assertNoErrors();
});

test("the patient writes a review from the home's banner and sees the success dialog", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  // What a change of plan leaves on the phone: the banner asks for a review.
  await page.evaluate(() => localStorage.setItem('plan_changed', 'show_review_banner'));
  // localStorage outlives a reload, so the app starts again with the flag already in place.
  await page.reload();
  const banner = page.getByTestId('patient-bottom-banner');
  await banner.waitFor({ state: 'visible', timeout: 30_000 });
  await banner.getByRole('button').first().click();

  const screen = page.getByTestId('write-review-screen');
  await screen.waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, 'Writing a review');
  const field = screen.getByRole('textbox', { name: es.reviewInput });
  await field.fill('Muy buena atención, las recetas me encantaron');
  // Leaving the field brings the specialist's card back above the button, as the keyboard goes.
  await field.blur();
  await screen.getByTestId('write-review-card').waitFor({ state: 'visible', timeout: 5_000 });
  await screen.getByRole('button', { name: es.post_comments }).click();
  // The review reaches the service as its rating event.
  await page.waitForFunction(
    () => window.__kelvoStandIn.db.events.some((event) => event.action === 'rate_plan'),
    null,
    { timeout: 10_000 },
  );

  // By now the event is known to have arrived, so the dialog reports a review that was really
  // sent.
  const dialog = page.getByTestId('write-review-success');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await dialog.getByText(es.specialist_recommendation_title).waitFor();
  await checkA11y(page, 'Review sent');
  await dialog.getByRole('button', { name: es.dismiss }).click();
  // Dismissing the dialog closes the writing screen as well, and the banner that asked for the
  // review goes with it.
  await screen.waitFor({ state: 'detached', timeout: 10_000 });
  await banner.waitFor({ state: 'detached', timeout: 5_000 });
  await assertNoErrors();
});
