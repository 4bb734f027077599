/*
 * Follows two share stories from the screen that offers them to the downloaded picture. The
 * patient reaches hers through her progress, the specialist hers through a card on the home. Both
 * tests check the story's content, take a screenshot and hand the share panel to one helper, which
 * returns the file's name for comparison. They leave by different ways, the browser's back and the
 * story's close button, and both check that the screen underneath is there again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { answerAlert, flowBrowser, openApp } from '../app.mjs';
import { openProgressFromHome } from '../patientProgress.mjs';
import { es } from '../seeds.mjs';
import { leaveHomeOverlays } from '../specialistHome.mjs';

const browser = flowBrowser();

/** Presses the download target of a story's share panel and waits for the picture's file. */
async function downloadStory(page, panel) {
  // The wait starts before the press and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download', { timeout: 20_000 });
  await panel.getByRole('button', { name: es.download, exact: true }).click();
  // This is the name the browser proposes for the file. The tests compare only that name and do
  // not open the picture.
  return (await download).suggestedFilename();
}

test('the patient shares the story of her weight from her progress', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  const { progress } = await openProgressFromHome(page);
  // The alert is answered before the share button is pressed, since the flow goes on in the
  // progress screen behind it.
  await answerAlert(page, es.progress_alert);
  await progress.getByRole('button', { name: es.share_progress, exact: true }).click();

  const story = page.getByTestId('share-progress-screen');
  const storyCard = story.getByTestId('share-progress-card');
  await storyCard.waitFor({ state: 'visible', timeout: 15_000 });
  // The oldest weight of the whole history and the newest.
  await storyCard.getByText('66.00 kg', { exact: false }).waitFor({ state: 'visible' });
  // An exact match wants an element whose whole text is this weight, while the oldest weight above
  // may stand inside a longer text.
  await storyCard.getByText('61.50 kg', { exact: true }).waitFor({ state: 'visible' });
  await story.getByText(es.share_progress_description, { exact: true }).waitFor({ state: 'visible' });
  await checkA11y(page, 'Progress story');
  await page.screenshot({ path: 'e2e/artifacts/progress-story.png' });

  const panel = story.getByTestId('share-storie-footer');
  assert.equal(await downloadStory(page, panel), 'sticker_kelvo.png');
  // The panel has to be visible after the download too, so the story is still usable when the flow
  // leaves it.
  await panel.waitFor({ state: 'visible', timeout: 10_000 });

  // The stack's back control, as the browser's own back does it.
  await page.goBack();
  // A locator looks its element up anew at each use, so the one found before the story opened
  // still serves after the return.
  await progress.waitFor({ state: 'visible', timeout: 10_000 });
  await assertNoErrors();
});

test("the specialist downloads her top three recipes story from the home's card and closes it", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'specialist' });
  const home = page.getByTestId('tab-content-home');
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 30_000 });
  await leaveHomeOverlays(page);
  const card = home.getByTestId('top3-recipes-card');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: es.favorite_recipes, exact: true }).first().click();

  const story = page.getByTestId('top3-recipes-screen');
  await story.waitFor({ state: 'visible', timeout: 15_000 });
  await story.getByText('TOP 3 RECETAS', { exact: true }).waitFor({ state: 'visible' });
  await checkA11y(page, 'Top three recipes story');
  await page.screenshot({ path: 'e2e/artifacts/top3-recipes-story.png' });

  const panel = story.getByTestId('share-storie-footer');
  assert.equal(await downloadStory(page, panel), 'top3_recipes.png');
  await panel.waitFor({ state: 'visible', timeout: 10_000 });

  await story.getByRole('button', { name: es.close, exact: true }).click();
  // The story must be gone from the tree before the home's header is looked for, so a header that
  // merely lies beneath it is not enough.
  await story.waitFor({ state: 'detached', timeout: 10_000 });
  await home.getByTestId('home-header').waitFor({ state: 'visible' });
  await assertNoErrors();
});
