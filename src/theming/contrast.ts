// Text must stay readable on both themes, whatever brand colour the service sends.
type Rgb = readonly [red: number, green: number, blue: number];

const NAMED: Readonly<Record<string, Rgb>> = { white: [255, 255, 255], black: [0, 0, 0] };

function channel(hex: string): number {
  return parseInt(hex.length === 1 ? hex + hex : hex, 16);
}

/** The opaque colour a text lands on; a translucent one is laid over `under`. Unknown forms give undefined. */
function parseColor(color: string, under: Rgb = [255, 255, 255]): Rgb | undefined {
  const value = color.trim().toLowerCase();
  if (Object.prototype.hasOwnProperty.call(NAMED, value)) return NAMED[value];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    const digits = hex[1];
    const size = digits.length === 3 ? 1 : 2;
    const rgb: Rgb = [
      channel(digits.slice(0, size)),
      channel(digits.slice(size, 2 * size)),
      channel(digits.slice(2 * size, 3 * size)),
    ];
    const alpha = digits.length === 8 ? channel(digits.slice(6, 8)) / 255 : 1;
    return blend(rgb, alpha, under);
  }
  const functional = /^rgba?\(([^)]*)\)$/.exec(value);
  if (functional) {
    const parts = functional[1].split(',').map((part) => Number(part.trim()));
    if (parts.length < 3 || parts.some((part) => !Number.isFinite(part))) return undefined;
    const [red, green, blue, alpha = 1] = parts;
    return blend([red, green, blue], alpha, under);
  }
  return undefined;
}

// The page draws a see-through colour as the whole channel values nearest the mix, so the contrast
// is that of the rounded colour: 4.5:1 unrounded can be drawn at 4.49:1.
function blend(color: Rgb, alpha: number, under: Rgb): Rgb {
  const a = Math.min(1, Math.max(0, alpha));
  const mix = (i: 0 | 1 | 2) => Math.round(color[i] * a + under[i] * (1 - a));
  return [mix(0), mix(1), mix(2)];
}

function luminance([red, green, blue]: Rgb): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

function contrastOf(fore: Rgb, back: Rgb): number {
  const [light, dark] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG contrast ratio of two colours; undefined when either cannot be read. */
export function contrastRatio(foreground: string, background: string): number | undefined {
  const back = parseColor(background);
  const fore = back && parseColor(foreground, back);
  return back && fore ? contrastOf(fore, back) : undefined;
}

// WCAG AA for normal-size text.
export const READABLE = 4.5;

/**
 * `preferred` unless it is known to be hard to read on `background`; then `fallback`. Brand colours
 * come from the service and the dark card is dark, so a brand blue can vanish on it.
 */
export function readableOn(preferred: string, background: string, fallback: string): string {
  const ratio = contrastRatio(preferred, background);
  return ratio === undefined || ratio >= READABLE ? preferred : fallback;
}

const hexOf = (color: Rgb) => `#${color.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The colour as given when it reads well on the background; otherwise the same hue mixed towards
 * black (on a light background) or white (on a dark one) just far enough to read. The palette's red
 * is too light for small text on white, and a brand blue too dark on the dark card. Colours in a
 * form this cannot read are left as they are.
 */
export function readableColor(color: string, background: string): string {
  const back = parseColor(background);
  const fore = back && parseColor(color, back);
  if (!fore || !back || contrastOf(fore, back) >= READABLE) return color;
  const target: Rgb = luminance(back) > 0.18 ? [0, 0, 0] : [255, 255, 255];
  for (let step = 1; step <= 20; step += 1) {
    const share = step / 20;
    const mix = (i: 0 | 1 | 2) => fore[i] + (target[i] - fore[i]) * share;
    const mixed: Rgb = [mix(0), mix(1), mix(2)];
    if (contrastOf(mixed, back) >= READABLE) return hexOf(mixed);
  }
  return hexOf(target);
}

/**
 * The first of `candidates` that reads (4.5:1) on `background`; when none does, the one with the
 * highest contrast. Colours that cannot be read count as unreadable; with no readable candidate at
 * all the first is returned as it is.
 */
export function textOn(background: string, candidates: readonly [string, ...string[]]): string {
  let best = candidates[0];
  let bestRatio = -1;
  for (const candidate of candidates) {
    const ratio = contrastRatio(candidate, background);
    if (ratio === undefined) continue;
    if (ratio >= READABLE) return candidate;
    if (ratio > bestRatio) [best, bestRatio] = [candidate, ratio];
  }
  return best;
}

/**
 * The text colour for a surface: `preferred` when it reads there, else white or black. Brand colours
 * come from the service with their own text colour, and a light brand hides light text.
 */
export function readableTextOn(background: string, preferred: string): string {
  return textOn(background, [preferred, 'white', 'black']);
}
