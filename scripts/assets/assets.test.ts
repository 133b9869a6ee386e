/**
 * @jest-environment jsdom
 */
// Checks the generated pictures and animations: the files on disk are what the scripts
// build, each Lottie document has the form the players expect, and lottie-web (the web
// player) draws the frames the app relies on.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { LottiePlayer } from 'lottie-web';

import { animationFiles } from './build';
import { decodePng } from './png';

// jsdom has no 2D canvas; lottie-web only paints a 1x1 placeholder picture with one as it
// loads, so a stand-in context is enough for its SVG renderer.
HTMLCanvasElement.prototype.getContext = (() => ({
  fillStyle: '',
  fillRect: () => undefined,
})) as unknown as HTMLCanvasElement['getContext'];
// Loaded after the stand-in above is in place (an import would run first).
const lottie: LottiePlayer = require('lottie-web');

/**
 * Two levels up from scripts/assets, so the tests read the same assets folder that the build
 * scripts write to, whatever the working directory is.
 */
const assets = path.resolve(__dirname, '..', '..', 'assets');
const read = (name: string) => fs.readFileSync(path.join(assets, name));

// Loose shapes of the Lottie document parts these tests look at.
interface Keyframe {
  /**
   * Frame number at which the start value s applies.
   */
  t: number;
  s: number[];
  /**
   * Easing handles, with x as the share of time and y as the share of change: o leaves this
   * keyframe and i arrives at the next one.
   */
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
}
/**
 * When a is 0, k holds the fixed value itself; when a is 1, k is a list of keyframes. Check a
 * before casting k.
 */
interface Prop {
  a: 0 | 1;
  k: unknown;
}
/**
 * A group (ty "gr") keeps its children in it, which may hold further groups. The other fields
 * depend on ty, so the tests cast them where they are used.
 */
interface ShapeItem {
  ty: string;
  nm?: string;
  it?: ShapeItem[];
  [key: string]: unknown;
}
/**
 * The optional fields follow ty: a shape layer (4) has shapes, an image layer (2) has refId, and a
 * solid layer (1) has the colour sc and the size sw by sh.
 */
interface Layer {
  ty: number;
  ind: number;
  ip: number;
  op: number;
  st: number;
  ks: Record<string, Prop>;
  shapes?: ShapeItem[];
  refId?: string;
  sc?: string;
  sw?: number;
  sh?: number;
}
/**
 * With e set to 1 the picture is embedded, and p holds a data URI instead of a file name.
 */
interface Asset {
  id: string;
  w: number;
  h: number;
  u: string;
  p: string;
  e: number;
}
interface Doc {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: Asset[];
  layers: Layer[];
}

/**
 * Reads the file on disk, not the builder's result. The describe blocks call this while tests are
 * being collected, so a missing or broken file fails before any test in the block runs.
 */
const load = (name: string): Doc => JSON.parse(read(`animations/${name}.json`).toString('utf8'));

/**
 * Opacity, rotation, position, anchor and scale.
 */
const TRANSFORM_KEYS = ['o', 'r', 'p', 'a', 's'];
/**
 * Group, ellipse, rectangle, path, fill, stroke, trim and transform. A builder that starts using
 * another kind of shape needs its code added here.
 */
const SHAPE_TYPES = new Set(['gr', 'el', 'rc', 'sh', 'fl', 'st', 'tm', 'tr']);

/** Every property object ({a, k}) in a value, with where it was found. */
function propsOf(value: unknown, where = ''): { where: string; prop: Prop }[] {
  if (!value || typeof value !== 'object') return [];
  const found: { where: string; prop: Prop }[] = [];
  const obj = value as Record<string, unknown>;
  // Comparing a with the numbers 0 and 1 matters because a transform also has a key named a, its
  // anchor, which holds an object. A plain truthiness test would mistake the transform for a
  // property.
  if ((obj.a === 0 || obj.a === 1) && 'k' in obj)
    found.push({ where, prop: obj as unknown as Prop });
  for (const [key, child] of Object.entries(obj)) {
    // Does not descend into the k of a property, so keyframes and path data are not searched. The
    // path grows with each key: the first layer's opacity is reported as /0/ks/o.
    if (key !== 'k' || obj.a === undefined) found.push(...propsOf(child, `${where}/${key}`));
  }
  return found;
}

