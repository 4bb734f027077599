import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useContext, useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NotAvailable } from '@/components/NotAvailable';
import { useTranslation } from '@/i18n/useTranslation';
import { Code } from '@/screens/account/Code/Code';
import { CodeConfirmation } from '@/screens/account/CodeConfirmation/CodeConfirmation';
import { CodeValidator } from '@/screens/account/CodeValidator/CodeValidator';
import { Loading } from '@/screens/account/Loading/Loading';
import { Onboarding } from '@/screens/account/Onboarding/Onboarding';
import { Questionnaire } from '@/screens/account/Questionnaire/Questionnaire';
import { Login } from '@/screens/account/Login/Login';
import { Recovery } from '@/screens/account/Recovery/Recovery';
import { Signup } from '@/screens/account/Signup/Signup';
import { StartWithContext } from '@/screens/account/Start/Start';
import { ThemeContext } from '@/theming/ThemeContext';
import { lightTheme, type Theme } from '@/theming/themes';
import { isSmall } from '@/utils/screen';

import { HomeNavigator } from './home/HomeNavigator';
import { PlaceholderScreen } from './PlaceholderScreen';
import {
  ROUTES,
  type HeaderPaint,
  type Paint,
  type RootStackParamList,
  type RouteEntry,
  type RouteName,
  type RouteOptions,
  type ThemeColorName,
} from './routes';

type ScreenComponents = {
  readonly [Name in RouteName]:
    ComponentType<NativeStackScreenProps<RootStackParamList, Name>> | ComponentType<object>;
};

function placeholders(): Record<RouteName, ComponentType<object>> {
  const screens: Partial<Record<RouteName, ComponentType<object>>> = {};
  for (const { name } of ROUTES) screens[name] = PlaceholderScreen;
  return screens as Record<RouteName, ComponentType<object>>;
}

/** The screen of each route; routes of areas that are not in the app yet show the placeholder. */
export const SCREENS: ScreenComponents = {
  ...placeholders(),
  Loading,
  Code,
  CodeValidator,
  CodeConfirmation,
  Signup,
  Onboarding,
  Start: StartWithContext,
  Login,
  Recovery,
  Questionnaire,
  Home: HomeNavigator,
  NotAvailable,
};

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
  translate: (key: string) => string,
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
          // Each row of the table is typed against its own route; the stack takes them as one list.
          component={SCREENS[route.name] as ComponentType<object>}
          options={({ navigation }) => routeOptions(route.options, theme, t, navigation)}
        />
      )),
    // `language` is what changes when `t` starts answering in another language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [theme, t, language],
  );

  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={screenOptions}>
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
