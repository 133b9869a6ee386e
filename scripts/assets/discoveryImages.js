#!/usr/bin/env node
// Builds the pictures of the patient's discovery screens: the specialty tiles, the sample
// hospitals, the doctor-list stand-in portrait and the "Near You" illustration.
// Usage: node scripts/assets/discoveryImages.js [--check]
// Output is deterministic; doc1.jpg is the portrait encoded as JPEG by jimp (shipped with the
// Expo tooling).
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const Jimp = require('jimp-compact');

const R = require('./raster');
const P = require('./palette');

/**
 * Leaving alpha out passes undefined, which JavaScript treats as a missing argument, so R.hex
 * applies its own default.
 */
const c = (hexText, alpha) => R.hex(hexText, alpha);
const root = path.resolve(__dirname, '..', '..', 'assets');

/**
 * Must run before a tile's other fills, since it covers the whole canvas. The circles are placed
 * by fractions of the canvas but keep fixed radii: on a 240 by 200 tile the first is centred at
 * (196.8, 36) and runs slightly past the right edge.
 */
function tileBackdrop(canvas, top, bottom) {
  canvas.fill(
    R.roundRect(0, 0, canvas.width, canvas.height),
    R.linearGradient(0, 0, 0, canvas.height, c(top), c(bottom)),
  );
  canvas.fill(R.circle(canvas.width * 0.82, canvas.height * 0.18, 46), c(P.white, 0.35));
  canvas.fill(R.circle(canvas.width * 0.12, canvas.height * 0.92, 60), c(P.white, 0.25));
}

/** A tooth with a shine, for the dentist tile. */
function dentist() {
  const canvas = new R.Canvas(240, 200);
  tileBackdrop(canvas, P.mintPale, P.mint);
  const cx = 120;
  const cy = 100;
  // Two ellipses form the crown and two tilted bars the roots, mirrored about cx. Joining them
  // into one shape lets the shadow and the white fill share an outline; translucent parts filled
  // one by one would darken where they overlap.
  const tooth = R.smoothUnion(
    14,
    R.union(R.ellipse(cx - 26, cy - 20, 36, 40), R.ellipse(cx + 26, cy - 20, 36, 40)),
    R.union(
      R.rotate(R.roundRect(cx - 52, cy - 10, 30, 78, 15), 0.18, cx - 37, cy),
      R.rotate(R.roundRect(cx + 22, cy - 10, 30, 78, 15), -0.18, cx + 37, cy),
    ),
  );
  canvas.fill(R.translate(tooth, 4, 8), c(P.green, 0.15));
  canvas.fill(tooth, c(P.white));
  canvas.fill(R.arc(cx - 22, cy - 26, 18, Math.PI * 1.1, Math.PI * 1.55, 7), c(P.greenLight));
  canvas.fill(R.circle(cx + 62, cy - 54, 6), c(P.goldBright));
  canvas.fill(R.circle(cx - 70, cy + 50, 4), c(P.greenLight));
  return canvas.toPng();
}

/** A smiling child's face with a plaster, for the paediatrics tile. */
function pediatrician() {
  const canvas = new R.Canvas(240, 200);
  tileBackdrop(canvas, P.goldPale, '#F3D98B');
  const cx = 120;
  const cy = 106;
  canvas.fill(R.translate(R.circle(cx, cy, 58), 4, 8), c(P.green, 0.12));
  // The ears go under the face, which hides their inner part: each reaches 70 px from the centre,
  // the face 58, so 12 px stick out.
  canvas.fill(R.circle(cx - 56, cy - 4, 14), c(P.skinLight));
  canvas.fill(R.circle(cx + 56, cy - 4, 14), c(P.skinLight));
  canvas.fill(R.circle(cx, cy, 58), c(P.skinLight));
  // Cutting the face circle with a band that ends at cy - 40 leaves a cap 18 px deep that follows
  // the head's outline exactly.
  canvas.fill(R.intersect(R.circle(cx, cy, 58), R.roundRect(cx - 70, cy - 80, 140, 40)), c(P.hair));
  canvas.fill(R.circle(cx - 20, cy - 2, 7), c(P.ink));
  canvas.fill(R.circle(cx + 20, cy - 2, 7), c(P.ink));
  canvas.fill(R.circle(cx - 34, cy + 18, 9), c(P.red, 0.25));
  canvas.fill(R.circle(cx + 34, cy + 18, 9), c(P.red, 0.25));
  canvas.fill(R.arc(cx, cy + 14, 18, 0.35, Math.PI - 0.35, 6), c(P.ink));
  const plaster = R.rotate(R.roundRect(cx + 14, cy - 44, 40, 14, 7), -0.5, cx + 34, cy - 37);
  canvas.fill(plaster, c(P.white));
  // The pad turns by the same angle about the same point as the strip, the shared centre (cx + 34,
  // cy - 37), so it stays squarely in the middle. Change both together.
  canvas.fill(
    R.rotate(R.roundRect(cx + 28, cy - 44, 12, 14, 3), -0.5, cx + 34, cy - 37),
    c(P.mint),
  );
  return canvas.toPng();
}

