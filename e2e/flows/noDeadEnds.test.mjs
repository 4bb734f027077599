/*
 * Drives the app through four journeys where a person could get stuck or be interrupted: Back
 * after signing in, a story that opens by itself, the first questionnaire, and the welcome of a
 * new account. Each test takes its page from openApp on the shared browser and finishes with
 * assertNoErrors. Within a test the order matters, because a step waits for the screen that the
 * step before it opened. Where the check is that something does not appear, a fixed pause comes
 * first, since there is no element to wait for.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, goToSignIn, openApp, skipOnboarding } from '../app.mjs';
import { baseUrl } from '../browser.mjs';
import { es, SEEDS } from '../seeds.mjs';

/**
 * The path is resolved from this module's own address, so the read works from any working
 * directory. The recipe test takes ASSETS_BASE_URL from it.
 */
const defaults = JSON.parse(readFileSync(new URL('../../src/config/defaults.json', import.meta.url), 'utf8'));

const browser = flowBrowser();

test("after signing in, the browser's Back does not return to the signed-out screens", async () => {
  const { page, assertNoErrors } = await openApp(browser, { path: '/?reset=1' });
  const start = page.getByTestId('start-screen');
  await goToSignIn(page);
  await page.getByTestId('login-email').fill(SEEDS.patient.email);

  // The focused password field is one box: the input inside draws no outline of its own.
  await page.getByTestId('login-password').focus();
  // The style is computed in the page while the field still has the focus set above; read before
  // that, it would say nothing about the focused state. The browser gives the width as a string
  // with its unit, hence '0px' and not 0.
  const outline = await page
    .getByTestId('login-password')
    .evaluate((input) => getComputedStyle(input).outlineWidth);
  assert.equal(outline, '0px');
  await page.getByTestId('login-password').fill(SEEDS.patient.password);
  // Enter in the password field submits the form, so this journey covers signing in without
  // pressing the button.
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await skipOnboarding(page);
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 20_000 });

  // Read before going back, while the app's document is still the current one. The number serves
  // only the failure message below.
  const appEntries = await page.evaluate(() => history.length);
  await page.goBack();
  await page.waitForTimeout(1_500);
  // Start and Login went with the sign-in: Back leaves the app instead of showing them again.
  assert.equal(await start.count(), 0, 'the signed-out start screen came back');
  // count() answers at once and does not retry, so a zero means something only because of the
  // pause after goBack, which gives a returning screen time to be drawn.
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'the sign-in form came back');
  assert.ok(
    !page.url().startsWith(baseUrl()),
    `Back stayed in the app at ${page.url()} (${appEntries} entries)`,
  );

  // Forward again, the session is still there.
  await page.goForward();
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 30_000 });
  // Checked only after Home is visible: right after goForward the page could still be empty, and a
  // count of zero would then prove nothing.
  assert.equal(await start.count(), 0);
  await assertNoErrors();
});

test('the specialist reaches Home and closes the recipe of the day that opens by itself', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'specialist', path: '/?reset=1' });
  // The specialist's home opens on its header.
  await page.getByTestId('tab-content-home').getByTestId('home-header').waitFor();

  // 3.5 s after Home, the recipe of the day's story rises over it, with the service's recipe.
  const recipeOfDay = page.getByTestId('share-carousel');
  // The 10 s limit includes the 3.5 s delay, which leaves about 6.5 s for the story to load and
  // rise.
  await recipeOfDay.waitFor({ state: 'visible', timeout: 10_000 });
  await recipeOfDay.getByTestId('share-carousel-swiper').waitFor({ state: 'visible', timeout: 10_000 });
  await page.screenshot({ path: 'e2e/artifacts/specialist-recipe-of-the-day.png' });
  // The plan tour also opens by itself, over everything; it ends by its own button.
  const tour = page.getByTestId('tour-plan');
  // isVisible does not wait, so the tour is optional here: closed if it is up at this moment,
  // skipped otherwise. When it is up it lies over the story, so it has to be gone before the
  // story's close button can be clicked.
  if (await tour.isVisible()) {
    await tour.getByRole('button', { name: es.close, exact: true }).click();
    await tour.waitFor({ state: 'detached', timeout: 5_000 });
  }
  await checkA11y(page, 'recipe of the day');
  await recipeOfDay.getByTestId('share-carousel-close').click();
  await recipeOfDay.waitFor({ state: 'detached', timeout: 5_000 });

  // Nothing else opens by itself over Home afterwards, or it would be closed the same way.
  await page.waitForTimeout(4_000);
  assert.ok(await page.getByTestId('home-navigator').isVisible());

  // The seeded pictures on the assets host load in the demo.
  const width = await page.evaluate(async (url) => {
    // This function runs in the page and cannot see this module's variables, so the address is
    // passed in as an argument. decode() rejects when the picture cannot be loaded or decoded,
    // which fails the test here, before the width is compared.
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth;
  }, `${defaults.ASSETS_BASE_URL}people/lucia-rivera.jpg`);
  assert.ok(width > 0, 'the specialist picture did not load');

  await page.screenshot({ path: 'e2e/artifacts/specialist-home.png' });
  await assertNoErrors();
});

