export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type HttpBody = string | Uint8Array | ArrayBuffer | Blob;

/** Bytes moved so far; `total` is null when the length is not known. */
export interface HttpProgress {
  loaded: number;
  total: number | null;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: HttpBody | null;
  /** Milliseconds before the request fails as timed out; the client's default when left out. */
  timeoutMs?: number;
  signal?: AbortSignal;
  /** "ok" (the default) rejects an answer outside 2xx; "any" resolves with every status. */
  accept?: 'ok' | 'any';
  onUploadProgress?: (progress: HttpProgress) => void;
  onDownloadProgress?: (progress: HttpProgress) => void;
  /** The read stops after this many bytes of the body; the answer holds only those. */
  maxBytes?: number;
  /**
   * Redirects the client follows itself, each address checked by `allow` first. Left out, a
   * redirect is the answer. A browser follows its own; its final address is `response.url`.
   */
  redirects?: RedirectPolicy;
}

export interface RedirectPolicy {
  max: number;
  allow(url: string): boolean;
}

export interface HttpResponse {
  status: number;
  /** The address that answered, after redirects; empty when the platform does not say. */
  url: string;
  /** Whether the body was cut at `maxBytes`. */
  truncated: boolean;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
  text(): string;
  /** The body parsed as JSON; throws on a body that is not JSON. */
  json<T = unknown>(): T;
}

export type HttpFailureKind = 'timeout' | 'aborted' | 'network' | 'status';

/** Why a request failed; a failed request never resolves. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** For "status": the answer that was refused. */
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  get status(): number | null {
    return this.response?.status ?? null;
  }
}

/** The one HTTP client of the app. */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

/** Every request without its own time-out gets this one, so nothing waits forever. */
export const DEFAULT_TIMEOUT_MS = 120_000;

export function makeResponse(
  status: number,
  headers: Record<string, string>,
  body: Uint8Array,
  where: { url?: string; truncated?: boolean } = {},
): HttpResponse {
  let text: string | undefined;
  const readText = (): string => (text ??= new TextDecoder().decode(body));
  return {
    status,
    url: where.url ?? '',
    truncated: where.truncated ?? false,
    headers,
    body,
    text: readText,
    json: <T>() => JSON.parse(readText()) as T,
  };
}

/** The error for an answer the caller did not accept, or the response itself. */
export function judge(request: HttpRequest, response: HttpResponse): HttpResponse {
  const ok = response.status >= 200 && response.status < 300;
  if (ok || request.accept === 'any') return response;
  throw new HttpError(
    'status',
    `HTTP ${response.status} from ${addressWithoutQuery(request.url)}`,
    response,
  );
}

/** An address without its query, which may hold a signature (presigned addresses). */
export function addressWithoutQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at === -1 ? url : url.slice(0, at);
}

export function abortedError(): HttpError {
  return new HttpError('aborted', 'The request was aborted');
}

export const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

export function timeoutError(timeoutMs: number): HttpError {
  return new HttpError('timeout', `The request timed out after ${timeoutMs} ms`);
}
