/*
 * Checks three places that play a video: the plan's tutorial, the questionnaire's welcome and an
 * exercise. In each, playedVideo reads the address of the first video element and fetches it again
 * from inside the page, and the test compares what comes back. That the video really runs is
 * checked apart from this, by a falling count of seconds or by a playback time above zero. Each
 * test opens a page of its own, so none relies on another having run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { es } from '../seeds.mjs';
import { openSignedIn } from '../signedIn.mjs';

const browser = flowBrowser();

/** The address the page's video plays, and the status the stand-in answers it with. */
async function playedVideo(page) {
  // Both this locator and the querySelector below take the first video in document order, so the
  // wait and the reading concern the same element. Without first(), a second video would make the
  // wait throw.
  const handle = page.locator('video').first();
  await handle.waitFor({ state: 'attached', timeout: 10_000 });
  return page.evaluate(async () => {
    const video = document.querySelector('video');
    // The current source stays empty until the browser has chosen one; the src property covers
    // that moment.
    const src = video.currentSrc || video.src;
    // Fetched in the page rather than from Node, so the request goes the way of the page's own. It
    // carries no Range header, so a whole answer is expected as 200, not as a partial 206.
    const response = await fetch(src);
    return { src, status: response.status, type: response.headers.get('content-type') };
  });
}

const endsIn = (seconds) => es.tutorial_countdown.replace('{{wait}}', String(seconds));

test('the plan tutorial counts down, plays its video and says how many seconds are left', async () => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  await page.getByTestId('tab-button-plan').click();
  await page.getByTestId('tab-content-plan').waitFor({ state: 'visible', timeout: 10_000 });
  const welcome = page.getByTestId('welcome-plan');
  await welcome.waitFor({ state: 'visible', timeout: 15_000 });
  await welcome.getByRole('button', { name: es.check_recipes, exact: true }).click();
  await page.getByTestId('rate-recipes').getByRole('button', { name: es.skip, exact: true }).click();
  await page
    .getByTestId('general-recommendations')
    .getByRole('button', { name: es.finish, exact: true })
    .click();

  const tutorial = page.getByTestId('video-modal');
  await tutorial.waitFor({ state: 'visible', timeout: 5_000 });
  // The countdown is already running when it is read, so any number from 1 to 5 is accepted.
  const start = await tutorial.getByTestId('video-modal-countdown').innerText();
  assert.match(start, /^El tutorial empieza en [1-5] segundos\.$/);

  // The stand-in's video lasts six seconds: the line reads a number, and a smaller one later.
  const remaining = tutorial.getByTestId('video-modal-remaining');
  await remaining.waitFor({ state: 'visible', timeout: 10_000 });
  // A line reading 5 gives 5. A line without digits gives NaN, which fails both comparisons below,
  // so the assertion reports it.
  const first = Number(/(\d+)/.exec(await remaining.innerText())?.[1]);
  assert.ok(first >= 1 && first <= 6, `a number of seconds left: ${first}`);
  assert.equal(await remaining.innerText(), endsIn(first));
  // The callback runs in the browser and sees no variables of this file, so the first reading is
  // passed in as its argument.
  await page.waitForFunction(
    (shown) => {
      const line = document.querySelector('[data-testid="video-modal-remaining"]');
      const left = Number(/(\d+)/.exec(line?.textContent ?? '')?.[1]);
      // After a first reading of 5, a 4 ends the wait, while 5 or 0 does not. A missing line gives
      // NaN, which is not above 0, so polling goes on.
      return left > 0 && left < shown;
    },
    first,
    { timeout: 5_000 },
  );
  // A count is taken at once, without waiting, so it comes after the seconds have been seen to
  // fall.
  assert.equal(await tutorial.getByTestId('video-failed').count(), 0);
  await checkA11y(page, 'Plan tutorial, playing');

  const video = await playedVideo(page);
  assert.match(video.src, /\/videos\/como-usar-tu-plan\.mp4$/);
  assert.deepEqual([video.status, video.type], [200, 'video/webm']);

  await tutorial.getByRole('button', { name: es.close, exact: true }).click();
  await tutorial.waitFor({ state: 'detached', timeout: 5_000 });
  await page.screenshot({ path: 'e2e/artifacts/plan-tutorial.png' });
  await assertNoErrors();
});

test("the first questionnaire's welcome video previews from an address that answers", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await page.evaluate(() => window.__kelvoLinks.open('kelvo://screen/file'));
  await page.getByTestId('questionnaire').waitFor({ state: 'visible', timeout: 10_000 });
  const preview = page.getByTestId('questionnaire-video-preview');
  await preview.waitFor({ state: 'visible', timeout: 15_000 });

  const video = await playedVideo(page);
  assert.match(video.src, /\/questionnaires\/bienvenida-dra-rivera\.mp4$/);
  assert.deepEqual([video.status, video.type], [200, 'video/webm']);
  // The null fills the argument's place; options given second would be taken for the argument and
  // their timeout ignored.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0, null, {
    timeout: 10_000,
  });

  await preview.click();
  const player = page.getByTestId('questionnaire-video-player');
  await player.waitFor({ state: 'visible', timeout: 5_000 });
  assert.equal(await page.getByRole('alert').filter({ hasText: es.video_error_message }).count(), 0);
  await checkA11y(page, 'Questionnaire, welcome video');
  await player.getByRole('button', { name: es.answer_now, exact: true }).click();
  await player.waitFor({ state: 'detached', timeout: 5_000 });
  await assertNoErrors();
});

test("an exercise's video opens over the whole screen, plays at once without sound and closes", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await page.getByTestId('tab-button-training').click({ timeout: 15_000 });
  const tab = page.getByTestId('tab-content-training');
  await tab.waitFor({ state: 'visible', timeout: 10_000 });
  // The space after the day ties the pattern to the whole word, with more of the radio's name
  // following it.
  await tab.getByRole('radio', { name: new RegExp(`^${es.monday} `) }).click();
  await tab.getByRole('button', { name: /^Sentadilla Goblet/ }).click();
  await tab.getByRole('button', { name: es.a11y_play_video, exact: true }).first().click();

  const player = page.getByTestId('kelvo-video-player');
  await player.waitFor({ state: 'visible', timeout: 10_000 });
  const video = await playedVideo(page);
  assert.match(video.src, /\/training\/sentadilla-goblet\.mp4$/);
  await page.waitForFunction(
    () => {
      // The conditions are read in one poll, so playing, muted and looping must hold at the same
      // moment. A video that is not there yet gives false and is polled again.
      const shown = document.querySelector('[data-testid="kelvo-video-player"] video');
      return !!shown && shown.currentTime > 0 && shown.muted && shown.loop;
    },
    null,
    { timeout: 10_000 },
  );
  // A silent loop for an exercise: nothing over it but the close button.
  assert.equal(await player.getByRole('button', { name: es.a11y_video_play, exact: true }).count(), 0);
  assert.equal(await player.getByRole('button', { name: es.a11y_pause_video, exact: true }).count(), 0);
  await checkA11y(page, 'Exercise video');

  await player.getByRole('button', { name: es.a11y_close_video, exact: true }).click();
  await player.waitFor({ state: 'detached', timeout: 5_000 });
  await tab.waitFor({ state: 'visible', timeout: 5_000 });
  await assertNoErrors();
});
