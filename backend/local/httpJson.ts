import type { IncomingMessage, ServerResponse } from 'node:http';
import { toBackendRequest } from './localBackend';
import type { BackendReply, BackendRequest } from './restRouter';

/**
 * Answers one HTTP request through a JSON handler: sets the cross-origin headers, answers a
 * preflight itself, hands the handler the parsed request and sends its reply as JSON (a
 * handler that throws is a 500).
 */
export async function answerJson(
  request: IncomingMessage,
  response: ServerResponse,
  corsHeaders: Record<string, string>,
  handle: (request: BackendRequest) => BackendReply | Promise<BackendReply>,
): Promise<void> {
  // The browser build is served from another origin, as the cloud services are.
  for (const [name, value] of Object.entries(corsHeaders)) response.setHeader(name, value);
  if (request.method === 'OPTIONS') {
    response.writeHead(204);
    response.end();
    return;
  }
  try {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    // Joined as text: a path that begins with "//" must stay a path, not become a host.
    const url = new URL(`http://127.0.0.1${request.url ?? '/'}`);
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
        Buffer.concat(chunks).toString('utf8'),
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
