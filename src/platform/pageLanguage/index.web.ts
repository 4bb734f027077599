import type { PageLanguage } from './types';

// The page's `<html lang>` starts as the template's; it must follow the language the app shows.
export const pageLanguage: PageLanguage = {
  set(language) {
    if (typeof document === 'undefined' || !language) return;
    document.documentElement.lang = language;
  },
};
