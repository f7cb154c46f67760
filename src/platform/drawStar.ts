export type Point = readonly [number, number];

/**
 * The five-pointed star of the confetti particles, drawn in the square of the given width: ten corners,
 * outer radius w/2, inner radius w/5, the first point facing right. The height is not used.
 */
export function drawStar(size: { width: number; height?: number }): Point[] {
  const w = size.width;
  const outer = w / 2;
  const inner = outer / 2.5;
  const c = w / 2;
  const step = (2 * Math.PI) / 5;
  const half = Math.PI / 5;
  const points: Point[] = [[w, w / 2]];
  for (let a = 0; a < 2 * Math.PI; a += step) {
    points.push([c + outer * Math.cos(a), c + outer * Math.sin(a)]);
    points.push([c + inner * Math.cos(a + half), c + inner * Math.sin(a + half)]);
  }
  return points;
}

/** The same star as SVG path data, closed. */
export function starPathData(size: { width: number; height?: number }): string {
  const [first, ...rest] = drawStar(size);
  return `M${first[0]} ${first[1]}` + rest.map(([x, y]) => `L${x} ${y}`).join('') + 'Z';
}
