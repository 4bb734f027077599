/*
 * Takes a patient through the first questionnaire, from an app link to the home screen. A listener
 * gathers the saving requests from the start, while the flow pages forward, changes the occupation
 * and leaves the goal as it was. After sending, the gathered request is read to see that both
 * answers went out. The page counter tells the flow where it is, so page checks follow a wait or a
 * match on it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { onlyPageOpen } from '../pagers.mjs';
import { es, SEEDS } from '../seeds.mjs';

const { occupation } = SEEDS.firstQuestionnaire;
/** The first question's answer, on its picker's button. */
const GOAL = 'Bajar de peso';

const browser = flowBrowser();

test('the first questionnaire opens from its app link, pages through and is sent', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  // Filled by the listener below, which is set before the link opens. A save sent at any later
  // step is therefore counted too, and the length of 1 checked after sending rules out an early or
  // repeated one.
  const saves = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('questionnaire/answer')) saves.push(request);
  });

  await page.evaluate(() => window.__kelvoLinks.open('kelvo://screen/file'));
  await page.getByTestId('questionnaire').waitFor({ state: 'visible', timeout: 10_000 });
  const counter = page.getByTestId('questionnaire-pagination');
  await counter.getByText('1', { exact: true }).waitFor({ timeout: 5_000 });
  // The spaces around the slash may vary: '1/11' and '1 / 11' both match.
  assert.match(await counter.innerText(), /1\s*\/\s*11/);

  // The stand-in answers the intro video: its preview stays beside the questions.
  await page.getByTestId('questionnaire-video-preview').waitFor({ state: 'visible', timeout: 15_000 });

  // The answer held for the occupation shows on its page, which stays out of reach until it is in view.
  await checkA11y(page, 'Questionnaire');
  // inputValue does not need a visible field, so the held answer can be read while its page is
  // still out of view.
  assert.equal(await page.getByLabel(occupation.question).inputValue(), occupation.answer);
  const pager = { prefix: 'questionnaire-page-', region: page.getByTestId('questionnaire') };
  await onlyPageOpen(page, { ...pager, shown: 1, open: [GOAL], hidden: [occupation.question] });

  const down = page.getByRole('button', { name: es.a11y_next_question, exact: true });
  // Two presses lead from page 1 to page 3, where the occupation is asked.
  await down.click();
  await down.click();
  await counter.getByText('3', { exact: true }).waitFor({ timeout: 5_000 });
  await onlyPageOpen(page, { ...pager, shown: 3, open: [occupation.question], hidden: [GOAL] });
  await page.getByLabel(occupation.question).fill('Ingeniera');

  // The bar's arrow goes on to the last question.
  for (let move = 0; move < 11 && (await down.isEnabled()); move += 1) await down.click();
  // From page 3, eight presses reach page 11. The loop ends when the arrow is disabled, and its
  // bound of 11 stops it if the arrow never is.
  assert.match(await counter.innerText(), /11\s*\/\s*11/);
  await page.getByRole('button', { name: es.send, exact: true }).click();
  await page.getByTestId('questionnaire-done').waitFor({ state: 'visible', timeout: 10_000 });

  assert.equal(saves.length, 1);
  const sent = JSON.parse(saves[0].postData() ?? '{}');
  assert.equal(sent.items.find((item) => item.id === 'occupation').answer, 'Ingeniera');
  // The goal was not touched in this flow, so finding it here shows that the request carries
  // unchanged answers along with the edited one.
  assert.equal(sent.items.find((item) => item.id === 'goal').answer, SEEDS.firstQuestionnaire.goal);

  await checkA11y(page, 'Questionnaire sent');
  await page.screenshot({ path: 'e2e/artifacts/questionnaire-done.png' });
  await page.getByRole('button', { name: es.exit, exact: true }).click();
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 5_000 });
  await assertNoErrors();
});
