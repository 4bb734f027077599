import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { answerAlert, flowBrowser, openApp } from '../app.mjs';
import { es } from '../seeds.mjs';

const browser = flowBrowser();

test('the patient sends a document from the home’s files card and finds it under "sent"', async () => {
  const { page, assertNoErrors } = await openApp(browser, { signedIn: 'patient' });
  const home = page.getByTestId('tab-content-home');
  const card = home.getByTestId('files-card');
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: es.view_files }).click();

  const files = page.getByTestId('files-screen');
  await files.waitFor({ state: 'visible', timeout: 15_000 });
  // What her specialist sent her comes first.
  await files
    .getByRole('link', { name: 'plan-marzo-ana-lopez.pdf' })
    .waitFor({ state: 'visible', timeout: 15_000 });
  await checkA11y(page, 'Files: received');

  await files.getByRole('tab', { name: es.sent }).click();
  await files.getByRole('link', { name: 'estudios-laboratorio-febrero.pdf' }).waitFor({ timeout: 15_000 });
  const upload = files.getByRole('button', { name: es.upload_file });
  await upload.waitFor({ state: 'visible', timeout: 10_000 });
  await checkA11y(page, 'Files: sent');

  // The browser's document picker is a file input: the page's file chooser answers it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload.click()]);
  await chooser.setFiles({
    name: 'analisis-sangre-abril.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 analisis de sangre'),
  });
  // The answer to the question follows it at once, so the question is answered by hand: its dialog
  // is replaced rather than closed.
  const question = page.getByRole('alertdialog', { name: 'Kelvo' });
  await question.getByText(es.send_file_confirmation, { exact: true }).waitFor({ timeout: 10_000 });
  await checkA11y(page, `Alert: ${es.send_file_confirmation}`);
  await question.getByRole('button', { name: es.yes, exact: true }).click();
  await answerAlert(page, es.file_sended);

  // The sent side lists again from its first page: the new document once, before the older one.
  await files.getByRole('link', { name: 'analisis-sangre-abril.pdf' }).waitFor({ timeout: 15_000 });
  const names = await files
    .getByRole('link')
    .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
  assert.deepEqual(names, ['analisis-sangre-abril.pdf', 'estudios-laboratorio-febrero.pdf']);
  await checkA11y(page, 'Files: sent after an upload');
  await assertNoErrors();
});
