import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import type { ComponentType, ReactNode } from 'react';

export type { ActionSheetOptions };

/** What a screen asks of the action sheet: show these options, then say which one was chosen. */
export interface ActionSheetControls {
  showActionSheetWithOptions(options: ActionSheetOptions, onSelect: (index?: number) => void): void;
}

/** The host every action sheet is drawn by; the root nests the app inside it. */
export type ActionSheetHost = ComponentType<{ children: ReactNode }>;

/** The action sheet of the host above. */
export type UseActionSheet = () => ActionSheetControls;
