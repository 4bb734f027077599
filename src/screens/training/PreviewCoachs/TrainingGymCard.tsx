/*
 * Draws a gym sample card as three stacked layers: the picture fills the card, then come the type
 * tag and a translucent text area anchored to the bottom. Later siblings draw over earlier ones,
 * so the picture has to stay first.
 */
import { StyleSheet, View } from 'react-native';

import { KelvoText } from '@/components/KelvoText';
import { colors } from '@/theming/colors';
import { isSmall } from '@/utils/screen';

import { CardPicture } from '../icons';
import { CARD_HEIGHT, CARD_WIDTH, TITLE_SIZE } from './cardSize';
import type { SampleCard } from './sampleCards';

/** A sample gym routine: its picture, the type tag and, in the lower part, level, title and exercises. */
export function TrainingGymCard({ item }: { item: SampleCard }) {
  // The text area takes the card's own share, or 40% without one: on a card 300 high that is 120,
  // while 52% gives 156. Level and title are nested in one text, parted by a line break. Exercise
  // names double as React keys, so they must differ within a card.
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        <CardPicture hue={item.hue} />
      </View>
      <View style={styles.typeTag}>
        <KelvoText variant="mkt" fontSize={isSmall ? 14 : 16} color="#000000">
          {item.type}
        </KelvoText>
      </View>
      <View style={[styles.textArea, { height: item.textAreaHeight ?? '40%' }]}>
        <KelvoText variant="caption" fontWeight="300" color="#FFFFFF" styles={styles.tag}>
          {item.tag}
        </KelvoText>
        <KelvoText variant="mkt" fontSize={17} color="#FFFFFF">
          {`${item.level}\n`}
          <KelvoText variant="mkt" fontSize={TITLE_SIZE} color="#FFFFFF">
            {item.title}
          </KelvoText>
        </KelvoText>
        <View style={styles.exercises}>
          {item.exercises.map((exercise) => (
            <KelvoText key={exercise} variant="caption" fontWeight="500" color="#FFFFFF">
              {exercise}
            </KelvoText>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners. In the text area, the automatic
 * top margin pushes the exercises down to its lower edge.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#1B1B1F',
  },
  typeTag: {
    position: 'absolute',
    top: 25,
    left: 0,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: colors.yellow.active,
  },
  textArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  tag: { alignSelf: 'flex-end', marginBottom: 10 },
  exercises: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginTop: 'auto' },
});
