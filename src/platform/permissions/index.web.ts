import type { Permissions } from './types';

/** The browser asks for what a page uses by itself (the camera, notifications): nothing to ask here. */
export const permissions: Permissions = {
  async ensure() {
    return true;
  },
};
