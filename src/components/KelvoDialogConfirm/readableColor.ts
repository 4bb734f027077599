type Rgb = readonly [number, number, number];

const NAMED: Readonly<Record<string, Rgb>> = { white: [255, 255, 255], black: [0, 0, 0] };
// WCAG AA for text of normal size.
const READABLE = 4.5;

function parseColor(color: string): Rgb | undefined {
  const value = color.trim().toLowerCase();
  if (Object.prototype.hasOwnProperty.call(NAMED, value)) return NAMED[value];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit) : hex[1].match(/../g);
    const [red, green, blue] = (digits ?? []).map((pair) => parseInt(pair, 16));
    return [red, green, blue];
  }
  const rgb = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/.exec(value);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
}

function luminance(color: Rgb): number {
  const [red, green, blue] = color.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG contrast ratio of two colours; undefined when either is in a form this cannot read. */
export function contrastRatio(color: string, background: string): number | undefined {
  const fore = parseColor(color);
  const back = parseColor(background);
  return fore && back ? contrast(fore, back) : undefined;
}

const hexOf = (color: Rgb) => `#${color.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The colour as given when it reads well on the background; otherwise the same hue mixed towards
 * black (on a light background) or white (on a dark one) just far enough to read. The palette's red
 * is too light for small text on white, and a brand blue too dark on the dark card. Colours in a
 * form this cannot read are left as they are.
 */
export function readableColor(color: string, background: string): string {
  const fore = parseColor(color);
  const back = parseColor(background);
  if (!fore || !back || contrast(fore, back) >= READABLE) return color;
  const target: Rgb = luminance(back) > 0.18 ? [0, 0, 0] : [255, 255, 255];
  for (let step = 1; step <= 20; step += 1) {
    const share = step / 20;
    const mix = (i: 0 | 1 | 2) => fore[i] + (target[i] - fore[i]) * share;
    const mixed: Rgb = [mix(0), mix(1), mix(2)];
    if (contrast(mixed, back) >= READABLE) return hexOf(mixed);
  }
  return hexOf(target);
}
