import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { KelvoImage } from '@/components/KelvoImage';
import { KelvoContext } from '@/context';
import { useTranslation } from '@/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theming/colors';
import { ThemeContext } from '@/theming/ThemeContext';
import { lightTheme, type Theme } from '@/theming/themes';
import { widthScreen } from '@/utils/screen';

/** How long the refreshed profile waits before the home opens, so the change is seen to finish. */
export const HOME_AFTER_FETCH_MS = 1000;

// The bundler turns the picture into an asset reference; the type checker knows no picture modules.
const logo: ImageSourcePropType = require('./images/logo.png');
const BRAND_BLUE = colors.blue.hover;
// A quarter of the screen's width; a wide browser window must not blow the picture up.
const PICTURE = Math.min(widthScreen / 4, 160);

/** The page colour: white under the app's own brand, a specialist's brand colour otherwise. */
export function loadingBackground(theme: Theme): string {
  const primary = theme.colors.primary;
  return primary.toLowerCase() === BRAND_BLUE.toLowerCase() ? 'white' : primary;
}

// Read without `useTheme` (and drawn without the themed text): the fallback must draw wherever the
// navigation container is, provider or not.
function useThemeOrLight(): Theme {
  return useContext(ThemeContext)?.theme ?? lightTheme;
}

function Face({ picture, testID }: { picture?: string; testID: string }) {
  const theme = useThemeOrLight();
  const { t } = useTranslation();
  const background = loadingBackground(theme);
  // White text would vanish on the white page; there it takes the brand blue instead.
  const ink = background === 'white' ? BRAND_BLUE : 'white';
  return (
    <View style={[styles.container, { backgroundColor: background }]} testID={testID}>
      {picture ? (
        <KelvoImage
          testID="loading-specialist-picture"
          source={{ uri: picture }}
          style={styles.specialist}
          resizeMode="cover"
        />
      ) : (
        <Image
          testID="loading-logo"
          source={logo}
          resizeMode="contain"
          style={[styles.logo, { tintColor: BRAND_BLUE }]}
          accessible={false}
          aria-hidden
        />
      )}
      <Text style={[styles.text, { color: ink }]}>{t('updating')}</Text>
      <ActivityIndicator size="small" color={ink} accessibilityLabel={t('loading')} />
    </View>
  );
}

/**
 * The first route: shown while the app context restores the session and moves on. Opened with
 * `fetching`, it refreshes the profile itself and then makes the home the only route.
 */
export function Loading({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Loading'>) {
  const context = useContext(KelvoContext);
  const dark = useThemeOrLight().dark;
  const fetching = route.params?.fetching === true;
  // The refresh reads the context of its own moment; a new context value must not start another.
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  }, [context]);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content', true);
    return () => StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content');
  }, [dark]);

  useEffect(() => {
    if (!fetching) return undefined;
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const refresh = async () => {
      try {
        await latest.current?._fetchProfile();
      } catch {
        // A failed refresh is not shown: the home opens all the same, with what is stored.
      }
      if (!open) return;
      timer = setTimeout(() => {
        navigation.reset({ index: 0, routes: [{ name: 'Home', params: {} }] });
      }, HOME_AFTER_FETCH_MS);
    };
    void refresh();
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [fetching, navigation]);

  const picture = context?.profile.coachInfo?.picture;
  return <Face testID="loading-screen" picture={typeof picture === 'string' ? picture : undefined} />;
}

/** The navigation container's view until it has settled its first state. */
export function LoadingFallBack() {
  return <Face testID="loading-fallback" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  specialist: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  logo: { width: PICTURE, height: PICTURE },
  text: { marginTop: 16, marginBottom: 8, fontSize: 12, textAlign: 'center' },
});
