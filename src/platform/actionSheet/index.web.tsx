import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  ActionSheetControls,
  ActionSheetHost as ActionSheetHostType,
  ActionSheetOptions,
  UseActionSheet,
} from './types';

type Request = { options: ActionSheetOptions; onSelect: (index?: number) => void };
type Provider = ComponentType<{
  ref?: Ref<ActionSheetProviderRef>;
  useCustomActionSheet?: boolean;
  useNativeDriver?: boolean;
  children: ReactElement;
}>;

// The library's sheet (its animations, a modal, touchables) is not needed to draw the first screen;
// it is fetched the first time a sheet is asked for, and kept from then on.
let providerModule: Promise<Provider> | undefined;
function loadProvider(): Promise<Provider> {
  providerModule ??= import('@expo/react-native-action-sheet').then(
    (module) => module.ActionSheetProvider as Provider,
    (error: unknown) => {
      providerModule = undefined;
      throw error;
    },
  );
  return providerModule;
}

const ActionSheetContext = createContext<ActionSheetControls>({
  showActionSheetWithOptions: () => undefined,
});

/**
 * The library's own host, drawn over the app once a sheet is asked for. Until then the app has the
 * screen to itself; the layer lets touches through whenever no sheet is open.
 */
function SheetLayer({
  requests,
  open,
  onShown,
}: {
  requests: Request[];
  open: boolean;
  onShown(count: number): void;
}) {
  const [Library, setLibrary] = useState<Provider>();
  const sheet = useRef<ActionSheetProviderRef>(null);

  useEffect(() => {
    let current = true;
    loadProvider().then(
      (provider) => {
        if (current) setLibrary(() => provider);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (!Library || !sheet.current || !requests.length) return;
    for (const { options, onSelect } of requests) sheet.current.showActionSheetWithOptions(options, onSelect);
    onShown(requests.length);
  }, [Library, requests, onShown]);

  if (!Library) return null;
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

/** The browser's host: the app at once, the library's sheet over it from the first request. */
export const ActionSheetHost: ActionSheetHostType = ({ children }) => {
  const [requests, setRequests] = useState<Request[]>([]);
  const [asked, setAsked] = useState(false);
  // Whether a sheet is up. The library answers every sheet it shows, a cancelled one too, and drops
  // one asked for while another is still fading in, so the last answer closes the layer.
  const [open, setOpen] = useState(false);
  const controls = useMemo<ActionSheetControls>(
    () => ({
      showActionSheetWithOptions: (options, onSelect) => {
        setAsked(true);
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

  return (
    <ActionSheetContext.Provider value={controls}>
      <View style={styles.fill}>{children}</View>
      {asked ? <SheetLayer requests={requests} open={open} onShown={onShown} /> : null}
    </ActionSheetContext.Provider>
  );
};

export const useActionSheet: UseActionSheet = () => useContext(ActionSheetContext);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
