/*
 * These tests run chunkedStorage over an in-memory store backed by a plain map, so they can check
 * both the value read back and the raw entries left behind. They cover size limits, shrinking
 * values, overlapping writes, a write that fails midway and the splitting of multi-byte text.
 */
import { chunkedStorage, splitByBytes, type TextStore } from '@/utils/chunkedStorage';

/** A store that refuses values above 2048 bytes, as the phone's secure store may. */
function strictStore() {
  const map = new Map<string, string>();
  const store: TextStore = {
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => {
      if (Buffer.byteLength(v, 'utf8') > 2048) throw new Error('value too large');
      map.set(k, v);
    },
    removeItem: async (k) => {
      map.delete(k);
    },
  };
  return { map, store };
}

describe('chunkedStorage', () => {
  it('keeps a 20 KB record with multi-byte text under the size limit', async () => {
    const { map, store } = strictStore();
    const storage = chunkedStorage(store);
    const value = JSON.stringify({ bio: 'Ọ̀ṣun 👩🏾‍⚕️ '.repeat(900), n: 1 });
    expect(Buffer.byteLength(value)).toBeGreaterThan(20_000);
    await storage.setItem('auth-store', value);
    expect(await storage.getItem('auth-store')).toBe(value);
    for (const v of map.values()) expect(Buffer.byteLength(v)).toBeLessThanOrEqual(2048);
  });

  it('leaves no stale parts when a large value shrinks, and reads small values as they are', async () => {
    const { map, store } = strictStore();
    const storage = chunkedStorage(store);
    // At 2000 bytes a part, 9000 bytes make five parts and an index. The short value that follows
    // is stored under the key itself, and the five parts must then go.
    await storage.setItem('auth-store', 'x'.repeat(9000));
    await storage.setItem('auth-store', '{"small":true}');
    expect([...map.keys()]).toEqual(['auth-store']);
    expect(await storage.getItem('auth-store')).toBe('{"small":true}');
  });

  it('keeps the last value whole when writes are not awaited one by one', async () => {
    const { store } = strictStore();
    const storage = chunkedStorage(store);
    // All three calls start before the first one ends, so the result rests on the storage's own
    // queue running them in call order.
    const writes = ['a', 'b', 'c'].map((ch) => storage.setItem('k', ch.repeat(7000)));
    await Promise.all(writes);
    expect(await storage.getItem('k')).toBe('c'.repeat(7000));
  });

  it('an interrupted write leaves the previous value readable', async () => {
    const { map, store } = strictStore();
    const storage = chunkedStorage(store);
    await storage.setItem('k', 'old'.repeat(3000));
    let writes = 0;
    const failing: TextStore = {
      ...store,
      setItem: async (k, v) => {
        writes += 1;
        // The first two parts of the new value get through and the third fails, before the index
        // is written, so the key still points at the old parts.
        if (writes === 3) throw new Error('killed');
        map.set(k, v);
      },
    };
    await expect(chunkedStorage(failing).setItem('k', 'new'.repeat(3000))).rejects.toThrow();
    expect(await storage.getItem('k')).toBe('old'.repeat(3000));
  });

  it('never cuts a character in two', () => {
    // With é at 2 bytes and the emoji at 4, a limit of 5 gives éé, éé, é and then one emoji per
    // part.
    const parts = splitByBytes('é'.repeat(5) + '😀'.repeat(3), 5);
    expect(parts.join('')).toBe('é'.repeat(5) + '😀'.repeat(3));
    for (const p of parts) expect(Buffer.byteLength(p)).toBeLessThanOrEqual(5);
  });
});
