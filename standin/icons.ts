// Small glyph pictures the app loads from remote addresses (the password-reset screen's back
// arrow and its two eye icons), drawn as thick strokes on a transparent square.
import { Canvas, type Rgba } from './png';

const SIZE = 48;
const CLEAR: Rgba = [0, 0, 0, 0];
const INK: Rgba = [17, 17, 17, 255];

type Point = readonly [number, number];

/** Every pixel whose centre lies within `width / 2` of one of the segments. */
function stroke(canvas: Canvas, segments: [Point, Point][], width: number): void {
  const half = width / 2;
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      for (const [[ax, ay], [bx, by]] of segments) {
        const dx = bx - ax;
        const dy = by - ay;
        const lengthSq = dx * dx + dy * dy;
        const t =
          lengthSq === 0
            ? 0
            : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lengthSq));
        const ex = px - (ax + t * dx);
        const ey = py - (ay + t * dy);
        if (ex * ex + ey * ey <= half * half) {
          canvas.setPixel(x, y, INK);
          break;
        }
      }
    }
  }
}

/** The outline of an almond-shaped eye as a chain of short segments. */
function eyeOutline(): [Point, Point][] {
  const points: Point[] = [];
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const x = 6 + (36 * i) / steps;
    const bulge = Math.sin((Math.PI * i) / steps) * 13;
    points.push([x, 24 - bulge]);
  }
  for (let i = steps; i >= 0; i--) {
    const x = 6 + (36 * i) / steps;
    const bulge = Math.sin((Math.PI * i) / steps) * 13;
    points.push([x, 24 + bulge]);
  }
  const segments: [Point, Point][] = [];
  for (let i = 1; i < points.length; i++) segments.push([points[i - 1], points[i]]);
  return segments;
}

export function backArrowPng(): Buffer {
  const canvas = new Canvas(SIZE, SIZE, CLEAR);
  stroke(
    canvas,
    [
      [
        [10, 24],
        [40, 24],
      ],
      [
        [10, 24],
        [22, 12],
      ],
      [
        [10, 24],
        [22, 36],
      ],
    ],
    4,
  );
  return canvas.toPng();
}

export function eyePng(): Buffer {
  const canvas = new Canvas(SIZE, SIZE, CLEAR);
  stroke(canvas, eyeOutline(), 3);
  canvas.fillEllipse(24, 24, 6, 6, INK);
  return canvas.toPng();
}

export function eyeOffPng(): Buffer {
  const canvas = new Canvas(SIZE, SIZE, CLEAR);
  stroke(canvas, eyeOutline(), 3);
  canvas.fillEllipse(24, 24, 6, 6, INK);
  stroke(
    canvas,
    [
      [
        [8, 40],
        [40, 8],
      ],
    ],
    3.5,
  );
  return canvas.toPng();
}

/** File name under /static/icons/ → drawing. */
export const ICONS: Record<string, () => Buffer> = {
  'arrow-back.png': backArrowPng,
  'eye.png': eyePng,
  'eye-off.png': eyeOffPng,
};
