// The gesture system must be in place before any module that draws a screen.
import './src/platform/gestureRoot';
// A secure random source before the first module that needs one (ids, tokens of the libraries).
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Kelvo } from './src/App';

// The splash stays until the navigation container is ready; the root hides it then, with a fade.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true });

async function start(): Promise<void> {
  // The stand-in service answers the service's operations inside the page; only development and
  // test builds set the variable, and Metro keeps the worker out of every other bundle.
  if (process.env.EXPO_PUBLIC_STAND_IN === '1') {
    // It reads its kept store and any faults from the page's address before it answers.
    const { startStandIn } = await import('./mocks/browser');
    await startStandIn(window.location);
  }
  // Expo's native host starts the component registered as "main"; this registers it under that name.
  registerRootComponent(Kelvo);
}

void start();
