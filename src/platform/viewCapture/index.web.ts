import type { ViewCapture } from './types';

/**
 * The library draws the element onto a canvas in the page (its html2canvas form); a page has no
 * temporary files, so the picture comes back as a data address and there is nothing to release.
 * The drawing code is fetched at the first capture: no screen of the app's start needs it.
 */
export const viewCapture: ViewCapture = {
  async capture(view, { format, quality }) {
    if (!view) throw new Error('No view to capture');
    const { captureRef } = await import('react-native-view-shot');
    // A ref's view is what the library takes; its own type names only class instances.
    return captureRef(view as Parameters<typeof captureRef>[0], { format, quality, result: 'data-uri' });
  },
  release: () => {},
};
