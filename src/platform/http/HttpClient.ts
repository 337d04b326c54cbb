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
}

export interface HttpResponse {
  status: number;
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
): HttpResponse {
  let text: string | undefined;
  const readText = (): string => (text ??= new TextDecoder().decode(body));
  return {
    status,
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

export function timeoutError(timeoutMs: number): HttpError {
  return new HttpError('timeout', `The request timed out after ${timeoutMs} ms`);
}
