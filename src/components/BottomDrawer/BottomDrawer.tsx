import { cloneElement, isValidElement, useRef, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomPicker } from '@/components/CustomPicker/CustomPicker';
import type { DrawerChildProps, PickerValue } from '@/components/CustomPicker/types';
import { KelvoText } from '@/components/KelvoText';
import { useDialogFocus } from '@/components/useDialogFocus';
import type { TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { useTheme } from '@/theming/useTheme';

import { sheetColors } from './sheetColors';

export interface BottomDrawerProps<T extends PickerValue = PickerValue> {
  /** The drawer is drawn only while on. */
  visible?: boolean;
  /** The picker; the drawer hands it `selectedValue` and `setParentValue`. */
  children?: ReactElement<DrawerChildProps>;
  onCancel: () => void;
  /** Receives the selection; undefined when nothing was ever chosen nor given. */
  onConfirm: (value: T | undefined) => void;
  /** The selection when the drawer is created; later changes do not move it. */
  initialValue?: T;
  height?: number;
}

/**
 * The sheet at the bottom of a screen that holds one picker under a cancel and a confirm action.
 * On Android every choice is reported at once; elsewhere only the confirm action reports it.
 */
export function BottomDrawer<T extends PickerValue = PickerValue>({
  visible = false,
  children,
  onCancel,
  onConfirm,
  initialValue,
  height,
}: BottomDrawerProps<T>) {
  const { theme } = useTheme();
  const { t, language } = useTranslation();
  const [selection, setSelection] = useState<T | undefined>(initialValue);
  const sheet = useRef<View>(null);
  useDialogFocus(visible, sheet);

  if (!visible) return null;

  const palette = sheetColors(theme);
  const setParentValue = (value: PickerValue) => {
    setSelection(value as T);
    if (Platform.OS === 'android') onConfirm(value as T);
  };
  const upper = (key: TextKey) => t(key).toLocaleUpperCase(language);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="bottom-drawer-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onCancel}
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.dim }]}
      />
      <View
        ref={sheet}
        testID="bottom-drawer-sheet"
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={t('a11y_picker_sheet')}
        tabIndex={-1}
        // The modal sheet hides the dim layer from screen readers; their escape gesture cancels instead.
        onAccessibilityEscape={onCancel}
        style={[styles.sheet, { backgroundColor: palette.fill }, height !== undefined && { height }]}
      >
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            onPress={onCancel}
            hitSlop={12}
          >
            <KelvoText fontSize={16} color={palette.action}>
              {upper('cancel')}
            </KelvoText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('confirm')}
            onPress={() => onConfirm(selection)}
            hitSlop={12}
          >
            <KelvoText fontSize={16} fontWeight="500" color={palette.action}>
              {upper('confirm')}
            </KelvoText>
          </Pressable>
        </View>
        {isValidElement(children)
          ? cloneElement(children, { selectedValue: selection, setParentValue })
          : null}
      </View>
    </View>
  );
}

// Screens write the picker as the drawer's member.
BottomDrawer.CustomPicker = CustomPicker;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
});
