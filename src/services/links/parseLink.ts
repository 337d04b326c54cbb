// Links are read as URLs, never matched as text: what a browser would read differently is refused.

export interface ParsedLink {
  /** Lower case, with its colon: "https:". */
  protocol: string;
  /** Lower case, with the port when there is one. */
  host: string;
  /** The host as written. */
  authority: string;
  /** From the first "/" after the host, without query or fragment. */
  path: string;
  /** With its "?", or empty. */
  query: string;
}

// scheme "://" authority path query fragment; what browsers would read differently is refused
// below (user parts, backslashes, blanks and control characters).
const LINK_FORM = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u0020\u007f\\]/;

/** A link's parts, or undefined for what is no link of the form the app reads. */
export function parseLink(text: string): ParsedLink | undefined {
  if (UNSAFE.test(text)) return undefined;
  const match = LINK_FORM.exec(text);
  if (!match) return undefined;
  const [, scheme, authority, path, query = ''] = match;
  if (authority.includes('@')) return undefined;
  return {
    protocol: `${scheme.toLowerCase()}:`,
    host: authority.toLowerCase(),
    authority,
    path,
    query,
  };
}
