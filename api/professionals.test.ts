/*
 * Runs the professionals requests against a fake API that answers by query and records what was
 * sent. The paging tests hold replies back and release them in a chosen order, which shows when
 * requests go out, how pages are joined and when the load settles. The favourites tests feed one
 * reply at a time through getFavourites and readFavourites and compare the whole result.
 */
import { fakeApi, held, ok, type Reply } from '@/utils/testing/fetch';

import { loadAllProfessionals, readFavourites, getFavourites } from './professionals';

/**
 * Two records per page with ids naming the page, so page 2 gives p2a and p2b and a joined list
 * shows its order. Only the first page's totalPages is read by the loader, so later pages can omit
 * it.
 */
const page = (n: number, totalPages?: number) =>
  ok({ users: [{ _id: `p${n}a` }, { _id: `p${n}b` }], totalPages });

describe('loading every page', () => {
  it('asks the first page, then the rest at once with the same limit, joined in page order', async () => {
    const later = { 2: held(), 3: held() };
    const api = fakeApi(({ query }) =>
      query.page === '1' ? page(1, 3) : later[Number(query.page) as 2 | 3].promise,
    );
    const loading = loadAllProfessionals();
    // setImmediate fires after the pending promise callbacks have run, so page 1 has been handled
    // by then and the loader has gone as far as it can without the held replies.
    await new Promise((r) => setImmediate(r));
    // Pages 2 and 3 are both on their way before either answers.
    expect(api.sent.map((s) => s.query.page)).toEqual(['1', '2', '3']);
    // Page 3 is released before page 2, so the expected order can only come from the page numbers,
    // not from arrival.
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

  it('hands on the pages joined so far, in page order, before the last one lands', async () => {
    const later = { 2: held(), 3: held(), 4: held() };
    fakeApi(({ query }) =>
      query.page === '1' ? page(1, 4) : later[Number(query.page) as 2 | 3 | 4].promise,
    );
    const seen: string[][] = [];
    const loading = loadAllProfessionals((joined) => {
      seen.push(joined.map((p) => p._id));
    });
    await new Promise((r) => setImmediate(r));
    expect(seen).toEqual([['p1a', 'p1b']]);

    // Page 3 before page 2: nothing is joined out of order, and nothing is skipped.
    later[3].release(page(3));
    await new Promise((r) => setImmediate(r));
    // Page 3 landed while page 2 was next, so it is stored and onArrived is not called.
    expect(seen).toHaveLength(1);
    later[2].release(page(2));
    await new Promise((r) => setImmediate(r));
    // Page 2 closes the gap: the loop joins 2 and then 3 and moves next to 4, so one call hands on
    // both pages.
    expect(seen[1]).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b']);

    later[4].release(page(4));
    const outcome = await loading;
    // The last page settles the load itself rather than being handed on.
    expect(seen).toHaveLength(2);
    expect(outcome.ok && outcome.professionals.map((p) => p._id)).toEqual([
      ...seen[1],
      'p4a',
      'p4b',
    ]);
  });

  it('fails as soon as a later page fails, without waiting for the others', async () => {
    // Page 2 stays unanswered until the outcome has been checked, so a loader that waited for
    // every page would hang here.
    const second = held();
    fakeApi(({ query }) =>
      query.page === '1' ? page(1, 3) : query.page === '2' ? second.promise : 'no-reply',
    );
    const seen: number[] = [];
    const outcome = await loadAllProfessionals((joined) => {
      seen.push(joined.length);
    });
    expect(outcome).toEqual({ ok: false, message: 'Network error' });
    // Page 2 answering afterwards changes nothing.
    second.release(page(2));
    await new Promise((r) => setImmediate(r));
    // The single entry is page 1's two records; once the load has settled, a landing page returns
    // before it joins or reports.
    expect(seen).toEqual([2]);
  });

  it('sends the later pages once what the first hand-over returned has settled', async () => {
    const api = fakeApi(({ query }) => page(Number(query.page), 3));
    let drawn = () => {};
    const loading = loadAllProfessionals(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the resolver of the latest hand-over, so the test decides when that drawing
          // counts as done.
          drawn = resolve;
        }),
    );
    await new Promise((r) => setImmediate(r));
    expect(api.sent.map((s) => s.query.page)).toEqual(['1']);
    // Only the promise returned for page 1 is awaited. A later hand-over may leave its own pending
    // without holding up the load.
    drawn();
    expect((await loading).ok).toBe(true);
    expect(api.sent.map((s) => s.query.page)).toEqual(['1', '2', '3']);
  });

  // Number(undefined) is NaN, and 0 and 1 are not above 1, so each of these counts as a single
  // page.
  it.each([undefined, 0, 1])('asks one page only when totalPages is %p', async (totalPages) => {
    const api = fakeApi(() => page(1, totalPages));
    const arrived = jest.fn();
    const outcome = await loadAllProfessionals(arrived);
    expect(api.sent).toHaveLength(1);
    expect(outcome.ok).toBe(true);
    // One page is the whole list at once.
    expect(arrived).not.toHaveBeenCalled();
  });

  it.each<[string, Reply]>([
    ['no data', { body: { success: true } }],
    ['a 2xx that says success false', { body: { success: false, data: { users: [] } } }],
    ['a body that is not JSON', { status: 502, text: '<html>' }],
    ['no reply', 'no-reply'],
  ])('fails as a whole when a later page has %s', async (_, bad) => {
    // Pages 1 and 2 are good and page 3 is bad, so the records already joined must not turn into a
    // partial success.
    fakeApi(({ query }) => (query.page === '1' ? page(1, 3) : query.page === '2' ? page(2) : bad));
    expect((await loadAllProfessionals()).ok).toBe(false);
  });

  // Data that is present but has no users array is an empty page; only missing data or a refusal
  // fails the load.
  it('reads a first page without users as an empty list', async () => {
    fakeApi(() => ok({ totalPages: 1 }));
    expect(await loadAllProfessionals()).toEqual({ ok: true, professionals: [] });
  });
});

describe('reading the favourites', () => {
  // The 500 row carries success true and a list yet is refused, because favourites need both a 2xx
  // status and success true.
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
    // The blank in the id must go out as %20, not as a plus sign.
    expect(api.sent[0].search).toBe('userId=u%201');
  });
});
