// Schemes that run or read something inside the opener rather than hand over to another app.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'blob', 'file', 'about']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address's scheme in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url)?.[1].toLowerCase();
}

/**
 * Whether an address may be handed to another app. Addresses come from messages and links, so
 * script and local-content schemes are refused, as are control characters and surrounding
 * spaces, which browsers strip before they read the scheme.
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '' || url.trim() !== url) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(url)) return false;
  const scheme = schemeOf(url);
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme);
}

export class RefusedUrlError extends Error {
  constructor(url: string) {
    super(`Refusing to open an address with the scheme "${schemeOf(url) ?? 'none'}"`);
    this.name = 'RefusedUrlError';
  }
}
