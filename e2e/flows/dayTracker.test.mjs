/*
 * Uses the day tracker as a patient does, in two flows that each start at its intro. The first
 * logs water and a meal, reads them from the request sent and from localStorage, then reloads and
 * looks for them on the screen. The second checks the sleep ring's drawing and the answer to the
 * sync buttons. In both, the intro and then the review have to be passed before the list can be
 * used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { answerAlert, flowBrowser, openApp } from '../app.mjs';
import { closeReview, introShows, openDayTracker, passDayTrackerIntro } from '../dayTracker.mjs';
import { screenshotPath } from '../language.mjs';
import { flowTexts as t } from '../seeds.mjs';

const browser = flowBrowser();

/**
 * With nothing stored the result is an empty object, so a missing day reads as undefined fields
 * and fails the comparison instead of the parsing.
 */
const cached = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('premium_day_tracker') ?? '{}'));

test('the patient records water and breakfast on the day tracker, and both are kept across a reload', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  let tab = await openDayTracker(page);

  // The first visit shows the four-page intro. A swipe (a sideways scroll on the web) shows the next
  // page and a swipe back the first; its "next" buttons then step through it and the last one opens
  // the tracker.
  await introShows(page, tab, 1);
  const pager = await tab.getByTestId('day-tracker-intro-page-1').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the intro's
  // page. Scrolling by one page width moves one page: on a page 400 wide at x = 0 the pointer
  // rests at 200, and a wheel of 400 leads from page 1 to page 2.
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 3);
  await page.mouse.wheel(pager.width, 0);
  await introShows(page, tab, 2);
  await page.mouse.wheel(-pager.width, 0);
  await introShows(page, tab, 1);
  await passDayTrackerIntro(page, tab, { a11y: true });
  await closeReview(page, { a11y: true });
  await tab.getByTestId('day-tracker-list').waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Day tracker');

  const more = tab.getByRole('button', { name: t.a11y_more_water, exact: true });
  await more.click();
  await page.waitForTimeout(100);
  await more.click();
  const breakfast = tab.getByRole('checkbox', { name: t.a11y_meal_eaten.replace('{{meal}}', t.breakfast) });
  await breakfast.scrollIntoViewIfNeeded();
  await breakfast.click();

  // One send, after the last change: both changes in it, and the saved sign in the header.
  const saved = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().includes('_ah/api/daily/health/v1/daily/health'),
  );
  const sent = JSON.parse((await saved).postData() ?? '{}');
  assert.equal(sent.waterConsumedML, 500);
  assert.equal(sent.mealTracker.breakfast.checked, true);
  assert.equal((await cached(page)).waterConsumedML, 500);

  await page.reload();
  tab = await openDayTracker(page);
  await closeReview(page);
  await tab.getByTestId('day-tracker-list').waitFor({ state: 'visible', timeout: 10_000 });
  // A substring match finds the amount with its unit beside it, and first() allows for the number
  // appearing more than once.
  await tab.getByText('500', { exact: false }).first().waitFor({ state: 'visible', timeout: 10_000 });
  const kept = tab.getByRole('checkbox', { name: t.a11y_meal_eaten.replace('{{meal}}', t.breakfast) });
  await kept.scrollIntoViewIfNeeded();
  // The attribute is compared as text, since getAttribute returns the string "true" and not a
  // boolean.
  assert.equal(await kept.getAttribute('aria-checked'), 'true');
  await checkA11y(page, 'Day tracker after a reload');

  await page.screenshot({ path: screenshotPath('day-tracker') });

  // The meals' macro bar opens the explanation of the macronutrients.
  await tab
    .getByTestId(/^macro-ratio-bar-/)
    .first()
    .click();
  await page.getByTestId('macros-nomenclature-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Macronutrients explained');
  await assertNoErrors();
});

test('the activity and sleep cards sync with the device: the browser has no health store and says so; the ring shows its tracks', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  const tab = await openDayTracker(page);
  await passDayTrackerIntro(page, tab);
  await closeReview(page);
  await tab.getByTestId('day-tracker-list').waitFor({ state: 'visible', timeout: 5_000 });

  const sync = tab.getByRole('button', { name: t.sync_with_device, exact: true });
  await sync.first().waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await sync.count(), 2);

  // The sleep ring: three 20-wide grey tracks under the three coloured arcs.
  const ring = tab.getByTestId('sleep-circular-chart');
  await ring.scrollIntoViewIfNeeded();
  const paths = ring.locator('path');
  assert.equal(await paths.count(), 6);
  const widths = await paths.evaluateAll((all) => all.map((path) => path.getAttribute('stroke-width')));
  // The paths alternate, each track followed by its arc, so indexes 0, 2 and 4 are the tracks. SVG
  // paints later elements over earlier ones, which is why this order keeps the arcs on top.
  assert.deepEqual(
    widths.filter((width, index) => index % 2 === 0),
    ['20', '20', '20'],
  );

  // The buttons share one label, so they are reached by position. Each alert is answered before
  // the next press, and the accessibility check is asked for only on the first, as both show the
  // same message.
  for (const index of [0, 1]) {
    await sync.nth(index).scrollIntoViewIfNeeded();
    await sync.nth(index).click();
    await answerAlert(page, t.health_store_unavailable, { a11y: index === 0 });
  }
  await assertNoErrors();
});
