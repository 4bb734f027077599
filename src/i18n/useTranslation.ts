import { useSyncExternalStore } from 'react';

import { currentLanguage, hasWholeSpanish, i18next, onSpanishArrival, t } from './index';

function subscribe(listener: () => void): () => void {
  i18next.on('languageChanged', listener);
  const stopArrival = onSpanishArrival(listener);
  return () => {
    i18next.off('languageChanged', listener);
    stopArrival();
  };
}

/** What the lookup answers with: the current language, and whether all of Spanish is in yet. */
function textsState(): string {
  return `${currentLanguage()}:${hasWholeSpanish() ? 'whole' : 'start'}`;
}

/** The lookup for components: they draw again when the language changes or the Spanish texts arrive. */
export function useTranslation() {
  useSyncExternalStore(subscribe, textsState, textsState);
  return { t, language: currentLanguage() };
}
