import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useContext, useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { handlerOperations } from '@/api/handlerOperations';
import { fetchSpanishTexts, hasWholeSpanish, type TextKey } from '@/i18n';
import { useTranslation } from '@/i18n/useTranslation';
import { accountScreens } from '@/screens/account';
import { communityScreens } from '@/screens/community';
import { homeScreens } from '@/screens/home';
import { messagingScreens } from '@/screens/messaging';
import { planScreens } from '@/screens/plan';
import { profileScreens } from '@/screens/profile';
import { recipesScreens } from '@/screens/recipes';
import { specialistScreens } from '@/screens/specialist';
import { storiesScreens } from '@/screens/stories';
import { trackingScreens } from '@/screens/tracking';
import { trainingScreens } from '@/screens/training';
import { ThemeContext } from '@/theming/ThemeContext';
import { lightTheme, type Theme } from '@/theming/themes';
import { isSmall } from '@/utils/screen';

import { backButtonOptions } from './backButtonOptions';
import { lazyScreen } from './lazyScreen';
import { keepStackOnReset } from './keepStackOnReset';
import { LAZY_SCREENS } from './lazyScreens';
import {
  ROUTES,
  type HeaderPaint,
  type Paint,
  type RootStackParamList,
  type RouteEntry,
  type RouteName,
  type RouteOptions,
  type ShellParamList,
  type ThemeColorName,
} from './routes';
import type { ScreenMap } from './screenMap';

export { preloadRoutes } from './lazyScreens';

/** The navigator's own routes. */
const shellScreens = {
  Home: { load: () => import('./home/HomeNavigator').then((module) => module.HomeNavigator) },
  NotAvailable: { load: () => import('@/components/NotAvailable').then((module) => module.NotAvailable) },
} satisfies ScreenMap<keyof ShellParamList>;

const AREA_SCREENS: ScreenMap<RouteName> = {
  ...shellScreens,
  ...accountScreens,
  ...planScreens,
  ...recipesScreens,
  ...trackingScreens,
  ...trainingScreens,
  ...homeScreens,
  ...specialistScreens,
  ...messagingScreens,
  ...communityScreens,
  ...storiesScreens,
  ...profileScreens,
};

/** A row of any area's map, whatever route it is typed against. */
type AnyRouteScreen = { load: () => Promise<unknown> } | { component: unknown };

/**
 * A screen's module, with all of KelvoHandler and the Spanish texts in: where some of its modules and
 * texts arrive after start (the browser build), a screen draws only once they are in too, so it finds
 * every member it reads and draws its texts at once (a failed fetch of the texts does not hold it).
 */
function withOperations<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    handlerOperations.arrived() && hasWholeSpanish()
      ? load()
      : Promise.all([load(), handlerOperations.preload(), fetchSpanishTexts()]).then(([loaded]) => loaded);
}

function screenOf(name: RouteName, entry: AnyRouteScreen): ComponentType<object> {
  // Each entry is typed against its own route; the stack takes them as one list.
  if ('component' in entry) return entry.component as ComponentType<object>;
  const screen = lazyScreen(name, withOperations(entry.load as () => Promise<ComponentType<object>>));
  LAZY_SCREENS.set(name, screen);
  return screen;
}

/** The screen of each route, made once so the stack keeps one component per route. */
export const SCREENS: Readonly<Record<RouteName, ComponentType<object>>> = Object.fromEntries(
  ROUTES.map(({ name }) => [name, screenOf(name, AREA_SCREENS[name])]),
) as Record<RouteName, ComponentType<object>>;

function themeColor(theme: Theme, name: ThemeColorName): string {
  switch (name) {
    case 'background.white':
      return theme.background.white;
    case 'colors.background':
      return theme.colors.background;
    case 'colors.card':
      return theme.colors.card;
    case 'colors.primary':
      return theme.colors.primary;
    case 'colors.text':
      return theme.colors.text;
  }
}

