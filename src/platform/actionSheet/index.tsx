// Named .tsx like its browser twin: the bundler picks a platform file only among files of the same extension.
import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';

import type { ActionSheetHost as ActionSheetHostType, UseActionSheet } from './types';

export const ActionSheetHost: ActionSheetHostType = ActionSheetProvider;

export const useActionSheet: UseActionSheet = useLibraryActionSheet;
