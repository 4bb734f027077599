/**
 * The longest a record waits for the frame. A page that draws none (a hidden tab) still sends it.
 */
const FRAME_WAIT_MS = 250;

/**
 * Runs `send` once the frame being drawn is on screen. In the browser a fetch costs the page's own
 * thread a few milliseconds, and a screen's records are posted by its first effects: each opening's
 * frame waited for them. Records keep their order; nothing is dropped. Only when they leave moves.
 */
export function whenFrameDrawn(send: () => void): void {
  let sent = false;
  const once = () => {
    if (sent) return;
    sent = true;
    clearTimeout(fallback);
    send();
  };
  const fallback = setTimeout(once, FRAME_WAIT_MS);
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(once, 0);
    return;
  }
  // The frame's callbacks run before it is drawn; the task after them comes once it is.
  requestAnimationFrame(() => setTimeout(once, 0));
}
