import { API_ERROR_TEXT, apiErrorOrigins } from './apiErrors';
import { FILTERED, redactFreeText, redactPlainText } from './freeText';
import { isPatientShaped, isSecretField } from './secretFields';

/**
 * What leaves the app in a crash report, an analytics event or a log must not
 * carry tokens, passwords, one-time codes, API keys, signed addresses, patient
 * data, clinical texts or message texts. Values under secret keys (see
 * secretFields.ts) are replaced, and texts are cut as freeText.ts says. Redaction never throws: a report must still go out
 * when part of it cannot be read.
 */

export { isSecretField } from './secretFields';

export { FILTERED } from './freeText';

/** Texts longer than this are not looked into as JSON. */
const MAX_JSON_TEXT = 200_000;

/**
 * A text fit to leave the app. JSON text (a failure summary, a record flattened by a caller)
 * is redacted as the value it holds, keys and all, so an echo is cut to the end of its own
 * string and a secret field stays a secret field.
 */
export function redactText(text: string, event = false): string {
  const start = text.trimStart()[0];
  if ((start === '{' || start === '[') && text.length <= MAX_JSON_TEXT) {
    try {
      return JSON.stringify(event ? redactEvent(JSON.parse(text)) : redact(JSON.parse(text)));
    } catch {
      // Not JSON after all: cut as plain text.
    }
  }
  return event ? redactFreeText(text) : redactPlainText(text);
}

/** `redactText` for free text: a message, a tag, an event's name (see redactFreeText). */
export const redactMessage = (text: string): string => redactText(text, true);
/** Stands in for a value that could not be read (a getter or a Proxy that throws). */
export const UNREADABLE = '[Unreadable]';
/** Stands in for a BigInt, which no report format can carry. */
export const BIGINT = '[BigInt]';

const MAX_DEPTH = 8;

/** One redaction: the objects on the way down, and whether it is for an event or tags. */
interface Pass {
  seen: WeakSet<object>;
  event: boolean;
}

/** A copy of a value fit to leave the app (see above). */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, { seen: new WeakSet<object>(), event: false });
}

/**
 * `redact` for analytics parameters and tags: every text is free text, and the member's phone
 * and e-mail, which only the reporter's user context carries, are filtered too.
 */
export function redactEvent(value: unknown): unknown {
  return redactValue(value, 0, { seen: new WeakSet<object>(), event: true });
}

/** `redact` for a record of fields. */
export function redactRecord(record: Record<string, unknown> | undefined): Record<string, unknown> {
  const result = redact(record ?? {});
  return typeof result === 'object' && result !== null && !Array.isArray(result)
    ? (result as Record<string, unknown>)
    : {};
}

function redactValue(value: unknown, depth: number, pass: Pass): unknown {
  switch (typeof value) {
    case 'string':
      return redactText(value, pass.event);
    case 'bigint':
      return BIGINT;
    case 'symbol':
    case 'function':
      return undefined;
    case 'object':
      if (value === null) return null;
      try {
        return redactObject(value, depth, pass);
      } catch {
        // A Proxy's traps (ownKeys, getPrototypeOf) may throw anywhere.
        return UNREADABLE;
      }
    default:
      return value;
  }
}

function redactObject(value: object, depth: number, pass: Pass): unknown {
  if (pass.seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  // An invalid date cannot be written as ISO text, and must not cost the whole report.
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  pass.seen.add(value);
  try {
    if (Array.isArray(value)) {
      return Array.from({ length: value.length }, (_, index) =>
        redactValue(readField(value, index), depth + 1, pass),
      );
    }
    if (value instanceof Error) {
      // Only what describes the failure; error objects can carry whole requests.
      const origins = apiErrorOrigins(value);
      // Its fields are known, so they are not judged by their names ("message" is).
      const described: Record<string, unknown> = {
        name: redactValue(readField(value, 'name'), depth + 1, pass),
        message: origins
          ? API_ERROR_TEXT
          : redactValue(readField(value, 'message'), depth + 1, pass),
      };
      if (origins) described.errors = redactValue(origins, depth + 1, pass);
      const code = readField(value, 'code');
      if (code !== undefined)
        described.code = isSecretField('code', code)
          ? FILTERED
          : redactValue(code, depth + 1, pass);
      return described;
    }
    if (isPatientShaped(value)) return FILTERED;
    const described = isDescribedError(value);
    return Object.fromEntries(
      Object.keys(value).map((key) => {
        const field = readField(value, key);
        const secret = !(described && key === 'message') && isSecretField(key, field, pass.event);
        return [key, secret ? FILTERED : redactValue(field, depth + 1, pass)];
      }),
    );
  } finally {
    pass.seen.delete(value);
  }
}

const DESCRIBED_ERROR_FIELDS = new Set(['name', 'message', 'errors', 'code', 'status']);
const ERROR_NAME = /^(?:[A-Z][A-Za-z]*)?(?:Error|Exception)$/;

/**
 * A failure already described as above ({ name, message }), as it comes back for a second
 * pass: its message was cut once already and is kept, unlike a "message" field of data.
 */
function isDescribedError(value: object): boolean {
  const { name, message } = value as { name?: unknown; message?: unknown };
  return (
    typeof name === 'string' &&
    ERROR_NAME.test(name) &&
    typeof message === 'string' &&
    Object.keys(value).every((key) => DESCRIBED_ERROR_FIELDS.has(key))
  );
}

/** A field's value, or the unreadable mark when its getter throws. */
function readField(value: object, key: PropertyKey): unknown {
  try {
    return (value as Record<PropertyKey, unknown>)[key];
  } catch {
    return UNREADABLE;
  }
}
