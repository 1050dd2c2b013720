import type { Stroke } from './types';

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * An SVG path through the points of a stroke, smoothed with curves through the midpoints;
 * a single point is drawn as a dot.
 */
export function strokePath(stroke: Stroke): string {
  const [first, ...rest] = stroke;
  if (!first) return '';
  if (rest.length === 0) return `M${round(first.x)},${round(first.y)} l0.1,0`;
  let path = `M${round(first.x)},${round(first.y)}`;
  let previous = first;
  for (const point of rest) {
    const midX = (previous.x + point.x) / 2;
    const midY = (previous.y + point.y) / 2;
    path += ` Q${round(previous.x)},${round(previous.y)} ${round(midX)},${round(midY)}`;
    previous = point;
  }
  return `${path} L${round(previous.x)},${round(previous.y)}`;
}
