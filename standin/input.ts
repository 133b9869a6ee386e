// Reading what a request sends, without trusting its shape.
import type { FastifyInstance, FastifyRequest } from 'fastify';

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

/**
 * For the few bodiless requests (PUT, DELETE) that are made with a JSON content type: in this
 * scope an empty JSON body reads as none. Elsewhere it is refused (400), as by default. Other
 * bodies must still be JSON.
 */
export function readEmptyJsonAsNone(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (
      _request: FastifyRequest,
      text: string | Buffer,
      done: (e: Error | null, b?: unknown) => void,
    ) => {
      const body = String(text);
      if (body.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(body));
      } catch {
        const error = Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 });
        done(error);
      }
    },
  );
}
