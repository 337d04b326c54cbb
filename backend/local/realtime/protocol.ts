// The realtime WebSocket protocol of the GraphQL API: message shapes and the handshake's
// authorisation.
import type { ApiError } from '../apiErrors';

/** The subprotocol every realtime socket speaks. */
export const REALTIME_SUBPROTOCOL = 'graphql-ws';

/** Prefix of the subprotocol entry that carries the authorisation. */
const HEADER_SUBPROTOCOL_PREFIX = 'header-';

/** The API-key authorisation a client presents at connect and with each `start`. */
export interface RealtimeAuthorization {
  host?: string;
  apiKey?: string;
}

export type RealtimeError = ApiError;

export type ServerMessage =
  | { type: 'connection_ack'; payload: { connectionTimeoutMs: number } }
  | { type: 'connection_error'; payload: { errors: RealtimeError[] } }
  | { type: 'ka' }
  | { type: 'start_ack'; id: string }
  | { type: 'data'; id: string; payload: { data: unknown; errors?: RealtimeError[] } }
  | { type: 'error'; id?: string; payload: { errors: RealtimeError[] } }
  | { type: 'complete'; id: string };

export const UNAUTHORIZED: RealtimeError = {
  errorType: 'UnauthorizedException',
  message: 'You are not authorized to make this call.',
  errorCode: 401,
};

/** The offered subprotocols, from the handshake's `Sec-WebSocket-Protocol` header. */
export function offeredSubprotocols(header: string | undefined): string[] {
  return (header ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * The handshake's authorisation, from either form the API accepts: the subprotocol entry
 * `header-<base64url JSON>`, or the older `header` query parameter (base64 JSON, beside
 * `payload=e30=`). Undefined when neither holds a JSON object.
 */
export function handshakeAuthorization(
  query: URLSearchParams,
  subprotocols: readonly string[],
): RealtimeAuthorization | undefined {
  const entry = subprotocols.find((protocol) => protocol.startsWith(HEADER_SUBPROTOCOL_PREFIX));
  // A query parameter's "+" may arrive as a space when the client did not encode it.
  const encoded =
    entry?.slice(HEADER_SUBPROTOCOL_PREFIX.length) ?? query.get('header')?.replace(/ /g, '+');
  if (!encoded) return undefined;
  try {
    return readAuthorization(JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')));
  } catch {
    return undefined;
  }
}

/** The authorisation object of a handshake header or a `start`'s extensions. */
export function readAuthorization(value: unknown): RealtimeAuthorization | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const fields = value as Record<string, unknown>;
  return {
    host: typeof fields.host === 'string' ? fields.host : undefined,
    apiKey: typeof fields['x-api-key'] === 'string' ? fields['x-api-key'] : undefined,
  };
}