function shapeItems(items: ShapeItem[]): ShapeItem[] {
  // Depth first, with each group placed just before its own children, so one search reaches shapes
  // at any depth.
  return items.flatMap((item) => [item, ...(item.it ? shapeItems(item.it) : [])]);
}

/**
 * A handle with x equal to y lies on the straight line from start to end, so progress follows time
 * evenly. Only the first component of each handle is compared.
 */
const isLinear = (k: Keyframe) => !!k.o && !!k.i && k.o.x[0] === k.o.y[0] && k.i.x[0] === k.i.y[0];
/**
 * Flat handles at both ends: the curve leaves with no change (y 0) after some time and arrives at
 * full change (y 1) before the time is up, giving a slow start and a slow stop.
 */
const isEaseInOut = (k: Keyframe) =>
  !!k.o && !!k.i && k.o.x[0] > 0 && k.o.y[0] === 0 && k.i.x[0] < 1 && k.i.y[0] === 1;

/**
 * Searches nested groups in layer order and returns the first with this name. Throwing on a miss
 * names the absent group instead of failing later on undefined.
 */
function findGroup(doc: Doc, name: string): ShapeItem {
  for (const layer of doc.layers) {
    const hit = shapeItems(layer.shapes ?? []).find((s) => s.ty === 'gr' && s.nm === name);
    if (hit) return hit;
  }
  throw new Error(`no group ${name}`);
}
/**
 * Looks at the group's direct children only, so a fill or stroke inside a nested group is not
 * found.
 */
const item = (group: ShapeItem, ty: string) => {
  const hit = group.it!.find((s) => s.ty === ty);
  if (!hit) throw new Error(`no ${ty} in ${group.nm}`);
  return hit;
};
/**
 * An unchecked cast, valid only for an animated property; for a fixed one k would be a plain
 * value.
 */
const keys = (prop: unknown) => (prop as Prop).k as Keyframe[];

