/** The part of `ServiceWorkerRegistration` a check for a newer worker script goes through. */
export interface UpdatingRegistrations {
  prototype: { update(): Promise<unknown> };
}

/**
 * Runs `start` with every check for a newer worker script it makes given a handler, and puts the
 * checks back as they were once `start` settles.
 *
 * MSW's worker unregisters itself when the last page it served is left, and the next page, still
 * served by that registration, has the library check it for a newer script in the background
 * without waiting for the answer. When the unregistering lands first, the check fails ("Not found")
 * although the worker goes on serving the page; left alone it is an unhandled rejection, and one the
 * browser made without a stack. Here the failure is told through `warn` instead.
 */
export async function withUpdateChecksHandled<T>(
  start: () => Promise<T>,
  warn: (message: string) => void,
  registrations: UpdatingRegistrations | undefined = globalThis.ServiceWorkerRegistration,
): Promise<T> {
  // Without workers the library answers from inside the page and checks nothing.
  if (!registrations) return start();
  const { prototype } = registrations;
  const update = prototype.update;
  prototype.update = function checkHandled(this: unknown) {
    const checked = update.call(this);
    checked.catch((error: unknown) => warn(`the worker's check for a newer script failed: ${String(error)}`));
    return checked;
  };
  try {
    return await start();
  } finally {
    prototype.update = update;
  }
}
