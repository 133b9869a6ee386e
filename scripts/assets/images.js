// Builds the app's PNG pictures: logo, icon, chat pattern and onboarding illustrations.
const R = require('./raster');
const P = require('./palette');
const { drawMark } = require('./mark');

const c = (hexText, alpha) => R.hex(hexText, alpha);

// ---------------------------------------------------------------------------
// Logo and icon

function splashLogo() {
  const canvas = new R.Canvas(512, 512);
  // The chained call needs drawMark to return something with toPng, while appIcon ignores the
  // result and encodes its own canvas. drawMark therefore has to paint in place and also return.
  return drawMark(canvas, 256, 256, 480).toPng();
}

function appIcon() {
  const size = 1024;
  const canvas = new R.Canvas(size, size);
  canvas.fill(
    R.roundRect(0, 0, size, size),
    R.radialGradient(size * 0.3, size * 0.25, size * 1.1, c(P.greenMid), c(P.green)),
  );
  // Kept inside the centre circle that adaptive icon masks never cut.
  canvas.fill(R.circle(size / 2, size / 2, 330), c(P.white, 0.06));
  drawMark(canvas, size / 2, size / 2, 480, { inverse: true });
  return canvas.toPng();
}

// ---------------------------------------------------------------------------
// Chat background pattern (tiles seamlessly)

