/*
 * Checks how a row of the conversations list turns new and back again. The patient opens the list
 * from her home, a message from her specialist is emitted as a realtime record, and opening the
 * chat then clears the mark. The row is found by the specialist's name throughout, so it is
 * followed even if its place in the list changes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser, openApp } from '../app.mjs';
import { es, fullName, SEEDS } from '../seeds.mjs';

const browser = flowBrowser();

test('the patient opens her conversations from the home, sees her specialist write and opens the chat', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  await page.getByTestId('home-chat').click();

  const list = page.getByTestId('conversations-screen');
  await list.waitFor({ state: 'visible', timeout: 15_000 });
  const rows = list.getByTestId('conversations-row');
  const lucia = rows.filter({ hasText: fullName(SEEDS.specialist) });
  await lucia.waitFor({ state: 'visible', timeout: 15_000 });
  // count() does not wait, so it comes after a row has been seen.
  assert.equal(await rows.count(), 2);
  await checkA11y(page, 'Conversations');

  // Her specialist's phone writes the message's realtime record: the row takes it as new, once.
  const record = {
    owner: SEEDS.specialist.email,
    chat_action: 'new_message',
    text: '¿Cómo te fue con la cena de hoy?',
    conversation: { webSafeKey: 'cnv-ana-lucia', latestMessage: '¿Cómo te fue con la cena de hoy?' },
  };
  // Both emits run in one evaluate, back to back with the same record, and the count of one new
  // mark below shows that the repeat adds nothing.
  await page.evaluate((value) => {
    window.__kelvoRealtime.emit('conversations/cnv-ana-lucia', value);
    window.__kelvoRealtime.emit('conversations/cnv-ana-lucia', value);
  }, record);
  await lucia.getByText(record.text, { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await list.getByText(es.new, { exact: true }).count(), 1);
  await checkA11y(page, 'Conversations: a new message');

  await lucia.click();
  // The hidden state is met both by a screen removed from the page and by one kept in it out of
  // sight, so either way of opening the chat passes.
  await page.getByTestId('conversations-screen').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.goBack();
  await list.waitFor({ state: 'visible', timeout: 15_000 });
  await lucia.getByText(record.text, { exact: true }).waitFor({ timeout: 10_000 });
  // Zero marks would also be counted on a list not yet drawn, so the waits for the list and the
  // row's text come first.
  assert.equal(await list.getByText(es.new, { exact: true }).count(), 0);
  await assertNoErrors();
});