describe('generated files', () => {
  it('are what the scripts build', () => {
    for (const [name, text] of Object.entries(animationFiles())) {
      expect(read(name).toString('utf8')).toBe(text);
    }
    // The pictures are built in a plain node process: the rasteriser is far slower under jest.
    const run = spawnSync(process.execPath, [path.join(__dirname, 'build.js'), '--check'], {
      encoding: 'utf8',
    });
    // Checked before the exit status because the build script prints the name of each outdated
    // file to stdout, so a failure here shows which files to rebuild. A crash that prints only to
    // stderr is caught by the status check.
    expect(run.stdout).toBe('');
    expect(run.status).toBe(0);
  });

  it.each([
    ['images/splash_logo.png', 512, 512, 'transparent'],
    ['images/icon.png', 1024, 1024, 'opaque'],
    ['images/bgPattern.png', 512, 512, 'transparent'],
    ['illustrations/onboarding1.png', 600, 600, 'transparent'],
    ['illustrations/onboarding2.png', 600, 600, 'transparent'],
    ['illustrations/onboarding3.png', 600, 600, 'transparent'],
    ['illustrations/onboarding4.png', 600, 600, 'transparent'],
  ])('%s is a %ix%i PNG with a %s background', (name, width, height, background) => {
    const png = decodePng(read(name));
    expect([png.width, png.height]).toEqual([width, height]);
    // Pixels are four bytes in RGBA order, row by row, so alpha is the fourth byte of each pixel.
    const alphaAt = (x: number, y: number) => png.data[(y * width + x) * 4 + 3];
    const corners = [alphaAt(0, 0), alphaAt(width - 1, 0), alphaAt(0, height - 1)];
    if (background === 'opaque') {
      expect(png.data.every((v, i) => i % 4 !== 3 || v === 255)).toBe(true);
    } else {
      expect(corners).toEqual([0, 0, 0]);
    }
    // Not empty, and nothing drawn is cut by the edge of the logo.
    expect(png.data.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
    // Walks all four borders with one index, which works because this picture is square.
    if (name.endsWith('splash_logo.png')) {
      for (let i = 0; i < width; i++) {
        expect([
          alphaAt(i, 0),
          alphaAt(i, height - 1),
          alphaAt(0, i),
          alphaAt(width - 1, i),
        ]).toEqual([0, 0, 0, 0]);
      }
    }
  });

  it('the chat pattern tiles without seams: opposite edges carry the same doodles', () => {
    const png = decodePng(read('images/bgPattern.png'));
    const w = png.width;
    const alpha = (x: number, y: number) => png.data[(y * w + x) * 4 + 3];
    let crossings = 0;
    for (let i = 0; i < w; i++) {
      // A doodle cut by the right edge goes on at the left edge (and bottom/top).
      expect(Math.abs(alpha(w - 1, i) - alpha(0, i)) < 200).toBe(true);
      expect(Math.abs(alpha(i, w - 1) - alpha(i, 0)) < 200).toBe(true);
      if (alpha(0, i) > 0 || alpha(i, 0) > 0) crossings++;
    }
    // Guards against an empty pass: with blank edges the comparisons above would succeed without
    // any doodle crossing the border.
    expect(crossings).toBeGreaterThan(0);
  });
});

describe.each(['load', 'success', 'default'])('%s animation document', (name) => {
  const doc = load(name);

  it('has the parts a player needs', () => {
    expect(typeof doc.v).toBe('string');
    expect(doc.layers.length).toBeGreaterThan(0);
    const ids = new Set(doc.assets.map((a) => a.id));
    doc.layers.forEach((layer) => {
      expect([1, 2, 4]).toContain(layer.ty);
      expect(layer.ip).toBe(doc.ip);
      expect(layer.op).toBe(doc.op);
      expect(Object.keys(layer.ks).sort()).toEqual([...TRANSFORM_KEYS].sort());
      if (layer.ty === 2) expect(ids.has(layer.refId!)).toBe(true);
      if (layer.ty === 1) expect([layer.sw, layer.sh]).toEqual([doc.w, doc.h]);
      if (layer.ty === 4) {
        for (const s of shapeItems(layer.shapes!)) {
          expect(SHAPE_TYPES.has(s.ty)).toBe(true);
          // Lottie groups carry their own transform as the last item, after the shapes it applies
          // to.
          if (s.ty === 'gr') expect(s.it![s.it!.length - 1].ty).toBe('tr');
        }
      }
    });
    expect(new Set(doc.layers.map((l) => l.ind)).size).toBe(doc.layers.length);
    // Keyframes run forward in time, each with a start value; all but the last are eased.
    for (const { where, prop } of propsOf(doc.layers)) {
      if (prop.a !== 1) continue;
      const frames = prop.k as Keyframe[];
      expect(frames.length).toBeGreaterThan(1);
      frames.forEach((k, idx) => {
        expect(Array.isArray(k.s)).toBe(true);
        if (idx > 0) expect(k.t).toBeGreaterThan(frames[idx - 1].t);
        // The last keyframe has no segment after it and so needs no handles. The path is put on
        // both sides of the comparison just so that a failure message tells which property is at
        // fault.
        if (idx < frames.length - 1) expect([where, !!k.o && !!k.i]).toEqual([where, true]);
      });
    }
  });

  it('is drawn by lottie-web at its first and last frames', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const anim = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: doc,
    });
    try {
      // The end frame is exclusive: 0 to 240 gives 240 frames, the last of which is 239. That is
      // why the last seek below goes to op - 1; the true argument makes the position a frame
      // number rather than a time.
      expect(anim.totalFrames).toBe(doc.op - doc.ip);
      anim.goToAndStop(0, true);
      anim.goToAndStop(doc.op - 1, true);
      expect(container.querySelector('svg')).not.toBeNull();
    } finally {
      anim.destroy();
      container.remove();
    }
  });
});

