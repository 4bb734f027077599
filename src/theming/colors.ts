/** The keys of the meal times, in the order of a day. */
export type MealKey =
  'breakfast' | 'collation_one' | 'lunch' | 'collation_two' | 'dinner' | 'custom' | 'custom2' | 'custom3';

export type FoodGroupKey =
  'fruit' | 'vegetable' | 'legume' | 'sugar' | 'dairy' | 'fat' | 'protein' | 'cereal';

export interface GrayColors {
  white: string;
  lightGray: string;
  light: string;
  gray: string;
  grayDark: string;
  black: string;
  disabled: string;
}

export interface Palette {
  blue: {
    primary: string;
    hover: string;
    generic: string;
    ghosts: string;
    disabled: string;
    selected: string;
  };
  yellow: { active: string; generic: string; ghosts: string; disabled: string; orange: string };
  grays: GrayColors;
  green: { primary: string; disabled: string };
  system: { error: string; warning: string; success: string };
  /** Light backgrounds of meal cards. */
  meals: Record<MealKey, string>;
  /** Strong meal colours; the dark theme's meal cards use them as backgrounds too. */
  bg_meals: Record<MealKey, string>;
  /** Food-group colours. */
  groups: Record<FoodGroupKey, string>;
}

// The light theme's grays are the palette's own; the themes take them from here so both stay equal.
export const lightGrays: Readonly<GrayColors> = Object.freeze({
  white: '#F8F5FF',
  lightGray: '#B0B1B3',
  light: '#F6F6F6',
  gray: '#333435',
  grayDark: '#1F2125',
  black: '#101010',
  disabled: 'rgba(248,245,255,0.4)',
});

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member && typeof member === 'object' && !Object.isFrozen(member)) deepFreeze(member as object);
  }
  return Object.freeze(value);
}

/** The fixed palette: the same in both themes. */
export const colors: Readonly<Palette> = deepFreeze<Palette>({
  blue: {
    primary: '#195ADA',
    hover: '#0432D5',
    generic: '#486FFB',
    ghosts: '#0432D5',
    disabled: '#D2DDFA',
    selected: '#D2DDFA',
  },
  yellow: {
    active: '#FFB60C',
    generic: '#FFC847',
    ghosts: '#FFD676',
    disabled: '#FFEDC3',
    orange: '#EEAD17',
  },
  grays: { ...lightGrays },
  green: { primary: '#0A6A3A', disabled: '#FAFFFC' },
  // The error red is the lightest that reads (4.5:1) on white and on the light card.
  system: { error: '#E00C0C', warning: '#F4E465', success: '#1BE781' },
  meals: {
    breakfast: '#FFF5F9',
    collation_one: '#EFEEFC',
    lunch: '#F8F8FF',
    collation_two: '#FCF0EE',
    dinner: '#FCF6EE',
    custom: '#EEF5FC',
    custom2: '#EEF9FC',
    custom3: '#E8EDFA',
  },
  bg_meals: {
    breakfast: '#ED44A9',
    collation_one: '#C669FF',
    lunch: '#6C7AF4',
    collation_two: '#FF826D',
    dinner: '#EFAB51',
    custom: '#6DB6FF',
    custom2: '#5DB8D1',
    custom3: '#516B95',
  },
  groups: {
    fruit: '#b0dee6',
    vegetable: '#516b95',
    legume: '#6c7af4',
    sugar: '#e150f4',
    dairy: '#f6cc34',
    fat: '#f0336c',
    protein: '#8388da',
    cereal: '#c669ff',
  },
});
