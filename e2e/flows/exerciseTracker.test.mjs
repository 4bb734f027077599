/*
 * Drives the exercise tracker from the day tracker through two openings of the same screen. The
 * first opening starts on the routine tab, switches to the description, saves it with a duration
 * and reads the analysis reply, whose title and calories then locate the new card on the day. The
 * second opening goes through that card and checks that the text and duration came back.
 * Everything runs in one page, so the later steps depend on the saved exercise and on what the day
 * tracker keeps in localStorage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { closeReview, openDayTracker } from '../dayTracker.mjs';
import { es } from '../seeds.mjs';

const browser = flowBrowser();

const DESCRIPTION = 'Salí a correr por el parque a ritmo suave';

test('the patient describes a run from the day tracker, sees its analysis on the day, and opens it again', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  // A patient who has seen the tracker's intro before.
  await page.evaluate(() => localStorage.setItem('premium_day_tracker_onboarding', '1'));
  // The flag above is written after the app has started, so the reload gives a launch that finds
  // it in storage from the beginning.
  await page.reload();
  await page.getByTestId('tab-content-home').waitFor({ state: 'visible', timeout: 30_000 });
  const tab = await openDayTracker(page);
  await closeReview(page);
  await tab.getByTestId('day-tracker-list').waitFor({ state: 'visible', timeout: 15_000 });

  const add = tab.getByRole('button', { name: es.add_exercise_button, exact: true });
  await add.scrollIntoViewIfNeeded();
  await add.click();

  const screen = page.getByTestId('exercise-tracker-screen');
  await screen.waitFor({ state: 'visible', timeout: 15_000 });
  // The tabs have faded in.
  await page.waitForTimeout(900);
  // The screen opens on the routine tab. This matters for the end of the test, where the day files
  // the exercise under this tab even though it was described on the other one.
  assert.equal(
    await screen.getByRole('tab', { name: es.plan_training }).getAttribute('aria-selected'),
    'true',
  );
  await checkA11y(page, 'ExerciseTracker, routine');

  await screen.getByRole('tab', { name: es.description, exact: true }).click();
  const field = screen.getByTestId('exercise-description-field');
  await field.fill(DESCRIPTION);
  await field.blur();
  await screen.getByTestId('exercise-tracker-duration').click();
  // The picker's options and its confirm button are looked up on the whole page, while the chosen
  // duration is read back inside the tracker screen.
  await page.getByRole('radio', { name: '40 min', exact: true }).click();
  await page.getByRole('button', { name: es.confirm, exact: true }).click();
  await screen.getByText(`40 ${es.minutes}`, { exact: true }).waitFor({ timeout: 5_000 });
  await checkA11y(page, 'ExerciseTracker, description');

  // The wait is registered before the save is pressed and awaited afterwards; started after the
  // click, it could miss a quick reply and run into its timeout.
  const analysed = page.waitForResponse((response) =>
    response.url().includes('_ah/api/agent/v1/exercise/analyze'),
  );
  await screen.getByTestId('exercise-tracker-save').click();
  const { exercise } = await (await analysed).json();
  assert.ok(exercise?.title, 'the analysis named the exercise');
  await screen.getByTestId('exercise-result').waitFor({ state: 'visible', timeout: 10_000 });
  await screen.getByText(DESCRIPTION, { exact: true }).waitFor({ timeout: 5_000 });
  // The last section has faded in.
  await page.waitForTimeout(1800);
  await checkA11y(page, 'ExerciseTracker, result');

  // Saved already: the next press closes, and the day lists the exercise.
  await screen.getByTestId('exercise-tracker-save').click();
  // The reopened screen carries the same test id, so the first one has to be gone before the card
  // is pressed, or the later waits could match the old screen.
  await screen.waitFor({ state: 'detached', timeout: 10_000 });
  // The name is built from the reply, so a title of "Correr" with 300 kcal would need a card named
  // exactly "Correr, 300 kcal".
  const card = tab.getByRole('button', { name: `${exercise.title}, ${exercise.kcal} kcal`, exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  // With nothing stored, the empty object lets the optional chain below give undefined, and the
  // test fails on the comparison with the description instead of on reading a property of null.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('premium_day_tracker') ?? '{}'));
  assert.equal(kept.exerciseTracker?.exercises?.[0]?.description, DESCRIPTION);

  // Opened again, it shows the result. The day keeps an added exercise under the tab the tracker was
  // opened on, so "modify" shows the routine form with its times, and the description tab the text.
  await card.click();
  const again = page.getByTestId('exercise-tracker-screen');
  await again.getByTestId('exercise-result').waitFor({ state: 'visible', timeout: 15_000 });
  await again.getByText(DESCRIPTION, { exact: true }).waitFor({ timeout: 5_000 });
  await again.getByRole('button', { name: es.modify, exact: true }).click();
  await again.getByText(`40 ${es.minutes}`, { exact: true }).waitFor({ timeout: 5_000 });
  await again.getByRole('tab', { name: es.description, exact: true }).click();
  assert.equal(await again.getByTestId('exercise-description-field').inputValue(), DESCRIPTION);
  await checkA11y(page, 'ExerciseTracker, modify');
  await assertNoErrors();
});