function paintOf(paint: Paint, theme: Theme): string {
  return 'theme' in paint ? themeColor(theme, paint.theme) : paint.color;
}

function resolvePaint(paint: HeaderPaint, theme: Theme): string {
  if ('light' in paint) return paintOf(theme.dark ? paint.dark : paint.light, theme);
  return paintOf(paint, theme);
}

/** The options every route shares. */
export function sharedOptions(theme: Theme): NativeStackNavigationOptions {
  return {
    headerBackButtonDisplayMode: 'minimal',
    // Screens paint their own background; behind a transparent one the stack stays white in both themes.
    contentStyle: { backgroundColor: 'white' },
    headerStyle: { backgroundColor: theme.background.white },
    headerTintColor: theme.colors.text,
    headerShadowVisible: false,
  };
}

type StackNavigation = NativeStackNavigationProp<ParamListBase>;

function CloseBackButton({ color, label, onPress }: { color: string; label: string; onPress: () => void }) {
  const size = isSmall ? 10 : 20;
  const bar = [styles.closeBar, { width: size * Math.SQRT2, backgroundColor: color }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={onPress}
      style={[styles.close, { width: size, height: size }]}
    >
      <View style={[bar, styles.barDown]} />
      <View style={[bar, styles.barUp]} />
    </Pressable>
  );
}

/** The header options a route gets from the root, for the current theme and language. */
export function routeOptions(
  options: RouteOptions,
  theme: Theme,
  translate: (key: TextKey) => string,
  navigation?: StackNavigation,
): NativeStackNavigationOptions {
  const resolved: NativeStackNavigationOptions = {};
  if (options.hidden) resolved.headerShown = false;
  if (options.modal) {
    // A native modal rises on iOS only; the animation makes it rise on Android as well.
    resolved.presentation = 'modal';
    resolved.animation = 'slide_from_bottom';
  }
  // The native stack has no "reveal from bottom"; its fade from the bottom is the nearest rise.
  if (options.transition === 'reveal_from_bottom') resolved.animation = 'fade_from_bottom';
  if (options.titleKey !== undefined)
    resolved.title = options.titleKey === '' ? '' : translate(options.titleKey);
  if (options.headerBackground) {
    resolved.headerStyle = { backgroundColor: resolvePaint(options.headerBackground, theme) };
  }
  if (options.headerTint) resolved.headerTintColor = resolvePaint(options.headerTint, theme);
  if (options.backImage === undefined) {
    Object.assign(
      resolved,
      backButtonOptions(translate('go_back'), () => navigation?.goBack()),
    );
  }
  if (options.backImage === 'none') resolved.headerBackVisible = false;
  if (options.backImage === 'close') {
    resolved.headerBackVisible = false;
    resolved.headerLeft = () => (
      <CloseBackButton
        color={theme.colors.text}
        label={translate('close')}
        onPress={() => navigation?.goBack()}
      />
    );
  }
  return resolved;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: every route of the app, "Loading" first. */
export function RootNavigator() {
  // Titles follow the language and colours the theme: both redraw the navigator's options.
  const { t, language } = useTranslation();
  // Read without `useTheme` so that a navigator drawn outside the theme provider keeps the light theme.
  const theme = useContext(ThemeContext)?.theme ?? lightTheme;
  const screenOptions = useMemo(() => sharedOptions(theme), [theme]);
  const screens = useMemo(
    () =>
      ROUTES.map((route: RouteEntry) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={SCREENS[route.name]}
          options={({ navigation }) => routeOptions(route.options, theme, t, navigation)}
        />
      )),
    // `language` is what changes when `t` starts answering in another language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [theme, t, language],
  );

  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={screenOptions}
      UNSTABLE_router={keepStackOnReset}
    >
      {screens}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  close: { marginLeft: 18, alignItems: 'center', justifyContent: 'center' },
  closeBar: { position: 'absolute', height: 2, borderRadius: 1 },
  barDown: { transform: [{ rotate: '45deg' }] },
  barUp: { transform: [{ rotate: '-45deg' }] },
});