describe('load animation', () => {
  const doc = load('load');

  it('is 640 by 360 at 60 fps over frames 0 to 240 and stays small', () => {
    expect([doc.w, doc.h, doc.fr, doc.ip, doc.op]).toEqual([640, 360, 60, 0, 240]);
    // The limit covers the embedded PNG too, which base64 makes about a third larger than its raw
    // bytes.
    expect(read('animations/load.json').length).toBeLessThan(150 * 1024);
  });

  it('lays one inline PNG picture over static green and gold shapes on a white canvas', () => {
    expect(doc.layers.map((l) => l.ty)).toEqual([2, 4, 1]);
    const [image, shapes, background] = doc.layers;
    expect(background.sc).toBe('#ffffff');

    expect(doc.assets).toHaveLength(1);
    const [asset] = doc.assets;
    expect(asset.e).toBe(1);
    expect(image.refId).toBe(asset.id);
    const prefix = 'data:image/png;base64,';
    expect(asset.p.startsWith(prefix)).toBe(true);
    const png = decodePng(Buffer.from(asset.p.slice(prefix.length), 'base64'));
    expect([png.width, png.height]).toEqual([asset.w, asset.h]);

    const fills = shapeItems(shapes.shapes!).filter((s) => s.ty === 'fl');
    // Players turn each 0..1 component into a byte by truncating value * 255.
    const asHex = (c: number[]) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) =>
          Math.floor(v * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
    // Truncation makes the stored precision matter: hex 56 is 86, and a component cut to 0.3372
    // gives 85.99, which becomes 85 and reads as hex 55.
    const colours = new Set(fills.map((f) => asHex((f.c as Prop).k as number[])));
    expect(colours).toContain('#005642'); // brand green
    expect(colours).toContain('#e6b325'); // gold
    expect(shapeItems(shapes.shapes!).some((s) => s.ty === 'st' || s.ty === 'tm')).toBe(false);
  });

  it('moves nothing but the picture opacity, which rises linearly to 100 % by frame 48', () => {
    const moving = propsOf(doc.layers).filter(({ prop }) => prop.a === 1);
    // The exact list proves two things: the first layer's opacity does move, and no other property
    // in any layer does.
    expect(moving.map((m) => m.where)).toEqual(['/0/ks/o']);
    const frames = keys(moving[0].prop);
    expect(frames.map((k) => [k.t, k.s[0]])).toEqual([
      [0, 0],
      [48, 100],
    ]);
    expect(isLinear(frames[0])).toBe(true);
  });

  it('shows the picture fading in under lottie-web', () => {
    const container = document.createElement('div');
    const anim = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: doc,
    });
    // The layer's picture is the last <image> (the first is a stand-in kept in <defs>);
    // lottie-web hides a layer whose opacity is 0.
    const opacityAt = (frame: number) => {
      anim.goToAndStop(frame, true);
      const images = container.querySelectorAll('image');
      const layer = images[images.length - 1].parentElement!;
      return layer.style.display === 'none' ? 0 : Number(layer.getAttribute('opacity'));
    };
    try {
      // Opacity climbs by 1/48 per frame, so frame 12 gives 0.25 and frame 24 gives 0.5. The
      // frames from 48 on show that it holds its last value.
      expect([0, 12, 24, 48, 120, 239].map(opacityAt)).toEqual([0, 0.25, 0.5, 1, 1, 1]);
    } finally {
      anim.destroy();
    }
  });
});

