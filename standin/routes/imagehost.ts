// The image host's sample pictures: the account's `default.jpg` and `plant.jpeg`, and the
// host's public sample `demo/img/plant.jpeg`. A `tr` query is read the way the host reads it,
// as far as sizes go: h, w, ar, cm-pad_resize with bg, and rt; overlays draw a band or an inset.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { StandinContext } from '../context';
import { Canvas, type Rgba } from '../png';
import { clampSide } from '../static';
import { HOST_PREFIX } from './uploads';

/** The pictures the host serves without an upload, by path under the host. */
export const SAMPLE_PICTURES = ['default.jpg', 'plant.jpeg', 'demo/img/plant.jpeg'] as const;

const NATURAL = 400;

export interface Transformed {
  width: number;
  height: number;
  background?: Rgba;
  rotate: boolean;
  textOverlay?: Rgba;
  imageOverlay?: Rgba;
}

const colour = (hex: string | undefined): Rgba | undefined => {
  if (!hex || !/^[0-9A-Fa-f]{6}$/.test(hex)) return undefined;
  const n = Number.parseInt(hex, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
};

/** Reads a `tr` text ("h-300,w-300:rt-90") into the picture to draw. */
export function readTransformation(tr: string | undefined): Transformed {
  const out: Transformed = { width: NATURAL, height: NATURAL, rotate: false };
  for (const step of (tr ?? '').split(':')) {
    const params = step.split(',').filter(Boolean);
    const value = (key: string) =>
      params.find((p) => p.startsWith(`${key}-`))?.slice(key.length + 1);
    if (params.includes('l-text')) {
      out.textOverlay = colour(value('co')) ?? [0, 0, 0, 255];
      continue;
    }
    if (params.includes('l-image')) {
      out.imageOverlay = colour(value('b')?.split('_')[1]) ?? [0, 0, 0, 255];
      continue;
    }
    const h = value('h');
    const w = value('w');
    const ar = value('ar')?.split('-').map(Number);
    let width = w ? clampSide(w) : undefined;
    let height = h ? clampSide(h) : undefined;
    const ratio = ar && ar.length === 2 && ar[0] > 0 && ar[1] > 0 ? ar[0] / ar[1] : undefined;
    if (ratio && height && !width) width = clampSide(String(Math.round(height * ratio)));
    if (ratio && width && !height) height = clampSide(String(Math.round(width / ratio)));
    if (width || height) {
      out.width = width ?? height ?? out.width;
      out.height = height ?? width ?? out.height;
    }
    if (value('cm') === 'pad_resize') out.background = colour(value('bg')) ?? [255, 255, 255, 255];
    if (value('rt') === '90' || value('rt') === '270') out.rotate = !out.rotate;
  }
  if (out.rotate) [out.width, out.height] = [out.height, out.width];
  return out;
}

/** A potted plant on a light wall, drawn to the asked size. */
export function drawSample(t: Transformed, tint: Rgba): Buffer {
  const { width, height } = t;
  const c = new Canvas(width, height, t.background ?? [236, 240, 233, 255]);
  // With padding the plant keeps its square and the rest shows the background.
  const side = t.background ? Math.min(width, height) : Math.max(width, height);
  const x0 = (width - side) / 2;
  const y0 = (height - side) / 2;
  if (t.background) c.fillRect(x0, y0, side, side, [236, 240, 233, 255]);
  c.fillRect(x0 + side * 0.36, y0 + side * 0.62, side * 0.28, side * 0.3, [166, 98, 60, 255]);
  c.fillEllipse(x0 + side * 0.5, y0 + side * 0.42, side * 0.12, side * 0.24, tint);
  c.fillEllipse(x0 + side * 0.38, y0 + side * 0.48, side * 0.1, side * 0.18, tint);
  c.fillEllipse(x0 + side * 0.62, y0 + side * 0.48, side * 0.1, side * 0.18, tint);
  if (t.textOverlay) c.fillRect(0, height * 0.08, width, height * 0.12, t.textOverlay);
  if (t.imageOverlay) {
    const s = Math.min(width, height) / 4;
    c.fillRect(width / 2 - s / 2 - 10, height / 2 - s / 2 - 10, s + 20, s + 20, t.imageOverlay);
    c.fillRect(width / 2 - s / 2, height / 2 - s / 2, s, s, [92, 160, 90, 255]);
  }
  return c.toPng();
}

const TINTS: Record<(typeof SAMPLE_PICTURES)[number], Rgba> = {
  'default.jpg': [46, 125, 91, 255],
  'plant.jpeg': [92, 160, 90, 255],
  'demo/img/plant.jpeg': [60, 140, 70, 255],
};

const send = (reply: FastifyReply, png: Buffer) =>
  reply.code(200).header('Content-Type', 'image/png').header('Cache-Control', 'no-store').send(png);

export function register(): void {}

export function registerRoot(app: FastifyInstance, _ctx: StandinContext): void {
  for (const name of SAMPLE_PICTURES) {
    app.get<{ Querystring: { tr?: string } }>(`${HOST_PREFIX}/${name}`, async (request, reply) =>
      send(reply, drawSample(readTransformation(request.query.tr), TINTS[name])),
    );
  }
}
