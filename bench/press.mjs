// Timing inside the page, so that Playwright's own round trips stay out of the figures.

/**
 * Resolves once the page has been quiet for `quietMs`: no task of 50 ms or more in that time (or
 * after `capMs` whatever happens). A press timed while the start's loads or a route's first requests
 * still hold the main thread would measure them too, and differently each time.
 */
export function pageQuiet(page, quietMs = 1000, capMs = 20000) {
  return page.evaluate(
    ([quiet, cap]) =>
      new Promise((done) => {
        const started = performance.now();
        let busyUntil = started;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            busyUntil = Math.max(busyUntil, entry.startTime + entry.duration);
          }
        });
        observer.observe({ type: 'longtask' });
        const check = () => {
          const now = performance.now();
          if (now - busyUntil >= quiet || now - started >= cap) {
            observer.disconnect();
            done();
          } else setTimeout(check, 100);
        };
        check();
      }),
    [quietMs, capMs],
  );
}

/**
 * Presses `target` (a Playwright locator) and gives the milliseconds from the press (its pointerdown
 * as the browser stamped it) to the first animation frame in which an element matching `selector`
 * is on the page and visible: the frame that shows what the press opened.
 */
export async function pressToContent(page, target, selector, timeoutMs = 60000) {
  await target.waitFor({ state: 'visible', timeout: 30000 });
  await page.evaluate(
    ([wanted, timeout]) => {
      // Content already on the page would be found at once and time nothing.
      if (document.querySelector(wanted)) throw new Error(`${wanted} is on the page before the press`);
      window.__pressToContent = new Promise((done, fail) => {
        let pressedAt;
        addEventListener(
          'pointerdown',
          (event) => {
            pressedAt = event.timeStamp;
          },
          { capture: true, once: true },
        );
        const giveUp = setTimeout(
          () => fail(new Error(`${wanted} did not show within ${timeout} ms`)),
          timeout,
        );
        const look = () => {
          const node = pressedAt === undefined ? null : document.querySelector(wanted);
          if (node?.checkVisibility()) {
            clearTimeout(giveUp);
            done(performance.now() - pressedAt);
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    [selector, timeoutMs],
  );
  await target.click();
  return page.evaluate(() => window.__pressToContent);
}

/** The CSS selector of an element by its test id (react-native-web writes `testID` as `data-testid`). */
export const byTestId = (id) => `[data-testid="${id}"]`;
