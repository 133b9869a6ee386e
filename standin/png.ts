// A tiny PNG encoder (8-bit RGBA, no interlace) and the few pictures the stand-in serves.
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

/** A picture in memory: width × height pixels, 4 bytes each, row by row. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x: number, y: number, colour: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.pixels[i] = colour[0];
    this.pixels[i + 1] = colour[1];
    this.pixels[i + 2] = colour[2];
    this.pixels[i + 3] = colour[3];
  }

  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgba): void {
    const xStart = Math.max(0, Math.floor(x0));
    const yStart = Math.max(0, Math.floor(y0));
    const xEnd = Math.min(this.width, Math.ceil(x0 + w));
    const yEnd = Math.min(this.height, Math.ceil(y0 + h));
    for (let y = yStart; y < yEnd; y++) {
      for (let x = xStart; x < xEnd; x++) this.setPixel(x, y, colour);
    }
  }

  /** An ellipse centred on (cx, cy) with radii rx, ry. */
  fillEllipse(cx: number, cy: number, rx: number, ry: number, colour: Rgba): void {
    if (rx <= 0 || ry <= 0) return;
    const yStart = Math.max(0, Math.floor(cy - ry));
    const yEnd = Math.min(this.height - 1, Math.ceil(cy + ry));
    for (let y = yStart; y <= yEnd; y++) {
      const dy = (y + 0.5 - cy) / ry;
      if (dy * dy > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      const xStart = Math.max(0, Math.ceil(cx - half - 0.5));
      const xEnd = Math.min(this.width - 1, Math.floor(cx + half - 0.5));
      for (let x = xStart; x <= xEnd; x++) this.setPixel(x, y, colour);
    }
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const typeAndData = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(typeAndData), 0);
  return Buffer.concat([head.subarray(0, 4), typeAndData, tail]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes RGBA pixels (row by row, 4 bytes a pixel) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError('PNG size must be at least 1 × 1');
  }
  if (rgba.length !== width * height * 4) throw new RangeError('pixel data does not fit the size');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: RGBA
  ihdr[10] = 0; // compression
  ihdr[11] = 0; // filter
  ihdr[12] = 0; // no interlace
  // Each row starts with its filter byte (0: none).
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The pictures

const GREY_BG: Rgba = [226, 232, 240, 255];
const GREY_FG: Rgba = [148, 163, 184, 255];

/** A head-and-shoulders silhouette on a plain background. */
export function avatarPng(size: number, background: Rgba, figure: Rgba): Buffer {
  const c = new Canvas(size, size, background);
  c.fillEllipse(size / 2, size * 0.4, size * 0.19, size * 0.19, figure);
  c.fillEllipse(size / 2, size * 0.98, size * 0.36, size * 0.32, figure);
  return c.toPng();
}

/** A grey picture with a darker frame and a centred mark, for lists and cards. */
export function placeholderPng(width: number, height: number): Buffer {
  const c = new Canvas(width, height, GREY_BG);
  const border = Math.max(1, Math.round(Math.min(width, height) / 40));
  c.fillRect(0, 0, width, border, GREY_FG);
  c.fillRect(0, height - border, width, border, GREY_FG);
  c.fillRect(0, 0, border, height, GREY_FG);
  c.fillRect(width - border, 0, border, height, GREY_FG);
  const r = Math.min(width, height) / 6;
  c.fillEllipse(width / 2, height / 2, r, r, GREY_FG);
  return c.toPng();
}

/** The default portrait of a user without a picture. */
export const dummyAvatarPng = (): Buffer => avatarPng(256, GREY_BG, GREY_FG);

/** The patient home's placeholder avatar. */
export const placeholderAvatarPng = (): Buffer =>
  avatarPng(256, [204, 231, 225, 255], [0, 86, 66, 255]);

/** A portrait coloured after a name, so seeded professionals look different from each other. */
export function namedAvatarPng(name: string, size = 256): Buffer {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  const hue = h % 360;
  return avatarPng(size, hsl(hue, 0.45, 0.85), hsl(hue, 0.5, 0.35));
}

function hsl(hue: number, s: number, l: number): Rgba {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

/** Side of the pictures of seeded products. */
export const PRODUCT_PICTURE_SIDE = 480;

/**
 * A product photo drawn after its name: a bottle, box, tube or jar in a colour of its own with a
 * white label. `view` 1 is the front, 2 the pack on a tinted backdrop, 3 a close-up of the
 * label, so that the photos of one product can be told apart.
 */
export function productPng(slug: string, view: number): Buffer {
  let h = 0;
  for (let i = 0; i < slug.length; i++) h = (h * 31 + slug.charCodeAt(i)) >>> 0;
  const hue = h % 360;
  const side = PRODUCT_PICTURE_SIDE;
  const background = view === 2 ? hsl((hue + 180) % 360, 0.35, 0.9) : hsl(hue, 0.25, 0.96);
  const c = new Canvas(side, side, background);
  const body = hsl(hue, 0.55, 0.45);
  const dark = hsl(hue, 0.6, 0.28);
  const label: Rgba = [255, 255, 255, 255];
  const zoom = view === 3 ? 1.7 : view === 2 ? 0.85 : 1;
  const s = (v: number) => v * side * zoom;
  const cx = side / 2;
  const cy = side / 2 + (view === 3 ? s(0.08) : 0);
  // Shadow under the pack.
  c.fillEllipse(cx, cy + s(0.33), s(0.22), s(0.035), hsl(hue, 0.15, 0.8));
  switch (h % 4) {
    case 0: // bottle
      c.fillRect(cx - s(0.05), cy - s(0.34), s(0.1), s(0.08), dark);
      c.fillEllipse(cx, cy - s(0.16), s(0.16), s(0.1), body);
      c.fillRect(cx - s(0.16), cy - s(0.16), s(0.32), s(0.48), body);
      break;
    case 1: // box
      c.fillRect(cx - s(0.2), cy - s(0.3), s(0.4), s(0.62), body);
      c.fillRect(cx - s(0.2), cy - s(0.3), s(0.4), s(0.05), dark);
      break;
    case 2: // tube
      c.fillRect(cx - s(0.04), cy - s(0.36), s(0.08), s(0.06), dark);
      c.fillRect(cx - s(0.12), cy - s(0.3), s(0.24), s(0.62), body);
      c.fillRect(cx - s(0.14), cy + s(0.28), s(0.28), s(0.04), dark);
      break;
    default: // jar
      c.fillRect(cx - s(0.2), cy - s(0.2), s(0.4), s(0.07), dark);
      c.fillEllipse(cx, cy + s(0.1), s(0.23), s(0.22), body);
      c.fillRect(cx - s(0.23), cy - s(0.13), s(0.46), s(0.24), body);
  }
  c.fillRect(cx - s(0.11), cy - s(0.04), s(0.22), s(0.16), label);
  // A cross on the label.
  c.fillRect(cx - s(0.015), cy - s(0.01), s(0.03), s(0.1), dark);
  c.fillRect(cx - s(0.05), cy + s(0.025), s(0.1), s(0.03), dark);
  return c.toPng();
}
