const FEET_PER_METRE = 3.28084;

/** The metre text without trailing zeros: 1.25, 1.3, 2. */
function metreText(centimetres: number): string {
  return String(Number((centimetres / 100).toFixed(2)));
}

/** 1.25 m to 3.04 m in steps of a centimetre, each labelled in metres and feet. */
export const HEIGHT_OPTIONS: readonly { label: string; value: string }[] = Array.from(
  { length: 180 },
  (_, i) => {
    const value = metreText(125 + i);
    const feet = (Number(value) * FEET_PER_METRE).toFixed(2);
    return { value, label: `${value} mts (${feet} ft)` };
  },
);