function chatPattern() {
  const size = 512;
  const canvas = new R.Canvas(size, size);
  const ink = c('#B8BEC6', 0.55);
  // The stroke width is not multiplied by a doodle's scale, so large and small doodles have lines
  // of the same weight.
  const w = 3;

  // Each entry takes a position and a scale and returns a shape without painting it. The parts are
  // joined into one shape so that the half-transparent ink goes on in a single fill; separate
  // fills would darken wherever strokes overlap.
  const doodles = {
    bubble: (x, y, k) =>
      R.union(
        R.outline(R.roundRect(x - 26 * k, y - 18 * k, 52 * k, 34 * k, 12 * k), w),
        R.polyline(
          [
            [x - 12 * k, y + 16 * k],
            [x - 18 * k, y + 27 * k],
            [x - 2 * k, y + 16 * k],
          ],
          w,
        ),
        R.circle(x - 11 * k, y - 1 * k, 2.6 * k),
        R.circle(x, y - 1 * k, 2.6 * k),
        R.circle(x + 11 * k, y - 1 * k, 2.6 * k),
      ),
    // Traces a heart curve in 64 steps. The vertical term is subtracted because y grows downwards.
    // With k = 1, t = 0 gives the notch 4.5 above y, and t = π gives the tip 15.3 below it.
    heart: (x, y, k) => {
      const pts = [];
      for (let i = 0; i <= 64; i++) {
        const t = (i / 64) * Math.PI * 2;
        pts.push([
          x + 16 * Math.sin(t) ** 3 * k * 0.9,
          y -
            (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)) *
              k *
              0.9,
        ]);
      }
      return R.polyline(pts, w, true);
    },
    plus: (x, y, k) =>
      R.union(
        R.line(x - 11 * k, y, x + 11 * k, y, w + 1),
        R.line(x, y - 11 * k, x, y + 11 * k, w + 1),
      ),
    // The placement loop passes only x, y and k, so every pill in the pattern gets the default
    // turn of 0.6 radians about its own centre.
    pill: (x, y, k, a = 0.6) =>
      R.rotate(
        R.union(
          R.outline(R.roundRect(x - 24 * k, y - 10 * k, 48 * k, 20 * k, 10 * k), w),
          R.line(x, y - 10 * k, x, y + 10 * k, w),
        ),
        a,
        x,
        y,
      ),
    // With y growing downwards, angles between 0 and π lie on the lower half of a circle, so this
    // arc curves up at its ends. Trimming 0.5 from both sides keeps it shorter than a half circle.
    smile: (x, y, k) =>
      R.union(
        R.outline(R.circle(x, y, 17 * k), w),
        R.circle(x - 6 * k, y - 5 * k, 2.4 * k),
        R.circle(x + 6 * k, y - 5 * k, 2.4 * k),
        R.arc(x, y + 1 * k, 9 * k, 0.5, Math.PI - 0.5, w),
      ),
    pulse: (x, y, k) =>
      R.polyline(
        [
          [x - 28 * k, y],
          [x - 12 * k, y],
          [x - 6 * k, y - 14 * k],
          [x + 2 * k, y + 14 * k],
          [x + 8 * k, y - 6 * k],
          [x + 12 * k, y],
          [x + 28 * k, y],
        ],
        w,
      ),
    dots: (x, y, k) => R.union(R.circle(x, y, 3 * k), R.circle(x + 10 * k, y + 6 * k, 2 * k)),
    // The parts meet at computed points: the first arc reaches its lowest point at (x - 12k, y +
    // 6k), where the second one has its left end. The tube then rises to y - 4k, the bottom of the
    // ring centred at y - 11k with radius 7k. Changing one radius means moving the others.
    stethoscope: (x, y, k) =>
      R.union(
        R.arc(x - 12 * k, y - 6 * k, 12 * k, 0, Math.PI, w),
        R.line(x - 24 * k, y - 6 * k, x - 24 * k, y - 20 * k, w),
        R.line(x, y - 6 * k, x, y - 20 * k, w),
        R.arc(x, y + 6 * k, 12 * k, 0, Math.PI, w),
        R.line(x + 12 * k, y + 6 * k, x + 12 * k, y - 4 * k, w),
        R.outline(R.circle(x + 12 * k, y - 11 * k, 7 * k), w),
      ),
    // Ten points, 36 degrees apart and starting straight up, alternate between the outer radius
    // 15k and the inner radius 7k.
    star: (x, y, k) => {
      const pts = [];
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = (i % 2 === 0 ? 15 : 7) * k;
        pts.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
      }
      return R.polyline(pts, w, true);
    },
    phone: (x, y, k) =>
      R.union(
        R.outline(R.roundRect(x - 14 * k, y - 24 * k, 28 * k, 48 * k, 6 * k), w),
        R.line(x - 4 * k, y + 17 * k, x + 4 * k, y + 17 * k, w),
      ),
  };

  // Spread on a jittered grid; fixed values keep the output identical run to run.
  const placed = [
    ['bubble', 64, 60, 1.2],
    ['heart', 196, 50, 1.1],
    ['plus', 300, 96, 1.2],
    ['pill', 420, 56, 1.1],
    ['smile', 128, 160, 1.2],
    ['pulse', 258, 184, 1.2],
    ['star', 380, 160, 1.2],
    ['phone', 474, 214, 1.1],
    ['plus', 38, 262, 1],
    ['stethoscope', 170, 292, 1.2],
    ['bubble', 332, 290, 1.1],
    ['heart', 452, 340, 1],
    ['pill', 64, 380, 1.1],
    ['dots', 246, 380, 1.3],
    ['smile', 388, 410, 1.1],
    ['plus', 206, 470, 1.1],
    ['pulse', 96, 480, 1.1],
    ['bubble', 320, 496, 1],
    ['star', 478, 468, 0.9],
  ];
  // Each kind must be a key of doodles, and the shape is rebuilt for every copy.
  for (const [kind, x, y, k] of placed) {
    // Draw each doodle at its place and at the eight neighbouring tiles' places, so that
    // anything crossing an edge comes back in on the opposite one.
    for (const dx of [-size, 0, size]) {
      for (const dy of [-size, 0, size]) {
        const s = doodles[kind](x + dx, y + dy, k);
        // Copies wholly outside the canvas are skipped to save work. The bubble at (320, 496) has
        // a tail reaching y 523, past the edge at 512; its copy one tile up ends at y 11 and
        // supplies the missing piece at the top.
        if (s.bbox[2] < 0 || s.bbox[3] < 0 || s.bbox[0] > size || s.bbox[1] > size) continue;
        canvas.fill(s, ink);
      }
    }
  }
  return canvas.toPng();
}

// ---------------------------------------------------------------------------
// Onboarding illustrations (600 x 600, flat shapes on a soft backdrop)

const SIZE = 600;

function backdrop(canvas) {
  // The illustrations call this straight after creating their canvas, because later fills cover
  // earlier ones and these discs have to stay behind everything.
  canvas.fill(R.circle(300, 318, 240), c(P.mintPale));
  canvas.fill(R.circle(468, 132, 44), c(P.goldPale, 0.7));
  canvas.fill(R.circle(112, 470, 30), c(P.mint));
  for (const [x, y, r, col] of [
    [92, 150, 7, P.goldBright],
    [520, 420, 9, P.greenLight],
    [70, 330, 5, P.green],
    [552, 262, 5, P.gold],
  ]) {
    canvas.fill(R.circle(x, y, r), c(col));
  }
}

