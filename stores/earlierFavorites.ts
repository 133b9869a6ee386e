// The earlier doctor list keeps its favourites on the phone, in the plain store under
// "@favorites". The record holds one map per signed-in user id, so that on a shared phone one
// account never sees another's favourites.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const FAVORITES_KEY = '@favorites';

/** Doctor id → marked. An id once toggled stays, with false after it is taken out again. */
export type FavoritesMap = Record<string, boolean>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored record, or nothing usable. Entries that are no user's map are dropped. */
async function readRecord(): Promise<Record<string, FavoritesMap>> {
  const stored = await AsyncStorage.getItem(FAVORITES_KEY);
  if (stored === null) return {};
  const parsed: unknown = JSON.parse(stored);
  if (!isRecord(parsed)) return {};
  const record: Record<string, FavoritesMap> = {};
  for (const [userId, map] of Object.entries(parsed)) {
    if (isRecord(map)) record[userId] = onlyFlags(map);
  }
  return record;
}

const onlyFlags = (map: Record<string, unknown>): FavoritesMap =>
  Object.fromEntries(Object.entries(map).filter(([, v]) => typeof v === 'boolean')) as FavoritesMap;

/** The user's map; empty when none is stored or the stored value cannot be read. */
export async function loadFavorites(userId: string): Promise<FavoritesMap> {
  try {
    return (await readRecord())[userId] ?? {};
  } catch {
    return {};
  }
}

// Writes run one after another, each over what the one before left.
let writing: Promise<void> = Promise.resolve();

/** Stores the user's whole map beside the other users' maps. */
export function persistFavorites(userId: string, map: FavoritesMap): Promise<void> {
  const write = writing.then(async () => {
    let record: Record<string, FavoritesMap> = {};
    try {
      record = await readRecord();
    } catch {
      // An unreadable record is replaced.
    }
    record[userId] = map;
    await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify(record));
  });
  writing = write.catch(() => {});
  return write;
}
