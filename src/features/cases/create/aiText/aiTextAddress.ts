// Scheme, then the authority up to the first slash, query or fragment; no blanks anywhere.
const ADDRESS = /^(https?):\/\/([^/?#\s]+)([/?#]\S*)?$/i;
const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** The host of an authority, lower-cased, without credentials or port; IPv6 keeps its brackets. */
function hostOf(authority: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (hostAndPort.startsWith('[')) return hostAndPort.slice(0, hostAndPort.indexOf(']') + 1);
  return hostAndPort.split(':')[0];
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || IPV4_LOOPBACK.test(host);
}

/**
 * The address when the texts, photos and dictations of patients may go there: https, or http
 * to this device only (the local stand-in). Anything else, an empty setting included, is null,
 * so no clinical content travels in clear.
 */
export function usableAiTextAddress(address: string): string | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = hostOf(match[2]);
  if (host === '' || host === '[]') return null;
  if (scheme === 'https' || isLoopbackHost(host)) return address.trim();
  return null;
}
