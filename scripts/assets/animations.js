// Builds the app's Lottie animations: the loader ("load"), the completed-step tick
// ("success") and the fallback pulsing dot ("default").
const R = require('./raster');
const L = require('./lottie');
const P = require('./palette');
const { drawMark } = require('./mark');

/**
 * Shared by the canvas, the asset's declared size and, halved, the layer's anchor. The three must
 * agree for the logo to sit centred at its true scale.
 */
const LOGO_SIZE = 200;

/** The raster logo the loader fades in: the mark on a white disc. */
function loadLogoPng() {
  const c = new R.Canvas(LOGO_SIZE, LOGO_SIZE);
  const mid = LOGO_SIZE / 2;
  // Drawn first so the white disc covers most of it. It is 2 px wider in radius and sits 3 px
  // lower, so it shows mainly at the bottom edge, ending at 100 + 3 + 94 = 197, still inside the
  // 200 px picture.
  c.fill(R.circle(mid, mid + 3, 94), R.hex(P.green, 0.12)); // soft drop shadow
  c.fill(R.circle(mid, mid, 92), R.hex(P.white));
  c.fill(R.outline(R.circle(mid, mid, 86), 2.5), R.hex(P.goldBright, 0.55));
  drawMark(c, mid, mid, 142);
  return c.toPng();
}

function buildLoad() {
  // 240 frames at 60 fps make a 4 second run. The callback receives the document so that positions
  // and layers can be worked out from its size.
  return L.documentOf({ name: 'load', w: 640, h: 360, fr: 60, ip: 0, op: 240 }, (doc) => {
    const cx = doc.w / 2;
    const cy = doc.h / 2;
    // A leaf with a pale midrib; the rib sits a little towards the stalk end.
    const leaf = (name, hexText, len, wid, position, rotation) =>
      L.group(
        name,
        [
          L.group('rib', [L.leafPath(len * 0.62, Math.max(2, wid * 0.1)), L.fill(P.white, 80)], {
            position: [0, len * 0.1],
          }),
          L.group('blade', [L.leafPath(len, wid), L.fill(hexText)]),
        ],
        { position, rotation },
      );
    // The size is the full width, because Lottie measures ellipses by diameter.
    const dot = (name, hexText, size, position, opacity = 100) =>
      L.group(name, [L.ellipse([size, size]), L.fill(hexText, opacity)], { position });
    // Two crossed bars share one fill. Their thickness is 0.34 of the size and the corner radius
    // is half of that, which makes the ends round: a size of 22 gives bars of 22 by 7.48 with
    // radius 3.74.
    const plus = (name, hexText, size, position, rotation = 0) =>
      L.group(
        name,
        [
          L.rect([size, size * 0.34], [0, 0], size * 0.17),
          L.rect([size * 0.34, size], [0, 0], size * 0.17),
          L.fill(hexText),
        ],
        { position, rotation },
      );

    // Drawn back to front inside the layer: the last group is at the bottom.
    const decor = [
      // small accents
      plus('plus top left', P.greenLight, 22, [cx - 170, cy - 92], 12),
      plus('plus right', P.goldBright, 18, [cx + 182, cy + 70], -10),
      plus('plus bottom left', P.gold, 14, [cx - 196, cy + 96], 20),
      dot('gold dot right', P.goldBright, 14, [cx + 150, cy - 104]),
      dot('green dot left', P.green, 10, [cx - 128, cy + 120]),
      dot('mint dot', P.greenLight, 8, [cx + 214, cy - 18], 80),
      dot('gold dot left', P.goldPale, 18, [cx - 216, cy - 12]),
      // leaves around the disc
      leaf('leaf gold left', P.gold, 78, 34, [cx - 112, cy + 62], -58),
      leaf('leaf green left', P.greenMid, 92, 38, [cx - 128, cy - 30], -104),
      leaf('leaf light left', P.greenLight, 60, 26, [cx - 96, cy - 92], -28),
      leaf('leaf gold right', P.goldBright, 70, 30, [cx + 108, cy - 70], 42),
      leaf('leaf green right', P.green, 96, 40, [cx + 130, cy + 30], 104),
      leaf('leaf light right', P.greenLight, 58, 24, [cx + 92, cy + 96], 150),
      // soft halo behind the logo
      dot('halo inner', P.mint, 214, [cx, cy], 70),
      dot('halo outer', P.mintPale, 292, [cx, cy]),
    ];

    // Layers run front to back: logo, shapes, white background. The id image_0 ties the picture to
    // the layer that shows it, so change both together. The logo reaches full opacity at frame 48
    // (0.8 s) and then holds; the decor stays still.
    return {
      assets: [L.pngAsset('image_0', LOGO_SIZE, LOGO_SIZE, loadLogoPng())],
      layers: [
        L.imageLayer(1, 'logo', doc, 'image_0', {
          position: [cx, cy],
          anchor: [LOGO_SIZE / 2, LOGO_SIZE / 2],
          opacity: L.animated(
            [
              [0, 0],
              [48, 100],
            ],
            'linear',
          ),
        }),
        L.shapeLayer(2, 'shapes', doc, decor),
        L.solidLayer(3, 'background', doc, P.white),
      ],
    };
  });
}

