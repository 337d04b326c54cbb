/*
 * Runs the page fetch through the Node HTTP client against a real server on the loopback
 * interface, so statuses, headers, redirects and size limits cross an actual connection. Each test
 * gets a fresh server, whose handler notes the request in `seen` before choosing an answer. Tests
 * read `seen` to learn which requests went out, or to wait until one has arrived. The last test
 * swaps the client for a stub, to report a final address the server could not produce.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { NodeHttpClient } from '../../platform/http/NodeHttpClient';
import { makeResponse } from '../../platform/http/HttpClient';
import type { HttpClient } from '../../platform/http';
import { fetchPagePreview, PAGE_MAX_BYTES, PAGE_TIMEOUT_MS } from './pageFetch';

const ARTICLE =
  '<html><head><meta property="og:title" content="Hello &amp; welcome"></head><body></body></html>';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
/**
 * Known only once the server listens, so table rows that need it take it as a function argument
 * instead of reading it while the table is built.
 */
let origin = '';
const seen: string[] = [];
const http = new NodeHttpClient();

const html = (response: ServerResponse, body: string, type = 'text/html; charset=utf-8') => {
  response.writeHead(200, { 'content-type': type });
  response.end(body);
};

const pages: Record<string, Handler> = {
  '/article': (_, response) => html(response, ARTICLE),
  '/xhtml': (_, response) => html(response, ARTICLE, 'application/xhtml+xml'),
  '/json': (_, response) => html(response, ARTICLE, 'application/json'),
  '/missing': (_, response) => {
    response.writeHead(404, { 'content-type': 'text/html' });
    response.end(ARTICLE);
  },
  '/huge': (_, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.write(ARTICLE);
    // The article goes out first and 80 chunks of 64 KiB in spaces follow, so the complete head
    // lies within the part that is kept.
    const chunk = Buffer.alloc(64 * 1024, ' ');
    for (let sent = 0; sent < 5 * 1024 * 1024; sent += chunk.length) response.write(chunk);
    response.end();
  },
  '/silent': (_, response) => response.writeHead(200, { 'content-type': 'text/html' }),
  '/to-ftp': (_, response) => {
    response.writeHead(302, { location: 'ftp://127.0.0.1/page' });
    response.end();
  },
};

// "/hops/N" redirects N more times before the article.
function hops(request: IncomingMessage, response: ServerResponse): boolean {
  const match = /^\/hops\/(\d+)$/.exec(request.url ?? '');
  if (!match) return false;
  // "/hops/3" leads to "/hops/2", "/hops/1" and then "/article": three redirects before the page
  // itself. The locations are relative, so the client also has to resolve them.
  const left = Number(match[1]);
  response.writeHead(302, { location: left > 1 ? `/hops/${left - 1}` : '/article' });
  response.end();
  return true;
}

beforeEach(async () => {
  seen.length = 0;
  server = createServer((request, response) => {
    // Path, a space, then any cookie and authorization values; with neither header sent, the entry
    // ends in the space.
    seen.push(`${request.url} ${request.headers.cookie ?? ''}${request.headers.authorization ?? ''}`);
    if (hops(request, response)) return;
    (pages[request.url ?? ''] ?? ((_, r) => r.writeHead(404).end()))(request, response);
  });
  // Port 0 lets the system pick a free one, which `origin` reads back afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  jest.useRealTimers();
  // `close` calls back only when no connection is left, so the request that "/silent" never
  // answers has to be cut off first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('the page fetch', () => {
  it('reads an HTML page into its preview, with no cookies or credentials sent', async () => {
    expect(await fetchPagePreview(`${origin}/article`, http)).toEqual({
      status: 'read',
      preview: { link: `${origin}/article`, title: 'Hello & welcome', description: '', image: '' },
    });
    // The exact match proves two things: a single request was made, and nothing follows the space
    // where a cookie or credentials would show.
    expect(seen).toEqual(['/article ']);
  });

  it('reads a 5 MB page only to 512 kB', async () => {
    // Asks the client directly, because the fetch result shows neither the body length nor the
    // `truncated` flag.
    const response = await http.request({
      method: 'GET',
      url: `${origin}/huge`,
      maxBytes: PAGE_MAX_BYTES,
    });
    expect([response.body.length, response.truncated]).toEqual([PAGE_MAX_BYTES, true]);
    expect((await fetchPagePreview(`${origin}/huge`, http)).status).toBe('read');
  });

  it('fails at the time-out when the page never ends', async () => {
    // These three stay real because the connection and the waiting loop below still need the event
    // loop to turn.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = fetchPagePreview(`${origin}/silent`, http);
    // The clock moves only after the server has seen the request, so the time-out strikes a fetch
    // already under way.
    while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(PAGE_TIMEOUT_MS);
    expect(await pending).toEqual({ status: 'failed', why: 'timeout' });
  });

  it.each([
    ['XHTML is a page', '/xhtml', 'read'],
    ['a non-HTML type fails', '/json', 'failed'],
    ['an error status fails', '/missing', 'failed'],
    ['three redirects are followed', '/hops/3', 'read'],
    ['a fourth redirect fails', '/hops/4', 'failed'],
    ['a redirect to another scheme fails', '/to-ftp', 'failed'],
  ])('%s', async (_rule, path, status) => {
    expect((await fetchPagePreview(`${origin}${path}`, http)).status).toBe(status);
  });

  it.each([
    ['a user and password', (o: string) => o.replace('http://', 'http://ana:secret@')],
    ['a user alone', (o: string) => o.replace('http://', 'http://ana@')],
    ['another scheme', (o: string) => o.replace('http://', 'ftp://')],
    ['no host', () => 'http:///article'],
  ])('a link with %s sends no request', async (_rule, link) => {
    expect(await fetchPagePreview(`${link(origin)}/article`, http)).toEqual({
      status: 'failed',
      why: 'refused',
    });
    // The status alone would not show whether the link was refused before or after a connection;
    // the empty list does.
    expect(seen).toEqual([]);
  });

  it('checks where a browser that followed redirects itself ended', async () => {
    // Status, type and body are those of a good page, so only the final `file:` address can cause
    // the refusal.
    const browser: HttpClient = {
      request: async () =>
        makeResponse(200, { 'content-type': 'text/html' }, new TextEncoder().encode(ARTICLE), {
          url: 'file:///etc/hosts',
        }),
    };
    expect(await fetchPagePreview('https://a.example/', browser)).toEqual({
      status: 'failed',
      why: 'refused',
    });
  });
});
