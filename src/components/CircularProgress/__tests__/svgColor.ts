import { processColor } from 'react-native';

/** The channels of a colour as react-native-svg hands it to the native view. */
export function channels(color: unknown): [number, number, number, number] {
  const value =
    typeof color === 'object' && color !== null && 'payload' in color
      ? (color as { payload: number }).payload
      : (processColor(color as string) as number);
  const argb = value >>> 0;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) & 255];
}
