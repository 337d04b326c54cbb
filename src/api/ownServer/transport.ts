import { ownServerSettings } from '../../config';
import { sendJson } from '../client/restRequest';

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
 * One call to the own server, which takes no authentication, with a JSON body. Resolves to the
 * answer's body; rejects with a `RestApiError` on a network error, an answer outside 2xx, or
 * when no answer came within the configured time-out.
 */
export async function callOwnServer<T = unknown>(
  port: OwnServerPort,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await sendJson<T>({
    url: ownServerUrl(port, path),
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body,
    timeoutMs: ownServerSettings().timeoutMs,
  });
  return response.body;
}
