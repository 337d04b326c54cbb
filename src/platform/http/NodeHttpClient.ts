import type * as NodeHttp from 'http';
import type * as NodeHttps from 'https';
import {
  abortedError,
  DEFAULT_TIMEOUT_MS,
  HttpError,
  judge,
  makeResponse,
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

const CHUNK = 64 * 1024;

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
    const url = new URL(request.url);
    const transport = url.protocol === 'https:' ? this.https : this.http;
    const timeoutMs = request.timeoutMs ?? this.defaultTimeoutMs;
    const headers: Record<string, string> = { ...request.headers };
    if (body && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-length')) {
      headers['content-length'] = String(body.length);
    }
    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      const fail = (error: HttpError): void =>
        finish(() => {
          outgoing.destroy();
          reject(error);
        });
      const onAbort = (): void => fail(abortedError());
      const timer = setTimeout(() => fail(timeoutError(timeoutMs)), timeoutMs);
      const outgoing = transport.request(url, { method: request.method, headers }, (incoming) => {
        const total = Number(incoming.headers['content-length']);
        const known = Number.isFinite(total) ? total : null;
        const chunks: Buffer[] = [];
        let loaded = 0;
        incoming.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          loaded += chunk.length;
          request.onDownloadProgress?.({ loaded, total: known });
        });
        incoming.on('error', (error) => fail(new HttpError('network', error.message)));
        incoming.on('end', () =>
          finish(() =>
            resolve(
              makeResponse(
                incoming.statusCode ?? 0,
                flatHeaders(incoming.headers),
                new Uint8Array(Buffer.concat(chunks)),
              ),
            ),
          ),
        );
      });
      outgoing.on('error', (error) => fail(new HttpError('network', error.message)));
      request.signal?.addEventListener('abort', onAbort);
      if (request.signal?.aborted) onAbort();
      void writeBody(outgoing, body, request).catch((error: Error) =>
        fail(new HttpError('network', error.message)),
      );
    });
  }
}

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

function flatHeaders(headers: NodeHttp.IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined)
      flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}
