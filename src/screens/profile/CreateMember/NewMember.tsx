/*
 * Shows the relationship choices as a radio group of picture tiles. The choice is not kept here: a
 * press is tracked and handed to the parent, and the tile is marked once the parent passes the key
 * back. That returning key also starts the fade of the check mark over the picture.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { trackAnalyticsComplete } from '@/api/analytics';
import { KelvoText } from '@/components';
import { useTranslation } from '@/i18n/useTranslation';
import { useAnimation, useTheme } from '@/units';

import './events';
import { RELATIONSHIP_OPTIONS, type RelationshipKey, type RelationshipPicture } from './memberAnswers';

/**
 * The chosen key is typed as a plain string so that an empty one can mean no choice; it then
 * equals no tile's key.
 */
export interface NewMemberProps {
  /** The key shown as chosen; empty while none is. */
  relationship: string;
  setRelationship: (key: RelationshipKey) => void;
  /** The user has no specialist of their own. */
  isKelvoUser: boolean;
}

/**
 * Sets the drawing, its box and, halved, the corner radius of 60 that makes the box round.
 */
const TILE_SIZE = 120;
const CHECK_FADE_MS = 300;

/** Each tile's circle: its own ground and figure colours. */
const PICTURE_COLORS: Record<RelationshipPicture, { ground: string; figure: string }> = {
  Ellipse11: { ground: '#FDE7D2', figure: '#F2A65A' },
  Ellipse04: { ground: '#E4DEFA', figure: '#7B61D9' },
  Ellipse09: { ground: '#D8F2EA', figure: '#3C9D84' },
  Ellipse10: { ground: '#DCEBFB', figure: '#3E7CC0' },
};

/**
 * Coordinates are hundredths of the tile because of the 100 by 100 view box: the head's radius of
 * 14 is drawn as 16.8 at size 120. Resizing the tile needs no change to the shapes.
 */
function RelationshipCircle({ picture }: { picture: RelationshipPicture }) {
  const { ground, figure } = PICTURE_COLORS[picture];
  return (
    <Svg width={TILE_SIZE} height={TILE_SIZE} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={50} fill={ground} />
      <Circle cx={50} cy={38} r={14} fill={figure} />
      <Path d="M24 86 C24 64 36 56 50 56 C64 56 76 64 76 86 Z" fill={figure} />
    </Svg>
  );
}

function Tile({
  relationshipKey,
  picture,
  chosen,
  onPress,
}: {
  relationshipKey: RelationshipKey;
  picture: RelationshipPicture;
  chosen: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // Starts transparent, so the overlay does not flash at full strength before the effect begins
  // the fade.
  const { opacity, fadeIn } = useAnimation({ opacity: 0 });

  // Resetting to 0 lets the fade play again when a tile is chosen a second time. Losing the choice
  // needs no animation, since the overlay is unmounted. Both opacity and fadeIn are dependencies,
  // so they must keep their identity between renders or the fade would restart.
  useEffect(() => {
    if (chosen) {
      opacity.setValue(0);
      fadeIn(CHECK_FADE_MS);
    }
  }, [chosen, opacity, fadeIn]);

  // The picture and its check mark are hidden from screen readers; the translated label and the
  // checked state carry the same information on the radio itself.
  return (
    <Pressable
      testID={`create-member-relationship-${relationshipKey}`}
      accessibilityRole="radio"
      accessibilityLabel={t(relationshipKey)}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.tile}
    >
      <View
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <RelationshipCircle picture={picture} />
        {chosen ? (
          <Animated.View style={[styles.overlay, { opacity }]}>
            <KelvoText color="white" fontSize={40} fontWeight="bold">
              ✓
            </KelvoText>
          </Animated.View>
        ) : null}
      </View>
      <KelvoText textAlign="center" fontWeight="500">
        {t(relationshipKey)}
      </KelvoText>
    </Pressable>
  );
}

/** The wizard's first step: who the new member is, as one of four tiles. */
export function NewMember({ relationship, setRelationship, isKelvoUser }: NewMemberProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();

  // Tracking is not awaited, so the wizard moves on at once. Pressing the tile already chosen
  // still calls the parent, which lets a user who came back go forward again.
  const choose = (key: RelationshipKey) => {
    void trackAnalyticsComplete('select_relationship_member', { relationship: key, isKelvoUser });
    setRelationship(key);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.background.white }]}>
      <KelvoText variant="title" textAlign="center" accessibilityRole="header">
        {t('to_share')}
      </KelvoText>
      <KelvoText textAlign="center" color={theme.texts.gray} styles={styles.subtitle}>
        {t('select_share')}
      </KelvoText>
      <View accessibilityRole="radiogroup" aria-label={t('relationship')} style={styles.grid}>
        {RELATIONSHIP_OPTIONS.map(({ key, picture }) => (
          <Tile
            key={key}
            relationshipKey={key}
            picture={picture}
            chosen={relationship === key}
            onPress={() => choose(key)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles of 45% fill a row and a third would pass 100%, so four tiles wrap into two rows. The
 * hidden overflow clips the dark overlay to the round picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
  subtitle: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 20 },
  tile: { width: '45%', alignItems: 'center', gap: 8 },
  picture: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: TILE_SIZE / 2, overflow: 'hidden' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
