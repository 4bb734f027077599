// Opens the app for a flow: on a new device, or with a seeded account's session already on the
// phone, and keeps every error the page meets so the flow can fail on it.
import assert from 'node:assert/strict';

import { baseUrl } from './browser.mjs';
import { SEEDS } from './seeds.mjs';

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
 * @param {import('playwright-core').Browser} browser
 * @param {{ signedIn?: 'patient' | 'specialist' | false, locale?: string, path?: string, pageOptions?: object }} [options]
 *   `path` is added to the app's address, e.g. `/?faults=…` for the stand-in's fault switch.
 */
export async function openApp(browser, { signedIn = false, locale, path = '', pageOptions = {} } = {}) {
  const page = await browser.newPage({ ...pageOptions, ...(locale ? { locale } : {}) });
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
    await page.reload();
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
