import type { StateStorage } from 'zustand/middleware';

/** A key-value store of texts, as the phone's secure store offers it. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The phone's secure store may refuse values above 2 KB, and a full user record can be far
// larger. Large values are split into parts stored under "<key>.<generation>.<index>"; the key
// itself then holds a small index. Parts of a new value are written under the other generation
// before the index moves, so an interrupted write leaves the previous value readable.
const MAX_BYTES = 2000;
const INDEX_PREFIX = '@@chunks:';

interface ChunkIndex {
  g: 'a' | 'b';
  n: number;
}

const utf8Length = (ch: string): number => {
  const code = ch.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
};

/** Splits a text into parts of at most `maxBytes` UTF-8 bytes without cutting a character. */
export function splitByBytes(value: string, maxBytes: number = MAX_BYTES): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of value) {
    const size = utf8Length(ch);
    if (bytes + size > maxBytes && current !== '') {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  if (current !== '' || parts.length === 0) parts.push(current);
  return parts;
}

const readIndex = (raw: string | null): ChunkIndex | null => {
  if (raw === null || !raw.startsWith(INDEX_PREFIX)) return null;
  try {
    const parsed = JSON.parse(raw.slice(INDEX_PREFIX.length)) as ChunkIndex;
    if ((parsed.g === 'a' || parsed.g === 'b') && Number.isInteger(parsed.n) && parsed.n >= 0) {
      return parsed;
    }
  } catch {
    // fall through: not an index we wrote
  }
  return null;
};

const partKey = (key: string, g: string, i: number) => `${key}.${g}.${i}`;

async function removeParts(store: TextStore, key: string, index: ChunkIndex | null) {
  if (!index) return;
  for (let i = 0; i < index.n; i += 1) {
    try {
      await store.removeItem(partKey(key, index.g, i));
    } catch {
      // a stale part that cannot be removed does no harm: no index points at it
    }
  }
}

export function chunkedStorage(store: TextStore, maxBytes: number = MAX_BYTES): StateStorage {
  // Writes are not awaited by their callers, so they are run one after another: two writes
  // interleaving over the same parts would corrupt the value.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    getItem: (key) =>
      serial(async () => {
        const raw = await store.getItem(key);
        const index = readIndex(raw);
        if (!index) return raw;
        let value = '';
        for (let i = 0; i < index.n; i += 1) {
          const part = await store.getItem(partKey(key, index.g, i));
          if (part === null) return null; // incomplete: treat as nothing stored
          value += part;
        }
        return value;
      }),
    setItem: (key, value) =>
      serial(async () => {
        const previous = readIndex(await store.getItem(key));
        const parts = splitByBytes(value, maxBytes);
        if (parts.length === 1 && !value.startsWith(INDEX_PREFIX)) {
          await store.setItem(key, value);
          await removeParts(store, key, previous);
          return;
        }
        const next: ChunkIndex = { g: previous?.g === 'a' ? 'b' : 'a', n: parts.length };
        for (let i = 0; i < parts.length; i += 1) {
          await store.setItem(partKey(key, next.g, i), parts[i]);
        }
        await store.setItem(key, INDEX_PREFIX + JSON.stringify(next));
        await removeParts(store, key, previous);
      }),
    removeItem: (key) =>
      serial(async () => {
        const previous = readIndex(await store.getItem(key));
        await store.removeItem(key);
        await removeParts(store, key, previous);
      }),
  };
}
