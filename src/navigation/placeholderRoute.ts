import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of every route whose area has no screen for it yet (see placeholderRoute.web.ts). */
export const placeholderRoute = PlaceholderScreen;
