/*
 * Pins the exact values of the themes and the palette, so that a changed colour has to be changed
 * here as well. The dark theme is described as the light one plus its differences, and the
 * remaining groups check that branding makes a copy and that the palette is frozen.
 */
import { DefaultTheme } from '@react-navigation/native';

import { colors } from '../colors';
import { darkTheme, DEFAULT_PRIMARY, KEY_THEME, lightTheme, withBrandColors } from '../themes';

describe('lightTheme and darkTheme', () => {
  it('differ only where the dark theme has its own colours', () => {
    // The fonts are taken out and compared with the navigation library's own, which keeps the
    // large comparison below to colours.
    const { fonts: lightFonts, ...light } = lightTheme;
    const { fonts: darkFonts, ...dark } = darkTheme;
    expect(lightFonts).toEqual(DefaultTheme.fonts);
    expect(darkFonts).toEqual(DefaultTheme.fonts);
    // Every group is compared whole, so a dark colour that drifts from the light one without being
    // listed here fails the test.
    expect(dark).toEqual({
      ...light,
      dark: true,
      colors: { ...light.colors, background: '#121212', card: '#1F2121', text: 'white' },
      background: {
        white: '#121212',
        borderColor: 'rgba(255, 255,255,.1)',
        shadowColor: 'rgba(255,255,255,.5)',
      },
      texts: {
        ...light.texts,
        default: 'white',
        gray: 'rgba(255,255,255,.5)',
        error: '#FF5C5C',
        inactive: '#8A8A8A',
      },
      grays: { ...light.grays, lightGray: 'rgba(255,255,255,.5)' },
    });
  });

  it('keep colour texts exactly as written, spacing included', () => {
    // The uneven spacing is part of the expected text; a formatter that tidied it would break this
    // check.
    expect(lightTheme.background.borderColor).toBe('rgba(0, 0,0,.1)');
    expect(lightTheme.colors).toEqual({
      primary: '#0432D5',
      background: 'white',
      card: '#F8F5FF',
      text: 'black',
      border: 'black',
      notification: 'black',
    });
  });

  it('share the palette grays and its default brand colour', () => {
    expect(lightTheme.grays).toEqual(colors.grays);
    expect(DEFAULT_PRIMARY).toBe(colors.blue.hover);
    expect(lightTheme.colors.primary).toBe(colors.blue.hover);
    expect(darkTheme.texts.textPrimaryAction).toBe('#F8F5FF');
  });

  it('store the choice under "kelvo_theme"', () => {
    expect(KEY_THEME).toBe('kelvo_theme');
  });
});

describe('withBrandColors', () => {
  it('makes a new theme and leaves the base and the groups it does not touch as they were', () => {
    const branded = withBrandColors(darkTheme, { primary: '#FF0000' });
    expect(branded).not.toBe(darkTheme);
    expect(branded.colors).toEqual({ ...darkTheme.colors, primary: '#FF0000' });
    expect(branded.texts.textPrimaryAction).toBe('#F8F5FF');
    // Checks identity: a group that branding does not touch is shared with the base, not copied.
    expect(branded.background).toBe(darkTheme.background);
    expect(darkTheme.colors.primary).toBe('#0432D5');
  });
});

describe('colors', () => {
  it('colours every meal key in both meal groups', () => {
    const mealKeys = [
      'breakfast',
      'collation_one',
      'lunch',
      'collation_two',
      'dinner',
      'custom',
      'custom2',
      'custom3',
    ];
    // Array equality includes order, so the keys must also be declared in this sequence.
    expect(Object.keys(colors.meals)).toEqual(mealKeys);
    expect(Object.keys(colors.bg_meals)).toEqual(mealKeys);
    expect(colors.meals.breakfast).toBe('#FFF5F9');
    expect(colors.bg_meals.custom3).toBe('#516B95');
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(colors)).toBe(true);
    // Object.freeze covers one level only, so the nested group is checked separately.
    expect(Object.isFrozen(colors.groups)).toBe(true);
  });
});
