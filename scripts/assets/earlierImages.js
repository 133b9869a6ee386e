#!/usr/bin/env node
// Builds the pictures of the earlier patient screens: the map, the profile-form portrait,
// the product thumbnails and the pulmonology tile.
// Usage: node scripts/assets/earlierImages.js [--check]
// Output is deterministic; the JPEGs are encoded by jimp (shipped with the Expo tooling).
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const Jimp = require('jimp-compact');

const R = require('./raster');
const P = require('./palette');

const c = (hexText, alpha) => R.hex(hexText, alpha);
const root = path.resolve(__dirname, '..', '..', 'assets');

/** A street map: blocks, two main roads, a river and a park. */
function map() {
  const w = 720;
  const h = 1200;
  const canvas = new R.Canvas(w, h);
  canvas.fill(R.roundRect(0, 0, w, h), c('#EDEAE3'));
  // The 120-pixel step gives 6 columns and 10 rows. Each block is 92 wide and inset by 14, which
  // leaves 28-pixel streets between neighbours.
  for (let y = 0; y < h; y += 120) {
    for (let x = 0; x < w; x += 120) {
      // The darker shade falls where column plus row is divisible by 3, in diagonal bands: column
      // 1, row 2 is dark, column 1, row 0 is light.
      const shade = (x / 120 + y / 120) % 3 === 0 ? '#E2DED5' : '#E7E4DC';
      canvas.fill(R.roundRect(x + 14, y + 14, 92, 92, 10), c(shade));
    }
  }
  // The park runs from 254 to 466 both ways, the outer edges of the four blocks in columns and
  // rows 2 and 3, so it covers them and the streets between them.
  canvas.fill(R.roundRect(254, 254, 212, 212, 18), c('#CFE8C9'));
  canvas.fill(R.circle(360, 360, 46), c('#B5DCAE'));
  const river = [];
  // The points start above the canvas and end below it, so the ends of the river never show. The
  // sine keeps its middle between x 460 and 580.
  for (let y = -20; y <= h + 20; y += 20) river.push([520 + Math.sin(y / 140) * 60, y]);
  canvas.fill(R.polyline(river, 46), c('#BFDDF2'));
  canvas.fill(
    R.polyline(
      [
        [0, 610],
        [w, 560],
      ],
      26,
    ),
    c(P.white),
  );
  canvas.fill(
    R.polyline(
      [
        [180, 0],
        [240, h],
      ],
      22,
    ),
    c(P.white),
  );
  // This centre line repeats the end points of the first white road, so the two must move
  // together. It is painted after the crossing road and so runs unbroken over the junction.
  canvas.fill(
    R.polyline(
      [
        [0, 610],
        [w, 560],
      ],
      4,
    ),
    c('#F2C94C'),
  );
  for (const [x, y] of [
    [150, 300],
    [430, 820],
    [610, 260],
  ]) {
    // The head of the pin sits 18 above the listed point and its tip 12 below it.
    canvas.fill(R.circle(x, y - 18, 18), c(P.green));
    canvas.fill(
      R.polygon([
        [x - 12, y - 10],
        [x + 12, y - 10],
        [x, y + 12],
      ]),
      c(P.green),
    );
    canvas.fill(R.circle(x, y - 18, 7), c(P.white));
  }
  return canvas.toPng();
}

/** A plain head-and-shoulders outline, for the empty profile picture. */
function profile() {
  const canvas = new R.Canvas(200, 200);
  canvas.fill(R.circle(100, 76, 38), c(P.greyMid));
  // The ellipse is centred on the bottom edge, so only its upper part lands on the canvas. The
  // rectangle cuts it at y 196, leaving a gap of 4 under the shoulders.
  canvas.fill(R.intersect(R.ellipse(100, 200, 72, 64), R.roundRect(0, 0, 200, 196)), c(P.greyMid));
  return canvas.toPng();
}

