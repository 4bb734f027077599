import { StyleSheet } from 'react-native';

import { isSmall } from '@/utils/screen';

/** The look every home card shares: a rounded panel, its one button pinned to the bottom edge. */
export const cardStyles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, overflow: 'hidden' },
  bottomButton: { marginBottom: isSmall ? 5 : 8 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black' },
});

export const WHITE_BUTTON = { backgroundColor: 'white', textColor: 'black' } as const;