function sparkle(canvas, x, y, k, col) {
  // Unlike the plus in the chat pattern, the stroke here grows with k, so a larger sparkle is also
  // bolder.
  canvas.fill(
    R.union(
      R.line(x - 10 * k, y, x + 10 * k, y, 5 * k),
      R.line(x, y - 10 * k, x, y + 10 * k, 5 * k),
    ),
    c(col),
  );
}

/** A health worker: head, hair, white coat with green collar and a stethoscope. */
function clinician(canvas, cx, cy, k, { skin = P.skin, coat = P.white, top = P.green } = {}) {
  // All offsets are taken from the centre of the head and scaled by k. The rounded rectangle would
  // reach cy + 160k, but the second one cuts it at cy + 120k, which keeps the shoulders round and
  // the lower edge flat.
  const body = R.intersect(
    R.roundRect(cx - 70 * k, cy + 40 * k, 140 * k, 120 * k, 56 * k),
    R.roundRect(cx - 80 * k, cy + 30 * k, 160 * k, 90 * k, 0),
  );
  canvas.fill(body, c(coat));
  // shirt showing in the V of the coat
  canvas.fill(
    R.intersect(
      body,
      R.polygon([
        [cx - 24 * k, cy + 38 * k],
        [cx + 24 * k, cy + 38 * k],
        [cx, cy + 86 * k],
      ]),
    ),
    c(top),
  );
  // The neck overlaps both the coat, which starts at cy + 40k, and the head, which ends at cy +
  // 34k, so no gap opens between them. It has to follow the coat and shirt, or they would cover
  // its lower end.
  canvas.fill(R.roundRect(cx - 11 * k, cy + 18 * k, 22 * k, 26 * k, 8 * k), c(skin)); // neck
  canvas.fill(R.circle(cx, cy, 34 * k), c(skin));
  // short hair over the top of the head
  canvas.fill(
    R.intersect(
      R.circle(cx, cy - 4 * k, 37 * k),
      R.roundRect(cx - 40 * k, cy - 44 * k, 80 * k, 30 * k),
    ),
    c(P.hair),
  );
  canvas.fill(R.circle(cx - 12 * k, cy + 2 * k, 3.5 * k), c(P.ink));
  canvas.fill(R.circle(cx + 12 * k, cy + 2 * k, 3.5 * k), c(P.ink));
  canvas.fill(R.arc(cx, cy + 8 * k, 11 * k, 0.5, Math.PI - 0.5, 3.5 * k), c(P.ink));
  // stethoscope
  canvas.fill(R.arc(cx, cy + 58 * k, 26 * k, 0.2, Math.PI - 0.2, 4.5 * k), c(P.ink, 0.75));
  // The disc sits over the right end of the arc, which lies near (cx + 25.5k, cy + 63k), so it has
  // to be painted after it.
  canvas.fill(R.circle(cx + 25 * k, cy + 66 * k, 7 * k), c(P.goldBright));
  // badge on the coat
  canvas.fill(R.roundRect(cx + 30 * k, cy + 80 * k, 22 * k, 8 * k, 3 * k), c(P.greenLight));
}

/** A patient: head and a rounded top in a colour. */
function patient(canvas, cx, cy, k, { skin = P.skinLight, shirt = P.goldBright } = {}) {
  // Built like the clinician's coat but shorter: the cut falls at cy + 110k, so the figure ends
  // there.
  const body = R.intersect(
    R.roundRect(cx - 62 * k, cy + 38 * k, 124 * k, 110 * k, 52 * k),
    R.roundRect(cx - 70 * k, cy + 30 * k, 140 * k, 80 * k, 0),
  );
  canvas.fill(body, c(shirt));
  canvas.fill(R.circle(cx, cy, 32 * k), c(skin));
  // The hair is a cap cut off at cy - 16k, above the eyes, joined with a bun whose top reaches cy
  // - 50k. Leave that much room above the head when placing a patient.
  canvas.fill(
    R.union(
      R.intersect(
        R.circle(cx, cy - 4 * k, 36 * k),
        R.roundRect(cx - 40 * k, cy - 44 * k, 80 * k, 28 * k),
      ),
      R.circle(cx, cy - 36 * k, 14 * k),
    ),
    c(P.hair),
  );
  canvas.fill(R.circle(cx - 11 * k, cy + 2 * k, 3.2 * k), c(P.ink));
  canvas.fill(R.circle(cx + 11 * k, cy + 2 * k, 3.2 * k), c(P.ink));
  canvas.fill(R.arc(cx, cy + 8 * k, 10 * k, 0.5, Math.PI - 0.5, 3.2 * k), c(P.ink));
}

