// The chat list writes its day labels and times with this date library; it knows only English until
// the app's other languages are loaded into it.
import 'dayjs/locale/es';
import 'dayjs/locale/pt';

/** The chat list's locale for the app's language; English for any other. */
export function chatLocale(language: string): 'es' | 'pt' | 'en' {
  if (language.startsWith('es')) return 'es';
  if (language.startsWith('pt')) return 'pt';
  return 'en';
}
