import { StyleSheet, View } from 'react-native';

import { DateDrawer } from './DateDrawer';
import type { DatePickerWrapperProps } from './types';

/** The browser has no system date dialog: the choice is always made in the drawer. */
export function DatePickerWrapper({ children, open = false, ...drawer }: DatePickerWrapperProps) {
  return (
    <View style={styles.fill}>
      {children}
      {open ? <DateDrawer {...drawer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
