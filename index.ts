import { registerRootComponent } from 'expo';

import { App } from './src/App';

async function start(): Promise<void> {
  // The stand-in service answers the service's operations inside the page; only development and
  // test builds set the variable, and Metro keeps the worker out of every other bundle.
  if (process.env.EXPO_PUBLIC_STAND_IN === '1') {
    const { worker } = await import('./mocks/browser');
    await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  }
  registerRootComponent(App);
}

void start();
