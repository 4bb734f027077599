import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';

const browser = flowBrowser();

test('the tab bar switches the five tab contents and an app link selects the plan', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 10_000 });

  for (const tab of ['plan', 'dayTracker', 'training', 'supplementation', 'home']) {
    await page.getByTestId(`tab-button-${tab}`).click();
    // The first press comes while the launch's deferred bundles are still being fetched and run.
    await page.getByTestId(`tab-content-${tab}`).waitFor({ state: 'visible', timeout: 15_000 });
    if (tab === 'supplementation') {
      // The shop the app information names is served by the demo itself, in the app's theme.
      const shop = page.frameLocator('[data-testid="supplementation-shop"] iframe');
      await shop.getByRole('heading', { name: 'Tienda de suplementos' }).waitFor({ timeout: 10_000 });
      const address = new URL(
        await page.locator('[data-testid="supplementation-shop"] iframe').getAttribute('src'),
      );
      assert.equal(address.origin, new URL(page.url()).origin);
      assert.equal(address.searchParams.get('dark'), 'false');
    }
    await checkA11y(page, `Home, ${tab} tab`);
  }

  await page.evaluate(() => window.__kelvoLinks.open('kelvo://screen/plan'));
  await page.getByTestId('tab-content-plan').waitFor({ state: 'visible', timeout: 5_000 });

  // Only the link grammar acts: an unknown link changes nothing.
  await page.getByTestId('tab-button-home').click();
  await page.evaluate(() => window.__kelvoLinks.open('kelvo://KelvoWebView?url=https%3A%2F%2Fevil.example'));
  await page.waitForTimeout(300);
  assert.ok(await page.getByTestId('tab-content-home').isVisible());

  await page.screenshot({ path: 'e2e/artifacts/home-tabs.png' });
  await assertNoErrors();
});
