/*
 * Checks how `KelvoText` merges its style layers: theme base, variant, caller's `styles`,
 * decorations, then an explicit `fontSize`. Texts are rendered inside the real `ThemeProvider`,
 * and `styleOf` flattens the resulting style array so that tests compare the values that win. The
 * screen size is mocked through `mockSmall`, a variable shared by the file and reset before each
 * test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import type { ThemeContextValue } from '@/theming/ThemeContext';
import { ThemeProvider } from '@/theming/ThemeProvider';
import { useTheme } from '@/theming/useTheme';

import { KelvoText, type KelvoTextVariant } from '../KelvoText';
import { MKT_FONT_FAMILY as WEB_MKT_FONT_FAMILY } from '../mktFontFamily.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
let mockSmall = false;
jest.mock('@/utils/screen', () => ({
  // A getter, so each render reads the current `mockSmall`; a plain property would freeze the
  // value it had when the module was first loaded.
  get isSmall() {
    return mockSmall;
  },
}));

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
/**
 * Relies on the `setBarStyle` spy that `beforeEach` installs: its first call is the sign that the
 * provider has settled.
 */
async function renderThemed(ui: ReactElement) {
  const view = render(ui, { wrapper });
  // The provider reads the stored theme choice once at mount; acting before it settles would race it.
  await waitFor(() => expect(StatusBar.setBarStyle).toHaveBeenCalled());
  return view;
}
/**
 * Flattening merges the layers from left to right, so a later layer's member replaces an earlier
 * one.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => {
  mockSmall = false;
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('KelvoText', () => {
  it('draws a plain text at 14, weight 400, in the theme’s text colour, which the dark theme turns white', async () => {
    let themeControls: ThemeContextValue | undefined;
    // Draws nothing; it only carries the theme context out of the tree. The effect has no
    // dependency list, so it runs after each render of the probe and `themeControls` holds the
    // latest value.
    function Probe() {
      const value = useTheme();
      useEffect(() => {
        themeControls = value;
      });
      return null;
    }
    await renderThemed(
      <>
        <Probe />
        <KelvoText>Hola</KelvoText>
      </>,
    );
    expect(styleOf('Hola')).toMatchObject({ fontSize: 14, fontWeight: '400', color: 'black' });

    // `act` lets the theme change and its rerender finish before the colour is read again.
    await act(() => themeControls!.setDarkTheme());
    expect(styleOf('Hola')).toMatchObject({ color: 'white' });
  });

  // The columns are variant, small size, regular size and weight. The undefined row covers the
  // default rule, which has the same size on both screens.
  it.each<[KelvoTextVariant | undefined, number, number, string]>([
    [undefined, 14, 14, '400'],
    ['title', 17, 20, '500'],
    ['subtitle', 15, 16, '500'],
    ['body', 13, 14, '400'],
    ['button', 12, 14, '500'],
    ['button-mini', 11, 12, '500'],
    ['caption', 12, 12, '400'],
    ['overline', 10, 10, '400'],
    ['mkt', 28, 32, '800'],
  ])('variant %s: %d on a small screen, %d otherwise, weight %s', async (variant, small, regular, weight) => {
    mockSmall = true;
    const view = await renderThemed(<KelvoText variant={variant}>Texto</KelvoText>);
    expect(styleOf('Texto')).toMatchObject({ fontSize: small, fontWeight: weight });

    mockSmall = false;
    // Changing `mockSmall` alone redraws nothing; the rerender makes the component read it again.
    // For "title" the size goes from 17 to 20.
    view.rerender(<KelvoText variant={variant}>Texto</KelvoText>);
    expect(styleOf('Texto')).toMatchObject({ fontSize: regular, fontWeight: weight });
    // No variant brings a line height of its own; the member must be absent unless the caller
    // gives one.
    expect(styleOf('Texto').lineHeight).toBeUndefined();
  });

  it('gives only the "mkt" variant its own font family', async () => {
    await renderThemed(
      <>
        <KelvoText variant="mkt">Grande</KelvoText>
        <KelvoText variant="title">Título</KelvoText>
      </>,
    );
    expect(styleOf('Grande').fontFamily).toBe('Agrandir-GrandHeavy');
    expect(styleOf('Título').fontFamily).toBeUndefined();
  });

  // The browser file is imported by its full name, as the plain import can resolve to the native
  // one. The comma in the expected start shows that a list follows the quoted font name.
  it('names a sans-serif fallback for the "mkt" font in the browser', () => {
    expect(WEB_MKT_FONT_FAMILY.startsWith('"Agrandir-GrandHeavy",')).toBe(true);
    expect(WEB_MKT_FONT_FAMILY.endsWith('sans-serif')).toBe(true);
  });

  it('draws an unknown variant name as plain text', async () => {
    // The cast gets a name past the type checker that the variant table does not hold.
    const unknown = 'headline' as KelvoTextVariant;
    await renderThemed(<KelvoText variant={unknown}>Otro</KelvoText>);
    expect(styleOf('Otro')).toMatchObject({ fontSize: 14, fontWeight: '400' });
  });

  // `toUpperCase` is set in all four cases, so the variant alone decides whether the transform
  // appears.
  it.each<[KelvoTextVariant, string | undefined]>([
    ['body', undefined],
    ['caption', undefined],
    ['button', 'uppercase'],
    ['button-mini', 'uppercase'],
  ])('upper-cases a %s text only for the button variants', async (variant, transform) => {
    await renderThemed(
      <KelvoText variant={variant} toUpperCase>
        guardar
      </KelvoText>,
    );
    expect(styleOf('guardar').textTransform).toBe(transform);
  });

  // The size passes through 20 from the variant and 30 from `styles` to end at 22. The weight
  // starts at "300", which stands in for the variant's "500", and ends at "700" from `styles`.
  it('lets a given fontSize win over the size in styles, and styles win over fontWeight', async () => {
    await renderThemed(
      <KelvoText variant="title" fontSize={22} fontWeight="300" styles={{ fontSize: 30, fontWeight: '700' }}>
        Capas
      </KelvoText>,
    );
    expect(styleOf('Capas')).toMatchObject({ fontSize: 22, fontWeight: '700' });
  });

  it('keeps a given fontSize for "mkt" on a small screen', async () => {
    mockSmall = true;
    await renderThemed(
      <KelvoText variant="mkt" fontSize={40}>
        Marca
      </KelvoText>,
    );
    expect(styleOf('Marca').fontSize).toBe(40);
  });

  // Each layer meets a conflict: `styles` beats the red colour and left alignment below it, but
  // its "none" and "normal" lose to the decorations above. With both line flags set, the underline
  // wins.
  it('lets styles replace colour and alignment, and puts decorations over styles', async () => {
    await renderThemed(
      <KelvoText
        color="red"
        textAlign="left"
        lineHeight={20}
        styles={{ color: 'blue', textAlign: 'right', textDecorationLine: 'none', fontStyle: 'normal' }}
        lineThrough
        underline
        italic
        shadow
      >
        Decorado
      </KelvoText>,
    );
    expect(styleOf('Decorado')).toMatchObject({
      color: 'blue',
      textAlign: 'right',
      lineHeight: 20,
      textDecorationLine: 'underline',
      fontStyle: 'italic',
      textShadowColor: 'rgba(0, 0, 0, 0.75)',
      textShadowOffset: { width: -1, height: 1 },
      textShadowRadius: 10,
    });
  });

  it('strikes a text through when only lineThrough is set', async () => {
    await renderThemed(<KelvoText lineThrough>Tachado</KelvoText>);
    expect(styleOf('Tachado').textDecorationLine).toBe('line-through');
  });

  it('hands other properties to the text element and keeps its own style', async () => {
    // Typed as a bare object so that the checker accepts a `style`, which the component's
    // properties leave out. At run time it arrives among the remaining properties, which are
    // spread before the component's own style and so lose to it.
    const handed = { style: { fontSize: 99, opacity: 0.1 } } as object;
    await renderThemed(
      <KelvoText numberOfLines={2} accessibilityLabel="Nombre completo" {...handed}>
        Nombre
      </KelvoText>,
    );
    const text = screen.getByLabelText('Nombre completo');
    expect(text.props.numberOfLines).toBe(2);
    expect(styleOf('Nombre')).toMatchObject({ fontSize: 14 });
    expect(styleOf('Nombre').opacity).toBeUndefined();
  });

  it('lets a nested text set its own size and colour', async () => {
    await renderThemed(
      <KelvoText variant="body" color="gray">
        Total:{' '}
        <KelvoText variant="title" color="green">
          120
        </KelvoText>
      </KelvoText>,
    );
    // The inner text is a full `KelvoText` with its own layers: it gets 20 from "title" on a
    // regular screen, not the outer 14.
    expect(styleOf('120')).toMatchObject({ fontSize: 20, color: 'green' });
  });
});
