import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';

import type { DateTimeSpinnerProps } from './types';

/**
 * The native spinner. The library draws an inline wheel on iOS only; on Android its component is a
 * dialog that reopens whenever its value changes, so there the area opens the dialog on a press.
 */
export function DateTimeSpinner(props: DateTimeSpinnerProps) {
  if (Platform.OS === 'android') return <AndroidSpinner {...props} />;
  const { mode, value, onChange, locale, timeZone, minimumDate, maximumDate, textColor } = props;
  return (
    <View style={styles.iosFrame}>
      <DateTimePicker
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        display="spinner"
        mode={mode}
        value={value}
        locale={locale}
        timeZoneName={timeZone}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        textColor={textColor}
        themeVariant={props.themeVariant}
        onValueChange={(_event, date) => {
          if (date) onChange(date);
        }}
      />
    </View>
  );
}

function AndroidSpinner({
  mode,
  value,
  onChange,
  timeZone,
  minimumDate,
  maximumDate,
  textColor,
  accessibilityLabel,
  testID,
}: DateTimeSpinnerProps) {
  const { t } = useTranslation();
  const dialogOpen = useRef(false);

  // A dialog left open after the drawer is gone would report into a screen that no longer asks.
  useEffect(
    () => () => {
      if (dialogOpen.current) void DateTimePickerAndroid.dismiss(mode);
    },
    [mode],
  );

  const open = () => {
    dialogOpen.current = true;
    DateTimePickerAndroid.open({
      mode,
      value,
      timeZoneName: timeZone,
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => {
        dialogOpen.current = false;
        if (date) onChange(date);
      },
      onDismiss: () => {
        dialogOpen.current = false;
      },
    });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      style={styles.androidFrame}
    >
      <KelvoText variant="subtitle" color={textColor}>
        {t('select')}
      </KelvoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iosFrame: { alignItems: 'center', justifyContent: 'center' },
  androidFrame: { width: '100%', height: 150, alignItems: 'center', justifyContent: 'center' },
});