/**
 * Traces the classic heart curve around (x, y), with k as pixels per unit. At k = 4.4 it reaches
 * 16 × 4.4 = 70.4 px to each side, the notch lies 22 px above y and the tip 74.8 px below it.
 */
function heartPoints(x, y, k) {
  const pts = [];
  // Stops one step short of a full turn, as t = 2π would repeat the first point.
  for (let i = 0; i < 96; i++) {
    const t = (i / 96) * Math.PI * 2;
    // The power binds tighter than the product, so the sine is cubed before scaling. The vertical
    // term is subtracted because canvas y grows downwards; adding it would turn the heart upside
    // down.
    pts.push([
      x + 16 * Math.sin(t) ** 3 * k,
      y - (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)) * k,
    ]);
  }
  return pts;
}

/** A heart with a pulse line across it, for the cardiology tile. */
function cardiologist() {
  const canvas = new R.Canvas(240, 200);
  tileBackdrop(canvas, '#FDE2E2', '#F8C4C4');
  const heart = R.polygon(heartPoints(120, 100, 4.4));
  canvas.fill(R.translate(heart, 4, 8), c(P.green, 0.12));
  canvas.fill(heart, R.linearGradient(60, 30, 180, 170, c('#F06A6E'), c(P.red)));
  // The line runs from x = 30 to 210, while the heart spans about 50 to 190, so both ends reach
  // out over the backdrop.
  canvas.fill(
    R.polyline(
      [
        [30, 104],
        [82, 104],
        [96, 74],
        [114, 138],
        [130, 86],
        [142, 104],
        [210, 104],
      ],
      8,
    ),
    c(P.white),
  );
  return canvas.toPng();
}

/** A hospital front in one of three colour schemes. */
function hospital(variant) {
  const schemes = [
    { sky: '#DCEFF7', wall: P.white, roof: P.green, glass: '#9FD3E6' },
    { sky: '#E7F4EE', wall: '#F7F3EA', roof: P.greenMid, glass: '#B7DCCB' },
    { sky: '#EEF0FA', wall: P.white, roof: '#3B5B92', glass: '#B9C7EA' },
  ];
  // Only 0, 1 and 2 have a scheme; another value leaves s undefined and the first colour lookup
  // throws.
  const s = schemes[variant];
  const canvas = new R.Canvas(400, 240);
  canvas.fill(R.roundRect(0, 0, 400, 240), R.linearGradient(0, 0, 0, 240, c(s.sky), c(P.white)));
  // The sun moves 40 px left per variant: x is 330, 290, then 250. In the last picture the main
  // block, painted later, hides its lower part.
  canvas.fill(R.circle(330 - variant * 40, 52, 26), c(P.goldBright, 0.8));
  // The ground starts at y = 206 and the walls end at 212. Painting it first lets the building
  // overlap it by 6 px, so no sky shows between them.
  canvas.fill(R.roundRect(0, 206, 400, 34), c(P.greenLight));
  // main block and wings
  canvas.fill(R.roundRect(126, 56, 148, 156, 6), c(s.wall));
  canvas.fill(R.roundRect(52, 110, 86, 102, 6), c(s.wall));
  canvas.fill(R.roundRect(262, 110, 86, 102, 6), c(s.wall));
  // Each roof is 12 px wider than its wall and starts 6 px to the left, giving an even overhang on
  // both sides.
  canvas.fill(R.roundRect(120, 48, 160, 16, 4), c(s.roof));
  canvas.fill(R.roundRect(46, 102, 98, 12, 4), c(s.roof));
  canvas.fill(R.roundRect(256, 102, 98, 12, 4), c(s.roof));
  // cross
  canvas.fill(R.circle(200, 96, 22), c(P.white));
  canvas.fill(R.union(R.roundRect(194, 80, 12, 32, 2), R.roundRect(184, 90, 32, 12, 2)), c(P.red));
  // windows
  for (const [x0, cols] of [
    [64, 3],
    [274, 3],
  ]) {
    // Columns step by 24 px: the left wing's windows start at 64, 88 and 112 and end at 128,
    // inside its wall from 52 to 138.
    for (let r = 0; r < 3; r++) {
      for (let k = 0; k < cols; k++) {
        canvas.fill(R.roundRect(x0 + k * 24, 124 + r * 26, 16, 16, 3), c(s.glass));
      }
    }
  }
  // Two rows only: the second ends at 154 + 16 = 170, exactly where the door begins.
  for (let r = 0; r < 2; r++) {
    for (let k = 0; k < 4; k++) {
      canvas.fill(R.roundRect(140 + k * 32, 128 + r * 26, 22, 16, 3), c(s.glass));
    }
  }
  canvas.fill(R.roundRect(180, 170, 40, 42, 4), c(s.roof));
  canvas.fill(R.roundRect(198, 170, 4, 42), c(P.white, 0.6));
  return canvas.toPng();
}

