/**
 * The entries of a JSON list text, as a route parameter carries them; an absent or empty text,
 * one that is not JSON, or JSON that is not a list gives none.
 */
export function readJsonList(json: string | undefined): unknown[] {
  if (!json) return [];
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value : [];
}
