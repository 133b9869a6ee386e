// Minimal PNG codec for the asset scripts: 8-bit RGBA only, no external packages.
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Entry n is the CRC remainder of the single byte n, worked out bit by bit from the low end, so
 * crc32 needs one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The final >>> 0 matters: XOR yields a signed 32-bit number, and a negative one would make
 * writeUInt32BE throw in chunk and never equal the unsigned value decodePng reads.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts only the data, while the CRC covers the type and data but not the
 * length. `type` must be four ASCII characters to fill its slot.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks whichever neighbour (a left, b above, c above left) is nearest to a + b - c. With a=10,
 * b=20, c=12 the estimate is 18, the distances are 8, 2 and 6, and b wins. Ties go to a, then b;
 * encoder and decoder share this order, or pixels would not survive a round trip.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Applies one PNG filter to a scanline (bpp = 4 bytes per pixel).
function filterLine(type, line, prev, out) {
  // Predictions read the unfiltered `line` and `prev`, so `out` must be a separate buffer.
  // Neighbours beyond the left or top edge count as 0.
  for (let i = 0; i < line.length; i++) {
    const a = i >= 4 ? line[i - 4] : 0;
    const b = prev ? prev[i] : 0;
    const c = prev && i >= 4 ? prev[i - 4] : 0;
    let pred = 0;
    if (type === 1) pred = a;
    else if (type === 2) pred = b;
    else if (type === 3) pred = (a + b) >> 1;
    else if (type === 4) pred = paeth(a, b, c);
    // Differences wrap modulo 256: 3 - 5 is stored as 254, and decoding gives (254 + 5) & 0xff =
    // 3.
    out[i] = (line[i] - pred) & 0xff;
  }
}

/**
 * Encodes straight-alpha RGBA pixels (Uint8Array, width*height*4) as a PNG file.
 * Each scanline takes the filter with the smallest sum of absolute differences,
 * which keeps flat artwork small. Output is byte-for-byte deterministic.
 */
function encodePng(width, height, rgba) {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match size');
  const stride = width * 4;
  // Every row takes one extra leading byte for its filter type.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const line = rgba.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type <= 4; type++) {
      filterLine(type, line, prev, candidate);
      // Bytes are scored as signed differences, so 254 costs 2, not 254.
      let score = 0;
      for (let i = 0; i < stride; i++)
        score += candidate[i] < 128 ? candidate[i] : 256 - candidate[i];
      // The strict comparison gives ties to the lower filter number. Starting from Infinity, type
      // 0 is always accepted first, so `best` never keeps bytes from the previous row.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        candidate.copy(best);
      }
    }
    raw[y * (stride + 1)] = bestType;
    best.copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const idat = zlib.deflateSync(raw, { level: 9, memLevel: 9 });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Decodes a non-interlaced 8-bit RGBA or RGB PNG (what these scripts write, plus plain RGB)
 * into { width, height, data } with straight-alpha RGBA bytes. Checks every chunk's CRC.
 */
function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let header = null;
  // Image data may be split across several IDAT chunks at any byte, so the pieces are joined
  // before inflating.
  const idat = [];
  let ended = false;
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('ascii', offset + 4, offset + 8);
    const data = buf.subarray(offset + 8, offset + 8 + length);
    const crc = buf.readUInt32BE(offset + 8 + length);
    if (crc32(buf.subarray(offset + 4, offset + 8 + length)) !== crc) {
      throw new Error(`bad CRC in ${type} chunk`);
    }
    if (type === 'IHDR') {
      header = {
        width: data.readUInt32BE(0),
        height: data.readUInt32BE(4),
        depth: data[8],
        colour: data[9],
        interlace: data[12],
      };
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') {
      ended = true;
      break;
    }
    // The 12 bytes are length, type and CRC, four each, around the data.
    offset += 12 + length;
  }
  if (!header || !ended || idat.length === 0) throw new Error('incomplete PNG file');
  const { width, height, depth, colour, interlace } = header;
  if (depth !== 8 || (colour !== 6 && colour !== 2) || interlace !== 0) {
    throw new Error('unsupported PNG format');
  }
  const channels = colour === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = zlib.inflateSync(Buffer.concat(idat));
  // With the length confirmed, the loops below cannot read past the end of `raw`.
  if (raw.length !== (stride + 1) * height) throw new Error('PNG data has the wrong length');
  const lines = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      // Neighbours come from `lines`, the bytes already restored, so rows and bytes must be
      // decoded in order. The left neighbour is `channels` bytes back: 3 for RGB, 4 for RGBA.
      const a = i >= channels ? lines[y * stride + i - channels] : 0;
      const b = y > 0 ? lines[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? lines[(y - 1) * stride + i - channels] : 0;
      let pred = 0;
      if (type === 1) pred = a;
      else if (type === 2) pred = b;
      else if (type === 3) pred = (a + b) >> 1;
      else if (type === 4) pred = paeth(a, b, c);
      else if (type !== 0) throw new Error('bad PNG filter');
      lines[y * stride + i] = (x + pred) & 0xff;
    }
  }
  if (channels === 4) return { width, height, data: new Uint8Array(lines) };
  // RGB pixels are spread out to four bytes and made opaque: pixel 1 moves from bytes 3-5 to 4-6,
  // with 255 at byte 7.
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    data[p * 4] = lines[p * 3];
    data[p * 4 + 1] = lines[p * 3 + 1];
    data[p * 4 + 2] = lines[p * 3 + 2];
    data[p * 4 + 3] = 255;
  }
  return { width, height, data };
}

module.exports = { encodePng, decodePng, crc32 };
