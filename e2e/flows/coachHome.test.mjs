/*
 * Walks a specialist's morning: the home with its appointments, the bell's badge, the notification
 * centre, a review's share screen and the way back. The page's clock is set to a Wednesday morning
 * through openApp, so what the home shows for today does not hang on the day the test runs. Each
 * screen is waited for before the next press.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { es } from '../seeds.mjs';
import { leaveHomeOverlays } from '../specialistHome.mjs';

const browser = flowBrowser();

/** The next Wednesday from today, at 8:30 in the morning. */
function weekdayMorning() {
  const at = new Date();
  // Counts the days left to Wednesday, which getDay numbers 3. On a Friday (5) it is (3 - 5 + 7) %
  // 7 = 5 days, on a Sunday (0) 3, and on a Wednesday 0, which keeps today. setDate carries over
  // the end of a month by itself.
  at.setDate(at.getDate() + ((3 - at.getDay() + 7) % 7));
  at.setHours(8, 30, 0, 0);
  return at;
}

test("the specialist sees today's appointments and the bell's badge, acts on a review and lands back home", async () => {
  const { page, assertNoErrors } = await openApp(browser, {
    signedIn: 'specialist',
    clock: weekdayMorning(),
  });
  const home = page.getByTestId('tab-content-home');
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 30_000 });
  await leaveHomeOverlays(page);

  const card = home.getByTestId('upcoming-appointments');
  await card.getByTestId('appointment-row').first().waitFor({ state: 'visible', timeout: 15_000 });
  // The app's text becomes a pattern with \d+ in place of the total, so a number must be there but
  // its value is free.
  assert.match(await card.innerText(), new RegExp(es.for_today.replace('{{total}}', '\\d+')));
  await home.getByTestId('leads-card').waitFor({ state: 'visible' });
  await checkA11y(page, "Specialist's home");

  const bell = home.getByTestId('home-bell');
  await bell.getByText(/^\d+$/).waitFor({ state: 'visible', timeout: 10_000 });
  await bell.click();
  const centre = page.getByTestId('notification-center-screen');
  await centre.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Notification centre');
  await centre
    .getByText(/te dejó una reseña/)
    .first()
    .click();
  const share = page.getByTestId('share-review');
  await share.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Review share');
  await share.getByRole('button', { name: es.close, exact: true }).click();
  // The share has to be gone before the centre is looked for: isVisible reads the page once
  // without waiting, and its answer decides whether a step back is needed.
  await share.waitFor({ state: 'detached', timeout: 5_000 });

  // Back on the home, whether the review opened over the centre or in its place.
  if (await centre.isVisible()) await page.goBack();
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, "Specialist's home, the tab's count cleared");
  await assertNoErrors();
});
