import type { BackendReply } from '../restRouter';

/** The request body as a record; anything else reads as an empty one. */
export function bodyFields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function badRequest(message: string): BackendReply {
  return { status: 400, body: { message } };
}

/** A non-empty text, or undefined. */
export function idText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text, null when absent or not a text. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An optional whole-number limit from 1 to `max`: the number, `fallback` when absent, else undefined. */
export function readLimit(value: unknown, fallback: number, max: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max
    ? (value as number)
    : undefined;
}
