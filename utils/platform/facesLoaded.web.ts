import { isLoaded, loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

// In the browser the font loader calls a face loaded as soon as its rule is in the page, before
// the file has arrived: a screen drawn then shows in fallback faces. Here a face counts once the
// browser itself has it (`document.fonts`).
const canCheck = () => typeof document !== 'undefined' && 'fonts' in document;
const spec = (family: string) => `16px "${family}"`;

const drawable = (family: string) =>
  !canCheck() || (isLoaded(family) && document.fonts.check(spec(family)));

/** Loads `fonts` and resolves once the browser can draw every one of them. */
export async function loadFaces(fonts: Record<string, FontSource>): Promise<void> {
  await loadAsync(fonts);
  if (!canCheck()) return;
  await Promise.all(Object.keys(fonts).map((family) => document.fonts.load(spec(family))));
}

/** [loaded, error] of `fonts`, loaded meaning the browser has the files. */
export function useFacesLoaded(fonts: Record<string, FontSource>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [
    Object.keys(fonts).every(drawable),
    null,
  ]);
  const ready = state[0];
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadFaces(fonts).then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
    // The faces of a caller are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  return state;
}
