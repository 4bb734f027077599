import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { baseUrl } from '../browser.mjs';
import { closeReview, openDayTracker } from '../dayTracker.mjs';
import { es } from '../seeds.mjs';

// The day tracker's saves of one day, with the first one slowed by the stand-in's fault switch.
const SAVE = '_ah/api/daily/health/v1/daily/health';
const SLOW_MS = 3_000;

const browser = flowBrowser();

const isSave = (request) => request.method() === 'POST' && request.url().includes(SAVE);
const cached = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('premium_day_tracker') ?? '{}'));

/** Opens the tab of a patient who has seen its intro, past the review it opens by itself. */
async function openTab(page) {
  const tab = await openDayTracker(page);
  await closeReview(page);
  await tab.getByTestId('day-tracker-list').waitFor({ state: 'visible', timeout: 15_000 });
  return tab;
}

async function until(check, timeout, what) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

test('two glasses logged while the first save is slow: the service keeps the later amount, and a reload shows it', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await page.evaluate(() => localStorage.setItem('premium_day_tracker_onboarding', '1'));
  // The app's address loses its query once it starts: the faults come with this load only.
  await page.goto(`${baseUrl()}/?faults=${encodeURIComponent(`POST ${SAVE}:slow=${SLOW_MS}*1`)}`);
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 30_000 });
  let tab = await openTab(page);

  // The water each save carried, in the order the service answered them.
  const answered = [];
  page.on('requestfinished', (request) => {
    if (isSave(request)) answered.push(JSON.parse(request.postData() ?? '{}').waterConsumedML);
  });
  const more = tab.getByRole('button', { name: es.a11y_more_water, exact: true });
  await more.click();
  // The second glass comes while the first save is still on its way.
  await page.waitForRequest(isSave, { timeout: 5_000 });
  await page.waitForTimeout(500);
  await more.click();
  await until(() => answered.length >= 2, SLOW_MS + 10_000, 'both saves to come back');
  assert.deepEqual(answered, [250, 500]);
  assert.equal((await cached(page)).waterConsumedML, 500);
  assert.equal((await cached(page)).unsent, undefined);

  // Today read again from the service, by a step to yesterday and back (which opens the review of
  // yesterday once more).
  await tab.getByTestId('day-tracker-previous-day').click();
  await tab.getByText(es.yesterday, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await tab.getByTestId('day-tracker-next-day').click();
  await closeReview(page);
  await tab.getByText('500 ml', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });

  await page.reload();
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 30_000 });
  tab = await openTab(page);
  await tab.getByText('500 ml', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Day tracker after overlapping saves');
  await assertNoErrors();
});
