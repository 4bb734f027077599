/*
 * Follows one conversation from a recipe's question button to the list of conversations, playing
 * both ends of it. The patient's side goes through the page, and the test checks the POST it sends
 * and the realtime record it writes. The specialist's side is played by emitting records through
 * window.__kelvoRealtime, on the path taken from the patient's own record. That makes the order
 * binding: the patient's message has to be announced before an answer or a typing sign can be
 * emitted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { screenshotPath } from '../language.mjs';
import { openPlanTab } from '../planTab.mjs';
import { es, SEEDS } from '../seeds.mjs';

const browser = flowBrowser();

/**
 * The list lives in the page, and evaluate hands back a serialized copy, so each call gives the
 * writes made up to that moment.
 */
const realtimeWrites = (page) => page.evaluate(() => window.__kelvoRealtime.writes);

test('the patient asks her specialist about a recipe, and sees the answer come in', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await openPlanTab(page);

  // A recipe of today's plan, and its question button.
  const list = page.getByTestId('today-breakfast-list');
  await list.waitFor({ state: 'visible', timeout: 10_000 });
  await list.getByTestId('recipe-item-open').first().click();
  const recipe = page.getByTestId('view-recipe-screen');
  await recipe.waitFor({ state: 'visible', timeout: 10_000 });
  const question = page.getByTestId('view-recipe-question');
  await question.scrollIntoViewIfNeeded();
  await question.click();

  // Her specialist's chat, opened from the conversations, with the conversation's messages.
  const chat = page.getByTestId('chat-screen');
  await chat.waitFor({ state: 'visible', timeout: 15_000 });
  const composer = chat.getByTestId('chat-composer');
  await composer.waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, 'Chat');
  await page.screenshot({ path: screenshotPath('chat-screen') });

  // A typed text goes to the service, and its realtime record announces it to the peer.
  const text = 'Hola, ¿puedo cambiar la avena por amaranto?';
  await composer.fill(text);
  // The wait is set up before the click and awaited after it, since a request sent before anyone
  // listens would be missed. Matching on the pathname keeps a query string from mattering.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/messages/v1/comment'),
    { timeout: 5_000 },
  );
  await chat.getByTestId('chat-send').click();
  const body = (await sent).postDataJSON();
  await chat.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  // The realtime write is separate from the POST and may come later, so it is polled for before
  // the list is read. The optional chaining lets writes without a value pass by.
  await page.waitForFunction(
    () => window.__kelvoRealtime.writes.some((write) => write.value?.chat_action === 'new_message'),
    null,
    { timeout: 10_000 },
  );
  // Under assert/strict this comparison is exact: an extra key, a missing one or a different type
  // fails it. The message goes to the specialist and is owned by the patient.
  assert.deepEqual(body, {
    text,
    imageData: null,
    medical: false,
    to: SEEDS.specialist.email,
    alert: false,
    owner: SEEDS.patient.email,
  });
  // Typing signs and other writes may sit in the same list, so the last new_message is picked by
  // its action and not by its position.
  const announced = (await realtimeWrites(page)).findLast(
    (write) => write.value?.chat_action === 'new_message',
  );
  assert.match(announced.path, /^conversations\/.+/);
  assert.equal(announced.value.owner, SEEDS.patient.email);
  assert.equal(announced.value.text, text);
  assert.equal(await composer.inputValue(), '');

  // The specialist answers from her phone: the record arrives once, and again changes nothing.
  const answer = 'Claro, en la misma cantidad.';
  // The same object is emitted twice below, with its id and webSafeKey unchanged, which is what
  // makes the second arrival a repeat and not another message.
  const peerRecord = {
    id: 987654,
    webSafeKey: 'peer-answer',
    text: answer,
    owner: SEEDS.specialist.email,
    chat_action: 'new_message',
    date: new Date().toUTCString(),
    conversation: { webSafeKey: announced.value.conversation.webSafeKey, latestMessage: answer },
  };
  await page.evaluate(({ path, value }) => window.__kelvoRealtime.emit(path, value), {
    path: announced.path,
    value: peerRecord,
  });
  await chat.getByText(answer, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.evaluate(({ path, value }) => window.__kelvoRealtime.emit(path, value), {
    path: announced.path,
    value: peerRecord,
  });
  // A repeat that is ignored leaves nothing to wait for, so a fixed pause gives a second bubble
  // time to appear before the count.
  await page.waitForTimeout(300);
  assert.equal(await chat.getByText(answer, { exact: true }).count(), 1, 'the answer is shown once');

  // While she types, the chat says so for 2 s.
  await page.evaluate(({ path, value }) => window.__kelvoRealtime.emit(path, value), {
    path: announced.path,
    value: {
      _id: 0,
      text: '',
      chat_action: 'typing',
      typing_text: 'Tambi',
      owner: SEEDS.specialist.email,
      date: new Date().toUTCString(),
      user: { _id: 1, email: SEEDS.specialist.email },
      conversation: { webSafeKey: announced.value.conversation.webSafeKey },
    },
  });
  const typing = chat.getByText(es.typing, { exact: true });
  // The sign lasts about 2 s, so it has to be caught and checked quickly. The 4 s allowed for its
  // removal leave room beyond that span.
  await typing.waitFor({ state: 'visible', timeout: 2_000 });
  await checkA11y(page, 'Chat, peer typing');
  await typing.waitFor({ state: 'detached', timeout: 4_000 });

  // Back to the conversations: her specialist's row shows the latest message.
  await page.goBack();
  // The text is matched as a substring, so the row may show more around the latest message.
  const row = page.getByTestId('conversations-screen').getByText(answer);
  await row.first().waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Conversations');

  await assertNoErrors();
});
