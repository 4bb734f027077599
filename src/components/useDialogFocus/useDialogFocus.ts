import type { RefObject } from 'react';

/**
 * Moves focus into a sheet or dialog while it shows and gives it back on close. On the phones the
 * screen readers do this themselves for a modal view (`accessibilityViewIsModal`, `aria-modal`), so
 * the native form does nothing; the browser form is in `useDialogFocus.web.ts`.
 */
export function useDialogFocus(_visible: boolean, _container: RefObject<unknown>): void {}
