/*
 * Checks what the Node client does with a redirect, using small local servers. Each server notes
 * its requests in the shared `seen` list as name, path and authorization, so a test can read off
 * the route a request took and where the header went.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { NodeHttpClient } from './NodeHttpClient';

const http = new NodeHttpClient();
const servers: Server[] = [];
const seen: string[] = [];

async function serve(name: string, redirectTo?: () => string): Promise<string> {
  const server = createServer((request, response) => {
    seen.push(`${name}${request.url} ${request.headers.authorization ?? '-'}`);
    if (redirectTo && request.url === '/go') {
      response.writeHead(302, { location: redirectTo() });
      response.end();
      return;
    }
    response.writeHead(200, { 'content-type': 'text/plain' });
    response.end('here');
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  seen.length = 0;
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

const follow = { max: 3, allow: () => true };

it.each([
  ['keeps the authorization on its own site', 'same', 'a/go secret,a/end secret'],
  ['drops it on the way to another site', 'other', 'a/go secret,b/end -'],
])('a followed redirect %s', async (_rule, where, expected) => {
  // Both servers share the host and differ only in port, which already counts as another site
  // here.
  const other = await serve('b');
  // The callback reads `self` when a request arrives, after the assignment below, so a server can
  // redirect to its own port.
  let self = '';
  self = await serve('a', () => (where === 'same' ? `${self}/end` : `${other}/end`));
  const answer = await http.request({
    method: 'GET',
    url: `${self}/go`,
    headers: { authorization: 'secret' },
    redirects: follow,
  });
  expect([answer.text(), answer.url.endsWith('/end'), seen.join(',')]).toEqual([
    'here',
    true,
    expected,
  ]);
});

it('without a redirect policy the redirect is the answer', async () => {
  const self = await serve('a', () => '/end');
  const answer = await http.request({ method: 'GET', url: `${self}/go`, accept: 'any' });
  expect([answer.status, seen]).toEqual([302, [`a/go -`]]);
});
