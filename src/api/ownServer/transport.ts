import { ownServerSettings } from '../../config';
import { currentIdentityToken, sendJson } from '../client/restRequest';

/**
 * The own server's ports: the search indexes, the recommendation store with the feed, and the
 * default one (the assistant, referrals).
 */
export type OwnServerPort = 'search' | 'recommendation' | 'default';

/**
 * The address of a route on one port of the own server. `path` is a fixed route name; an id
 * that goes into it goes through `pathSegment` first.
 */
export function ownServerUrl(port: OwnServerPort, path: string): string {
  const { origin, searchPort, recommendationPort, defaultPort } = ownServerSettings();
  const number = { search: searchPort, recommendation: recommendationPort, default: defaultPort }[
    port
  ];
  return `${origin.replace(/\/+$/, '')}:${number}/${path}`;
}

/** An id as one path segment, whatever characters it holds. */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}

/**
 * One call to the own server with a JSON body, carrying the member's identity token while one
 * is signed in (routes that act for a member check it; the others ignore it). Resolves to the
 * answer's body; rejects with a `RestApiError` on a network error, an answer outside 2xx, or
 * when no answer came within the configured time-out.
 */
export async function callOwnServer<T = unknown>(
  port: OwnServerPort,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  // Without a readable session the call goes without a token, as before sign-in.
  const token = await currentIdentityToken().catch(() => null);
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token) headers.Authorization = token;
  const response = await sendJson<T>({
    url: ownServerUrl(port, path),
    method,
    headers,
    body,
    timeoutMs: ownServerSettings().timeoutMs,
  });
  return response.body;
}