/** A white card with a soft shadow. */
function card(canvas, x, y, w, h, r, col = P.white) {
  // The shadow is painted first and reaches 4 past the right edge and 8 past the bottom, so a card
  // takes up slightly more room than w by h.
  canvas.fill(R.roundRect(x + 4, y + 8, w, h, r), c(P.green, 0.1));
  canvas.fill(R.roundRect(x, y, w, h, r), c(col));
}

/**
 * Returns the shape and leaves the painting to the caller, which lets the rating row choose a
 * colour for each star.
 */
function star(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return R.polygon(pts);
}

function mapPin(canvas, x, y, k) {
  // The given point is the centre of the head; the tip is 62k below it. The triangle's upper
  // corners lie about 30k from that centre, which is the circle's radius, so the sides leave the
  // head without a step.
  const pin = R.union(
    R.circle(x, y, 30 * k),
    R.polygon([
      [x - 26 * k, y + 15 * k],
      [x + 26 * k, y + 15 * k],
      [x, y + 62 * k],
    ]),
  );
  canvas.fill(R.ellipse(x, y + 64 * k, 18 * k, 6 * k), c(P.green, 0.15));
  canvas.fill(pin, c(P.goldBright));
  canvas.fill(R.circle(x, y, 12 * k), c(P.white));
}

function clock(canvas, x, y, r) {
  canvas.fill(R.circle(x + 3, y + 6, r), c(P.green, 0.1));
  canvas.fill(R.circle(x, y, r), c(P.white));
  canvas.fill(R.outline(R.circle(x, y, r - 5), 7), c(P.green));
  // The marks start at three o'clock and go round in steps of 30 degrees. Those at i = 0, 3, 6 and
  // 9 are the quarters and get larger dots.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // The inset is fixed and does not scale, so r has to stay well above 16. The clock of radius
    // 54 has its marks at 38.
    const r0 = r - 16;
    canvas.fill(
      R.circle(x + Math.cos(a) * r0, y + Math.sin(a) * r0, i % 3 === 0 ? 3 : 1.8),
      c(P.green),
    );
  }
  // The hands scale with the clock: with r = 54 the upright one is 27 long and the gold one about
  // 22. The hub comes last and hides where they start.
  canvas.fill(R.line(x, y, x, y - r * 0.5, 6), c(P.ink));
  canvas.fill(R.line(x, y, x + r * 0.38, y + r * 0.16, 6), c(P.goldBright));
  canvas.fill(R.circle(x, y, 6), c(P.ink));
}

/** Slide 1: a doctor on a phone video call, with a map pin and a clock around it. */
function onboarding1() {
  const canvas = new R.Canvas(SIZE, SIZE);
  backdrop(canvas);
  // phone
  canvas.fill(R.roundRect(214, 104, 184, 376, 34), c(P.green, 0.12));
  // The body covers most of the shadow painted before it, which shows only along the right and
  // bottom, 8 and 12 wide.
  canvas.fill(R.roundRect(206, 92, 184, 376, 34), c(P.green));
  canvas.fill(R.roundRect(218, 118, 160, 316, 20), c(P.white));
  canvas.fill(R.roundRect(276, 102, 44, 8, 4), c(P.greenMid));
  // video feed
  canvas.fill(R.roundRect(228, 130, 140, 210, 14), c(P.mint));
  // Clips a shape to the video rectangle. The large circle needs it, since its radius of 110
  // reaches past both sides.
  const feed = (s) => R.intersect(s, R.roundRect(228, 130, 140, 210, 14));
  canvas.fill(feed(R.circle(298, 250, 110)), c(P.mintPale, 0.6));
  // clinician paints directly and cannot be passed through feed. At this scale the coat runs from
  // about x 231.5 to 364.5, inside the feed's 228 to 368. It ends at y 332, and the strip painted
  // next covers its lowest 12 rows.
  clinician(canvas, 298, 218, 0.95);
  canvas.fill(R.roundRect(228, 320, 140, 20, 0), c(P.mint)); // tidy the lower edge of the feed
  // self view
  canvas.fill(R.roundRect(322, 140, 36, 48, 8), c(P.goldPale));
  canvas.fill(R.circle(340, 158, 8), c(P.skinLight));
  canvas.fill(R.roundRect(328, 170, 24, 18, 8), c(P.goldBright));
  // call controls
  canvas.fill(R.circle(262, 388, 20), c(P.red));
  canvas.fill(R.roundRect(251, 385, 22, 7, 3.5), c(P.white));
  canvas.fill(R.circle(334, 388, 20), c(P.greenLight));
  canvas.fill(R.roundRect(324, 380, 14, 16, 3), c(P.white));
  canvas.fill(
    R.polygon([
      [337, 388],
      [346, 381],
      [346, 395],
    ]),
    c(P.white),
  );
  canvas.fill(R.roundRect(262, 452, 72, 6, 3), c(P.greenMid));
  // around the phone
  mapPin(canvas, 132, 214, 1.2);
  clock(canvas, 478, 246, 54);
  sparkle(canvas, 150, 380, 1.2, P.greenLight);
  sparkle(canvas, 470, 380, 1, P.goldBright);
  return canvas.toPng();
}

