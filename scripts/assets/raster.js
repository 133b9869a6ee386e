// A small vector rasteriser for the asset scripts. Shapes are signed distance fields
// (negative inside, in pixels) with a bounding box; filling turns the distance at each
// pixel centre into coverage, which gives smooth anti-aliased edges without supersampling.
const { encodePng } = require('./png');

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** "#RRGGBB" or "#RGB" (optional alpha 0..1) to [r, g, b, a] in 0..1. */
function hex(colour, alpha = 1) {
  let h = colour.replace('#', '');
  if (h.length === 3) h = h.replace(/./g, (c) => c + c);
  const n = parseInt(h, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

// ---------------------------------------------------------------------------
// Shapes

function shape(sdf, bbox) {
  return { sdf, bbox };
}

function circle(cx, cy, r) {
  return shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);
}

function roundRect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2;
  const hh = h / 2;
  const rr = Math.min(r, hw, hh);
  return shape(
    (px, py) => {
      const qx = Math.abs(px - cx) - hw + rr;
      const qy = Math.abs(py - cy) - hh + rr;
      const ox = Math.max(qx, 0);
      const oy = Math.max(qy, 0);
      return Math.hypot(ox, oy) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    [x, y, x + w, y + h],
  );
}

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  return Math.hypot(px - ax - dx * t, py - ay - dy * t);
}

/** A line of the given width with round caps. */
function line(ax, ay, bx, by, width) {
  const r = width / 2;
  return shape(
    (x, y) => segmentDistance(x, y, ax, ay, bx, by) - r,
    [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  );
}

function pointsBox(points, pad = 0) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

/** A stroked polyline with round caps and joins. */
function polyline(points, width, closed = false) {
  const r = width / 2;
  const pts = closed ? [...points, points[0]] : points;
  return shape(
    (x, y) => {
      let d = Infinity;
      for (let i = 0; i < pts.length - 1; i++) {
        d = Math.min(d, segmentDistance(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]));
      }
      return d - r;
    },
    pointsBox(points, r),
  );
}

/** A filled polygon (even-odd rule) with an exact distance field. */
function polygon(points) {
  const n = points.length;
  const xs = Float64Array.from(points, (p) => p[0]);
  const ys = Float64Array.from(points, (p) => p[1]);
  return shape((x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const ex = xs[j] - xs[i];
      const ey = ys[j] - ys[i];
      const wx = x - xs[i];
      const wy = y - ys[i];
      const len2 = ex * ex + ey * ey;
      const t = len2 === 0 ? 0 : clamp01((wx * ex + wy * ey) / len2);
      const bx = wx - ex * t;
      const by = wy - ey * t;
      d = Math.min(d, bx * bx + by * by);
      if (
        ys[i] > y !== ys[j] > y &&
        x < ((xs[j] - xs[i]) * (y - ys[i])) / (ys[j] - ys[i]) + xs[i]
      ) {
        inside = !inside;
      }
    }
    return inside ? -Math.sqrt(d) : Math.sqrt(d);
  }, pointsBox(points));
}

function ellipsePoints(cx, cy, rx, ry, steps = 96) {
  const pts = [];
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    pts.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return pts;
}

function ellipse(cx, cy, rx, ry) {
  return polygon(ellipsePoints(cx, cy, rx, ry, Math.max(48, Math.round((rx + ry) * 0.8))));
}

/** A circular arc stroke from angle a0 to a1 (radians, clockwise on screen), round caps. */
function arc(cx, cy, r, a0, a1, width) {
  const hw = width / 2;
  const span = a1 - a0;
  const ends = [
    [cx + Math.cos(a0) * r, cy + Math.sin(a0) * r],
    [cx + Math.cos(a1) * r, cy + Math.sin(a1) * r],
  ];
  return shape(
    (x, y) => {
      let a = Math.atan2(y - cy, x - cx) - a0;
      a = ((a % (Math.PI * 2)) + Math.PI * 2) % (Math.PI * 2);
      if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - hw;
      return (
        Math.min(
          Math.hypot(x - ends[0][0], y - ends[0][1]),
          Math.hypot(x - ends[1][0], y - ends[1][1]),
        ) - hw
      );
    },
    [cx - r - hw, cy - r - hw, cx + r + hw, cy + r + hw],
  );
}

/**
 * A leaf (lens) shape: two circular arcs meeting at pointed tips, length `len`, greatest
 * width `wid`, centred on (cx, cy), its axis turned by `angle` radians from vertical.
 */
function leaf(cx, cy, len, wid, angle = 0) {
  const b = len / 2; // half length (tip distance)
  const h = wid / 2; // half width
  const r = (b * b + h * h) / (2 * h); // circle radius of each side
  const d = r - h; // circle centre offset from the axis
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const base = (px, py) => {
    const x = Math.abs(px);
    const y = Math.abs(py);
    return (y - b) * d > x * b ? Math.hypot(x, y - b) : Math.hypot(x + d, y) - r;
  };
  return rotateShape(shape(base, [-h, -b, h, b]), cx, cy, cos, sin);
}

// Places a shape defined around the origin at (cx, cy), rotated by (cos, sin).
function rotateShape(s, cx, cy, cos, sin) {
  const [x0, y0, x1, y1] = s.bbox;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ].map(([x, y]) => [cx + x * cos - y * sin, cy + x * sin + y * cos]);
  return shape((x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return s.sdf(dx * cos + dy * sin, -dx * sin + dy * cos);
  }, pointsBox(corners));
}

/** Rotates any shape by `angle` radians about (cx, cy). */
function rotate(s, angle, cx, cy) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const moved = shape(
    (x, y) => s.sdf(x + cx, y + cy),
    [s.bbox[0] - cx, s.bbox[1] - cy, s.bbox[2] - cx, s.bbox[3] - cy],
  );
  return rotateShape(moved, cx, cy, cos, sin);
}

