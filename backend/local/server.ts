import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isDevPageRequest, serveDevPage } from './devPages';
import { AnswerGate } from './answerGate';
import { answerJson, GRAPHQL_BODY_LIMIT, REST_BODY_LIMIT } from './httpJson';
import type { Journal } from './journal';
import { GRAPHQL_PATH, LocalBackend, type BackendOptions } from './localBackend';
import { OwnServer } from './ownServer';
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
    'authorization, content-type, x-api-key, x-amz-target, x-amz-user-agent, cache-control, pragma, expires',
  'access-control-max-age': '600',
  // The app measures ages of records against the backend's clock, so the browser must let it
  // read the answer's date.
  'access-control-expose-headers': 'date',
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

  /** The app's own search and recommendation server, on ports of its own (`ownServer.listen`). */
  readonly ownServer: OwnServer;

  private readonly gate = new AnswerGate();
  private readonly server = createServer((request, response) => {
    this.gate.pass(() => void this.serve(request, response));
  });

  private readonly now: () => Date;

  constructor(options: RunningBackendOptions = {}) {
    super(options);
    this.now = options.clock ?? (() => new Date());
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
    this.ownServer = new OwnServer(this, options.clock);
  }

  /**
   * Every port (the backend's, the storage's and the own server's) holds its answers until the
   * function returned is called: the start's last steps run before anyone is answered.
   */
  holdAnswers(): () => void {
    const gates = [this.gate, this.storage.gate, ...this.ownServer.gates];
    for (const gate of gates) gate.hold();
    return () => {
      for (const gate of gates) gate.open();
    };
  }

  /** The own server's changes are on the disk before it answers, as the backend's are. */
  override journalTo(journal: Journal): void {
    super.journalTo(journal);
    this.ownServer.onHandled(() => journal.flush());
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
    this.identity.servedAt(this.url);
    try {
      await this.storage.listen(storagePorts.storage, storagePorts.cdn);
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  /** Stops listening and drops every open connection, answered or not. */
  async stop(): Promise<void> {
    await this.ownServer.stop();
    await this.realtime.close();
    await this.storage.stop();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The answer's date comes from the backend's clock, which tests may set.
    response.setHeader('date', this.now().toUTCString());
    if (isDevPageRequest(request.url ?? '')) {
      serveDevPage(request, response, this.url);
      return Promise.resolve();
    }
    return answerJson(
      request,
      response,
      CORS_HEADERS,
      (backendRequest) => this.handle(backendRequest),
      (path) => (path === GRAPHQL_PATH ? GRAPHQL_BODY_LIMIT : REST_BODY_LIMIT),
    );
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
