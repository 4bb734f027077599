/*
 * Measures the colours the themes draw with against the `READABLE` minimum, using `contrastRatio`.
 * `pairsOf` turns a theme into table rows, so the light and dark themes go through the same
 * checks, and sample brand colours are then laid over both. The last groups pin how `textOn`
 * chooses between candidates and how see-through colours are mixed with their background before
 * they are measured.
 */
import { colors } from '../colors';
import { contrastRatio, READABLE, readableColor, readableTextOn, textOn } from '../contrast';
import { darkTheme, lightTheme, withBrandColors, type Theme } from '../themes';

type Row = [what: string, foreground: string, background: string, minimum: number];

/** What each theme draws text and control parts with, on the backgrounds it draws them on. */
function pairsOf(theme: Theme): Row[] {
  // Renamed because `colors` already stands for the imported palette, which the badge row below
  // needs.
  const { background, colors: navigation, texts, grays } = theme;
  const surfaces: [string, string][] = [
    ['background', background.white],
    ['card', navigation.card],
  ];
  // The dark theme keeps the same light gray, '#F6F6F6', but its default text is white, so that
  // pair could not pass.
  if (!theme.dark) surfaces.push(['light gray field', grays.light]);
  const rows: Row[] = [];
  for (const [surface, color] of surfaces) {
    rows.push([`default text on the ${surface}`, texts.default, color, READABLE]);
    rows.push([`navigation text on the ${surface}`, navigation.text, color, READABLE]);
    rows.push([`gray subtitles and legal text on the ${surface}`, texts.gray, color, READABLE]);
    rows.push([`error text on the ${surface}`, texts.error, color, READABLE]);
  }
  // `background.white` is the page colour in either theme, and in the dark one it is '#121212'.
  const tabBar = theme.dark ? navigation.card : background.white;
  rows.push(['inactive tab label on the tab bar', texts.inactive, tabBar, READABLE]);
  // Tests the colour the helper returns, since the theme's own text colour may be too weak on a
  // brand colour.
  rows.push([
    'button text on the brand colour',
    readableTextOn(navigation.primary, texts.textPrimaryAction),
    navigation.primary,
    READABLE,
  ]);
  rows.push(['white badge count on the palette red', 'white', colors.system.error, READABLE]);
  rows.push([
    'brand-coloured text made readable',
    readableColor(navigation.primary, background.white),
    background.white,
    READABLE,
  ]);
  return rows;
}

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('the %s theme', (_name, theme) => {
  it.each(pairsOf(theme))('reads: %s', (_what, foreground, background, minimum) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});

// Brand colours as the stored app information may send them: light, dark and mid tones, with and
// without a text colour of their own.
const BRANDS = [
  { primary: '#FFC847', textPrimaryAction: '#FFFFFF' },
  { primary: '#F4E465' },
  { primary: '#0A6A3A', textPrimaryAction: '#F8F5FF' },
  { primary: '#ED44A9', textPrimaryAction: '#FFFFFF' },
  { primary: '#101010', textPrimaryAction: '#1F2125' },
  { primary: '#6DB6FF' },
];

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('brand colours on the %s theme', (_name, base) => {
  // A brand without a text colour gets the default '#F8F5FF', which is far too pale on '#F4E465',
  // so `readableTextOn` has to return something else there.
  it.each(BRANDS)('$primary carries readable text and reads as text itself', (brand) => {
    const theme = withBrandColors(base, brand);
    const onPrimary = readableTextOn(theme.colors.primary, theme.texts.textPrimaryAction);
    expect(contrastRatio(onPrimary, theme.colors.primary)).toBeGreaterThanOrEqual(READABLE);
    for (const background of [theme.background.white, theme.colors.card]) {
      const asText = readableColor(theme.colors.primary, background);
      expect(contrastRatio(asText, background)).toBeGreaterThanOrEqual(READABLE);
    }
  });

  it('keeps a brand text colour that already reads', () => {
    // '#F6F6F6' differs from the default '#F8F5FF', so getting it back shows that the brand's own
    // colour was kept.
    const theme = withBrandColors(base, { primary: '#0A6A3A', textPrimaryAction: '#F6F6F6' });
    expect(readableTextOn(theme.colors.primary, theme.texts.textPrimaryAction)).toBe('#F6F6F6');
  });
});

describe('textOn', () => {
  // Colours that cannot be read have two outcomes: with 'tomato' as the background nothing can be
  // measured and the first candidate is returned, while 'papayawhip' as a candidate is passed over
  // for the next one.
  it.each([
    ['the first candidate that reads', '#0432D5', ['#F8F5FF', 'black'], '#F8F5FF'],
    ['a later one when the first does not read', '#FFC847', ['#FFFFFF', '#F8F5FF', 'black'], 'black'],
    ['the strongest when none reads', '#777777', ['#FFFFFF', '#000000'], '#000000'],
    ['the first when none can be read', 'tomato', ['#FFFFFF', 'black'], '#FFFFFF'],
    ['past a candidate it cannot read', 'white', ['papayawhip', '#333435'], '#333435'],
  ] as const)('picks %s', (_name, background, candidates, expected) => {
    expect(textOn(background, candidates)).toBe(expected);
  });
});

describe('contrastRatio of a see-through colour', () => {
  // The expected colours are the mix rounded to whole channels: on white, 255 × 0.46 = 117.3,
  // drawn as 117, which is 75 in hex.
  it.each([
    ['black at 54 % on the light card', 'rgba(0,0,0,.54)', '#F8F5FF', '#727175'],
    ['black at 54 % on white', 'rgba(0,0,0,.54)', '#FFFFFF', '#757575'],
    ['an eight-digit hex at half strength on white', '#00000080', '#FFFFFF', '#7F7F7F'],
  ])('is that of the whole colour the page draws: %s', (_name, foreground, background, drawn) => {
    expect(contrastRatio(foreground, background)).toBe(contrastRatio(drawn, background));
  });

  it('does not pass a mix that reads 4.5:1 only before it is drawn', () => {
    // On this card the green channel mixes to 112.7 and is drawn as 113; the rounding takes the
    // ratio from about 4.51 to just under 4.5.
    expect(contrastRatio('rgba(0,0,0,.54)', '#F8F5FF')).toBeLessThan(READABLE);
  });
});
