// Pictures under /static/: the default portraits, per-name portraits for the seeded
// professionals, and placeholders of any size. All are drawn on first use and kept.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail } from './envelope';
import { ICONS } from './icons';
import {
  dummyAvatarPng,
  namedAvatarPng,
  placeholderAvatarPng,
  placeholderPng,
  productPng,
} from './png';

const MAX_SIDE = 1024;
/**
 * Names, sizes and seeds in the keys come from the request, so without a limit the map would grow
 * with each new address. It counts pictures, not bytes.
 */
const MAX_CACHED = 64;

const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (png === undefined) {
    png = draw();
    // A `Map` iterates in insertion order, so the first key is the oldest entry; a hit does not
    // renew it. With 64 pictures held, a 65th key drops the one stored first.
    if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return png;
}

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply
    .code(200)
    .header('Content-Type', 'image/png')
    .header('Cache-Control', 'public, max-age=3600')
    .send(png);
}

/** A side length from the address, clamped to 1..1024. */
export function clampSide(value: string): number {
  // Text without leading digits parses to `NaN` and becomes 1, so `abc` and `0` both give 1, while
  // `5000` gives 1024.
  const n = Number.parseInt(value, 10);
  return Math.min(MAX_SIDE, Math.max(1, Number.isFinite(n) ? n : 1));
}

export function registerStatic(app: FastifyInstance): void {
  app.get('/static/dummy-avatar.png', async (_request, reply) =>
    sendPng(reply, cached('dummy-avatar', dummyAvatarPng)),
  );

  app.get('/static/placeholder-avatar.png', async (_request, reply) =>
    sendPng(reply, cached('placeholder-avatar', placeholderAvatarPng)),
  );

  app.get<{ Params: { file: string } }>('/static/avatars/:file', async (request, reply) => {
    // Any name of this form gets a picture; there is no list of known names to check against.
    const match = /^([a-z0-9-]{1,64})\.png$/.exec(request.params.file);
    if (!match) return fail(reply, 404, 'Not found');
    const name = match[1];
    return sendPng(
      reply,
      cached(`avatar:${name}`, () => namedAvatarPng(name)),
    );
  });

  app.get<{ Params: { file: string } }>('/static/icons/:file', async (request, reply) => {
    // The own-property check keeps inherited names such as `constructor` from being taken for an
    // icon's draw function.
    const draw = Object.prototype.hasOwnProperty.call(ICONS, request.params.file)
      ? ICONS[request.params.file]
      : undefined;
    if (!draw) return fail(reply, 404, 'Not found');
    return sendPng(reply, cached(`icon:${request.params.file}`, draw));
  });

  // Product photos: "<slug>-<view>.png", view 1 to 3.
  app.get<{ Params: { file: string } }>('/static/products/:file', async (request, reply) => {
    // The slug may contain hyphens, and the last one splits off the view: `blue-cup-2.png` gives
    // `blue-cup` and `2`.
    const match = /^([a-z0-9-]{1,80})-([1-3])\.png$/.exec(request.params.file);
    if (!match) return fail(reply, 404, 'Not found');
    const [, slug, view] = match;
    return sendPng(
      reply,
      cached(`product:${slug}-${view}`, () => productPng(slug, Number(view))),
    );
  });

  // Stock portraits of a given size, one look per `u` (any text) or `img` (a number).
  app.get<{ Params: { size: string }; Querystring: { u?: unknown; img?: unknown } }>(
    '/static/portraits/:size',
    async (request, reply) => {
      // Must come before `clampSide`, which would turn `big` into a 1-pixel portrait instead of a
      // 404.
      if (!/^\d{1,4}$/.test(request.params.size)) return fail(reply, 404, 'Not found');
      const side = clampSide(request.params.size);
      const { u, img } = request.query;
      // The prefixes keep `u=5` and `img=5` apart. A repeated `u` arrives as an array, not a
      // string, and falls through to `img`.
      const seed = typeof u === 'string' ? `u:${u.slice(0, 64)}` : `img:${String(img ?? '')}`;
      return sendPng(
        reply,
        cached(`portrait:${side}:${seed}`, () => namedAvatarPng(seed, side)),
      );
    },
  );

  app.get<{ Params: { file: string } }>('/static/placeholder/:file', async (request, reply) => {
    const match = /^(\d{1,6})x(\d{1,6})\.png$/.exec(request.params.file);
    if (!match) return fail(reply, 404, 'Not found');
    // The key uses the clamped sides, so `5000x10` and `1024x10` share one cached picture.
    const width = clampSide(match[1]);
    const height = clampSide(match[2]);
    return sendPng(
      reply,
      cached(`placeholder:${width}x${height}`, () => placeholderPng(width, height)),
    );
  });
}
