/**
 * The longest a record waits. A page that draws no frame (a hidden tab) or is never idle still sends
 * it.
 */
const LONGEST_WAIT_MS = 1000;

/**
 * Runs `send` once the frame being drawn is on screen and the page is idle. In the browser a fetch
 * costs the page's own thread a few milliseconds, and so does its answer: a screen posts its records
 * from its first effects, and their round trips took turns with the requests for what the screen
 * shows. Records keep their order; nothing is dropped. Only when they leave moves.
 */
export function whenPageIdle(send: () => void): void {
  let sent = false;
  const once = () => {
    if (sent) return;
    sent = true;
    clearTimeout(fallback);
    send();
  };
  // Every wait below is first in, first out, and so is this one: the records leave in their order.
  const fallback = setTimeout(once, LONGEST_WAIT_MS);
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(once, 0);
    return;
  }
  // The frame's callbacks run before it is drawn; the task after them comes once it is.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(once);
      else once();
    }, 0),
  );
}
