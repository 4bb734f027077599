import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

/** Stands in for the native date-time picker: what the app hands it lands on one host view. */
export default function FakeDateTimePicker(props: ViewProps & Record<string, unknown>) {
  return createElement(View, props);
}

export const DateTimePickerAndroid = {
  open: jest.fn(),
  dismiss: jest.fn(() => Promise.resolve(true)),
};