/** Slide 2: a magnifying glass over a list of doctors, with a filter and a booked slot. */
function onboarding2() {
  const canvas = new R.Canvas(SIZE, SIZE);
  backdrop(canvas);
  const rows = [
    [150, 136, P.mint, 5],
    [150, 256, P.goldPale, 4],
    [150, 376, P.mint, 5],
  ];
  // Each row holds the card's corner, the tint of the portrait disc and the number of gold stars.
  for (const [x, y, tint, stars] of rows) {
    card(canvas, x, y, 300, 96, 20);
    canvas.fill(R.circle(x + 50, y + 48, 30), c(tint));
    canvas.fill(R.circle(x + 50, y + 40, 12), c(P.skin));
    // The shoulders reach y + 94 but the portrait disc ends at y + 78, so they are cut to the disc
    // to keep them from spilling onto the card.
    canvas.fill(
      R.intersect(R.roundRect(x + 30, y + 54, 40, 40, 16), R.circle(x + 50, y + 48, 30)),
      c(P.green),
    );
    canvas.fill(R.roundRect(x + 96, y + 24, 120, 12, 6), c(P.ink, 0.8));
    canvas.fill(R.roundRect(x + 96, y + 46, 90, 10, 5), c(P.greyMid, 0.7));
    for (let i = 0; i < 5; i++) {
      // Five stars are drawn in every row; those from index stars onward are grey, so the middle
      // row, with 4, ends in one grey star.
      canvas.fill(star(x + 104 + i * 18, y + 74, 8), c(i < stars ? P.goldBright : P.grey));
    }
  }
  // the middle doctor is the one found
  canvas.fill(R.outline(R.roundRect(150, 256, 300, 96, 20), 5), c(P.goldBright));
  // magnifying glass
  const gx = 404;
  const gy = 300;
  // The handle starts about 82 from the lens centre, close to the rim of radius 78. The rim is
  // painted later and covers the joint.
  canvas.fill(R.line(gx + 58, gy + 58, gx + 124, gy + 124, 28), c(P.green));
  canvas.fill(R.line(gx + 72, gy + 72, gx + 122, gy + 122, 28), c(P.ink));
  // The glass is only 35 percent white, so the row beneath stays visible through it.
  canvas.fill(R.circle(gx, gy, 78), c(P.white, 0.35));
  canvas.fill(R.outline(R.circle(gx, gy, 78), 18), c(P.green));
  // filter funnel
  const fx = 120;
  const fy = 96;
  canvas.fill(R.circle(fx, fy, 44), c(P.goldBright));
  // The spout starts 4 above the lower edge of the cone and has the same width of 12, so the two
  // join without a seam.
  canvas.fill(
    R.union(
      R.polygon([
        [fx - 24, fy - 18],
        [fx + 24, fy - 18],
        [fx + 6, fy + 4],
        [fx - 6, fy + 4],
      ]),
      R.roundRect(fx - 6, fy, 12, 22, 3),
    ),
    c(P.white),
  );
  sparkle(canvas, 500, 110, 1.2, P.greenLight);
  sparkle(canvas, 96, 300, 1, P.goldBright);
  return canvas.toPng();
}

