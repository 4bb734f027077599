import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomDrawer } from '@/components/BottomDrawer/BottomDrawer';
import { CustomPicker } from '@/components/CustomPicker/CustomPicker';
import type { PickerOption, PickerValue } from '@/components/CustomPicker/types';

export interface PickerWrapperProps<T extends PickerValue = PickerValue> {
  children?: ReactNode;
  /** While on, a drawer with the list stands over `children`; the caller turns it off. */
  showBottomDrawer?: boolean;
  options?: readonly PickerOption<T>[];
  /** Where the list starts each time the drawer opens. */
  selectedValue?: T;
  onChange: (value: T) => void;
  onClose?: () => void;
}

/** A screen's content with a list choice from a bottom drawer over it. */
export function PickerWrapper<T extends PickerValue = PickerValue>({
  children,
  showBottomDrawer = false,
  options,
  selectedValue,
  onChange,
  onClose,
}: PickerWrapperProps<T>) {
  return (
    <View style={styles.fill}>
      {children}
      {/* Mounted only while shown, so each opening starts from the selectedValue of that moment. */}
      {showBottomDrawer ? (
        <BottomDrawer<T>
          visible
          initialValue={selectedValue}
          onCancel={() => onClose?.()}
          // Confirming with nothing chosen has nothing to hand on; it closes like cancel.
          onConfirm={(value) => (value === undefined ? onClose?.() : onChange(value))}
        >
          <CustomPicker options={options} />
        </BottomDrawer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
