/*
 * Walks two accounts from the home's avatar into the profile screen and on to what hangs from it.
 * The patient unfolds her photos and opens one full screen; the specialist edits the messaging
 * assistant, saves it and opens a conversation. Each test opens the app for itself, and its steps
 * depend on the screen the step before left open. Accessibility checks sit between the steps, once
 * the screen they name has been waited for.
 */
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { answerAlert, flowBrowser, openApp } from '../app.mjs';
import { es } from '../seeds.mjs';
import { leaveHomeOverlays } from '../specialistHome.mjs';

const browser = flowBrowser();

test('the patient opens her profile from the home and looks at her full-body photos', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  const home = page.getByTestId('tab-content-home');
  // This wait gets 30 seconds, longer than the later ones, because it is the first after the app
  // opens.
  await home.getByTestId('user-avatar').waitFor({ state: 'visible', timeout: 30_000 });
  await home.getByTestId('user-avatar').click();

  const profile = page.getByTestId('profile-screen');
  await profile.getByTestId('profile-menu').waitFor({ state: 'visible', timeout: 15_000 });
  await profile.getByRole('button', { name: es.my_measurements, exact: true }).waitFor();
  const toggle = profile.getByTestId('profile-photos-toggle');
  await toggle.scrollIntoViewIfNeeded();
  // The toggle still offers to show the photos, so the press further down unfolds them and does
  // not fold them away.
  await toggle.getByText(es.show.toUpperCase()).waitFor({ timeout: 15_000 });
  await checkA11y(page, 'Profile');

  await toggle.click();
  // nth counts from zero, so this waits for the second card: the patient needs at least two
  // photos.
  await profile.getByTestId('profile-photo-card').nth(1).waitFor({ state: 'visible', timeout: 5_000 });
  await profile.getByTestId('profile-photo-open').first().click();
  const lightbox = page.getByTestId('image-lightbox');
  await lightbox.waitFor({ state: 'visible', timeout: 5_000 });
  await checkA11y(page, 'Full-body photo full screen');
  await lightbox.click();
  // Detached asks for more than hidden: the lightbox has to leave the page's tree.
  await lightbox.waitFor({ state: 'detached', timeout: 5_000 });

  assertNoErrors();
});

test('the specialist opens the messaging assistant from her profile, saves it and opens a thread', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'specialist' });
  const home = page.getByTestId('tab-content-home');
  await home.getByTestId('home-header').waitFor({ state: 'visible', timeout: 30_000 });
  // Comes before the avatar is pressed: a click waits until its target can receive the pointer, so
  // anything lying over the avatar would hold it up until the timeout.
  await leaveHomeOverlays(page);
  await home.getByTestId('user-avatar').click();

  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('button', { name: es.view_as_patient }).waitFor({ timeout: 15_000 });
  await checkA11y(page, 'Specialist profile');
  await profile.getByRole('button', { name: es.whatsapp_assistant, exact: true }).click();

  const assistant = page.getByTestId('whatsapp-assistant-screen');
  await assistant.waitFor({ state: 'visible', timeout: 15_000 });
  const about = assistant.getByTestId('whatsapp-assistant-about');
  await about.fill('Nutrióloga clínica; consultas martes y jueves.');
  // Registered before the press, or a quick answer could pass unseen. Leaving out GET keeps a mere
  // read of the assistant from counting as the save.
  const saved = page.waitForResponse(
    (response) => response.request().method() !== 'GET' && response.url().includes('/agent/'),
  );
  await assistant.getByTestId('whatsapp-assistant-save').click();
  await saved;
  // The save's alert is answered first, so the accessibility check and the press on the card meet
  // the assistant screen itself.
  await answerAlert(page, es.completed);
  await checkA11y(page, 'Messaging assistant');

  const card = assistant.getByTestId('whatsapp-assistant-card').first();
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  await card.getByRole('button').first().click();
  await page.getByTestId('whatsapp-messages-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('whatsapp-messages-row').first().waitFor({ timeout: 15_000 });
  await checkA11y(page, 'Assistant thread');

  assertNoErrors();
});
