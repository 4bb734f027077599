/*
 * Draws the favourite recipe card: a round picture inside a ring of coloured dots that turns
 * without pause, with the recipe's name and a footer below. The sizes and dot positions are worked
 * out once when the module loads, so the ring component only runs the rotation. The card reads the
 * picture and name from `resume`, and `sharing` changes just its outline, as it has a solid
 * background in both looks.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { KelvoImage } from '@/components/KelvoImage';
import { KelvoText } from '@/components/KelvoText';
import { useTranslation } from '@/i18n/useTranslation';
import { readableColor } from '@/theming/contrast';
import { useTheme } from '@/theming/useTheme';
import { widthScreen } from '@/utils/screen';

import { decoration, SummaryLogo } from '../summaryArt/summaryArt';
import { GOLD, SignedInUser, type WrappedCardProps } from './WrappedParts';
import { ringDots, textOf } from './wrappedModel';

const PICTURE = widthScreen * 0.6;
/**
 * The dot's diameter, used for the box size, for centring each dot and for its corner radius.
 */
const DOT = 6;
/** The ring's box: the picture with room for the dots all round. */
const RING_BOX = PICTURE + 2 * (18 + DOT);
/**
 * One full turn in milliseconds.
 */
const TURN_MS = 8000;
/**
 * The loop is finite: 3000 turns of 8 seconds last 24000 seconds, or 6 hours 40 minutes.
 */
const TURNS = 3000;
/**
 * Depends on constants alone, so one list serves every render.
 */
const DOTS = ringDots(PICTURE);

/** The ring of coloured dots, turning at an even pace from the moment it is drawn until it goes. */
function TurningRing() {
  // The lazy initialiser creates the animated value once; a new one on each render would restart
  // the effect and the turn.
  const [turn] = useState(() => new Animated.Value(0));
  // Runs on the native driver, which can animate the rotation without the JavaScript thread.
  // Linear easing keeps the speed equal at both ends of a turn, and stopping on unmount ends the
  // loop with the component.
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }),
      { iterations: TURNS },
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // 360 degrees looks the same as 0, so the jump back at the start of each turn can't be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Dot offsets count from the centre of the box, and half a dot is taken off to centre it there.
  // With a 400 wide screen the picture is 240 and the box 288, so an offset of 0 gives 144 - 3 =
  // 141. The colour is the key, so no two dots may share one.
  return (
    <Animated.View testID="wrapped-ring" style={[styles.ring, { transform: [{ rotate }] }]} {...decoration}>
      {DOTS.map((dot) => (
        <View
          key={dot.color}
          style={[
            styles.dot,
            {
              backgroundColor: dot.color,
              left: RING_BOX / 2 + dot.x - DOT / 2,
              top: RING_BOX / 2 + dot.y - DOT / 2,
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

/** The recipe the specialist assigned most in the year, in its turning ring of colours. */
export function FavoriteRecipe2025({ resume, sharing, ref }: WrappedCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // An empty text means no picture: the white disc is then drawn alone.
  const image = textOf(resume.recipeImage);
  // Sharing squares the corners, so the captured rectangle is filled to its edges. The ring comes
  // before the picture and so lies beneath it.
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="wrapped-recipe"
      style={[
        styles.card,
        { backgroundColor: theme.background.white },
        sharing ? { borderRadius: 0, borderWidth: 3, borderColor: theme.texts.default } : null,
      ]}
    >
      <KelvoText variant="title" fontSize={22} textAlign="center" color={theme.texts.default}>
        {`${t('recipe_2025')} `}
        <KelvoText
          variant="title"
          fontWeight="bold"
          color={readableColor(GOLD, theme.background.white)}
          fontSize={22}
        >
          2025
        </KelvoText>
      </KelvoText>
      <View style={styles.ringBox}>
        <TurningRing />
        <View style={[styles.picture, { backgroundColor: theme.background.white }]}>
          {image !== '' ? (
            <KelvoImage source={{ uri: image }} style={styles.pictureImage} {...decoration} />
          ) : null}
        </View>
      </View>
      <KelvoText
        variant="title"
        fontSize={24}
        fontWeight="600"
        textAlign="center"
        color={theme.texts.default}
      >
        {textOf(resume.favoriteRecipe)}
      </KelvoText>
      <View style={styles.footer}>
        <View style={styles.footerUser}>
          <SignedInUser color={theme.texts.default} />
        </View>
        <View style={styles.footerBrand}>
          <SummaryLogo size={20} color={theme.colors.text} />
          <KelvoText variant="body" fontWeight="bold" color={theme.texts.default}>
            {t('kelvo_health')}
          </KelvoText>
        </View>
      </View>
    </View>
  );
}

/**
 * The ring is taken out of the layout and fills its box, which leaves the picture centred by the
 * box alone.
 */
const styles = StyleSheet.create({
  card: {
    width: widthScreen * 0.95,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 25,
    padding: 20,
    gap: 16,
  },
  ringBox: { width: RING_BOX, height: RING_BOX, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: 0, top: 0, width: RING_BOX, height: RING_BOX },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  pictureImage: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  footer: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  footerUser: { width: '65%' },
  footerBrand: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
});
