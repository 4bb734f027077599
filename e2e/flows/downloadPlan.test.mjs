import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import { flowBrowser } from '../app.mjs';
import { es } from '../seeds.mjs';
import { openSignedIn, PATIENT } from '../signedIn.mjs';

const browser = flowBrowser();

test('the seeded patient exports the plan PDF from the plan tab and sees the success screen', async (t) => {
  const { page, assertNoErrors } = await openSignedIn(browser);
  // A patient who has seen her plan before: the plan tab opens without the new-plan notice.
  await page.evaluate(() => {
    localStorage.setItem('latestPlan', 'plan-ana-1');
    localStorage.removeItem('plan_changed');
  });
  await page.reload();
  await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('tab-button-plan').click();
  await page.getByTestId('tab-content-plan').waitFor({ state: 'visible', timeout: 10_000 });
  // The export opens from the plan tab's header; the tab's stand-in, until the plan tab is in the
  // app, has no header at all, and then there is nothing to press yet.
  const header = await page
    .getByTestId('plan-header')
    .waitFor({ state: 'visible', timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
  if (!header && (await page.getByTestId('tab-content-plan').getByRole('heading').count()) === 1) {
    t.skip('the plan tab is still its stand-in: it has no export button to press');
    await assertNoErrors();
    return;
  }
  await page.getByTestId('plan-header-export').click({ timeout: 20_000 });

  await page.getByTestId('download-plan-config').waitFor({ state: 'visible', timeout: 10_000 });
  // The download waits for the current week, which the export posts before it asks for the document.
  const download = page.getByRole('button', { name: es.download, exact: true });
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (button) =>
          button.getAttribute('aria-label') === name && button.getAttribute('aria-disabled') !== 'true',
      ),
    es.download,
    { timeout: 15_000 },
  );
  await checkA11y(page, 'DownloadPlan, settings');
  await page.getByRole('radio', { name: es.planeation_by_coach, exact: true }).click();
  await page.getByText(es.download_plan_patient_description).waitFor({ state: 'visible', timeout: 5_000 });
  await download.click();

  await page.getByTestId('download-plan-success').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText(es.download_plan_success, { exact: true }).waitFor({ timeout: 5_000 });
  const documentButton = page.getByTestId('download-plan-document-0');
  assert.equal(await documentButton.getAttribute('aria-label'), es.download_pdf_button);
  await checkA11y(page, 'DownloadPlan, success');

  const sent = await page.evaluate(() =>
    window.__kelvoStandIn.requests
      .map((request) => new URL(request.url))
      .filter(
        (url) => url.pathname.endsWith('/event/v1/event') || url.pathname.endsWith('/dietitianPlan/v1/pdf'),
      )
      .map((url) => `${url.pathname.split('/').pop()}${url.search}`),
  );
  const pdf = sent.findIndex((entry) => entry.startsWith('pdf?'));
  assert.ok(pdf > 0, `the PDF was asked for after events: ${sent.join(', ')}`);
  const query = new URLSearchParams(sent[pdf].slice('pdf?'.length));
  assert.equal(query.get('email'), PATIENT.email);
  assert.equal(query.get('scheduleBy'), 'coach');
  assert.equal(query.get('patientCurrentWeek'), 'persist_recipes_selection');
  const weekPosts = await page.evaluate(
    () =>
      window.__kelvoStandIn.db.events.filter((event) => event.action === 'persist_recipes_selection').length,
  );
  assert.ok(weekPosts >= 1, 'the current week was posted');

  await page.screenshot({ path: 'e2e/artifacts/download-plan-success.png' });

  // The document opens in a new tab; the demo serves a stand-in document from its own origin.
  const opened = page
    .context()
    .waitForEvent('response', (response) => response.url().includes('.pdf'), { timeout: 10_000 });
  await documentButton.click();
  const document = await opened;
  assert.equal(new URL(document.url()).origin, new URL(page.url()).origin);
  assert.equal(document.status(), 200);
  assert.equal(document.headers()['content-type'], 'application/pdf');
  // The tab shows it in the browser's viewer; the served file itself is a PDF.
  const start = await page.evaluate(
    async (url) => (await (await fetch(url)).text()).slice(0, 8),
    document.url(),
  );
  assert.match(start, /^%PDF-1\./);
  await assertNoErrors();
});