/** Lungs over a light backdrop, for the pulmonology tile. */
function pulmonologist() {
  const canvas = new R.Canvas(240, 200);
  canvas.fill(
    R.roundRect(0, 0, 240, 200),
    R.linearGradient(0, 0, 0, 200, c('#E3EEFB'), c('#C9DDF5')),
  );
  canvas.fill(R.roundRect(114, 30, 12, 60, 6), c('#C2546B'));
  // The two lobes mirror each other about x 120: their centres lie 36 to either side, and each
  // turns about its own centre by the opposite angle.
  canvas.fill(R.rotate(R.ellipse(84, 112, 34, 58), 0.15, 84, 112), c('#E77F93'));
  canvas.fill(R.rotate(R.ellipse(156, 112, 34, 58), -0.15, 156, 112), c('#E77F93'));
  canvas.fill(
    R.polyline(
      [
        [120, 84],
        [96, 104],
      ],
      8,
    ),
    c('#C2546B'),
  );
  canvas.fill(
    R.polyline(
      [
        [120, 84],
        [144, 104],
      ],
      8,
    ),
    c('#C2546B'),
  );
  return canvas.toPng();
}

/** A product shot: a box of tablets or a bottle on a soft backdrop. */
function product(kind) {
  const canvas = new R.Canvas(300, 300);
  const backdrops = { aspirin: '#EAF5F0', syrup: '#FDF3E1', drops: '#EEF0FA' };
  // A new kind needs an entry in backdrops as well as a branch below, because the last branch
  // takes whatever is neither aspirin nor syrup.
  canvas.fill(R.roundRect(0, 0, 300, 300), c(backdrops[kind]));
  if (kind === 'aspirin') {
    canvas.fill(R.roundRect(70, 90, 160, 120, 10), c(P.white));
    canvas.fill(R.roundRect(70, 90, 160, 30, 10), c(P.green));
    for (let i = 0; i < 3; i++) canvas.fill(R.circle(110 + i * 40, 170, 14), c('#F3F4F6'));
  } else if (kind === 'syrup') {
    canvas.fill(R.roundRect(115, 60, 70, 34, 6), c(P.ink));
    canvas.fill(R.roundRect(95, 90, 110, 160, 22), c('#B45309', 0.85));
    canvas.fill(R.roundRect(110, 140, 80, 60, 6), c(P.white));
  } else {
    canvas.fill(R.roundRect(132, 50, 36, 60, 10), c(P.white));
    canvas.fill(R.roundRect(110, 100, 80, 150, 18), c('#3B5B92'));
    canvas.fill(R.roundRect(122, 150, 56, 50, 6), c(P.white));
  }
  return canvas.toPng();
}

const PNGS = {
  'images/map.png': map,
  'images/profile.png': profile,
  'images/pulmonologist.png': pulmonologist,
};

const JPEGS = {
  'images/aspirin.jpg': () => product('aspirin'),
  'images/medi2.jpeg': () => product('syrup'),
  'images/medi4.jpg': () => product('drops'),
};

async function jpeg(png) {
  const image = await Jimp.read(png);
  return image.quality(85).getBufferAsync(Jimp.MIME_JPEG);
}

async function main(argv) {
  const check = argv.includes('--check');
  // Every picture is built, JPEGs included, before the first file is compared or written, so a
  // builder that throws leaves the files on disk as they were.
  const files = Object.fromEntries(Object.entries(PNGS).map(([name, build]) => [name, build()]));
  for (const [name, build] of Object.entries(JPEGS)) files[name] = await jpeg(build());
  let stale = 0;
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(root, name);
    // The comparison is byte for byte, and a missing file counts as different. Only the check uses
    // the result; a normal run rewrites each file regardless.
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
  // The exit code is 1 only when the check found a difference. The loop does not stop at the first
  // one, so all stale files are listed.
  return check && stale > 0 ? 1 : 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => {
      // Setting exitCode instead of calling process.exit lets pending console output finish first.
      process.exitCode = code;
    },
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

module.exports = { PNGS };
