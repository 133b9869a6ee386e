// Icon names that come from data or from older designs may name no glyph of their set; such a
// name is drawn as a fallback glyph instead of the set's "?" box.

export function glyphOr<Name extends string>(
  glyphMap: Record<Name, number | string>,
  wanted: string,
  fallback: Name,
): Name {
  return Object.prototype.hasOwnProperty.call(glyphMap, wanted) ? (wanted as Name) : fallback;
}
