import { createContext, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { deferredModule } from '@/utils/deferredModule';
import { logFailure } from '@/utils/values';

import type { SheetLayerProps, SheetRequest } from './sheetLayer';
import type { ActionSheetControls, ActionSheetHost as ActionSheetHostType, UseActionSheet } from './types';

// The sheet (the library with its animations, a modal, touchables, and the layer that holds it) is
// not needed to draw the first screen; it is fetched the first time a sheet is asked for, and kept
// from then on. A fetch that failed is tried again by the next sheet asked for.
const layerModule = deferredModule(() => import('./sheetLayer'));

const ActionSheetContext = createContext<ActionSheetControls>({
  showActionSheetWithOptions: () => undefined,
});

/** The browser's host: the app at once, the library's sheet over it from the first request. */
export const ActionSheetHost: ActionSheetHostType = ({ children }) => {
  const [requests, setRequests] = useState<SheetRequest[]>([]);
  const [Layer, setLayer] = useState<ComponentType<SheetLayerProps> | undefined>(
    () => layerModule.current?.SheetLayer,
  );
  // Whether a sheet is up. The library answers every sheet it shows, a cancelled one too, and drops
  // one asked for while another is still fading in, so the last answer closes the layer.
  const [open, setOpen] = useState(false);
  const controls = useMemo<ActionSheetControls>(
    () => ({
      showActionSheetWithOptions: (options, onSelect) => {
        setOpen(true);
        const answer = (index?: number) => {
          setOpen(false);
          onSelect(index);
        };
        setRequests((pending) => [...pending, { options, onSelect: answer }]);
      },
    }),
    [],
  );
  // Requests handed to the sheet leave the queue; the ones asked for meanwhile stay for the next pass.
  const onShown = useMemo(() => (count: number) => setRequests((pending) => pending.slice(count)), []);

  useEffect(() => {
    if (Layer || requests.length === 0) return;
    let current = true;
    layerModule.load().then((module) => {
      if (current) setLayer(() => module.SheetLayer);
    }, logFailure('action sheet: load'));
    return () => {
      current = false;
    };
  }, [Layer, requests]);

  return (
    <ActionSheetContext.Provider value={controls}>
      <View style={styles.fill}>{children}</View>
      {Layer ? <Layer requests={requests} open={open} onShown={onShown} /> : null}
    </ActionSheetContext.Provider>
  );
};

export const useActionSheet: UseActionSheet = () => useContext(ActionSheetContext);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
