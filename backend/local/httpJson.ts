import type { IncomingMessage, ServerResponse } from 'node:http';
import { toBackendRequest } from './localBackend';
import type { BackendReply, BackendRequest } from './restRouter';

/** The GraphQL API takes request bodies up to 1 MB, as the cloud's does. */
export const GRAPHQL_BODY_LIMIT = 1024 * 1024;
/** The serverless REST API's request limit, 10 MB, as the cloud's gateway's. */
export const REST_BODY_LIMIT = 10 * 1024 * 1024;

/** The body, or null once it has grown past `limit` bytes (the rest is not read). */
async function readBody(request: IncomingMessage, limit: number): Promise<Buffer | null> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return null;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > limit) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * Answers one HTTP request through a JSON handler: sets the cross-origin headers, answers a
 * preflight itself, hands the handler the parsed request and sends its reply as JSON (a
 * handler that throws is a 500). A body over `bodyLimit(path)` bytes is answered 413.
 */
export async function answerJson(
  request: IncomingMessage,
  response: ServerResponse,
  corsHeaders: Record<string, string>,
  handle: (request: BackendRequest) => BackendReply | Promise<BackendReply>,
  bodyLimit: (path: string) => number = () => REST_BODY_LIMIT,
): Promise<void> {
  // The browser build is served from another origin, as the cloud services are.
  for (const [name, value] of Object.entries(corsHeaders)) response.setHeader(name, value);
  if (request.method === 'OPTIONS') {
    response.writeHead(204);
    response.end();
    return;
  }
  try {
    // Joined as text: a path that begins with "//" must stay a path, not become a host.
    const url = new URL(`http://127.0.0.1${request.url ?? '/'}`);
    const body = await readBody(request, bodyLimit(url.pathname));
    if (body === null) {
      // The rest of the body is not waited for: the connection goes with the answer.
      response.writeHead(413, { 'content-type': 'application/json', connection: 'close' });
      response.end(JSON.stringify({ message: 'Request entity too large' }), () =>
        request.destroy(),
      );
      return;
    }
    const headers = Object.entries(request.headers).map(([name, value]): [string, string] => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]);
    const reply = await handle(
      toBackendRequest(
        request.method ?? 'GET',
        url.pathname,
        url.searchParams,
        headers,
        body.toString('utf8'),
        request.socket.remoteAddress,
      ),
    );
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    response.writeHead(reply.status ?? 200, {
      ...reply.headers,
      'content-type': 'application/json',
    });
    response.end(text);
  } catch (error) {
    response.writeHead(500, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ message: (error as Error).message }));
  }
}
