import {
  abortedError,
  DEFAULT_TIMEOUT_MS,
  HttpError,
  judge,
  makeResponse,
  timeoutError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './HttpClient';

/** HTTP over XMLHttpRequest (the browser, and the phone's script runtime): it reports upload progress. */
export class XhrHttpClient implements HttpClient {
  constructor(private readonly defaultTimeoutMs = DEFAULT_TIMEOUT_MS) {}

  request(request: HttpRequest): Promise<HttpResponse> {
    if (request.signal?.aborted) return Promise.reject(abortedError());
    const timeoutMs = request.timeoutMs ?? this.defaultTimeoutMs;
    return new Promise<HttpResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const onAbort = (): void => xhr.abort();
      const done = (outcome: () => void): void => {
        request.signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      xhr.open(request.method, request.url);
      xhr.responseType = 'arraybuffer';
      xhr.timeout = timeoutMs;
      for (const [name, value] of Object.entries(request.headers ?? {})) {
        // The browser sets the length itself and refuses to be told.
        if (name.toLowerCase() !== 'content-length') xhr.setRequestHeader(name, value);
      }
      if (request.onUploadProgress) {
        const report = request.onUploadProgress;
        xhr.upload.onprogress = (event) =>
          report({ loaded: event.loaded, total: event.lengthComputable ? event.total : null });
      }
      if (request.onDownloadProgress) {
        const report = request.onDownloadProgress;
        xhr.onprogress = (event) =>
          report({ loaded: event.loaded, total: event.lengthComputable ? event.total : null });
      }
      xhr.onload = () =>
        done(() => {
          const body = new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
          try {
            resolve(
              judge(
                request,
                makeResponse(xhr.status, parseHeaders(xhr.getAllResponseHeaders()), body),
              ),
            );
          } catch (error) {
            reject(error);
          }
        });
      xhr.onerror = () =>
        done(() => reject(new HttpError('network', 'The request failed on the network')));
      xhr.ontimeout = () => done(() => reject(timeoutError(timeoutMs)));
      xhr.onabort = () => done(() => reject(abortedError()));
      request.signal?.addEventListener('abort', onAbort);
      xhr.send(request.body ?? null);
    });
  }
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}
