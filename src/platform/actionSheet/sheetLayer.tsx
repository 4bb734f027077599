import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef, type ComponentType, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActionSheetOptions } from './types';

export type SheetRequest = { options: ActionSheetOptions; onSelect: (index?: number) => void };

export interface SheetLayerProps {
  requests: SheetRequest[];
  open: boolean;
  onShown(count: number): void;
}

type Provider = ComponentType<{
  ref?: Ref<ActionSheetProviderRef>;
  useCustomActionSheet?: boolean;
  useNativeDriver?: boolean;
  children: ReactElement;
}>;

const Library = ActionSheetProvider as Provider;

/**
 * The library's own host, drawn over the app once a sheet is asked for. Until then the app has the
 * screen to itself; the layer lets touches through whenever no sheet is open.
 */
export function SheetLayer({ requests, open, onShown }: SheetLayerProps) {
  const sheet = useRef<ActionSheetProviderRef>(null);

  useEffect(() => {
    if (!sheet.current || !requests.length) return;
    for (const { options, onSelect } of requests) sheet.current.showActionSheetWithOptions(options, onSelect);
    onShown(requests.length);
  }, [requests, onShown]);

  return (
    <View testID="action-sheet-layer" style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      {/* The library's own drawing of the sheet, which is what it uses in a browser anyway; a
          browser has no native animation driver. */}
      <Library ref={sheet} useCustomActionSheet useNativeDriver={false}>
        <View style={styles.fill} pointerEvents="none" />
      </Library>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
