// Where the API's realtime endpoint is, and how a socket presents the API key to it.

/** The subprotocol of the realtime endpoint. */
export const REALTIME_SUBPROTOCOL = 'graphql-ws';

/**
 * The realtime address of a GraphQL endpoint: "/realtime" appended to its path, on the
 * WebSocket scheme of its own (http → ws, https → wss).
 */
export function realtimeUrl(graphqlEndpoint: string): string {
  const url = new URL(graphqlEndpoint);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`The GraphQL endpoint is not an http(s) address: ${url.protocol}`);
  }
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.pathname = `${url.pathname.replace(/\/$/, '')}/realtime`;
  return url.toString();
}

/** The API-key authorisation, as the handshake and every `start` carry it. */
export function realtimeAuthorization(
  graphqlEndpoint: string,
  apiKey: string,
): { host: string; 'x-api-key': string } {
  return { host: new URL(graphqlEndpoint).host, 'x-api-key': apiKey };
}

/** The handshake's subprotocols: the protocol, then the authorisation as `header-<base64url>`. */
export function realtimeSubprotocols(graphqlEndpoint: string, apiKey: string): string[] {
  const header = JSON.stringify(realtimeAuthorization(graphqlEndpoint, apiKey));
  return [REALTIME_SUBPROTOCOL, `header-${base64url(header)}`];
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url of the text's UTF-8 bytes, without padding (a subprotocol may not hold "="). */
export function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let j = 0; j < chars; j += 1) out += ALPHABET[(chunk >> (18 - 6 * j)) & 63];
  }
  return out;
}
