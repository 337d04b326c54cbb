/*
 * Sends each request through its own XMLHttpRequest and turns the events into one promise. Without
 * a byte cap the body arrives as an array buffer; with one it is read as text, so that it can be
 * measured and cut while it loads. Answers go through judge, which decides between resolving and
 * rejecting, while time-outs, aborts and network errors reject directly.
 */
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
      // The rejection is not made here: aborting fires onabort below, which rejects the promise.
      const onAbort = (): void => xhr.abort();
      const done = (outcome: () => void): void => {
        request.signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      xhr.open(request.method, request.url);
      // Cross-origin reads carry no cookies or credentials.
      xhr.withCredentials = false;
      const capped = request.maxBytes !== undefined;
      if (capped) {
        // Read as one character per byte, so the body can be cut while it arrives.
        xhr.responseType = 'text';
        // This charset keeps every byte recoverable: bytes from 0x80 up become characters from
        // U+F780 up, with the byte in the low eight bits. Decoding as UTF-8 would lose bytes that
        // form no valid text.
        xhr.overrideMimeType('text/plain; charset=x-user-defined');
      } else {
        xhr.responseType = 'arraybuffer';
      }
      xhr.timeout = timeoutMs;
      let cutBody: Uint8Array | undefined;
      // Headers can be set only between open and send.
      for (const [name, value] of Object.entries(request.headers ?? {})) {
        // The browser sets the length itself and refuses to be told.
        if (name.toLowerCase() !== 'content-length') xhr.setRequestHeader(name, value);
      }
      // Attached on demand, because in a browser an upload listener makes a cross-origin request
      // need a preflight.
      if (request.onUploadProgress) {
        const report = request.onUploadProgress;
        xhr.upload.onprogress = (event) =>
          report({ loaded: event.loaded, total: event.lengthComputable ? event.total : null });
      }
      const answer = (body: Uint8Array, truncated: boolean): void =>
        done(() => {
          // judge throws for a refused status. Thrown from an event handler, that error would miss
          // the promise, so it is caught and passed on.
          try {
            resolve(
              judge(
                request,
                makeResponse(xhr.status, parseHeaders(xhr.getAllResponseHeaders()), body, {
                  url: xhr.responseURL,
                  truncated,
                }),
              ),
            );
          } catch (error) {
            reject(error);
          }
        });
      xhr.onprogress = (event) => {
        request.onDownloadProgress?.({
          loaded: event.loaded,
          total: event.lengthComputable ? event.total : null,
        });
        if (!capped || cutBody) return;
        const max = request.maxBytes ?? 0;
        const text = xhr.responseText;
        // With a cap of 4, four characters may be the whole body, so the read goes on; a fifth
        // proves there is more.
        if (text.length <= max) return;
        cutBody = bytesOfText(text, max);
        answer(cutBody, true);
        // Cleared first, so that stopping the transfer here is not handled as an abort by the
        // caller.
        xhr.onabort = null;
        xhr.abort();
      };
      xhr.onload = () => {
        if (cutBody) return;
        const body = capped
          ? bytesOfText(xhr.responseText, request.maxBytes ?? 0)
          : new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
        answer(body, false);
      };
      xhr.onerror = () =>
        done(() => reject(new HttpError('network', 'The request failed on the network')));
      xhr.ontimeout = () => done(() => reject(timeoutError(timeoutMs)));
      xhr.onabort = () => done(() => reject(abortedError()));
      request.signal?.addEventListener('abort', onAbort);
      xhr.send(request.body ?? null);
    });
  }
}

/** The bytes of a text read one character per byte, at most `max` of them. */
function bytesOfText(text: string, max: number): Uint8Array {
  const length = Math.min(text.length, max);
  const bytes = new Uint8Array(length);
  // The mask undoes the charset's shift: the character U+F7E9 gives back the byte 0xE9.
  for (let i = 0; i < length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    // Splits at the first colon, so a value such as "10:30" stays whole. Empty header text gives
    // one line without a colon, which is skipped.
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}