/** Slide 3: a video consultation on a laptop, or a visit in person at the clinic. */
function onboarding3() {
  const canvas = new R.Canvas(SIZE, SIZE);
  backdrop(canvas);
  // laptop (left)
  const lx = 56;
  const ly = 200;
  canvas.fill(R.roundRect(lx + 4, ly + 8, 236, 156, 16), c(P.green, 0.12));
  canvas.fill(R.roundRect(lx, ly, 236, 156, 16), c(P.ink));
  canvas.fill(R.roundRect(lx + 12, ly + 12, 212, 132, 8), c(P.mint));
  // The same geometry as the screen just painted, kept as a shape because both the backdrop circle
  // and the clinician are cut to it. Change the two together.
  const screen = R.roundRect(lx + 12, ly + 12, 212, 132, 8);
  canvas.fill(R.intersect(R.circle(lx + 118, ly + 150, 90), screen), c(P.mintPale, 0.7));
  // clinician paints onto a canvas and gives back no shape to intersect, so it is drawn on a spare
  // canvas and trimmed there. The trim is needed: the coat ends at about y 352, while the screen
  // ends at 344.
  const ghost = new R.Canvas(SIZE, SIZE);
  clinician(ghost, lx + 118, ly + 66, 0.72);
  // keep the clinician inside the screen
  const mask = new R.Canvas(SIZE, SIZE);
  mask.fill(screen, [1, 1, 1, 1]);
  // The data holds four numbers per pixel with alpha last. All four are multiplied by the mask's
  // alpha, so pixels outside the screen become zero and partly covered edge pixels fade in
  // proportion.
  for (let i = 0; i < ghost.data.length; i += 4) {
    const m = mask.data[i + 3];
    for (let k = 0; k < 4; k++) ghost.data[i + k] *= m;
  }
  // The trimmed figure goes on only now, above the screen and below the red dot painted next.
  canvas.draw(ghost);
  canvas.fill(R.circle(lx + 198, ly + 34, 12), c(P.red));
  canvas.fill(R.roundRect(lx - 20, ly + 156, 276, 18, 9), c(P.greenMid));
  canvas.fill(R.roundRect(lx + 92, ly + 156, 52, 7, 3.5), c(P.green));
  // video badge
  canvas.fill(R.circle(lx + 40, ly - 36, 34), c(P.green));
  canvas.fill(R.roundRect(lx + 22, ly - 50, 26, 28, 6), c(P.white));
  canvas.fill(
    R.polygon([
      [lx + 46, ly - 36],
      [lx + 62, ly - 48],
      [lx + 62, ly - 24],
    ]),
    c(P.white),
  );

  // "or" divider
  canvas.fill(R.circle(300, 300, 26), c(P.goldBright));
  // The ring is the letter o; the upright line and the arc after it form the r. That arc starts on
  // the line at (308, 301) and ends at y 293, level with the line's top.
  canvas.fill(R.outline(R.circle(294, 300, 8), 4.5), c(P.white));
  canvas.fill(R.line(308, 293, 308, 308, 4.5), c(P.white));
  canvas.fill(R.arc(316, 301, 8, Math.PI, Math.PI * 1.5, 4.5), c(P.white));

  // clinic (right)
  const bx = 344;
  const by = 206;
  canvas.fill(R.roundRect(bx + 4, by + 8, 200, 170, 10), c(P.green, 0.12));
  canvas.fill(R.roundRect(bx, by, 200, 170, 10), c(P.white));
  // The roof overhangs the wall by 16 on both sides and dips 6 below its top edge, so it has to be
  // painted after the wall to hide that edge.
  canvas.fill(
    R.polygon([
      [bx - 16, by + 6],
      [bx + 100, by - 66],
      [bx + 216, by + 6],
    ]),
    c(P.green),
  );
  canvas.fill(R.circle(bx + 100, by - 18, 26), c(P.white));
  canvas.fill(
    R.union(R.roundRect(bx + 92, by - 36, 16, 36, 3), R.roundRect(bx + 82, by - 26, 36, 16, 3)),
    c(P.red),
  );
  for (const wx of [bx + 22, bx + 146]) {
    canvas.fill(R.roundRect(wx, by + 34, 34, 34, 6), c(P.mint));
    canvas.fill(R.roundRect(wx, by + 88, 34, 34, 6), c(P.mint));
  }
  canvas.fill(R.roundRect(bx + 72, by + 84, 56, 86, 8), c(P.greenMid));
  canvas.fill(R.circle(bx + 116, by + 130, 4), c(P.goldBright));
  canvas.fill(R.roundRect(bx - 30, by + 168, 260, 12, 6), c(P.greenLight));
  // Painted after the building so that the figure stands in front of the wall and the lower right
  // window.
  patient(canvas, bx + 168, by + 110, 0.5);
  sparkle(canvas, 300, 140, 1.1, P.greenLight);
  sparkle(canvas, 510, 460, 1, P.goldBright);
  return canvas.toPng();
}

