/** A field that must be a text with something in it; null otherwise. */
export const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The request body as a record of fields; an empty one when it is not an object. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export const missing = (fields: string): { status: number; body: { message: string } } => ({
  status: 400,
  body: { message: `${fields} required` },
});
