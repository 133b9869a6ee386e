// The product mark: a rounded medical cross in brand green with a gold leaf growing
// from its upper right corner and a light green leaf at its lower left.
const R = require('./raster');
const P = require('./palette');

/**
 * Draws the mark centred on (cx, cy), `size` pixels across.
 * `inverse` draws the cross in white (for a green background).
 */
function drawMark(canvas, cx, cy, size, { inverse = false } = {}) {
  const s = size;
  const arm = 0.3 * s; // arm thickness
  const span = 0.78 * s; // arm length end to end
  const corner = 0.075 * s;
  const vertical = R.roundRect(cx - arm / 2, cy - span / 2, arm, span, corner);
  const horizontal = R.roundRect(cx - span / 2, cy - arm / 2, span, arm, corner);
  const cross = R.smoothUnion(0.06 * s, vertical, horizontal);

  // Leaves sit in the notches between the arms, pointing away from the centre; each has a
  // white midrib from its stalk end towards its tip, and a thin gap keeps it off the cross.
  const gap = R.offset(cross, 0.028 * s);
  const drawLeaf = (dir, len, wid, colour) => {
    const lx = cx + dir * 0.325 * s;
    const ly = cy - dir * 0.325 * s;
    const k = len / Math.SQRT2;
    const rib = R.line(
      lx - dir * k * 0.42,
      ly + dir * k * 0.42,
      lx + dir * k * 0.22,
      ly - dir * k * 0.22,
      Math.max(1, 0.02 * s),
    );
    canvas.fill(R.subtract(R.leaf(lx, ly, len, wid, Math.PI / 4), gap, rib), colour);
  };

  canvas.fill(cross, inverse ? R.hex(P.white) : R.hex(P.green));
  drawLeaf(1, 0.34 * s, 0.17 * s, R.hex(P.goldBright));
  drawLeaf(-1, 0.28 * s, 0.14 * s, R.hex(inverse ? P.mint : P.greenLight));

  // A small heart in the middle of the cross.
  const hr = 0.052 * s;
  const hx = cx;
  const hy = cy - 0.012 * s;
  const heart = R.union(
    R.circle(hx - hr * 0.95, hy - hr * 0.2, hr),
    R.circle(hx + hr * 0.95, hy - hr * 0.2, hr),
    R.polygon([
      [hx - hr * 1.88, hy + hr * 0.15],
      [hx, hy - hr * 0.2],
      [hx + hr * 1.88, hy + hr * 0.15],
      [hx, hy + hr * 2.1],
    ]),
  );
  canvas.fill(heart, inverse ? R.hex(P.green) : R.hex(P.white));
  return canvas;
}

module.exports = { drawMark };
