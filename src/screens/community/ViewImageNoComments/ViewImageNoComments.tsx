/*
 * Shows a single picture, given by its address in the route, below an empty band as high as the
 * header. The band and the picture's box are computed once from the platform and window size and
 * shared by every mount. On opening, the screen sends one `see` event, and it closes itself at
 * once if no address was given. A picture that fails to load is taken out by emptying the `shown`
 * state, which leaves its box in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Platform, StyleSheet, View } from 'react-native';

import { addEvent } from '@/api/analytics';
import type { RootStackParamList } from '@/navigation/routes';
import { useTranslation } from '@/i18n/useTranslation';

import { pictureBox, topBand } from './imageLayout';

type Props = NativeStackScreenProps<RootStackParamList, 'ImageNoComment'>;

// Read once, when the screen's module is first loaded.
const WINDOW = Dimensions.get('window');
/**
 * On Android with a window 800 high, the band is 54 and the box 800 - 54 = 746, which together
 * fill the height.
 */
const BAND = topBand(Platform.OS, WINDOW.height);
const BOX = pictureBox(Platform.OS, WINDOW.width, WINDOW.height);

/** One picture across the screen's width, with nothing else; a broken picture leaves the area empty. */
export function ViewImageNoComments({ route, navigation }: Props) {
  const { t } = useTranslation();
  const given = route.params?.image ?? '';
  // Kept apart from `given` because a failed load empties it, while the event and the closing
  // check still need the address the route came with. It takes the route's value on mount only.
  const [shown, setShown] = useState(given);
  // True even when there is no address; the spinner also requires a non-empty `shown`, so it does
  // not appear in that case.
  const [loading, setLoading] = useState(true);
  const opened = useRef(false);

  useEffect(() => {
    // The guard matters for the `pop` below as much as for the event: a second run would ask the
    // navigator to close another screen.
    if (opened.current) return;
    opened.current = true;
    void addEvent({ action: 'see', data: { screen: 'ViewImageNoComments', image: given, dev: false } });
    if (given === '') navigation.pop();
  }, [given, navigation]);

  return (
    <View testID="view-image-no-comments-screen" style={styles.fill}>
      <View testID="view-image-no-comments-band" style={{ height: BAND }} />
      <View style={BOX}>
        {shown !== '' ? (
          <Image
            testID="view-image-no-comments-picture"
            source={{ uri: shown }}
            style={BOX}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              // An empty address unmounts the image and also rules out the spinner, while the
              // surrounding box keeps its size.
              setShown('');
              setLoading(false);
            }}
          />
        ) : null}
        {loading && shown !== '' ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel={t('loading')} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
