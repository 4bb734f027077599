import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { widthScreen } from '@/utils/screen';

export interface StoryCardProps {
  children: ReactNode;
  /** The card's colour. */
  color: string;
  /** While the picture is taken the card lies in place with square edges. */
  sharing: boolean;
  testID: string;
  ref?: Ref<View>;
}

/** The frame of the ingredients and preparation cards: the captured view. */
export function StoryCard({ children, color, sharing, testID, ref }: StoryCardProps) {
  return (
    <View
      ref={ref}
      testID={testID}
      collapsable={false}
      style={[styles.card, { backgroundColor: color }, sharing ? styles.sharing : styles.floating]}
    >
      {children}
    </View>
  );
}

/**
 * A picture of a story card. It is fetched as an anonymous cross-origin picture, so the browser's
 * capture may draw it; it repeats what the card says in words, so screen readers skip it.
 */
export function StoryImage({ uri, style }: { uri: string | undefined; style: StyleProp<ImageStyle> }) {
  if (!uri) return <View style={style} aria-hidden importantForAccessibility="no-hide-descendants" />;
  return (
    <Image
      source={{ uri }}
      crossOrigin="anonymous"
      style={style}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  card: { width: widthScreen * 0.9, alignSelf: 'center', paddingHorizontal: 20, paddingTop: 20 },
  floating: {
    borderRadius: 20,
    marginTop: 24,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
  },
  sharing: { borderRadius: 0 },
});
