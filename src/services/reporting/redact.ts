/**
 * What leaves the app in a crash report, an analytics event or a log must not
 * carry tokens, passwords, one-time codes, API keys, signed addresses, patient
 * data, clinical texts or message texts. Values under these keys are replaced,
 * and texts lose bearer tokens, JWTs and the query of every address.
 */

export const FILTERED = '[Filtered]';

const normalise = (key: string): string => key.toLowerCase().replace(/[^a-z0-9]/g, '');

const SECRET_KEYS = new Set(
  [
    // credentials
    'token',
    'idToken',
    'accessToken',
    'refreshToken',
    'jwtToken',
    'jwt',
    'sessionToken',
    'authorization',
    'password',
    'newPassword',
    'oldPassword',
    'confirmPassword',
    'apiKey',
    'x-api-key',
    'secret',
    'clientSecret',
    'secretKey',
    'secretAccessKey',
    // one-time codes
    'otp',
    'otpCode',
    'oneTimeCode',
    'verificationCode',
    'confirmationCode',
    // patient data and clinical text
    'patient',
    'information',
    // message and comment texts
    'text',
    'messageText',
    'lastMessage',
    'comment',
  ].map(normalise),
);

// "code" is also an error code; only a run of digits is taken for a one-time code.
const isOneTimeCode = (key: string, value: unknown): boolean =>
  normalise(key) === 'code' &&
  (typeof value === 'number' || (typeof value === 'string' && /^\s*\d{4,8}\s*$/.test(value)));

export function isSecretField(key: string, value?: unknown): boolean {
  return SECRET_KEYS.has(normalise(key)) || isOneTimeCode(key, value);
}

const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
const URL_QUERY = /(\bhttps?:\/\/[^\s"'<>?#]*)[?#][^\s"'<>]*/gi;

/** A text with its bearer tokens, JWTs and address queries removed. */
export function redactText(text: string): string {
  return text.replace(BEARER, `$1 ${FILTERED}`).replace(JWT, FILTERED).replace(URL_QUERY, '$1');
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
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'function' ? undefined : value;
  }
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  // An invalid date cannot be written as ISO text, and must not cost the whole report.
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
    if (value instanceof Error) {
      // Only what describes the failure; error objects can carry whole requests.
      const described: Record<string, unknown> = { name: value.name, message: value.message };
      const code = (value as { code?: unknown }).code;
      if (code !== undefined) described.code = code;
      return redactValue(described, depth, seen);
    }
    const result: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      result[key] = isSecretField(key, field) ? FILTERED : redactValue(field, depth + 1, seen);
    }
    return result;
  } finally {
    seen.delete(value);
  }
}
