// Opens the app for a flow: on a new device, or with a seeded account's session already on the
// phone, and keeps every error the page meets so the flow can fail on it.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before } from 'node:test';

import { checkA11y, fileNameOf } from './a11y.mjs';
import { baseUrl, FAILURE_DIR, flowName, launch } from './browser.mjs';
import { runName } from './language.mjs';
import { es, SEEDS } from './seeds.mjs';

/** The pages the current test opened and has not closed. */
const openPages = new Set();

/**
 * The browser of a flow file: connected before its first test (to the runner's shared Chromium, or
 * one of its own when the file runs alone) and closed after its last. Every page it gives is a
 * context of its own. A test that fails leaves a screenshot of each page it still had open in
 * e2e/artifacts/failures/<flow>/ (<flow>-<language>/ in a language the runner gave), named in the
 * report.
 */
export function flowBrowser() {
  let browser;
  before(async () => {
    browser = await launch();
    mkdirSync('e2e/artifacts', { recursive: true });
  });
  afterEach(async (t) => {
    const pages = [...openPages];
    openPages.clear();
    if (t.passed) return;
    const dir = `${FAILURE_DIR}/${runName(flowName(process.argv[1] ?? 'flow'))}`;
    mkdirSync(dir, { recursive: true });
    for (const [index, page] of pages.entries()) {
      const path = `${dir}/${fileNameOf(t.name)}${pages.length > 1 ? `-${index + 1}` : ''}.png`;
      try {
        await page.screenshot({ path, fullPage: true, timeout: 10_000 });
        t.diagnostic(`"${t.name}" failed on ${page.url()}: screenshot ${path}`);
      } catch (error) {
        t.diagnostic(`"${t.name}" failed; no screenshot (${error.message.split('\n')[0]})`);
      }
      await page.close().catch(() => undefined);
    }
  });
  after(async () => browser?.close());
  return { newPage: (options) => browser.newPage(options) };
}

// The browser reports an unreachable address (the stand-in's media hosts) on its console itself;
// that is not the app failing.
const BROWSER_NOTICES = [/^Failed to load resource\b/];

/**
 * What a page error was. An error the browser makes itself (a failed call of a browser API) has no
 * frames, and Playwright gives it an empty stack; a thrown value that is no Error has none either.
 * Their name and message, or their text, tell what they were.
 */
function describePageError(error) {
  if (!(error instanceof Error)) return `${typeof error}: ${String(error)}`;
  if (error.stack) return error.stack;
  return [error.name, error.message].filter(Boolean).join(': ') || 'an error with no name, message or stack';
}

/**
 * @param {Pick<import('playwright-core').Browser, 'newPage'>} browser the flow's (flowBrowser())
 * @param {{ signedIn?: 'patient' | 'specialist' | false, locale?: string, path?: string, pageOptions?: object }} [options]
 *   `path` is added to the app's address, e.g. `/?faults=…` for the stand-in's fault switch.
 */
export async function openApp(
  browser,
  { signedIn = false, locale, path = '', pageOptions = {}, clock } = {},
) {
  const page = await browser.newPage({ ...pageOptions, ...(locale ? { locale } : {}) });
  // A fixed starting moment for the page's clock, which then runs on from it.
  if (clock) await page.clock.install({ time: clock });
  openPages.add(page);
  page.once('close', () => openPages.delete(page));
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${describePageError(error)}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!BROWSER_NOTICES.some((notice) => notice.test(text))) errors.push(`console error: ${text}`);
  });

  await page.goto(`${baseUrl()}${path}`);
  await page.getByTestId('loading-screen').waitFor({ state: 'visible', timeout: 30_000 });
  if (signedIn) {
    const { email, password } = SEEDS[signedIn];
    // What a sign-in leaves on the phone: the credentials entry and a finished onboarding.
    await page.evaluate(
      (credentials) => {
        localStorage.clear();
        localStorage.setItem('kelvo.secure.credentials', JSON.stringify(credentials));
        localStorage.setItem('show_onboarding', '1');
      },
      { email, password },
    );
    // Loaded again at the address asked for: the navigator has put its own route in the address bar
    // since, and a reload would launch without the address's settings (the stand-in's faults).
    await page.goto(`${baseUrl()}${path}`);
    await page.getByTestId('home-navigator').waitFor({ state: 'visible', timeout: 30_000 });
  }

  /** Fails the flow with every page error and console error the app produced; then closes the page. */
  async function assertNoErrors() {
    await page.close();
    assert.deepEqual(errors, [], 'the app reported errors');
  }
  return { page, errors, assertNoErrors };
}

