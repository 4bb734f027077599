/** A point of the drawing, in points, with y pointing down. */
export interface Point {
  x: number;
  y: number;
}

/**
 * The point at `angle` degrees on a circle, measured so that 0 is the left end of the horizontal
 * diameter, 90 the top and 180 the right end (the gauge's half circle runs from 0 to 180).
 */
export function polarToCartesian(centerX: number, centerY: number, radius: number, angle: number): Point {
  const theta = ((angle - 180) * Math.PI) / 180;
  return { x: centerX + radius * Math.cos(theta), y: centerY + radius * Math.sin(theta) };
}

/**
 * The vector path of the arc from `startAngle` to `endAngle`: it starts at the end angle's point and
 * runs over the top (sweep 0) back to the start angle's point.
 */
export function createArcPath(
  centerX: number,
  centerY: number,
  radius: number,
  startAngle: number,
  endAngle: number,
): string {
  const start = polarToCartesian(centerX, centerY, radius, endAngle);
  const end = polarToCartesian(centerX, centerY, radius, startAngle);
  const largeArc = endAngle - startAngle <= 180 ? '0' : '1';
  return ['M', start.x, start.y, 'A', radius, radius, 0, largeArc, 0, end.x, end.y].join(' ');
}