function buildSuccess() {
  return L.documentOf({ name: 'success', w: 64, h: 64, fr: 60, ip: 0, op: 90 }, (doc) => {
    const centre = [doc.w / 2, doc.h / 2];
    // Used by both strokes. The circle paints 56 + 4 = 60 of the 64 px canvas, so a much thicker
    // line would be cut off at the edge.
    const width = 4;
    // The trim end and offset run on the same frames and easing, so the arc grows while its start
    // travels round. Halfway through, half the circle is drawn and its start has turned 180
    // degrees.
    const circle = L.group(
      'circle',
      [
        L.ellipse([56, 56]),
        L.trim({
          end: L.animated(
            [
              [0, 0],
              [77, 100],
            ],
            'inOut',
          ),
          offset: L.animated(
            [
              [0, 0],
              [77, 360],
            ],
            'inOut',
          ),
        }),
        L.stroke(P.success, width),
      ],
      { position: centre },
    );
    // From the short left stroke down to the lowest point, then up the long right stroke.
    const check = L.group(
      'check',
      [
        L.path(
          [
            [-12, 1],
            [-4.5, 8.5],
            [12, -8],
          ],
          { closed: false },
        ),
        L.trim({
          end: L.animated(
            [
              [44, 0],
              [90, 100],
            ],
            'inOut',
          ),
        }),
        L.stroke(P.success, width),
      ],
      { position: centre },
    );
    // The check is listed first and so lies on top. Its drawing starts at frame 44, before the
    // circle closes at 77, so the two movements overlap.
    return {
      layers: [L.shapeLayer(1, 'check', doc, [check]), L.shapeLayer(2, 'circle', doc, [circle])],
    };
  });
}

function buildDefault() {
  return L.documentOf({ name: 'default', w: 100, h: 100, fr: 60, ip: 0, op: 90 }, (doc) => {
    const centre = [doc.w / 2, doc.h / 2];
    // The first and last values match, so a looping player joins frame 90 to frame 0 without a
    // jump. The dot swells from 32 to 40 px and back.
    const breathe = L.animated(
      [
        [0, [80, 80]],
        [45, [100, 100]],
        [90, [80, 80]],
      ],
      'inOut',
    );
    // Grows from 40 to 92 px, staying inside the 100 px canvas, and has faded to nothing by frame
    // 90, so its snap back to the small size on a loop happens while it is invisible.
    const ripple = L.group('ripple', [L.ellipse([40, 40]), L.fill(P.greenLight)], {
      position: centre,
      scale: L.animated(
        [
          [0, [100, 100]],
          [90, [230, 230]],
        ],
        'linear',
      ),
      opacity: L.animated(
        [
          [0, 45],
          [90, 0],
        ],
        'linear',
      ),
    });
    const dot = L.group('dot', [L.ellipse([40, 40]), L.fill(P.green)], {
      position: centre,
      scale: breathe,
    });
    // The dot comes before the ripple, which puts it in front.
    return { layers: [L.shapeLayer(1, 'pulse', doc, [dot, ripple])] };
  });
}

module.exports = { buildLoad, buildSuccess, buildDefault, loadLogoPng };
