/**
 * When an analytics record leaves. A phone's networking runs off the app's thread, so a record goes
 * at once. The browser's form is in `eventPostTiming.web.ts`.
 */
export function whenPageIdle(send: () => void): void {
  send();
}
