/*
 * Takes the specialist through two sets of stories opened from her home: the yearly summary and
 * the monthly rewind. Both tests start in openHome, which sets the page's clock to mid-December,
 * so the year and month they expect do not depend on the day of the run. Stories beside the
 * current one can already be in the document, so a change of story is confirmed by position, by
 * aria-hidden or by the header's text. Both end by closing the screen and finding the home's
 * header again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { es, fullName, SEEDS } from '../seeds.mjs';
import { leaveHomeOverlays } from '../specialistHome.mjs';

const browser = flowBrowser();

/** Mid-December 2025, inside the yearly summary's window. */
const DECEMBER_15 = new Date(2025, 11, 15, 10, 0, 0);

/** Whether the element's middle lies inside the page's width: the story shown, not one beside it. */
const inView = async (page, locator) => {
  const box = await locator.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // In a page 400 wide, a box at -100 with width 300 has its middle at 50 and counts as in view;
  // one at 400 has it at 550 and does not. An element without a box gives false, and so does a
  // page without a viewport size, whose width is taken as 0.
  return box !== null && box.x + box.width / 2 > 0 && box.x + box.width / 2 < width;
};

async function openHome() {
  const opened = await openApp(browser, { signedIn: 'specialist', clock: DECEMBER_15 });
  const home = opened.page.getByTestId('tab-content-home');
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 30_000 });
  await leaveHomeOverlays(opened.page);
  // Callers get all that openApp returned, with the home added.
  return { ...opened, home };
}

test('in December the specialist opens her yearly summary from the banner and goes through its three cards', async () => {
  const { page, home, assertNoErrors } = await openHome();
  const banner = home.getByTestId('banner-wrapped');
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  // The year follows from the clock set in openHome.
  assert.match(await banner.innerText(), new RegExp(`${es.tu_wrapped} 2025`));
  await checkA11y(page, "Specialist's home with the yearly summary's banner");

  await banner.getByRole('button', { name: es.discover_wrapper_button, exact: true }).click();
  const wrapped = page.getByTestId('kelvo-wrapped-screen');
  const resume = wrapped.getByTestId('wrapped-resume');
  await resume.waitFor({ state: 'visible', timeout: 15_000 });
  assert.match(await resume.innerText(), new RegExp(fullName(SEEDS.specialist)));
  assert.match(await resume.innerText(), /214/);
  await checkA11y(page, 'Yearly summary, the year in numbers');

  const tabs = wrapped.getByTestId('share-carousel-tab');
  // Tabs count from zero, so this is the second card.
  await tabs.nth(1).click();
  const recipe = wrapped.getByTestId('wrapped-recipe');
  // Waits until both edges of the card lie inside the window, so the checks below do not meet it
  // halfway. In a window 390 wide, a card from 0 to 390.5 passes thanks to the one pixel of slack,
  // while one from 195 to 585 keeps the wait going. A card not found does too.
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="wrapped-recipe"]');
    const box = card?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.right <= window.innerWidth + 1;
  });
  assert.ok(await inView(page, recipe), 'the recipe card is in view');
  assert.match(await recipe.innerText(), /Ensalada de nopales con queso panela/);
  await checkA11y(page, 'Yearly summary, the most assigned recipe');

  await tabs.nth(2).click();
  const congratulations = wrapped.getByTestId('wrapped-congratulations');
  // The same test of both edges, for the third card.
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="wrapped-congratulations"]');
    const box = card?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.right <= window.innerWidth + 1;
  });
  assert.match(await congratulations.innerText(), new RegExp(`6420 ${es.minutes}`));
  await checkA11y(page, 'Yearly summary, the congratulation');

  await wrapped.getByRole('button', { name: es.close, exact: true }).click();
  await wrapped.waitFor({ state: 'detached', timeout: 5_000 });
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 10_000 });
  await assertNoErrors();
});

test('the specialist opens the monthly rewind from her home and pages through its stories', async () => {
  const { page, home, assertNoErrors } = await openHome();
  const card = home.getByTestId('rewind-card');
  await card.scrollIntoViewIfNeeded();
  // No name is given, so the card must hold a single button: Playwright refuses a click that
  // matches several.
  await card.getByRole('button').click();

  const rewind = page.getByTestId('rewind-screen');
  await rewind.getByTestId('rewind-welcome').waitFor({ state: 'visible', timeout: 15_000 });
  const header = rewind.getByTestId('rewind-header');
  // The pattern allows any white space between month and title, since innerText puts a line break
  // between blocks.
  assert.match(await header.innerText(), new RegExp(`${es.december}\\s+${es.monthly_summary}`));
  assert.match(await rewind.getByTestId('rewind-page-0').innerText(), new RegExp(es.best_day));
  await rewind.getByRole('button', { name: es.share, exact: true }).waitFor({ state: 'visible' });
  await checkA11y(page, 'Monthly rewind, the welcome');

  // A swipe: the list scrolled by one page comes to rest on the second story.
  const swiper = rewind.getByTestId('rewind-swiper');
  await swiper.evaluate((node) => {
    // The scrolling element is either the one with the test id or a div inside it; content wider
    // than its box tells which.
    const scroller = node.scrollWidth > node.clientWidth ? node : node.querySelector('div');
    // One window's width is one story, and the instant behaviour leaves no smooth scrolling to
    // wait for.
    scroller.scrollBy({ left: window.innerWidth, behavior: 'instant' });
  });
  await rewind.getByTestId('rewind-page-1').waitFor({ state: 'visible' });
  // Passes when aria-hidden is 'false' or absent, but also when the page is not found, so the wait
  // for the second story above has to come first.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="rewind-page-1"]')?.getAttribute('aria-hidden') !== 'true',
    null,
    { timeout: 5_000 },
  );
  assert.match(await rewind.getByTestId('rewind-page-1').innerText(), new RegExp(es.previous_month));
  await checkA11y(page, 'Monthly rewind, the progress');

  const bars = rewind.getByRole('tab');
  assert.equal(await bars.count(), 3);
  await bars.nth(2).click();
  // The header's text shows that the third story is reached. The count below does not wait, so
  // without this it could look at the story before.
  await header.getByText(new RegExp(es.internal_statistics)).waitFor({ state: 'visible', timeout: 5_000 });
  assert.equal(await rewind.getByRole('button', { name: es.share, exact: true }).count(), 0);
  // The dollar sign is escaped because a bare one would mean the end of the text.
  assert.match(await rewind.getByTestId('rewind-page-2').innerText(), /\$9750 mxn/);
  await checkA11y(page, 'Monthly rewind, the internal statistics');

  await rewind.getByRole('button', { name: es.close, exact: true }).click();
  await rewind.waitFor({ state: 'detached', timeout: 5_000 });
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 10_000 });
  await assertNoErrors();
});
