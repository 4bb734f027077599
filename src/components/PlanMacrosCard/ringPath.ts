/** A point on a circle of radius r around (c, c), at a share of a turn clockwise from the top. */
function pointAt(c: number, r: number, share: number): [number, number] {
  const angle = share * 2 * Math.PI - Math.PI / 2;
  return [c + r * Math.cos(angle), c + r * Math.sin(angle)];
}

const fixed = (value: number) => Number(value.toFixed(3));

/**
 * The outline of one slice of a ring of outer radius `outer` and inner radius `inner` in a square of
 * `size`, from the share `from` to the share `to` of a turn. A whole turn is drawn as two halves,
 * since an arc cannot end where it starts.
 */
export function ringSlicePath(size: number, outer: number, inner: number, from: number, to: number): string {
  if (to - from >= 1) {
    return `${ringSlicePath(size, outer, inner, 0, 0.5)} ${ringSlicePath(size, outer, inner, 0.5, 1)}`;
  }
  const c = size / 2;
  const large = to - from > 0.5 ? 1 : 0;
  const [x0, y0] = pointAt(c, outer, from);
  const [x1, y1] = pointAt(c, outer, to);
  const [x2, y2] = pointAt(c, inner, to);
  const [x3, y3] = pointAt(c, inner, from);
  return [
    `M${fixed(x0)} ${fixed(y0)}`,
    `A${outer} ${outer} 0 ${large} 1 ${fixed(x1)} ${fixed(y1)}`,
    `L${fixed(x2)} ${fixed(y2)}`,
    `A${inner} ${inner} 0 ${large} 0 ${fixed(x3)} ${fixed(y3)}`,
    'Z',
  ].join(' ');
}