test('the first questionnaire is answered with a birth date from the date picker', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  const saves = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('questionnaire/answer')) saves.push(request);
  });
  // The listener above has to be attached before this link opens the questionnaire, because
  // Playwright does not replay earlier requests to a new listener.
  await page.evaluate(() => window.__kelvoLinks.open('kelvo://screen/file'));
  await page.getByTestId('questionnaire').waitFor({ state: 'visible', timeout: 10_000 });
  const counter = page.getByTestId('questionnaire-pagination');
  const down = page.getByRole('button', { name: es.a11y_next_question, exact: true });

  // One press moves one question forward. The counter showing 2 confirms the move before the date
  // button is looked for.
  await down.click();
  await counter.getByText('2', { exact: true }).waitFor({ timeout: 5_000 });
  // The answer held since the last visit shows on the button, which opens the picker.
  await page.getByRole('button', { name: '12 Abril 1991', exact: true }).click();
  await page.getByTestId('custom-picker-spinner').waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Questionnaire, date picker');
  // The picker's field takes the date as year-month-day, the button then shows it as '31 Enero
  // 1990', and the saved answer goes back to '1990-01-31'. A slip of a day or a month in either
  // conversion would show in one of the two checks.
  await page.getByTestId('custom-picker-spinner').fill('1990-01-31');
  await page.getByRole('button', { name: es.confirm, exact: true }).click();
  await page.getByRole('button', { name: '31 Enero 1990', exact: true }).waitFor({ state: 'visible' });

  // The phone question's code button opens the calling codes.
  await down.click();
  // The second of two presses, from question 2 to question 4; the counter below confirms that both
  // took effect.
  await down.click();
  await counter.getByText('4', { exact: true }).waitFor({ timeout: 5_000 });
  await page.getByTestId('kelvo-phone-lada').click();
  const brazil = page.getByRole('radio', { name: '🇧🇷 +55', exact: true });
  await brazil.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Questionnaire, calling codes');
  await brazil.click();
  await page.getByRole('button', { name: es.confirm, exact: true }).click();
  await page.getByRole('button', { name: '🇧🇷 +55', exact: true }).waitFor({ state: 'visible' });

  // Moves on to the last question. The button is checked again before each press and the loop
  // stops once it is disabled; the limit of 11 presses keeps a button that stays enabled from
  // looping forever.
  for (let move = 0; move < 11 && (await down.isEnabled()); move += 1) await down.click();
  await page.getByRole('button', { name: es.send, exact: true }).click();
  await page.getByTestId('questionnaire-done').waitFor({ state: 'visible', timeout: 10_000 });
  // The first captured save is the one examined. If none was captured, the fallback object has no
  // items and the next line throws, so a missing save also fails the test.
  const sent = JSON.parse(saves[0]?.postData() ?? '{}');
  assert.equal(sent.items.find((item) => item.id === 'birthdate').answer, '1990-01-31');

  await page.getByRole('button', { name: es.exit, exact: true }).click();
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 5_000 });
  await assertNoErrors();
});

test('a new patient is not sent the first questionnaire over the onboarding', async () => {
  const { page, assertNoErrors } = await openApp(browser);
  const start = page.getByTestId('start-screen');
  await start.getByRole('button', { name: es.signup, exact: true }).click({ timeout: 30_000 });
  await page.getByTestId('code-no').click();
  await page.getByTestId('signup-screen').waitFor({ state: 'visible', timeout: 10_000 });

  // The legend of a refused form goes once the field is filled in.
  await page.getByTestId('signup-submit').click();
  // The form was submitted empty just above, which is what brings up the legend. The locator is
  // looked up again at each use, so the same constant serves for the text appearing and for it
  // going.
  const legend = page.getByTestId('signup-legend');
  await legend.getByText(es.invalid_name, { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('signup-name').fill('Irene Soto');
  assert.equal(await legend.innerText(), '');

  // The current time in the address gives each run a new account, so the sign-up does not meet one
  // left by an earlier run.
  await page.getByTestId('signup-email').fill(`irene.${Date.now()}@correo.example`);
  await page.getByTestId('signup-password').fill('Jamaica-2026');
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // Gives a questionnaire that opens by itself three seconds to show up. Without the pause the
  // count below could be zero merely because it was taken too early.
  await page.waitForTimeout(3_000);
  assert.equal(
    await page.getByTestId('questionnaire').count(),
    0,
    'the questionnaire opened over the welcome',
  );
  assert.ok(await page.getByRole('button', { name: es.onboarding_start, exact: true }).isVisible());
  await assertNoErrors();
});
