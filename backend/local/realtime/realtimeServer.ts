import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SubscriptionContext } from './liveSubscription';
import type { MutationEvents } from './mutationEvents';
import {
  handshakeAuthorization,
  offeredSubprotocols,
  REALTIME_SUBPROTOCOL,
  UNAUTHORIZED,
  type ServerMessage,
} from './protocol';
import { RealtimeConnection } from './realtimeConnection';

export interface RealtimeServerOptions {
  /** The path the realtime endpoint answers on ("/graphql/realtime"). */
  path: string;
  apiKey: string;
  context: SubscriptionContext;
  events: MutationEvents;
  /** How often a `ka` goes to each socket. */
  keepAliveMs?: number;
  /** What `connection_ack` tells clients to wait for a `ka` before they take the socket as lost. */
  connectionTimeoutMs?: number;
}

/** The API's realtime WebSocket endpoint, taking over HTTP upgrades of an HTTP server. */
export class RealtimeServer {
  private readonly sockets = new WebSocketServer({
    noServer: true,
    handleProtocols: () => REALTIME_SUBPROTOCOL,
  });
  private readonly connections = new Set<RealtimeConnection>();
  private readonly stopListening: () => void;
  private readonly keepAliveMs: number;
  private readonly connectionTimeoutMs: number;

  constructor(private readonly options: RealtimeServerOptions) {
    this.keepAliveMs = options.keepAliveMs ?? 60_000;
    this.connectionTimeoutMs = options.connectionTimeoutMs ?? 300_000;
    this.stopListening = options.events.listen((event) => {
      for (const connection of this.connections) connection.deliver(event);
    });
  }

  /** Open authorised sockets. */
  get connectionCount(): number {
    return this.connections.size;
  }

  /** Live subscriptions started on those sockets and not stopped. */
  get subscriptionCount(): number {
    let count = 0;
    for (const connection of this.connections) count += connection.subscriptionCount;
    return count;
  }

  /** Answers an HTTP upgrade: a realtime socket at the path, an HTTP error anywhere else. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(`http://127.0.0.1${request.url ?? '/'}`);
    if (url.pathname !== this.options.path) {
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    const subprotocols = offeredSubprotocols(request.headers['sec-websocket-protocol']);
    if (!subprotocols.includes(REALTIME_SUBPROTOCOL)) {
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    const authorization = handshakeAuthorization(url.searchParams, subprotocols);
    this.sockets.handleUpgrade(request, socket, head, (webSocket) => {
      if (authorization?.apiKey !== this.options.apiKey) {
        refuseSocket(webSocket);
        return;
      }
      this.accept(webSocket);
    });
  }

  /** Cuts every socket without a close handshake, as a network failure would. */
  dropConnections(): void {
    for (const connection of this.connections) connection.socket.terminate();
  }

  async close(): Promise<void> {
    this.stopListening();
    this.dropConnections();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
  }

  private accept(webSocket: WebSocket): void {
    const connection = new RealtimeConnection(webSocket, {
      apiKey: this.options.apiKey,
      context: this.options.context,
      keepAliveMs: this.keepAliveMs,
      connectionTimeoutMs: this.connectionTimeoutMs,
    });
    this.connections.add(connection);
    webSocket.on('close', () => this.connections.delete(connection));
  }
}

/** A refused key: the protocol's `connection_error`, then the socket closes. */
function refuseSocket(webSocket: WebSocket): void {
  const message: ServerMessage = { type: 'connection_error', payload: { errors: [UNAUTHORIZED] } };
  webSocket.on('error', () => undefined);
  webSocket.send(JSON.stringify(message), () => webSocket.close(1000));
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
