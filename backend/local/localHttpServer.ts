import { createServer, type RequestListener, type Server } from 'node:http';

/**
 * An HTTP server whose every answer closes its connection. A kept-alive connection left idle
 * while the client's process is busy (a long first render in a test on a loaded machine) is
 * closed by the server's idle timer just as the client sends on it again, and that request
 * fails with ECONNRESET; a POST is never sent twice, so it stays failed. A local connection
 * costs next to nothing to open.
 */
export function createLocalServer(handler: RequestListener): Server {
  return createServer((request, response) => {
    response.setHeader('connection', 'close');
    handler(request, response);
  });
}