/** A generic portrait in a white coat: the doctor list shows it while a picture loads. */
function doctorPortrait() {
  const canvas = new R.Canvas(200, 200);
  canvas.fill(
    R.roundRect(0, 0, 200, 200),
    R.linearGradient(0, 0, 0, 200, c(P.mint), c(P.mintPale)),
  );
  // The shoulders are centred near the bottom edge, so the canvas cuts the ellipse off and leaves
  // only its upper part.
  canvas.fill(R.ellipse(100, 196, 78, 64), c(P.white));
  canvas.fill(
    R.polygon([
      [100, 140],
      [78, 200],
      [122, 200],
    ]),
    c(P.green),
  );
  canvas.fill(R.roundRect(88, 112, 24, 34, 10), c(P.skin));
  canvas.fill(R.circle(100, 88, 36), c(P.skin));
  // The radius is 1 px more than the head's, so no rim of skin shows around the hair. The band
  // ends at y = 74, which leaves the face free.
  canvas.fill(R.intersect(R.circle(100, 88, 37), R.roundRect(58, 46, 84, 28)), c(P.hair));
  canvas.fill(R.arc(82, 160, 20, Math.PI * 0.1, Math.PI * 0.9, 4), c(P.greyMid));
  canvas.fill(R.circle(100, 176, 6), c(P.greyMid));
  return canvas.toPng();
}