/** Slide 4: a shield over the payment card, the medical record and the prescription. */
function onboarding4() {
  const canvas = new R.Canvas(SIZE, SIZE);
  backdrop(canvas);
  // medical record (back left), slightly turned
  const rx = 96;
  const ry = 150;
  // Every part of the record turns about the same point, the middle of the 190 by 250 sheet, so
  // the parts keep their places relative to each other. A part drawn without tilt would come loose
  // from the page.
  const tilt = (shape) => R.rotate(shape, -0.12, rx + 95, ry + 125);
  canvas.fill(tilt(R.roundRect(rx + 4, ry + 8, 190, 250, 18)), c(P.green, 0.1));
  canvas.fill(tilt(R.roundRect(rx, ry, 190, 250, 18)), c(P.white));
  canvas.fill(tilt(R.roundRect(rx + 60, ry - 14, 70, 30, 10)), c(P.greenLight));
  canvas.fill(tilt(R.roundRect(rx + 24, ry + 44, 70, 12, 6)), c(P.green));
  for (let i = 0; i < 5; i++) {
    // Even lines are 140 wide and odd ones 110, which gives the uneven right edge of written text.
    canvas.fill(
      tilt(R.roundRect(rx + 24, ry + 80 + i * 30, i % 2 ? 110 : 140, 10, 5)),
      c(P.greyMid, 0.55),
    );
  }
  // payment card (front right), turned the other way
  const px = 318;
  const py = 318;
  // Works like tilt, with the middle of the 210 by 132 card as the shared pivot.
  const turn = (shape) => R.rotate(shape, 0.14, px + 105, py + 66);
  canvas.fill(turn(R.roundRect(px + 4, py + 8, 210, 132, 18)), c(P.green, 0.12));
  // Only the shape is turned; the gradient still runs between the corners of the unturned card.
  canvas.fill(
    turn(R.roundRect(px, py, 210, 132, 18)),
    R.linearGradient(px, py, px + 210, py + 132, c(P.goldBright), c(P.gold)),
  );
  canvas.fill(turn(R.roundRect(px, py + 30, 210, 24, 0)), c(P.ink, 0.8));
  canvas.fill(turn(R.roundRect(px + 22, py + 74, 34, 26, 5)), c(P.goldPale));
  canvas.fill(turn(R.roundRect(px + 70, py + 96, 110, 10, 5)), c(P.white, 0.8));
  // pill
  const pill = R.rotate(R.roundRect(430, 150, 104, 40, 20), -0.7, 482, 170);
  // The finished pill is moved, so its shadow falls 3 right and 7 down on the canvas. The shadows
  // of the record and the card are offset before turning and so follow the tilt instead.
  canvas.fill(R.translate(pill, 3, 7), c(P.green, 0.12));
  canvas.fill(pill, c(P.white));
  // The coloured half is a larger block starting at x 482, the pill's middle, and turned by the
  // same angle about the same point. The cut therefore runs straight across the pill; the two
  // rotations have to stay equal.
  canvas.fill(
    R.intersect(pill, R.rotate(R.roundRect(482, 140, 60, 60), -0.7, 482, 170)),
    c(P.greenLight),
  );
  // shield
  const sx = 300;
  const sy = 300;
  const shieldPts = [];
  // t runs from 0 at the corner (sx + 96, sy - 100) to 1 at the tip (sx, sy + 130). Halfway, the
  // point is about 78 right of the middle and 13 above it. t must not pass 1: the cosine would
  // turn negative and its fractional power would be NaN.
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    // right side: straight top edge then a curve down to the point
    const x = sx + 96 * Math.cos(t * Math.PI * 0.5) ** 0.6;
    const y = sy - 100 + 230 * t ** 1.4;
    shieldPts.push([x, y]);
  }
  // The points go round in one direction: top centre, right corner, down to the tip, then up the
  // left. The left side is the right one mirrored about sx, so x 396 becomes 204, and it is
  // reversed because it has to start at the tip. Without the reversal the outline would cross
  // itself.
  const shield = R.polygon([
    [sx, sy - 132],
    [sx + 96, sy - 100],
    ...shieldPts,
    ...shieldPts
      .slice()
      .reverse()
      .map(([x, y]) => [2 * sx - x, y]),
    [sx - 96, sy - 100],
  ]);
  canvas.fill(R.translate(shield, 5, 10), c(P.green, 0.18));
  canvas.fill(shield, c(P.green));
  // A negative offset shrinks the shield by 16, leaving the darker shape beneath visible as an
  // even border.
  canvas.fill(R.offset(shield, -16), c(P.greenMid));
  canvas.fill(
    R.polyline(
      [
        [sx - 40, sy - 4],
        [sx - 10, sy + 26],
        [sx + 44, sy - 32],
      ],
      22,
    ),
    c(P.white),
  );
  sparkle(canvas, 470, 90, 1.2, P.goldBright);
  sparkle(canvas, 110, 470, 1, P.greenLight);
  return canvas.toPng();
}

