/*
 * Checks that texts and screens are fetched when they are needed and not before. fetchedBundles
 * lists the bundles loaded so far, and the test reads that list twice, before and after opening
 * the sign-in screen. The first reading must come before the click on the login button, or it
 * could not show that the screen was still absent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { texts } from '../seeds.mjs';

const browser = flowBrowser();

/** The names of the app's bundles the page has fetched so far, without their content hashes. */
async function fetchedBundles(page) {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  // Keeps the last part of each matching address and cuts a dash, 32 hexadecimal digits and '.js'
  // from its end: 'Login-' with its hash becomes 'Login'. A name without such a hash stays whole.
  return urls
    .filter((url) => url.includes('/_expo/static/js/web/'))
    .map((url) =>
      url
        .split('/')
        .pop()
        .replace(/-[0-9a-f]{32}\.js$/, ''),
    );
}

test('an English device gets English texts, and a screen arrives only when it is opened', async () => {
  const { en } = texts;
  const { page, assertNoErrors } = await openApp(browser, { locale: 'en-US' });
  await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('button', { name: en.login, exact: true }).waitFor({ state: 'visible' });

  // Taken once the English button is visible, so the texts it depends on have already arrived.
  const atStart = await fetchedBundles(page);
  assert.ok(atStart.includes('en'), `the English texts were fetched (${atStart.join(', ')})`);
  assert.ok(!atStart.includes('pt'), 'the Portuguese texts were not fetched');
  assert.ok(!atStart.includes('Login'), 'the sign-in screen was not fetched before it was opened');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

  await page.getByRole('button', { name: en.login, exact: true }).click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 10_000 });
  assert.ok((await fetchedBundles(page)).includes('Login'), 'the sign-in screen was fetched when opened');
  await page.getByRole('button', { name: en.login, exact: true }).waitFor({ state: 'visible' });
  await checkA11y(page, 'sign-in (English)');
  await assertNoErrors();
});
