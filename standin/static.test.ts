/*
 * Checks the pictures under `/static` by decoding each one instead of comparing it with a stored
 * file. A small PNG reader verifies the structure and hands back size and pixel rows, which the
 * tests compare with the size asked for or sample for visible content. The reader relies on the
 * imported `crc32`, so one test pins that function to a known value. The server runs with test
 * mode off and needs no reset, since these tests only send GET requests.
 */
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';

import { crc32 } from './png';
import { buildServer } from './server';

/** Reads a PNG's chunks back, checking each CRC; returns the size and the unfiltered rows. */
function readPng(png: Buffer): { width: number; height: number; raw: Buffer } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  const types: string[] = [];
  while (offset < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, and the length counts
    // the data only. For the 13-byte IHDR at offset 8, the CRC is at 29 and the next chunk starts
    // at 33.
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the type and the data but not the length, so the range starts at `offset +
    // 4`.
    expect(png.readUInt32BE(offset + 8 + length)).toBe(
      crc32(png.subarray(offset + 4, offset + 8 + length)),
    );
    types.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // These bytes mean 8 bits per channel, RGBA, standard compression and filtering, and no
      // interlacing. The 4 bytes per pixel assumed further down depend on them.
      expect([...data.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
    }
    // One zlib stream may be split over several IDAT chunks, so the parts are joined before
    // inflating.
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types[types.length - 1]).toBe('IEND');
  const raw = inflateSync(Buffer.concat(idat));
  // Each row is one filter byte followed by 4 bytes per pixel, so an 80×80 picture must inflate to
  // 321 × 80 = 25,680 bytes.
  expect(raw.length).toBe((width * 4 + 1) * height);
  return { width, height, raw };
}

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ testMode: false });
});
afterAll(() => app.close());

describe('/static', () => {
  it('checks the CRC against a known value', () => {
    // An IEND chunk has no data, so its CRC covers just the four type letters and is the same in
    // every PNG.
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
  });

  // The `0x5000` row exercises both ends of the clamp: 0 is raised to 1 and 5000 is lowered to
  // 1024.
  it.each([
    ['/static/dummy-avatar.png', 256, 256],
    ['/static/placeholder-avatar.png', 256, 256],
    ['/static/avatars/kemi-alade.png', 256, 256],
    ['/static/placeholder/80x80.png', 80, 80],
    ['/static/placeholder/150x40.png', 150, 40],
    ['/static/placeholder/0x5000.png', 1, 1024],
    ['/static/portraits/150?u=665f00000000000000000065', 150, 150],
    ['/static/portraits/150?img=12', 150, 150],
  ])('%s is a valid %i×%i PNG', async (url, width, height) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = readPng(res.rawPayload);
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('draws a visible shape, not a blank picture', async () => {
    const res = await app.inject({ method: 'GET', url: '/static/dummy-avatar.png' });
    const { raw, width } = readPng(res.rawPayload);
    // Skips the filter byte in front of each row. At width 256 a row takes 1025 bytes, so row 1 is
    // bytes 1026 to 2049.
    const rowAt = (y: number) => raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1));
    // The picture is square, so the width can stand for the height: 256 × 0.4 gives row 102.
    const middle = rowAt(Math.floor(width * 0.4));
    const corner = rowAt(0);
    // The head's centre differs from the corner's background.
    const at = (row: Buffer, x: number) => [...row.subarray(x * 4, x * 4 + 4)];
    expect(at(middle, width / 2)).not.toEqual(at(corner, 0));
  });

  it('gives each portrait seed a look of its own', async () => {
    const body = async (url: string) => (await app.inject({ method: 'GET', url })).rawPayload;
    expect(await body('/static/portraits/150?img=5')).not.toEqual(
      await body('/static/portraits/150?img=8'),
    );
  });

  it.each([
    '/static/placeholder/axb.png',
    '/static/avatars/../x.png',
    '/static/nothing.png',
    '/static/portraits/big',
  ])('%s is 404', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('answers a page on another origin with CORS headers', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/static/dummy-avatar.png',
      headers: { origin: 'http://localhost:8081' },
    });
    // `sendPng` sets no CORS header, so this checks what the built server adds to the route's
    // reply.
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});
