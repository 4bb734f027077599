/*
 * Draws a home sample card: a picture over the whole card, with a translucent panel inset equally
 * on all sides that centres level, title and a comma-separated exercise list. It reads neither the
 * card's tag nor its textAreaHeight.
 */
import { StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { isSmall } from '@/utils/screen';

import { CardPicture } from '../icons';
import { CARD_HEIGHT, CARD_WIDTH, TITLE_SIZE } from './cardSize';
import type { SampleCard } from './sampleCards';

/**
 * Applied to all four sides, so the panel is narrower than the card by twice this value: a card
 * 300 wide leaves 250 at an inset of 25.
 */
const INSET = isSmall ? 20 : 25;

/** A sample home routine: a dark panel over the shared background, and a white type tag. */
export function TrainingHomeCard({ item }: { item: SampleCard }) {
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        <CardPicture hue={item.hue} home />
      </View>
      <View style={styles.panel}>
        <KelvoText variant="mkt" fontSize={17} color="#FFFFFF" textAlign="center">
          {item.level}
        </KelvoText>
        <KelvoText variant="mkt" fontSize={TITLE_SIZE} color="#FFFFFF" textAlign="center">
          {item.title}
        </KelvoText>
        <KelvoText variant="caption" color="#FFFFFF" textAlign="center">
          {item.exercises.join(', ')}
        </KelvoText>
        <View style={styles.tag}>
          <KelvoText variant="caption" fontSize={12} color="#000000">
            {item.type}
          </KelvoText>
        </View>
      </View>
    </View>
  );
}

/**
 * The type tag is placed absolutely within the panel, so it sits flush with the panel's left edge
 * despite the padding and does not shift the centred texts.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    right: INSET,
    bottom: INSET,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  tag: {
    position: 'absolute',
    left: 0,
    bottom: isSmall ? 20 : 30,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
    borderTopRightRadius: 2,
    borderBottomRightRadius: 18,
  },
});
