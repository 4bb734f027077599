import type { ViewStyle } from 'react-native';

/** A round, absolutely placed circle of the given width whose content is centred both ways. */
export function circleStyles(width: number, backgroundColor: string): ViewStyle {
  return {
    width,
    height: width,
    backgroundColor,
    borderRadius: width / 2,
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  };
}
