// Reading what a request sends, without trusting its shape.

export type Fields = Record<string, unknown>;

/** The body (or query) as an object of fields; anything else gives no fields. */
export function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

/** A text field, trimmed; undefined when it is absent, not text or blank. */
export function textField(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A text field exactly as sent (passwords, codes); undefined when absent, not text or empty. */
export function rawTextField(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
