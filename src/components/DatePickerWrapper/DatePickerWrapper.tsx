import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isValidDate } from '@/components/CustomPicker/pickerText';

import { DateDrawer } from './DateDrawer';
import type { DatePickerWrapperProps } from './types';

/**
 * A screen's content with a date or time choice over it: the system dialog on Android, a bottom
 * drawer elsewhere. It never closes itself; the caller turns `open` off.
 */
export function DatePickerWrapper(props: DatePickerWrapperProps) {
  const {
    children,
    open = false,
    value,
    mode,
    onChange,
    onClose,
    timeZone,
    minimumDate,
    maximumDate,
  } = props;
  const android = Platform.OS === 'android';

  const report = useEffectEvent((date: Date) => onChange(date));
  const close = useEffectEvent(() => onClose?.());
  const openDialog = useEffectEvent(() => {
    const dialogMode = mode ?? 'time';
    let showing = true;
    DateTimePickerAndroid.open({
      value: isValidDate(value) ? value : new Date(),
      mode: dialogMode,
      timeZoneName: timeZone,
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => {
        showing = false;
        if (date) report(date);
      },
      onDismiss: () => {
        showing = false;
        close();
      },
    });
    // Closing the wrapper, or the screen, takes a dialog still on show away with it.
    return () => {
      if (showing) void DateTimePickerAndroid.dismiss(dialogMode);
    };
  });

  useEffect(() => {
    if (android && open) return openDialog();
  }, [android, open]);

  return (
    <View style={styles.fill}>
      {children}
      {!android && open ? (
        <DateDrawer
          value={value}
          selectedDate={props.selectedDate}
          mode={mode}
          onChange={onChange}
          onClose={onClose}
          timeZone={timeZone}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
