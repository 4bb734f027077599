/*
 * Checks that the streak story tells the same streak as the badge that opens it. The number is
 * read from the day tracker first and then looked for on the story's card, so no fixed value is
 * written here. Closing the story has to bring the tracker's list back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { closeReview, openDayTracker, passDayTrackerIntro } from '../dayTracker.mjs';
import { flowTexts as t } from '../seeds.mjs';

const browser = flowBrowser();

test("the patient opens the streak story from the day tracker's badge and closes it", async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  // The order counts: the intro and the review are dealt with first, and the list and its badge
  // are used only afterwards.
  const tab = await openDayTracker(page);
  await passDayTrackerIntro(page, tab);
  await closeReview(page);
  await tab.getByTestId('day-tracker-list').waitFor({ state: 'visible', timeout: 5_000 });

  const badge = tab.getByTestId('day-tracker-streak');
  await badge.waitFor({ state: 'visible', timeout: 10_000 });
  const streak = (await badge.innerText()).trim();
  assert.notEqual(streak, '0', 'the seeded patient has a streak to share');
  await badge.click();

  const story = page.getByTestId('streak-wins-screen');
  await story.waitFor({ state: 'visible', timeout: 10_000 });
  const card = story.getByTestId('streak-wins-card');
  // With exact, a streak of 3 is not found inside 13; first() allows for the number standing in
  // more than one place on the card.
  await card.getByText(streak, { exact: true }).first().waitFor({ state: 'visible' });
  await card.getByText(t.start_of_streak, { exact: true }).waitFor({ state: 'visible' });
  // The start is written as "Feb 28, 2026" in every language.
  assert.match(
    await card.innerText(),
    /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2}, \d{4}\b/,
  );
  await story.getByTestId('share-storie-footer').waitFor({ state: 'visible' });
  await checkA11y(page, 'Streak story');

  await story.getByRole('button', { name: t.close, exact: true }).click();
  await story.waitFor({ state: 'detached', timeout: 5_000 });
  await tab.getByTestId('day-tracker-list').waitFor({ state: 'visible', timeout: 5_000 });
  await assertNoErrors();
});
