// The navigation library's header, buttons and badges ask a colour package for a handful of
// operations: light or dark, fade, darken, alpha and a CSS string. On the web the first route's
// bundle carries this file in that package's place (metro.config.js), so its parsers and its table
// of colour names stay out of the launch; the parsing is react-native-web's own, already loaded.
import { processColor } from 'react-native';

type Channels = { readonly r: number; readonly g: number; readonly b: number; readonly a: number };

const OPAQUE_BLACK: Channels = { r: 0, g: 0, b: 0, a: 1 };
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function parse(value: unknown): Channels {
  if (value instanceof NavigationColor) return value.channels;
  const argb = typeof value === 'string' || typeof value === 'number' ? processColor(value) : undefined;
  // The package throws on a colour it cannot read; a header is better drawn in black than not at all.
  if (typeof argb !== 'number') return OPAQUE_BLACK;
  return {
    a: Math.round((((argb >>> 24) & 255) / 255) * 1000) / 1000,
    r: (argb >>> 16) & 255,
    g: (argb >>> 8) & 255,
    b: argb & 255,
  };
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
function toHsl({ r, g, b }: Channels): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const high = Math.max(red, green, blue);
  const low = Math.min(red, green, blue);
  const lightness = (high + low) / 2;
  const spread = high - low;
  if (spread === 0) return [0, 0, lightness];
  const saturation = spread / (1 - Math.abs(2 * lightness - 1));
  const hue =
    high === red
      ? ((green - blue) / spread + (green < blue ? 6 : 0)) * 60
      : high === green
        ? ((blue - red) / spread + 2) * 60
        : ((red - green) / spread + 4) * 60;
  return [hue, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number, a: number): Channels {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const part = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const base = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [red, green, blue] = [
    [chroma, part, 0],
    [part, chroma, 0],
    [0, chroma, part],
    [0, part, chroma],
    [part, 0, chroma],
    [chroma, 0, part],
  ][sector];
  const channel = (value: number) => Math.round((value + base) * 255);
  return { r: channel(red), g: channel(green), b: channel(blue), a };
}

class NavigationColor {
  constructor(readonly channels: Channels) {}

  /** Perceived brightness as the package weighs it (YIQ): below 128 is dark. */
  isDark(): boolean {
    const { r, g, b } = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.channels.a;
    return new NavigationColor({ ...this.channels, a: clamp(value, 0, 1) });
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.channels.a * (1 - ratio));
  }

  darken(ratio: number): NavigationColor {
    const [hue, saturation, lightness] = toHsl(this.channels);
    return new NavigationColor(fromHsl(hue, saturation, lightness * (1 - ratio), this.channels.a));
  }

  string(): string {
    const { r, g, b, a } = this.channels;
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(value?: unknown): NavigationColor {
  return new NavigationColor(parse(value));
}
