import { fakeApi, held, ok, type Reply } from '@/utils/testing/fetch';

import { loadAllProfessionals, readFavourites, getFavourites } from './professionals';

const page = (n: number, totalPages?: number) =>
  ok({ users: [{ _id: `p${n}a` }, { _id: `p${n}b` }], totalPages });

describe('loading every page', () => {
  it('asks the first page, then the rest at once with the same limit, joined in page order', async () => {
    const later = { 2: held(), 3: held() };
    const api = fakeApi(({ query }) =>
      query.page === '1' ? page(1, 3) : later[Number(query.page) as 2 | 3].promise,
    );
    const loading = loadAllProfessionals();
    await new Promise((r) => setImmediate(r));
    // Pages 2 and 3 are both on their way before either answers.
    expect(api.sent.map((s) => s.query.page)).toEqual(['1', '2', '3']);
    later[3].release(page(3));
    later[2].release(page(2));
    const outcome = await loading;
    expect(outcome).toEqual({
      ok: true,
      professionals: ['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b'].map((_id) => ({ _id })),
    });
    for (const s of api.sent) {
      expect(s.path).toBe('/professionals/');
      expect(s.search).toBe(
        `page=${s.query.page}&limit=10&search=&latitude=0&longitude=0&maxDistance=0`,
      );
    }
  });

  it.each([undefined, 0, 1])('asks one page only when totalPages is %p', async (totalPages) => {
    const api = fakeApi(() => page(1, totalPages));
    const outcome = await loadAllProfessionals();
    expect(api.sent).toHaveLength(1);
    expect(outcome.ok).toBe(true);
  });

  it.each<[string, Reply]>([
    ['no data', { body: { success: true } }],
    ['a 2xx that says success false', { body: { success: false, data: { users: [] } } }],
    ['a body that is not JSON', { status: 502, text: '<html>' }],
    ['no reply', 'no-reply'],
  ])('fails as a whole when a later page has %s', async (_, bad) => {
    fakeApi(({ query }) => (query.page === '1' ? page(1, 3) : query.page === '2' ? page(2) : bad));
    expect((await loadAllProfessionals()).ok).toBe(false);
  });

  it('reads a first page without users as an empty list', async () => {
    fakeApi(() => ok({ totalPages: 1 }));
    expect(await loadAllProfessionals()).toEqual({ ok: true, professionals: [] });
  });
});

describe('reading the favourites', () => {
  it.each<[string, Reply, unknown]>([
    ['a list', ok([{ _id: 'a' }]), { ok: true, professionals: [{ _id: 'a' }], hasList: true }],
    ['no list', ok(undefined), { ok: true, professionals: [], hasList: false }],
    ['success false', { body: { success: false, message: 'x' } }, { ok: false, reason: 'refused' }],
    [
      'a refused status',
      { status: 500, body: { success: true, data: [] } },
      { ok: false, reason: 'refused' },
    ],
    ['not JSON', { text: 'oops' }, { ok: false, reason: 'unreadable' }],
    ['no reply', 'no-reply', { ok: false, reason: 'unreadable' }],
  ])('%s', async (_, reply, expected) => {
    const api = fakeApi(() => reply);
    expect(readFavourites(await getFavourites('u 1'))).toEqual(expected);
    expect(api.sent[0].search).toBe('userId=u%201');
  });
});
