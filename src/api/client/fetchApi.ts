import { backendSettings } from '../../config';
import { currentIdentityToken, RestApiError, sendJson } from './restRequest';

/** Each attempt of `fetchApi` waits this long for the whole answer. */
export const FETCH_API_TIMEOUT_MS = 280_000;

/**
 * Calls a route of the main serverless REST API (base + "/prod/" + path, the path appended as
 * it is) with the member's identity token, and resolves to the answer's body. `path` is a fixed
 * route name, never built from outside input: values go in `data`.
 *
 * One repeat, with an empty `Authorization`, follows only a 401 or 403: after a time-out or any
 * other failure the server may already have acted, and a POST (a one-time code, an invitation)
 * must not go twice.
 */
export async function fetchApi<T = unknown>(
  path: string,
  method: string,
  data?: unknown,
): Promise<T> {
  const url = `${backendSettings().restApiBase}/prod/${path}`;
  let token: string | null;
  try {
    token = await currentIdentityToken();
  } catch {
    // Without a readable session the call goes once, without a token.
    return attempt<T>(url, method, data, '');
  }
  try {
    return await attempt<T>(url, method, data, token ?? '');
  } catch (error) {
    if (error instanceof RestApiError && (error.status === 401 || error.status === 403)) {
      return attempt<T>(url, method, data, '');
    }
    throw error;
  }
}

async function attempt<T>(
  url: string,
  method: string,
  data: unknown,
  authorization: string,
): Promise<T> {
  const response = await sendJson<T>({
    url,
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: authorization,
    },
    body: data,
    timeoutMs: FETCH_API_TIMEOUT_MS,
  });
  return response.body;
}

export default fetchApi;
