import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';

const browser = flowBrowser();

test('a new device announces a new user to the stand-in and lands on Start', async () => {
  const { page, assertNoErrors } = await openApp(browser);
  await checkA11y(page, 'Loading');
  await page.waitForFunction(() => (window.__kelvoStandIn?.db.events.length ?? 0) > 0, null, {
    timeout: 15_000,
  });

  const events = await page.evaluate(() => window.__kelvoStandIn.db.events);
  const start = events.find((event) => event.action === 'start_new_user');
  assert.ok(start, `start_new_user not posted; got ${events.map((e) => e.action)}`);
  // The event's data arrives as a JSON string and is parsed so that the comparison does not depend
  // on its spacing.
  assert.deepEqual(JSON.parse(start.data), { dev: false });
  assert.equal(start.headers['x-allowtrack'], 'false');
  assert.equal(start.headers['x-language'], 'es');
  assert.equal(start.headers.accept, 'application/json');
  assert.ok(start.headers['x-bundleid']);
  assert.equal(start.headers.authorization, undefined, 'nobody is signed in');

  // The signed-out launch logs out after 2000 ms and resets to Start 200 ms later.
  await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Start');
  await page.screenshot({ path: 'e2e/artifacts/foundation-start.png' });
  await assertNoErrors();
});
