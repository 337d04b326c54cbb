import { isSecretField } from './secretFields';

/**
 * Text bound for a report, an event or a log: bearer tokens, JWTs, `key=value` secrets, echoed
 * API values and the query of every address are cut; free text also loses one-time codes,
 * opaque tokens and e-mail addresses. Each step is linear in the text's length.
 */

export const FILTERED = '[Filtered]';

const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
/**
 * An API failure echoes the value it refused ("Variable "$input" got invalid value { … }",
 * "Expected type String, found …", "cannot represent a non string value: …"). The value can
 * hold any character, so everything after the marker goes.
 */
const ECHO =
  /(\b(?:got|has) (?:an )?invalid value\b|\bcannot represent\b[^:]{0,80}:|\bExpected (?:value of )?type\b[^,]{0,80}, found\b|\binvalid value\b)[\s\S]*/gi;
/** A run of text that can hold an address, cut at spaces and quotes. */
const RUN = /[^\s"'<>]+/g;
/** The end of a host name, with its port: "example.org", "10.0.0.1:8080". */
const HOST_END = /\.[a-z0-9-]+(?::\d+)?$/i;
/** Where an address's query starts: "?", "#", a matrix ";", or their percent-encoded forms. */
const QUERY_START = /[?#;]|%3f|%23|%3b/i;
/** A signed address's parameters, even without the "?" before them. */
const SIGNED_PARAMETER = /(?:^|[&;])(?:X-Amz-|X-Goog-)[\w-]*=|(?:^|[&;])Signature=/i;
const USER_INFO = /\b([a-z][\w+.-]*:\/\/)[^/@\s"'<>]*@/gi;
/** `name=value` inside a run; the value is cut when the name is a secret one. */
const PAIR = /([A-Za-z_][\w.-]*)=([^&;,\s]*)/g;
/** A one-time code, a phone number: four digits or more, standing alone. */
const DIGITS = /(?<![\w.:/-])\+?\d{4,}(?![\w.:/-])/g;
/** A long run of letters and digits with both in it: a key, a token, a code. */
const OPAQUE = /(?<![\w-])[A-Za-z0-9_-]{20,}={0,2}(?![\w-])/g;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Any text bound for a report: tokens, echoed values, secret pairs and address queries go. */
export function redactPlainText(text: string): string {
  return text
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(ECHO, `$1 ${FILTERED}`)
    .replace(USER_INFO, '$1')
    .replace(RUN, redactRun);
}

/**
 * A text written as free text (a message, a tag, an event's name or parameter): it also loses
 * codes, phone numbers, opaque tokens and e-mail addresses, which a report's own fields may
 * name on purpose.
 */
export function redactFreeText(text: string): string {
  return redactPlainText(text).replace(EMAIL, FILTERED).replace(RUN, redactFreeRun);
}

function redactFreeRun(run: string): string {
  return run
    .replace(DIGITS, FILTERED)
    .replace(OPAQUE, (token) => (isOpaque(token) ? FILTERED : token));
}

function redactRun(run: string): string {
  if (/^data:/i.test(run)) return `data:${FILTERED}`;
  // "?token=t" standing alone, as when a space came before the query.
  if (/^\?[^=]*=/.test(run)) return FILTERED;
  const address = withoutQuery(run);
  return address.replace(PAIR, (pair, name: string) =>
    isSecretField(name) ? `${name}=${FILTERED}` : pair,
  );
}

/** An address loses its query, its fragment and its matrix parameters. */
function withoutQuery(run: string): string {
  const signed = run.search(SIGNED_PARAMETER);
  if (signed === 0) return FILTERED;
  const cut = run.search(QUERY_START);
  const end = [cut, signed].filter((at) => at > 0);
  if (end.length === 0) return run;
  const address = run.slice(0, Math.min(...end));
  const isAddress = address.includes('/') || /%2f/i.test(address) || HOST_END.test(address);
  return isAddress || signed > 0 ? address : run;
}

/** Lower-case hex: a content hash or a hex id (a cached file's name), no secret. */
const HEX = /^[0-9a-f]+$/;

function isOpaque(token: string): boolean {
  return /\d/.test(token) && /[A-Za-z]/.test(token) && !UUID.test(token) && !HEX.test(token);
}
