import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { storageKeys } from '@/api/constants';

import { colors, lightGrays, type GrayColors } from './colors';

/** One theme: what the navigation container draws with, plus the app's own colour groups. */
export interface Theme extends NavigationTheme {
  background: { white: string; borderColor: string; shadowColor: string };
  texts: {
    default: string;
    gray: string;
    /** Text on brand-coloured surfaces. */
    textPrimaryAction: string;
    /** Error messages on the theme's backgrounds. */
    error: string;
    /** Labels and icons of controls that are not selected, such as the tab bar's other tabs. */
    inactive: string;
  };
  grays: GrayColors;
}

/** Where the user's theme choice is stored: "dark", anything else for light, nothing to follow the system. */
export const KEY_THEME = storageKeys.theme;

/** The brand colour used when the service gives none; screens compare `primary` with it. */
export const DEFAULT_PRIMARY = colors.blue.hover;
export const DEFAULT_TEXT_PRIMARY_ACTION = '#F8F5FF';

// The font records are copied so that freezing a theme never freezes the navigation library's own.
function defaultFonts(): NavigationTheme['fonts'] {
  const { regular, medium, bold, heavy } = DefaultTheme.fonts;
  return { regular: { ...regular }, medium: { ...medium }, bold: { ...bold }, heavy: { ...heavy } };
}

function freezeTheme(theme: Theme): Theme {
  for (const group of Object.values(theme)) {
    if (group && typeof group === 'object') {
      for (const member of Object.values(group as object)) {
        if (member && typeof member === 'object') Object.freeze(member);
      }
      Object.freeze(group);
    }
  }
  return Object.freeze(theme);
}

export const lightTheme: Theme = freezeTheme({
  dark: false,
  colors: {
    primary: DEFAULT_PRIMARY,
    background: 'white',
    card: '#F8F5FF',
    text: 'black',
    border: 'black',
    notification: 'black',
  },
  background: {
    white: 'white',
    borderColor: 'rgba(0, 0,0,.1)',
    shadowColor: 'rgba(0,0,0,.5)',
  },
  texts: {
    default: 'black',
    // The lightest black that still reads (4.5:1) on white and on the light card.
    gray: 'rgba(0,0,0,.56)',
    textPrimaryAction: DEFAULT_TEXT_PRIMARY_ACTION,
    error: colors.system.error,
    inactive: '#767676',
  },
  grays: { ...lightGrays },
  fonts: defaultFonts(),
});

export const darkTheme: Theme = freezeTheme({
  dark: true,
  colors: {
    primary: DEFAULT_PRIMARY,
    background: '#121212',
    card: '#1F2121',
    text: 'white',
    border: 'black',
    notification: 'black',
  },
  background: {
    white: '#121212',
    borderColor: 'rgba(255, 255,255,.1)',
    shadowColor: 'rgba(255,255,255,.5)',
  },
  texts: {
    default: 'white',
    gray: 'rgba(255,255,255,.5)',
    textPrimaryAction: DEFAULT_TEXT_PRIMARY_ACTION,
    // The palette's red is dark enough for white and too dark for the dark backgrounds.
    error: '#FF5C5C',
    inactive: '#8A8A8A',
  },
  grays: { ...lightGrays, lightGray: 'rgba(255,255,255,.5)' },
  fonts: defaultFonts(),
});

/** The brand colours a theme can carry; an absent member takes the default. */
export interface BrandColors {
  primary?: string;
  textPrimaryAction?: string;
}

/** A new theme record with the given brand colours; the base is left as it was. */
export function withBrandColors(base: Theme, brand: BrandColors | undefined): Theme {
  return {
    ...base,
    colors: { ...base.colors, primary: brand?.primary || DEFAULT_PRIMARY },
    texts: { ...base.texts, textPrimaryAction: brand?.textPrimaryAction || DEFAULT_TEXT_PRIMARY_ACTION },
  };
}
