/*
 * Sends HTTP requests through Node's http and https modules, which are loaded at run time; the
 * imports here are types and vanish when compiled. A request turns its body into bytes, then runs
 * one or more hops, one for each address visited. The hops share a timer, an abort listener and a
 * settled flag, and the first outcome to arrive ends the exchange and clears these up. Reading the
 * answer can stop early at a byte cap. The status is judged last, after the exchange is over.
 */
import type * as NodeHttp from 'http';
import type * as NodeHttps from 'https';
import {
  abortedError,
  DEFAULT_TIMEOUT_MS,
  HttpError,
  judge,
  makeResponse,
  REDIRECT_STATUSES,
  timeoutError,
  type HttpBody,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './HttpClient';

type Load = (id: string) => unknown;

// Node's own modules are reached at run time, so no bundle pulls them in.
function builtinLoader(): Load | undefined {
  const load = (globalThis as { process?: { getBuiltinModule?: Load } }).process?.getBuiltinModule;
  return typeof load === 'function' ? load : undefined;
}

export function isNodeHttpAvailable(): boolean {
  return builtinLoader() !== undefined;
}

/**
 * Upload progress is reported once for each piece of this size, so a smaller value means more
 * reports and more writes.
 */
const CHUNK = 64 * 1024;

/**
 * Null means no body at all. An empty string gives a zero-length array instead, which still counts
 * as a body and gets a content-length of 0.
 */
async function bodyBytes(body: HttpBody | null | undefined): Promise<Uint8Array | null> {
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') return new TextEncoder().encode(body);
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  return new Uint8Array(await body.arrayBuffer());
}

/** HTTP over Node's own modules: real upload and download progress, time-outs and aborts. */
export class NodeHttpClient implements HttpClient {
  private readonly http: typeof NodeHttp;
  private readonly https: typeof NodeHttps;

  constructor(private readonly defaultTimeoutMs = DEFAULT_TIMEOUT_MS) {
    const load = builtinLoader();
    if (!load) throw new Error('Node HTTP is not available here');
    this.http = load('http') as typeof NodeHttp;
    this.https = load('https') as typeof NodeHttps;
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    if (request.signal?.aborted) throw abortedError();
    const body = await bodyBytes(request.body);
    const response = await this.send(request, body);
    return judge(request, response);
  }

  private send(request: HttpRequest, body: Uint8Array | null): Promise<HttpResponse> {
    const timeoutMs = request.timeoutMs ?? this.defaultTimeoutMs;
    const headers: Record<string, string> = { ...request.headers };
    // Header names ignore case, so a caller's "Content-Length" is found too and no second one is
    // added. The length counts bytes, not characters.
    if (body && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-length')) {
      headers['content-length'] = String(body.length);
    }
    return new Promise((resolve, reject) => {
      let settled = false;
      let outgoing: NodeHttp.ClientRequest | undefined;
      let redirects = 0;
      // Timer, abort, network error and answer can all race to end the exchange. The first one
      // wins, and later calls do nothing.
      const finish = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      const fail = (error: HttpError): void =>
        finish(() => {
          // Destroying the request may raise a further error event; the exchange is already
          // settled by then, so that event changes nothing.
          outgoing?.destroy();
          reject(error);
        });
      const onAbort = (): void => fail(abortedError());
      // One time-out for the whole exchange, redirects included.
      const timer = setTimeout(() => fail(timeoutError(timeoutMs)), timeoutMs);

      const follow = (from: URL, location: string): void => {
        let next: URL;
        try {
          // A location may be relative, so it is resolved against the address that sent it, not
          // the first address of the request.
          next = new URL(location, from);
        } catch {
          fail(new HttpError('network', 'A redirect gave no address'));
          return;
        }
        redirects += 1;
        const policy = request.redirects;
        // The count is raised before this check, so a max of 2 follows two redirects and fails on
        // the third, and a max of 0 refuses the first.
        if (!policy || redirects > policy.max) {
          fail(new HttpError('network', 'Too many redirects'));
        } else if (!policy.allow(next.href)) {
          fail(new HttpError('network', 'A redirect went to an address that is not allowed'));
        } else {
          hop(next);
        }
      };

      const origin = new URL(request.url).origin;
      const hop = (url: URL): void => {
        // Chosen again for each hop, since a redirect can lead from http to https.
        const transport = url.protocol === 'https:' ? this.https : this.http;
        // Credentials meant for one site never follow a redirect to another.
        const sent = url.origin === origin ? headers : withoutCredentials(headers);
        const current = transport.request(
          url,
          { method: request.method, headers: sent },
          (incoming) => {
            const status = incoming.statusCode ?? 0;
            const location = incoming.headers.location;
            // Without a redirect policy a 3xx is an ordinary answer, which judge then rejects
            // unless the caller accepts any status. A redirect status with no location is treated
            // the same way.
            if (request.redirects && REDIRECT_STATUSES.has(status) && location) {
              incoming.resume();
              current.destroy();
              follow(url, location);
              return;
            }
            this.read(
              incoming,
              request,
              url.href,
              (response) => {
                current.destroy();
                finish(() => resolve(response));
              },
              (error) => fail(error),
            );
          },
        );
        outgoing = current;
        current.on('error', (error) => {
          // After a redirect, outgoing is the newer request, so a late error from the dropped one
          // must not fail the exchange.
          if (current === outgoing) fail(new HttpError('network', error.message));
        });
        void writeBody(current, redirects === 0 ? body : null, request).catch((error: Error) =>
          fail(new HttpError('network', error.message)),
        );
      };

      request.signal?.addEventListener('abort', onAbort);
      // The signal may have fired while the body was being turned into bytes, before the listener
      // was there to hear it.
      if (request.signal?.aborted) onAbort();
      else hop(new URL(request.url));
    });
  }

  /** Reads the body, stopping at `maxBytes`: nothing past the cap is taken in. */
  private read(
    incoming: NodeHttp.IncomingMessage,
    request: HttpRequest,
    url: string,
    done: (response: HttpResponse) => void,
    fail: (error: HttpError) => void,
  ): void {
    const total = Number(incoming.headers['content-length']);
    // A missing content-length turns into NaN, which is reported as an unknown total.
    const known = Number.isFinite(total) ? total : null;
    const cap = request.maxBytes ?? Infinity;
    const chunks: Buffer[] = [];
    let loaded = 0;
    const answer = (truncated: boolean): void =>
      done(
        makeResponse(
          incoming.statusCode ?? 0,
          flatHeaders(incoming.headers),
          new Uint8Array(Buffer.concat(chunks)),
          { url, truncated },
        ),
      );
    incoming.on('data', (chunk: Buffer) => {
      // With a cap of 100 and 90 bytes loaded, a chunk of 25 is cut to 10 and the answer is marked
      // as truncated.
      const kept = chunk.length > cap - loaded ? chunk.subarray(0, cap - loaded) : chunk;
      chunks.push(kept);
      loaded += kept.length;
      request.onDownloadProgress?.({ loaded, total: known });
      // Both conditions matter: a body that ends exactly at the cap lost nothing, so it goes on to
      // the end event and counts as whole.
      if (loaded >= cap && kept.length < chunk.length) {
        incoming.destroy();
        answer(true);
      }
    });
    incoming.on('error', (error) => fail(new HttpError('network', error.message)));
    incoming.on('end', () => answer(false));
  }
}

/**
 * Waits for each write before the next, so progress follows what the connection has taken. A body
 * of 150,000 bytes goes out as 65,536, 65,536 and 18,928. An empty one skips the loop and reports
 * no progress.
 */
async function writeBody(
  outgoing: NodeHttp.ClientRequest,
  body: Uint8Array | null,
  request: HttpRequest,
): Promise<void> {
  if (!body) {
    outgoing.end();
    return;
  }
  for (let offset = 0; offset < body.length; offset += CHUNK) {
    const chunk = body.subarray(offset, Math.min(offset + CHUNK, body.length));
    await new Promise<void>((resolve, reject) =>
      outgoing.write(chunk, (error) => (error ? reject(error) : resolve())),
    );
    request.onUploadProgress?.({ loaded: offset + chunk.length, total: body.length });
  }
  outgoing.end();
}

const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

/**
 * Builds a new object, because the full headers are still needed for hops to the first origin.
 */
function withoutCredentials(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase())),
  );
}

function flatHeaders(headers: NodeHttp.IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // Node gives set-cookie as an array, so its values are joined into one string.
    if (value !== undefined)
      flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}
