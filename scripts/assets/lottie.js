// Builders for the parts of a Lottie document the app's animations use.

const round = (v) => Math.round(v * 1000) / 1000;
const r3 = (arr) => arr.map(round);

/**
 * "#RRGGBB" to a Lottie colour [r, g, b, 1] in 0..1. Players turn components back into
 * bytes by truncating value * 255, so each is rounded up (4 places) to land on its byte.
 */
function colour(hexText) {
  const n = parseInt(hexText.replace('#', ''), 16);
  const channel = (byte) => Math.min(1, Math.ceil((byte / 255) * 10000) / 10000);
  return [channel((n >> 16) & 255), channel((n >> 8) & 255), channel(n & 255), 1];
}

const still = (k) => ({ a: 0, k: Array.isArray(k) ? r3(k) : round(k) });

const EASE = {
  linear: { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
  inOut: { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
};

/**
 * An animated property through keyframes [[frame, value], ...]; every span uses `ease`.
 * Values may be numbers or arrays; the last keyframe holds only its time and value.
 */
function animated(keys, ease = 'linear') {
  const curve = EASE[ease];
  if (!curve) throw new Error(`unknown easing ${ease}`);
  return {
    a: 1,
    k: keys.map(([t, v], idx) => {
      const key = { t, s: Array.isArray(v) ? r3(v) : [round(v)] };
      if (idx < keys.length - 1) {
        key.o = { x: [...curve.o.x], y: [...curve.o.y] };
        key.i = { x: [...curve.i.x], y: [...curve.i.y] };
      }
      return key;
    }),
  };
}

// A still value or an animated property (anything already shaped { a, k }).
const prop = (v) => (v && typeof v === 'object' && 'a' in v ? v : still(v));
// Layer transforms are three-dimensional; still 2D values get their third component.
const prop3 = (v, z) => (Array.isArray(v) ? still([...v, z]) : prop(v));

/** A layer transform. Every field may be a still value or an animated property. */
function layerTransform({
  position = [0, 0],
  anchor = [0, 0],
  scale = [100, 100],
  rotation = 0,
  opacity = 100,
} = {}) {
  return {
    o: prop(opacity),
    r: prop(rotation),
    p: prop3(position, 0),
    a: prop3(anchor, 0),
    s: prop3(scale, 100),
  };
}

/** The transform that closes every shape group. */
function groupTransform({
  position = [0, 0],
  anchor = [0, 0],
  scale = [100, 100],
  rotation = 0,
  opacity = 100,
} = {}) {
  return {
    ty: 'tr',
    p: prop(position),
    a: prop(anchor),
    s: prop(scale),
    r: prop(rotation),
    o: prop(opacity),
    sk: still(0),
    sa: still(0),
    nm: 'Transform',
  };
}

const ellipse = (size, position = [0, 0]) => ({
  ty: 'el',
  d: 1,
  s: still(size),
  p: still(position),
  nm: 'Ellipse',
});

const rect = (size, position = [0, 0], radius = 0) => ({
  ty: 'rc',
  d: 1,
  s: still(size),
  p: still(position),
  r: still(radius),
  nm: 'Rectangle',
});

/** A bezier path; vertices [[x, y], ...], tangents relative to their vertex (default none). */
function path(vertices, { inTangents, outTangents, closed = true } = {}) {
  const zero = vertices.map(() => [0, 0]);
  return {
    ty: 'sh',
    d: 1,
    ks: {
      a: 0,
      k: {
        i: (inTangents || zero).map(r3),
        o: (outTangents || zero).map(r3),
        v: vertices.map(r3),
        c: closed,
      },
    },
    nm: 'Path',
  };
}

/** A lens-shaped leaf around the origin, pointing up, `len` long and `wid` wide. */
function leafPath(len, wid) {
  const b = len / 2;
  const x = (2 / 3) * wid; // a cubic's bulge reaches 3/4 of its control offset
  const c = b * 0.25;
  return path(
    [
      [0, -b],
      [0, b],
    ],
    {
      outTangents: [
        [x, c],
        [-x, -c],
      ],
      inTangents: [
        [-x, c],
        [x, -c],
      ],
    },
  );
}

const fill = (hexText, opacity = 100) => ({
  ty: 'fl',
  c: { a: 0, k: colour(hexText) },
  o: still(opacity),
  r: 1,
  bm: 0,
  nm: 'Fill',
});

const stroke = (hexText, width, opacity = 100) => ({
  ty: 'st',
  c: { a: 0, k: colour(hexText) },
  o: still(opacity),
  w: still(width),
  lc: 2, // round cap
  lj: 2, // round join
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});

/** Trim paths; `start`, `end` (percent) and `offset` (degrees) may be animated. */
function trim({ start = 0, end = 100, offset = 0 } = {}) {
  return { ty: 'tm', s: prop(start), e: prop(end), o: prop(offset), m: 1, nm: 'Trim Paths' };
}

/** A shape group: its items (paths, modifiers, then styles) followed by its transform. */
const group = (name, items, transform = {}) => ({
  ty: 'gr',
  nm: name,
  np: items.length,
  cix: 2,
  bm: 0,
  it: [...items, groupTransform(transform)],
});

const layerBase = (ind, name, ty, doc, ks) => ({
  ddd: 0,
  ind,
  ty,
  nm: name,
  sr: 1,
  ks,
  ao: 0,
  ip: doc.ip,
  op: doc.op,
  st: 0,
  bm: 0,
});

function shapeLayer(ind, name, doc, shapes, transform = {}) {
  return { ...layerBase(ind, name, 4, doc, layerTransform(transform)), shapes };
}

function solidLayer(ind, name, doc, hexText) {
  return {
    ...layerBase(ind, name, 1, doc, layerTransform()),
    sc: hexText.toLowerCase(),
    sw: doc.w,
    sh: doc.h,
  };
}

function imageLayer(ind, name, doc, refId, transform = {}) {
  return { ...layerBase(ind, name, 2, doc, layerTransform(transform)), refId };
}

/** An image asset holding PNG bytes inline. */
function pngAsset(id, width, height, png) {
  return {
    id,
    w: width,
    h: height,
    u: '',
    p: `data:image/png;base64,${png.toString('base64')}`,
    e: 1,
  };
}

/** A document; `layers` are listed top first, as Lottie draws them. */
function documentOf({ name, w, h, fr, ip, op }, build) {
  const doc = { v: '5.7.4', fr, ip, op, w, h, nm: name, ddd: 0 };
  const { assets = [], layers } = build(doc);
  return { ...doc, assets, layers, markers: [] };
}

module.exports = {
  colour,
  still,
  animated,
  ellipse,
  rect,
  path,
  leafPath,
  fill,
  stroke,
  trim,
  group,
  shapeLayer,
  solidLayer,
  imageLayer,
  pngAsset,
  documentOf,
};
