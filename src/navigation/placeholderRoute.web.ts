import { lazyScreen } from './lazyScreen';

/**
 * The screen of every route whose area has no screen for it yet. The first route is never one, so
 * the browser build fetches the placeholder, with its table of titles, the first time one is shown.
 */
export const placeholderRoute = lazyScreen('Placeholder', () =>
  import('./PlaceholderScreen').then((module) => module.PlaceholderScreen),
);
