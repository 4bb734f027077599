import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { deferredModule, startOnArrival, type DeferredModule } from '@/utils/deferredModule';

import { pageQueue } from './pageQueue';

/** What the host needs of the dialogs' drawing module. */
export interface DialogDrawing {
  PageDialogHost: ComponentType;
}

const isOpen = () => !pageQueue.isEmpty();

/**
 * A host that draws the page's dialogs with `drawing`, fetched the first time a dialog is waiting:
 * one asked before it arrives shows when it does. A fetch that fails is tried again after a pause.
 */
export function hostOver(drawing: DeferredModule<DialogDrawing>): ComponentType {
  return function PageDialogHost() {
    const open = useSyncExternalStore(pageQueue.subscribe, isOpen, isOpen);
    const [Host, setHost] = useState<ComponentType | undefined>(() => drawing.current?.PageDialogHost);

    useEffect(() => {
      if (Host || !open) return;
      return startOnArrival(
        drawing,
        (module) => {
          setHost(() => module.PageDialogHost);
          return () => undefined;
        },
        'dialogs: load',
      );
    }, [Host, open]);

    return Host ? <Host /> : null;
  };
}

// Most launches never show a dialog: their drawing (a Modal with its focus trap, the colours'
// contrast rules) is fetched the first time one is asked for, and kept from then on.
const drawing = deferredModule<DialogDrawing>(() => import('./pageDialogs'));

/** Draws the dialogs of the page; mounted once at the root, inside the theme. */
export const PageDialogHost = hostOver(drawing);

/** Fetches the dialogs' drawing now; the host then draws a dialog in the very turn it is asked for. */
export function preloadDialogHost(): Promise<void> {
  return drawing.load().then(() => undefined);
}
