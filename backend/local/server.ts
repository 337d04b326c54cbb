import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GRAPHQL_PATH, LocalBackend, toBackendRequest, type BackendOptions } from './localBackend';
import { RealtimeServer } from './realtime';

/** Where live subscriptions connect: the GraphQL path with "/realtime" appended. */
export const REALTIME_PATH = `${GRAPHQL_PATH}/realtime`;

export interface RunningBackendOptions extends BackendOptions {
  /** Timing of the realtime endpoint; tests make it short. */
  realtime?: {
    /** How often each socket gets a `ka`; 60 s by default. */
    keepAliveMs?: number;
    /** The `connectionTimeoutMs` that `connection_ack` announces; 300 s by default. */
    connectionTimeoutMs?: number;
  };
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, HEAD, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, x-api-key, x-amz-target, x-amz-user-agent',
  'access-control-max-age': '600',
};

export interface StoragePorts {
  storage: number;
  cdn: number;
}

/** The local backend listening on 127.0.0.1 at a port of the system's choosing. */
export class RunningBackend extends LocalBackend {
  url = '';

  /** The live-subscription endpoint, on the same port. */
  readonly realtime: RealtimeServer;

  private readonly server = createServer((request, response) => {
    void this.serve(request, response);
  });

  constructor(options: RunningBackendOptions = {}) {
    super(options);
    this.realtime = new RealtimeServer({
      path: REALTIME_PATH,
      apiKey: this.apiKey,
      context: this.graphql.subscriptionContext(),
      events: this.graphql.events,
      ...options.realtime,
    });
    this.server.on('upgrade', (request, socket, head) =>
      this.realtime.handleUpgrade(request, socket, head),
    );
  }

  /** Address of the GraphQL endpoint. */
  get graphqlEndpoint(): string {
    return `${this.url}${GRAPHQL_PATH}`;
  }

  /** Address of the live-subscription endpoint. */
  get realtimeEndpoint(): string {
    return `${this.url.replace(/^http/, 'ws')}${REALTIME_PATH}`;
  }

  /**
   * Listens on `port`, and the storage stand-in on its own two (0: ports the system picks).
   * Rejects with the socket's error (EADDRINUSE) and the port it was for.
   */
  async listen(port = 0, storagePorts: StoragePorts = { storage: 0, cdn: 0 }): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => {
        this.server.off('error', reject);
        resolve();
      });
    });
    const address = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${address.port}`;
    try {
      await this.storage.listen(storagePorts.storage, storagePorts.cdn);
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  /** Stops listening and drops every open connection, answered or not. */
  async stop(): Promise<void> {
    await this.realtime.close();
    await this.storage.stop();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The browser build is served from another origin, as the cloud services are.
    for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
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
      const reply = await this.handle(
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
      response.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      response.end(text);
    } catch (error) {
      response.writeHead(500, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ message: (error as Error).message }));
    }
  }
}

export async function startBackend(
  options: RunningBackendOptions = {},
  port = 0,
): Promise<RunningBackend> {
  const backend = new RunningBackend(options);
  await backend.listen(port);
  return backend;
}