// ---------------------------------------------------------------------------
// Notice sheets

/** A sad face in gold on a soft disc, for the notices that something is missing. */
function sadFace() {
  const size = 160;
  const canvas = new R.Canvas(size, size);
  // The canvas is square, so cx serves as the middle on both axes.
  const cx = size / 2;
  canvas.fill(R.circle(cx, cx, 76), c(P.goldPale, 0.25));
  canvas.fill(R.circle(cx, cx, 62), c(P.goldBright));
  canvas.fill(R.ellipse(cx - 22, cx - 12, 7, 10), c(P.ink));
  canvas.fill(R.ellipse(cx + 22, cx - 12, 7, 10), c(P.ink));
  // The mouth: the upper part of a circle below it, so its ends turn down.
  canvas.fill(R.arc(cx, cx + 42, 26, Math.PI + 0.55, Math.PI * 2 - 0.55, 7), c(P.ink));
  // A tear under the left eye.
  canvas.fill(
    R.smoothUnion(4, R.circle(cx - 30, cx + 12, 6), R.circle(cx - 30, cx + 3, 2)),
    c('#7CC4F0'),
  );
  return canvas.toPng();
}

// ---------------------------------------------------------------------------
// Shop

/** A red apple with a leaf on a pale disc: the picture of an order that came without one. */
function apple() {
  const size = 240;
  const canvas = new R.Canvas(size, size);
  const cx = size / 2;
  canvas.fill(R.circle(cx, cx, 116), c(P.mintPale));
  // Two circles 60 apart overlap and are blended into one rounded body, where a plain union would
  // leave a sharp crease. The circle subtracted next makes the dip at the top, reaching down to cx
  // - 38.
  const body = R.smoothUnion(18, R.circle(cx - 30, cx + 14, 62), R.circle(cx + 30, cx + 14, 62));
  canvas.fill(
    R.subtract(body, R.circle(cx, cx - 58, 20)),
    R.radialGradient(cx - 30, cx - 10, 120, c('#F26B6B'), c(P.red)),
  );
  // The stem ends at cx - 34, just below the bottom of the dip, so it stays attached to the apple.
  canvas.fill(R.roundRect(cx - 5, cx - 72, 10, 38, 5), c('#7A4A24'));
  canvas.fill(R.leaf(cx + 28, cx - 60, 46, 20, -0.5), c(P.greenLight));
  canvas.fill(R.ellipse(cx - 40, cx - 6, 12, 20), c(P.white, 0.35));
  return canvas.toPng();
}

/** The builder of every picture, by its path under assets/. */
const IMAGES = {
  'images/splash_logo.png': splashLogo,
  'images/icon.png': appIcon,
  'images/bgPattern.png': chatPattern,
  'images/sad.png': sadFace,
  'images/apple.png': apple,
  'illustrations/onboarding1.png': onboarding1,
  'illustrations/onboarding2.png': onboarding2,
  'illustrations/onboarding3.png': onboarding3,
  'illustrations/onboarding4.png': onboarding4,
};

/** Every picture, path under assets/ -> PNG bytes. */
function buildImages() {
  // Each call draws all the pictures again, one after another in table order, and an error in one
  // builder ends the whole call.
  return Object.fromEntries(Object.entries(IMAGES).map(([name, build]) => [name, build()]));
}

// IMAGES is exported beside buildImages so that a caller can run a single builder without drawing
// the rest.
module.exports = { IMAGES, buildImages };
