/*
 * Draws a round camera button that pushes the photo upload screen with the recipe and its
 * category, and pulses a ring beneath it while no first photo has been posted. The stored flag
 * read in `UploadButton` decides whether `Ripple` is mounted, and the ring's animation runs just
 * as long as it is.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { storageKeys } from '@/api/constants';
import type { Recipe } from '@/api/records/recipes';
import { useTranslation } from '@/i18n/useTranslation';
import { Actions } from '@/navigation/navigationRef';
import { useStoredValue } from '@/units/data/storedValue';

import { CameraIcon } from './icons';

export interface UploadButtonProps {
  recipe: Recipe;
  category: string;
  backgroundColor?: string;
  tintColor?: string;
  isTesmoraAccount?: boolean;
}

const SIZE = 28;

/** A ring that widens and fades over and over, hinting at the button until a first photo is posted. */
function Ripple() {
  // The initialiser runs once per mount, so renders share one value and the effect below does not
  // restart the loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1400,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the ring is taken away.
    return () => loop.stop();
  }, [progress]);
  // Both values follow the one progress: at 0.5 the ring is at scale 1.1 and opacity 0.4. At 1 it
  // is fully transparent, which hides the jump back to 0.6.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.6] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] });
  return (
    <Animated.View
      testID="upload-button-hint"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.ripple, { opacity, transform: [{ scale }] }]}
    />
  );
}

/** The camera button of a recipe card: it leads to posting a photo of the cooked recipe. */
export function UploadButton({
  recipe,
  category,
  backgroundColor = '#fff',
  tintColor = 'black',
  isTesmoraAccount,
}: UploadButtonProps) {
  const { t } = useTranslation();
  // Until a first photo is posted; a store that cannot be read hints too.
  const posted = useStoredValue(storageKeys.shareRecipeCommunity, {
    // An absent flag reads as true (hint) and '1' as false; `toStored` is the exact inverse, so
    // the two must change together.
    read: (value) => !value,
    toStored: (hinted) => (hinted ? null : '1'),
    fallback: true,
    context: 'UploadButton: hint',
  });
  // Waiting for the read to end keeps the ring from flashing up for a user who has already posted.
  const hint = posted.loaded && posted.value;

  // This return has to stay below the hooks, which React needs called in the same order on each
  // render.
  if (isTesmoraAccount) return null;
  return (
    <View style={styles.frame}>
      {hint ? <Ripple /> : null}
      <Pressable
        testID="upload-button"
        accessibilityRole="button"
        accessibilityLabel={t('add_photo_simple')}
        hitSlop={8}
        onPress={() => Actions.push('UploadRecipeImage', { recipe, category, from: 'plan' })}
        style={[styles.button, { backgroundColor }]}
      >
        <CameraIcon color={tintColor} lens={backgroundColor} />
      </Pressable>
    </View>
  );
}

/**
 * The ring is 16 wide and starts at -6, so its centre lies 2 points inside the frame's top left
 * corner.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ripple: {
    position: 'absolute',
    top: -6,
    left: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#FFB60C',
  },
});
