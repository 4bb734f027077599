import { captureRef, releaseCapture } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  async capture(view, { format, quality }) {
    if (!view) throw new Error('No view to capture');
    // A ref's view is what the library takes; its own type names only class instances.
    return captureRef(view as Parameters<typeof captureRef>[0], { format, quality, result: 'tmpfile' });
  },
  release(address) {
    try {
      releaseCapture(address);
    } catch {
      // The system empties its temporary folder in time.
    }
  },
};
