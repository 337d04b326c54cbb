/*
 * Starts the server on a free loopback port, sends one POST over a real socket, and checks that
 * the answer says `connection: close` and that the socket then closes.
 */
import type { AddressInfo } from 'node:net';
import { request } from 'node:http';
import { createLocalServer } from './localHttpServer';

it('closes the connection after every answer', async () => {
  const server = createLocalServer((_request, response) => response.end('{}'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  try {
    const answered = await new Promise<{ connection?: string; closed: boolean }>(
      (resolve, reject) => {
        const sent = request(
          { port, host: '127.0.0.1', method: 'POST', agent: false },
          (response) => {
            response.resume();
            response.socket.once('close', () =>
              resolve({ connection: response.headers.connection, closed: true }),
            );
          },
        );
        sent.on('error', reject);
        // Asks for keep-alive explicitly, so the close has to come from the server's side.
        sent.setHeader('connection', 'keep-alive');
        sent.end('{}');
      },
    );
    expect(answered).toEqual({ connection: 'close', closed: true });
  } finally {
    // Open sockets would hold back the callback of `close`, so they are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});
