import { API_ERROR_TEXT, apiErrorOrigins } from './apiErrors';
import { isSecretField } from './secretFields';

/**
 * What leaves the app in a crash report, an analytics event or a log must not
 * carry tokens, passwords, one-time codes, API keys, signed addresses, patient
 * data, clinical texts or message texts. Values under secret keys (see
 * secretFields.ts) are replaced, and texts lose bearer tokens, JWTs and the
 * query of every address. Redaction never throws: a report must still go out
 * when part of it cannot be read.
 */

export { isSecretField } from './secretFields';

export const FILTERED = '[Filtered]';
/** Stands in for a value that could not be read (a getter or a Proxy that throws). */
export const UNREADABLE = '[Unreadable]';
/** Stands in for a BigInt, which no report format can carry. */
export const BIGINT = '[BigInt]';

const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
/** A run of text that can hold an address, cut at spaces and quotes. */
const RUN = /[^\s"'<>]+/g;
/** The end of a host name, with its port: "example.org", "10.0.0.1:8080". */
const HOST_END = /\.[a-z0-9-]+(?::\d+)?$/i;

/** A text with its bearer tokens, JWTs and address queries removed. */
export function redactText(text: string): string {
  return text.replace(BEARER, `$1 ${FILTERED}`).replace(JWT, FILTERED).replace(RUN, withoutQuery);
}

/**
 * An address loses what follows its "?" or "#": any scheme ("file://" too), a bare host or a
 * path. Each run is looked at once, so the cost stays in line with the text's length.
 */
function withoutQuery(run: string): string {
  const cut = run.search(/[?#]/);
  if (cut <= 0) return run;
  const address = run.slice(0, cut);
  return address.includes('/') || HOST_END.test(address) ? address : run;
}

const MAX_DEPTH = 8;

/** A copy of a value fit to leave the app (see above). */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet<object>());
}

/** `redact` for a record of fields. */
export function redactRecord(record: Record<string, unknown> | undefined): Record<string, unknown> {
  const result = redact(record ?? {});
  return typeof result === 'object' && result !== null && !Array.isArray(result)
    ? (result as Record<string, unknown>)
    : {};
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  switch (typeof value) {
    case 'string':
      return redactText(value);
    case 'bigint':
      return BIGINT;
    case 'symbol':
    case 'function':
      return undefined;
    case 'object':
      if (value === null) return null;
      try {
        return redactObject(value, depth, seen);
      } catch {
        // A Proxy's traps (ownKeys, getPrototypeOf) may throw anywhere.
        return UNREADABLE;
      }
    default:
      return value;
  }
}

function redactObject(value: object, depth: number, seen: WeakSet<object>): unknown {
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  // An invalid date cannot be written as ISO text, and must not cost the whole report.
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return Array.from({ length: value.length }, (_, index) =>
        redactValue(readField(value, index), depth + 1, seen),
      );
    }
    if (value instanceof Error) {
      // Only what describes the failure; error objects can carry whole requests.
      const origins = apiErrorOrigins(value);
      const described: Record<string, unknown> = {
        name: readField(value, 'name'),
        message: origins ? API_ERROR_TEXT : readField(value, 'message'),
      };
      if (origins) described.errors = origins;
      const code = readField(value, 'code');
      if (code !== undefined) described.code = code;
      return redactValue(described, depth, seen);
    }
    return Object.fromEntries(
      Object.keys(value).map((key) => {
        const field = readField(value, key);
        return [key, isSecretField(key, field) ? FILTERED : redactValue(field, depth + 1, seen)];
      }),
    );
  } finally {
    seen.delete(value);
  }
}

/** A field's value, or the unreadable mark when its getter throws. */
function readField(value: object, key: PropertyKey): unknown {
  try {
    return (value as Record<PropertyKey, unknown>)[key];
  } catch {
    return UNREADABLE;
  }
}
