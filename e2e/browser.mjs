// Finds Chromium and opens pages for the flows. No browser is ever downloaded.
import { accessSync, constants } from 'node:fs';
import { basename, delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

import { flowLocale } from './language.mjs';

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

/** The page size of a common phone, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** What the flows' Chromium is started with, alone or as the server the runner shares. */
export function launchOptions() {
  return {
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

/** Where the runner's shared Chromium listens; a flow run alone starts its own. */
export const BROWSER_ENDPOINT_ENV = 'E2E_BROWSER_WS';

export async function launch() {
  const endpoint = process.env.E2E_BROWSER_WS;
  const browser = endpoint ? await chromium.connect(endpoint) : await chromium.launch(launchOptions());
  // The flows run as a Mexican user on a phone-sized page unless they, or the language the runner
  // gave the flow, say otherwise; the app follows the device language. Each page is a context of its
  // own, with its own storage and stand-in.
  const newPage = browser.newPage.bind(browser);
  browser.newPage = (options = {}) => newPage({ locale: flowLocale, viewport: PHONE_VIEWPORT, ...options });
  return browser;
}

/** Where a failed test leaves what its pages showed, one folder per flow file. */
export const FAILURE_DIR = 'e2e/artifacts/failures';

/** The flow file's name without its `.test.mjs`, as the runner names the flow. */
export const flowName = (file) => basename(file).replace(/\.test\.mjs$/, '');

export const baseUrl = () => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
