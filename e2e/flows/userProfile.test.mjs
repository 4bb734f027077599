/*
 * Takes a patient through a specialist's public profile in one pass: a deep link opens it, a like
 * is sent and confirmed, the post's picture opens full screen, and the credentials page opens and
 * closes. All steps share one page, so each layer has to be detached before the next step uses
 * what lies beneath it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { es } from '../seeds.mjs';

const browser = flowBrowser();

test("the patient opens her specialist's public profile from a link, likes a post and looks closer", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 30_000 });

  // Evaluating this throws if the links object is not on the window yet, so the home is awaited
  // first.
  await page.evaluate(() => window.__kelvoLinks.open('kelvo://specialist/dra-rivera'));
  const profile = page.getByTestId('user-profile-screen');
  await profile.waitFor({ state: 'visible', timeout: 15_000 });
  await profile.getByText('Nutrióloga clínica').first().waitFor({ timeout: 15_000 });
  await profile.getByText(es.ranking, { exact: true }).waitFor();
  const card = profile.getByTestId('feed-item').filter({ hasText: 'Agua de jamaica sin azúcar: hidrata' });
  await card.waitFor({ timeout: 15_000 });
  await checkA11y(page, 'Public profile');

  // The like counts only once the service has stored it.
  const heart = card.getByTestId('feed-item-like');
  // Reading 1 before the click makes the later 2 proof of this click.
  await heart.getByText(`1 ${es.likes}`).waitFor();
  // Registered before the click and awaited after it: a response that came before the listener
  // existed would be missed and the wait would time out.
  const stored = page.waitForResponse((response) => response.url().includes('/timeline/v1/comment'));
  await heart.click();
  assert.equal((await stored).status(), 200);
  await heart.getByText(`2 ${es.likes}`).waitFor({ timeout: 5_000 });

  await card.getByTestId('feed-item-picture').click();
  const lightbox = page.getByTestId('image-lightbox');
  await lightbox.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Post picture full screen');
  await lightbox.click();
  await lightbox.waitFor({ state: 'detached', timeout: 5_000 });

  await profile.getByRole('button', { name: es.coach_credentials }).click();
  const credentials = page.getByTestId('user-profile-credentials-page');
  await credentials.waitFor({ state: 'visible', timeout: 5_000 });
  await credentials.getByText('Cédula profesional 10234567').waitFor();
  await checkA11y(page, 'Professional information');
  await credentials.getByTestId('user-profile-credentials-back').click();
  await credentials.waitFor({ state: 'detached', timeout: 5_000 });

  assertNoErrors();
});
