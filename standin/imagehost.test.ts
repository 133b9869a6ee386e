/*
 * Requests sample pictures with different `tr` transformations and checks the pixel size of what
 * comes back, using one server for all cases because they only read.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ testMode: false });
});
afterAll(() => app.close());

/**
 * A PNG has an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so width sits
 * at byte 16 and height at 20.
 */
const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('the image host sample pictures', () => {
  // Rows give width before height. `h-400,ar-3-2` makes 400 × 3 / 2 = 600 wide, `rt-90` after the
  // colon swaps 200×300 to 300×200, and a width of 5000 is held to 1024.
  it.each([
    ['/imagehost/default.jpg', 400, 400],
    ['/imagehost/default.jpg?tr=h-150,w-150', 150, 150],
    ['/imagehost/demo/img/plant.jpeg?tr=h-300%2Cw-300%2Ccm-pad_resize%2Cbg-435EDA', 300, 300],
    ['/imagehost/default.jpg?tr=h-400,ar-3-2', 600, 400],
    ['/imagehost/default.jpg?tr=h-300,w-200:rt-90', 300, 200],
    ['/imagehost/default.jpg?tr=l-text,i-Imagekit,co-0651D5,fs-50,l-end', 400, 400],
    ['/imagehost/plant.jpeg?tr=w-5000', 1024, 1024],
  ])('%s is a %i×%i picture', async (url, width, height) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(size(res.rawPayload)).toEqual([width, height]);
  });

  it('serves nothing else outside the uploaded files', async () => {
    const res = await app.inject({ method: 'GET', url: '/imagehost/secret.jpg' });
    expect(res.statusCode).toBe(404);
  });
});