describe('success animation', () => {
  const doc = load('success');
  const circle = findGroup(doc, 'circle');
  const check = findGroup(doc, 'check');

  it('is 64 by 64 at 60 fps over frames 0 to 90', () => {
    expect([doc.w, doc.h, doc.fr, doc.ip, doc.op]).toEqual([64, 64, 60, 0, 90]);
  });

  it('strokes a centred circle and a check in one green with round caps', () => {
    const strokes = [item(circle, 'st'), item(check, 'st')];
    // Line cap 2 is the round one in Lottie.
    expect(strokes.map((s) => s.lc)).toEqual([2, 2]);
    expect(JSON.stringify((strokes[0].c as Prop).k)).toBe(JSON.stringify((strokes[1].c as Prop).k));
    for (const g of [circle, check]) {
      expect((item(g, 'tr').p as Prop).k).toEqual([32, 32]);
    }
    const el = item(circle, 'el');
    // The size is a diameter, and half the stroke falls outside it on each side, so the painted
    // width is 56 + 4 = 60, between the limits of 54.4 and 64.
    const [w, h] = (el.s as Prop).k as number[];
    const width = (strokes[0].w as Prop).k as number;
    expect(w).toBe(h);
    expect((el.p as Prop).k).toEqual([0, 0]);
    // nearly fills the canvas without its stroke being cut off
    expect(w + width).toBeGreaterThan(doc.w * 0.85);
    expect(w + width).toBeLessThanOrEqual(doc.w);
  });

  it('draws the circle over frames 0 to 77 while its start turns once, eased in and out', () => {
    const tm = item(circle, 'tm');
    // The trim start stays at 0; the turning comes from the offset, which Lottie gives in degrees,
    // so 360 is one full turn.
    expect((tm.s as Prop).k).toBe(0);
    const end = keys(tm.e);
    const turn = keys(tm.o);
    expect(end.map((k) => [k.t, k.s[0]])).toEqual([
      [0, 0],
      [77, 100],
    ]);
    expect(turn.map((k) => [k.t, k.s[0]])).toEqual([
      [0, 0],
      [77, 360],
    ]);
    expect(isEaseInOut(end[0]) && isEaseInOut(turn[0])).toBe(true);
  });

  it('draws the check from its short left stroke through its lowest point up the long one', () => {
    const sh = item(check, 'sh');
    const { v, c } = (sh.ks as Prop).k as { v: number[][]; c: boolean };
    expect(c).toBe(false);
    expect(v).toHaveLength(3);
    const [left, low, right] = v;
    expect(left[0]).toBeLessThan(low[0]);
    expect(low[0]).toBeLessThan(right[0]);
    // The y axis points down, so the lowest point has the largest y: 8.5 against 1 and -8.
    expect(low[1]).toBeGreaterThan(Math.max(left[1], right[1]));
    const len = (a: number[], b: number[]) => Math.hypot(a[0] - b[0], a[1] - b[1]);
    expect(len(left, low)).toBeLessThan(len(low, right));
    const radius = ((item(circle, 'el').s as Prop).k as number[])[0] / 2;
    // Keeps the corner points clear of the ring. The radius is 28, so the limit is 24, and the
    // farthest point, (12, -8), lies about 14.4 from the centre.
    for (const p of v) expect(Math.hypot(p[0], p[1])).toBeLessThan(radius - 4);

    const end = keys(item(check, 'tm').e);
    expect(end.map((k) => [k.t, k.s[0]])).toEqual([
      [44, 0],
      [90, 100],
    ]);
    expect(isEaseInOut(end[0])).toBe(true);
  });

  it('under lottie-web shows nothing at first and ends on the full circle and check', () => {
    const container = document.createElement('div');
    const anim = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: doc,
    });
    // lottie-web writes the trimmed path as its "d"; a path trimmed to nothing is "M0 0".
    const paths = () =>
      Array.from(container.querySelectorAll('path')).map((p) => p.getAttribute('d') ?? '');
    // Counts the numbers in the path data as a rough sign of drawing, not a real length. The empty
    // path "M0 0" has two numbers and counts as 0.
    const drawnLength = (d: string) => {
      const numbers = (d.match(/-?[0-9.]+(e-?[0-9]+)?/g) ?? []).length;
      return numbers > 2 ? numbers : 0;
    };
    try {
      anim.goToAndStop(0, true);
      const atStart = paths().map(drawnLength);
      anim.goToAndStop(40, true);
      const midway = paths().map(drawnLength);
      // Frame 89 is the last one shown, while the check's trim ends at 90. The check is therefore
      // almost complete here, and the test asks only that something of each path is drawn.
      anim.goToAndStop(89, true);
      const atEnd = paths().map(drawnLength);
      expect(atStart.every((n) => n === 0)).toBe(true);
      // at frame 40 the circle is partly drawn and the check not yet begun
      expect(midway.filter((n) => n > 0)).toHaveLength(1);
      expect(atEnd.every((n) => n > 0)).toBe(true);
    } finally {
      anim.destroy();
    }
  });
});