/**
 * Waits until no modal is left on the page. A closed dialog's card goes first; the modal around it,
 * with its focus trap, goes a render later, and a key pressed in between would land in the trap.
 */
export async function dialogsClosed(page, timeout = 5_000) {
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null, null, { timeout });
}

/** From the start screen of a signed-out launch to the sign-in screen, by the start's sign-in button. */
export async function goToSignIn(page) {
  // The signed-out launch logs out after 2000 ms and shows the start screen 200 ms later.
  const startSignIn = page.getByTestId('start-screen').getByRole('button', { name: es.login, exact: true });
  await startSignIn.waitFor({ state: 'visible', timeout: 30_000 });
  await startSignIn.click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * A returning user's way through the onboarding: from its welcome, a swipe past the questions to the
 * last page, and "skip", which saves what the profile already answers. `onLastPage` runs on that
 * page before the skip (an accessibility check).
 */
export async function skipOnboarding(page, { onLastPage } = {}) {
  await page.getByRole('button', { name: es.onboarding_start, exact: true }).click();
  const pager = page.getByTestId('onboarding-pager');
  await pager.waitFor({ state: 'visible', timeout: 10_000 });
  const skip = page.getByRole('button', { name: es.skip, exact: true });
  for (let swipe = 0; swipe < 10 && !(await skip.isVisible()); swipe += 1) {
    await pager.hover();
    await page.mouse.wheel(2_000, 0);
    await page.waitForTimeout(300);
  }
  await onLastPage?.();
  await skip.click();
}

/** The page loses its connection: every request of the app fails as a browser without network fails it. */
export const loseConnection = (page) =>
  page.evaluate(() => {
    window.__kelvoFetch = window.fetch;
    window.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
  });

/** The connection loseConnection took is back. */
export const restoreConnection = (page) => page.evaluate(() => (window.fetch = window.__kelvoFetch));

/**
 * A fault of the stand-in for the requests `match` names ("METHOD path" or a path): 'offline', a
 * status, …, for `times` requests or until cleared.
 */
export const setFault = (page, match, fault, times) =>
  page.evaluate(
    ([m, f, n]) => window.__kelvoStandIn.faults.set(m, f, n ? { times: n } : {}),
    [match, fault, times],
  );

/**
 * The actions of the records the stand-in holds, once all of `wanted` are among them (or the wait
 * ran out: the caller's check then says what came). The browser build posts a screen's records when
 * the page is next idle, not with the screen.
 */
export async function postedEvents(page, wanted, timeout = 10_000) {
  await page
    .waitForFunction(
      (names) => {
        const posted = new Set(window.__kelvoStandIn.db.events.map((event) => event.action));
        return names.every((name) => posted.has(name));
      },
      wanted,
      { timeout },
    )
    .catch(() => undefined);
  return page.evaluate(() => window.__kelvoStandIn.db.events.map((event) => event.action));
}

/** The stand-in answers every request again. */
export const clearFaults = (page) => page.evaluate(() => window.__kelvoStandIn.faults.clear());

/**
 * The app's alert with `text` (a lost connection, a failed save), read, checked for accessibility
 * and answered by its first button or the one named `button`; done when its modal has left the
 * page. With `a11y`, the text must also be the whole message the dialog is described by.
 */
export async function answerAlert(page, text, { button, a11y = false } = {}) {
  const alert = page.getByRole('alertdialog', { name: 'Kelvo' });
  if (a11y) {
    await alert.waitFor({ state: 'visible', timeout: 10_000 });
    const describedBy = await alert.getAttribute('aria-describedby');
    assert.equal(await page.locator(`[id="${describedBy}"]`).textContent(), text);
  } else {
    await alert.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  }
  await checkA11y(page, `Alert: ${text}`);
  const buttons = alert.getByRole('button', button ? { name: button, exact: true } : {});
  await buttons.first().click();
  await alert.waitFor({ state: 'detached', timeout: 5_000 });
  await dialogsClosed(page);
}
