import { getIdentityProvider } from '../../platform/backend';

export type RestFailureReason = 'status' | 'network' | 'timeout';

/** A failed REST request; `status` and `body` are the server's when it answered. */
export class RestApiError extends Error {
  constructor(
    message: string,
    readonly reason: RestFailureReason,
    readonly status: number | null = null,
    readonly body: unknown = null,
  ) {
    super(message);
    this.name = 'RestApiError';
  }
}

/** An answer in the 2xx range, its body parsed. */
export interface RestResponse<T = unknown> {
  status: number;
  body: T;
}

export interface RestRequestOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Sent as JSON; no body when left out. */
  body?: unknown;
  timeoutMs?: number;
}

/** One HTTP request with a JSON body; rejects with a `RestApiError` outside 2xx. */
export async function sendJson<T = unknown>({
  url,
  method,
  headers,
  body,
  timeoutMs,
}: RestRequestOptions): Promise<RestResponse<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    const parsed = parseBody(await response.text());
    if (response.status < 200 || response.status > 299) {
      throw new RestApiError(
        `Request failed with status ${response.status}`,
        'status',
        response.status,
        parsed,
      );
    }
    return { status: response.status, body: parsed as T };
  } catch (error) {
    if (error instanceof RestApiError) throw error;
    if (timedOut) throw new RestApiError(`Request timed out after ${timeoutMs} ms`, 'timeout');
    throw new RestApiError(`Network Error: ${(error as Error).message}`, 'network');
  } finally {
    clearTimeout(timer);
  }
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The signed-in member's identity token; null when nobody is signed in. Rejects when the look-up fails. */
export async function currentIdentityToken(): Promise<string | null> {
  const session = await getIdentityProvider().currentSession();
  return session?.identityToken || null;
}
