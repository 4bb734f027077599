import Color from '../navigationColor';

/** The package's side of the comparison: the part of it the navigation library calls. */
interface PackageColor {
  isDark(): boolean;
  isLight(): boolean;
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  rgb(): PackageColor;
  string(): string;
}
const RealColor = jest.requireActual<(value: string) => PackageColor>('color');

// The web build hands the navigation library this file instead of its colour package: each
// operation it calls must give what the package gives.
const COLORS = [
  '#E91E63',
  '#fff',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'white',
  'transparent',
  '#2e7d32cc',
];

describe('navigation colour', () => {
  it.each(COLORS)('%s: light or dark, alpha and string as the package reads them', (value) => {
    const real = RealColor(value);
    const ours = Color(value);
    expect(ours.isDark()).toBe(real.isDark());
    expect(ours.isLight()).toBe(real.isLight());
    expect(ours.alpha()).toBeCloseTo(real.alpha(), 2);
    expect(ours.alpha(0.3).string()).toBe(real.alpha(0.3).rgb().string());
  });

  it.each(COLORS)('%s: faded and darkened within a unit of each channel', (value) => {
    const channels = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const pairs: [string, string][] = [
      [Color(value).fade(0.85).string(), RealColor(value).fade(0.85).rgb().string()],
      [Color(value).darken(0.71).string(), RealColor(value).darken(0.71).rgb().string()],
    ];
    for (const [ours, real] of pairs) {
      const [a, b] = [channels(ours), channels(real)];
      expect(a).toHaveLength(b.length);
      a.forEach((channel, index) => expect(Math.abs(channel - b[index])).toBeLessThanOrEqual(1.01));
    }
  });

  it('draws a colour it cannot read as opaque black instead of throwing', () => {
    expect(Color('not a colour').string()).toBe('rgb(0, 0, 0)');
    expect(Color(undefined).alpha()).toBe(1);
  });
});