/** A friendly cave dweller with a club, scratching a wall: the feature is not here yet. */
function caveman() {
  const canvas = new R.Canvas(600, 440);
  // cave mouth
  canvas.fill(R.ellipse(300, 470, 330, 300), c('#D9CBB4'));
  canvas.fill(R.ellipse(300, 480, 250, 230), c('#BFAE92'));
  canvas.fill(R.roundRect(0, 396, 600, 44), c('#A89577'));
  // drawings on the wall: a sun and a stick figure
  canvas.fill(R.outline(R.circle(170, 240, 24), 6), c(P.red, 0.7));
  // Eight rays, 45 degrees apart, run from 32 to 44 px from the sun's centre; the first goes from
  // (202, 240) to (214, 240).
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    canvas.fill(
      R.line(
        170 + Math.cos(a) * 32,
        240 + Math.sin(a) * 32,
        170 + Math.cos(a) * 44,
        240 + Math.sin(a) * 44,
        5,
      ),
      c(P.red, 0.7),
    );
  }
  canvas.fill(R.outline(R.circle(150, 310, 10), 5), c(P.ink, 0.6));
  canvas.fill(R.line(150, 320, 150, 352, 5), c(P.ink, 0.6));
  canvas.fill(R.line(134, 332, 166, 332, 5), c(P.ink, 0.6));
  // figure
  const x = 380;
  // The figure's parts are placed relative to x, so changing x moves the whole figure, while the
  // cave and wall drawings use fixed positions.
  canvas.fill(R.ellipse(x, 400, 70, 12), c(P.ink, 0.15));
  canvas.fill(R.roundRect(x - 30, 330, 22, 68, 10), c(P.skin));
  canvas.fill(R.roundRect(x + 8, 330, 22, 68, 10), c(P.skin));
  // The points at 340, 356 and 340 make a ragged hem. The legs start at y = 330 and are painted
  // earlier, so the tunic hides their tops.
  const tunic = R.polygon([
    [x - 52, 350],
    [x - 36, 250],
    [x + 36, 250],
    [x + 52, 350],
    [x + 20, 340],
    [x, 356],
    [x - 20, 340],
  ]);
  canvas.fill(tunic, c('#C98B3A'));
  for (const [sx, sy] of [
    [x - 18, 280],
    [x + 14, 300],
    [x - 6, 326],
    [x + 28, 270],
  ]) {
    canvas.fill(R.ellipse(sx, sy, 7, 5), c('#7A4F1D'));
  }
  canvas.fill(R.roundRect(x - 70, 262, 30, 16, 8), c(P.skin));
  canvas.fill(R.roundRect(x + 36, 258, 40, 16, 8), c(P.skin));
  // club
  canvas.fill(R.rotate(R.roundRect(x + 60, 190, 18, 90, 9), 0.35, x + 69, 235), c('#7A4F1D'));
  // Tilted by the same 0.35 as the handle but about its own centre, so moving the handle does not
  // carry the club's head along.
  canvas.fill(R.rotate(R.ellipse(x + 92, 186, 20, 30), 0.35, x + 92, 186), c('#8E5D24'));
  // head
  canvas.fill(R.circle(x, 212, 46), c(P.skin));
  canvas.fill(
    R.union(R.circle(x - 30, 182, 22), R.circle(x, 168, 26), R.circle(x + 30, 182, 22)),
    c(P.hair),
  );
  // The beard spans y = 224 to 268 and would cover the mouth, so the mouth has to be painted after
  // it.
  canvas.fill(R.ellipse(x, 246, 40, 22), c(P.hair));
  canvas.fill(R.circle(x - 16, 206, 6), c(P.white));
  canvas.fill(R.circle(x + 16, 206, 6), c(P.white));
  // Pupils sit 1 px right of and below the eye centres, which gives both eyes the same glance.
  canvas.fill(R.circle(x - 15, 207, 3), c(P.ink));
  canvas.fill(R.circle(x + 17, 207, 3), c(P.ink));
  canvas.fill(R.arc(x, 226, 12, 0.4, Math.PI - 0.4, 4), c(P.ink));
  return canvas.toPng();
}

/**
 * Holds functions rather than finished pictures, so importing the module draws nothing. They are
 * called without arguments, hence the arrow functions that fix each hospital's variant.
 */
const PNGS = {
  'images/Dentist.png': dentist,
  'images/pediatrician.png': pediatrician,
  'images/cardiologist.png': cardiologist,
  'images/hospital1.png': () => hospital(0),
  'images/hospital2.png': () => hospital(1),
  'images/hospital3.png': () => hospital(2),
  'illustrations/caveman.png': caveman,
};

async function portraitJpeg() {
  // Jimp decodes the PNG bytes and encodes them again as JPEG. The check compares bytes, so an
  // encoder that writes different output makes doc1.jpg count as out of date even if the drawing
  // is unchanged.
  const image = await Jimp.read(doctorPortrait());
  return image.quality(85).getBufferAsync(Jimp.MIME_JPEG);
}

async function main(argv) {
  const check = argv.includes('--check');
  // Builds the complete set in memory in both modes, so a drawing that throws stops the run before
  // any file is written.
  const files = Object.fromEntries(Object.entries(PNGS).map(([name, build]) => [name, build()]));
  files['images/doc1.jpg'] = await portraitJpeg();
  let stale = 0;
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(root, name);
    // A missing file counts as different, so the check reports it instead of failing on the read.
    const same = fs.existsSync(file) && fs.readFileSync(file).equals(content);
    if (check) {
      if (!same) {
        console.log(`out of date: assets/${name}`);
        stale += 1;
      }
      continue;
    }
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    console.log(`${name}  ${(content.length / 1024).toFixed(1)} KB`);
  }
  return check && stale > 0 ? 1 : 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => {
      // Setting the exit code rather than calling process.exit lets pending output finish before
      // Node ends.
      process.exitCode = code;
    },
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

module.exports = { PNGS, doctorPortrait };