function union(...shapes) {
  return shape(
    (x, y) => {
      let d = Infinity;
      for (const s of shapes) d = Math.min(d, s.sdf(x, y));
      return d;
    },
    [
      Math.min(...shapes.map((s) => s.bbox[0])),
      Math.min(...shapes.map((s) => s.bbox[1])),
      Math.max(...shapes.map((s) => s.bbox[2])),
      Math.max(...shapes.map((s) => s.bbox[3])),
    ],
  );
}

/** Union that rounds the inner corners where the shapes meet (radius about k). */
function smoothUnion(k, a, b) {
  return shape((x, y) => {
    const da = a.sdf(x, y);
    const db = b.sdf(x, y);
    const h = clamp01(0.5 + (0.5 * (db - da)) / k);
    return db + (da - db) * h - k * h * (1 - h);
  }, union(a, b).bbox);
}

function subtract(a, ...cutters) {
  return shape((x, y) => {
    let d = a.sdf(x, y);
    for (const c of cutters) d = Math.max(d, -c.sdf(x, y));
    return d;
  }, a.bbox);
}

function intersect(a, b) {
  return shape(
    (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)),
    [
      Math.max(a.bbox[0], b.bbox[0]),
      Math.max(a.bbox[1], b.bbox[1]),
      Math.min(a.bbox[2], b.bbox[2]),
      Math.min(a.bbox[3], b.bbox[3]),
    ],
  );
}

/** Grows (positive) or shrinks (negative) a shape by `amount` pixels. */
function offset(s, amount) {
  const [x0, y0, x1, y1] = s.bbox;
  return shape(
    (x, y) => s.sdf(x, y) - amount,
    [x0 - amount, y0 - amount, x1 + amount, y1 + amount],
  );
}

/** The outline of a shape, `width` pixels wide, centred on its edge. */
function outline(s, width) {
  const [x0, y0, x1, y1] = s.bbox;
  const hw = width / 2;
  return shape((x, y) => Math.abs(s.sdf(x, y)) - hw, [x0 - hw, y0 - hw, x1 + hw, y1 + hw]);
}

/** Moves a shape by (dx, dy). */
function translate(s, dx, dy) {
  const [x0, y0, x1, y1] = s.bbox;
  return shape((x, y) => s.sdf(x - dx, y - dy), [x0 + dx, y0 + dy, x1 + dx, y1 + dy]);
}

// ---------------------------------------------------------------------------
// Paints

function linearGradient(x0, y0, x1, y1, c0, c1) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(c0, c1, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}

function radialGradient(cx, cy, r, c0, c1) {
  return (x, y) => mix(c0, c1, clamp01(Math.hypot(x - cx, y - cy) / r));
}

// ---------------------------------------------------------------------------
// Canvas

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // premultiplied RGBA, 0..1
    this.data = new Float32Array(width * height * 4);
  }

  /** Fills a shape with a colour [r, g, b, a] or a paint function (x, y) => colour. */
  fill(s, paint, opacity = 1) {
    const x0 = Math.max(0, Math.floor(s.bbox[0]) - 1);
    const y0 = Math.max(0, Math.floor(s.bbox[1]) - 1);
    const x1 = Math.min(this.width, Math.ceil(s.bbox[2]) + 1);
    const y1 = Math.min(this.height, Math.ceil(s.bbox[3]) + 1);
    const solid = typeof paint === 'function' ? null : paint;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const cover = clamp01(0.5 - s.sdf(px, py));
        if (cover <= 0) continue;
        const c = solid || paint(px, py);
        const a = c[3] * opacity * cover;
        const i = (y * this.width + x) * 4;
        const keep = 1 - a;
        this.data[i] = c[0] * a + this.data[i] * keep;
        this.data[i + 1] = c[1] * a + this.data[i + 1] * keep;
        this.data[i + 2] = c[2] * a + this.data[i + 2] * keep;
        this.data[i + 3] = a + this.data[i + 3] * keep;
      }
    }
    return this;
  }

  /** Draws another canvas onto this one at (dx, dy), same scale. */
  draw(other, dx = 0, dy = 0, opacity = 1) {
    for (let y = 0; y < other.height; y++) {
      const ty = y + dy;
      if (ty < 0 || ty >= this.height) continue;
      for (let x = 0; x < other.width; x++) {
        const tx = x + dx;
        if (tx < 0 || tx >= this.width) continue;
        const s = (y * other.width + x) * 4;
        const i = (ty * this.width + tx) * 4;
        const a = other.data[s + 3] * opacity;
        const keep = 1 - a;
        for (let k = 0; k < 3; k++)
          this.data[i + k] = other.data[s + k] * opacity + this.data[i + k] * keep;
        this.data[i + 3] = a + this.data[i + 3] * keep;
      }
    }
    return this;
  }

  /** Straight-alpha 8-bit RGBA bytes. */
  toRgba() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let p = 0; p < this.width * this.height; p++) {
      const i = p * 4;
      const a = this.data[i + 3];
      if (a <= 0) continue;
      const alpha = Math.round(clamp01(a) * 255);
      if (alpha === 0) continue;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(clamp01(this.data[i + k] / a) * 255);
      out[i + 3] = alpha;
    }
    return out;
  }

  toPng() {
    return encodePng(this.width, this.height, this.toRgba());
  }
}

module.exports = {
  Canvas,
  hex,
  mix,
  circle,
  ellipse,
  ellipsePoints,
  roundRect,
  line,
  polyline,
  polygon,
  arc,
  leaf,
  rotate,
  translate,
  union,
  smoothUnion,
  subtract,
  intersect,
  offset,
  outline,
  linearGradient,
  radialGradient,
};
