/*
 * Opens the specialist's web page inside the app and returns to the home. The site's requests are
 * answered by the test itself, so the heading awaited in the frame is one it supplied. The checks
 * go inwards, from the view to the frame's address to the heading, and the loading mark must be
 * gone before accessibility is checked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { es } from '../seeds.mjs';

const browser = flowBrowser();

test("the in-app web view opens the specialist's page from the home and closes by its done control", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  // The web site is not part of the demo: its pages answer with a page of their own here.
  await page.route('https://www.kelvo.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="es"><title>Especialista</title><main><h1>Agenda tu cita</h1></main></html>',
    }),
  );
  const home = page.getByTestId('tab-content-home');
  await home.waitFor({ state: 'visible', timeout: 30_000 });
  // The route has to be in place before this click, or the frame's first request could go out to
  // the network.
  await home.getByRole('button', { name: es.appointment_button }).click();

  const view = page.getByTestId('kelvo-web-view');
  await view.waitFor({ state: 'visible', timeout: 15_000 });
  const frame = view.locator('iframe');
  // Only the start of the address is fixed; whatever follows /especialista/ is left open. A frame
  // without a src gives an empty string, which fails the match.
  assert.match((await frame.getAttribute('src')) ?? '', /^https:\/\/www\.kelvo\.example\/especialista\//);
  await page
    .frameLocator('[data-testid="kelvo-web-view"] iframe')
    .getByRole('heading', { name: 'Agenda tu cita' })
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('kelvo-web-view-loading').waitFor({ state: 'detached', timeout: 15_000 });
  // A frame's history is the other site's: both arrows stay off in the browser.
  assert.equal(await page.getByRole('button', { name: es.a11y_page_back }).isDisabled(), true);
  assert.equal(await page.getByRole('button', { name: es.a11y_page_forward }).isDisabled(), true);
  await checkA11y(page, 'In-app web view');

  await page.getByRole('button', { name: es.done.toUpperCase() }).click();
  await home.waitFor({ state: 'visible', timeout: 15_000 });
  await assertNoErrors();
});
