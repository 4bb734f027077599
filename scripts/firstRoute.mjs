// Watches a page from its first byte until the first route is on screen. Shared by the size check
// (which chunks that took) and the bench (how long, how much).

/**
 * Installed before any page script runs. When the marker (an element matching `selector`, or a text
 * node holding `text`) is added, the next animation frame records the time, the JS transferred so
 * far and the bundles fetched, in `window.__firstRoute`. With `pause`, that frame then stops at a
 * `debugger` statement, so an attached debugger can read the page exactly as the first route left
 * it, before any later script runs (without one attached the statement does nothing).
 */
function watchForRoute(marker) {
  const matches = (node) => {
    if (marker.text) return (node.textContent ?? '').includes(marker.text);
    return node.nodeType === 1 && (node.matches(marker.selector) || node.querySelector(marker.selector));
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!matches(node)) continue;
        observer.disconnect();
        requestAnimationFrame(() => {
          const scripts = performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
          window.__firstRoute = {
            at: performance.now(),
            jsBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
            bundles: scripts.map((entry) => new URL(entry.name).pathname.replace(/^\//, '')),
          };
          if (marker.pause) {
            debugger;
          }
        });
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Opens `url` in `page` and resolves with what `watchForRoute` recorded. */
export async function loadToFirstRoute(page, url, marker, timeout = 60000) {
  await page.addInitScript(watchForRoute, marker);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstRoute, null, { timeout, polling: 50 });
  return page.evaluate(() => window.__firstRoute);
}

/** The Loading route of the app, the first route it draws. */
export const APP_MARKER = { selector: '[data-testid="loading-screen"]' };
