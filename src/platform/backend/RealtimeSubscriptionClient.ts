import {
  GraphQLRequestError,
  type GraphQLErrorEntry,
  type GraphQLSubscription,
  type GraphQLSubscriptionClient,
  type GraphQLSubscriptionObserver,
  type GraphQLVariables,
} from './GraphQLClient';
import { errorEntries } from './errorEntries';
import type { RealtimeSocket, RealtimeSocketFactory } from './RealtimeSocket';
import { realtimeAuthorization, realtimeSubprotocols, realtimeUrl } from './realtimeAddress';
import { reconnectDelay, type BackOff } from './reconnectDelay';

export interface RealtimeSubscriptionClientOptions {
  /** The GraphQL endpoint; the realtime address is derived from it. */
  endpoint: string;
  apiKey: string;
  /** Opens the sockets; the platform's WebSocket by default. */
  createSocket: RealtimeSocketFactory;
  /** Longest wait for the connection's and each start's acknowledgement. */
  ackTimeoutMs?: number;
  /** Waits between reconnection attempts. */
  backOff?: BackOff;
  /** Source of the back-off's jitter. */
  random?: () => number;
}

type Timer = ReturnType<typeof setTimeout>;

interface Entry {
  id: string;
  query: string;
  variables: GraphQLVariables;
  observer: GraphQLSubscriptionObserver<Record<string, unknown>>;
  /** Waiting for the start's acknowledgement on the current socket. */
  startTimer?: Timer;
  /** Already told that the connection is down, until it is back. */
  toldOfOutage: boolean;
}

interface ServerMessage {
  type?: unknown;
  id?: unknown;
  payload?: { connectionTimeoutMs?: unknown; data?: unknown; errors?: unknown };
}

type State = 'idle' | 'connecting' | 'ready' | 'waiting';

/** What AppSync announces when `connection_ack` says nothing. */
const DEFAULT_CONNECTION_TIMEOUT_MS = 300_000;

/**
 * Live subscriptions over the API's realtime WebSocket protocol: one socket for every
 * subscription, opened at the first and closed after the last. A socket whose keep-alives stop
 * for `connectionTimeoutMs`, or that closes, is replaced after a capped, jittered back-off, and
 * every subscription is started again on the new one. Each subscriber hears of a drop once
 * (`error` of kind 'network'; the subscription stays and resumes), and of what the server
 * refuses (kind 'graphql'; that subscription ends). An event that carries errors also comes
 * as `error` (kind 'graphql', with the event's data), and the subscription stays.
 */
export class RealtimeSubscriptionClient implements GraphQLSubscriptionClient {
  private readonly entries = new Map<string, Entry>();
  private readonly ackTimeoutMs: number;
  private readonly backOff: BackOff;
  private readonly random: () => number;
  private state: State = 'idle';
  private socket: RealtimeSocket | undefined;
  private connectionTimer: Timer | undefined;
  private retryTimer: Timer | undefined;
  /** The keep-alive time-out the server announced. */
  private timeoutMs = DEFAULT_CONNECTION_TIMEOUT_MS;
  private attempt = 0;
  private nextId = 0;

  constructor(private readonly options: RealtimeSubscriptionClientOptions) {
    this.ackTimeoutMs = options.ackTimeoutMs ?? 15_000;
    this.backOff = options.backOff ?? { firstMs: 1_000, maxMs: 30_000 };
    this.random = options.random ?? Math.random;
  }

  subscribe<TData = Record<string, unknown>>(
    query: string,
    variables: GraphQLVariables,
    observer: GraphQLSubscriptionObserver<TData>,
  ): GraphQLSubscription {
    this.nextId += 1;
    const entry: Entry = {
      id: String(this.nextId),
      query,
      variables,
      observer: observer as GraphQLSubscriptionObserver<Record<string, unknown>>,
      toldOfOutage: false,
    };
    this.entries.set(entry.id, entry);
    if (this.state === 'ready') this.start(entry);
    else if (this.state === 'idle') this.connect();
    return { unsubscribe: () => this.unsubscribe(entry.id) };
  }

  private unsubscribe(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    clearTimeout(entry.startTimer);
    if (this.state === 'ready') this.send({ type: 'stop', id });
    if (this.entries.size === 0) this.shutDown();
  }

  private connect(): void {
    this.state = 'connecting';
    const { endpoint, apiKey } = this.options;
    let socket: RealtimeSocket | undefined;
    // Only the current socket is heard, whatever an old one still reports.
    const current = () => socket !== undefined && socket === this.socket;
    try {
      socket = this.options.createSocket(
        realtimeUrl(endpoint),
        realtimeSubprotocols(endpoint, apiKey),
        {
          open: () => current() && this.send({ type: 'connection_init' }),
          message: (text) => current() && this.receive(text),
          closed: () => current() && this.lost(),
        },
      );
      this.socket = socket;
    } catch {
      this.lost();
      return;
    }
    // Bounded wait for the socket to open and the server to acknowledge it.
    this.connectionTimer = setTimeout(() => this.lost(), this.ackTimeoutMs);
  }

  private receive(text: string): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(text) as ServerMessage;
    } catch {
      // A server that does not speak the protocol is no connection to keep.
      this.lost();
      return;
    }
    const entry = typeof message.id === 'string' ? this.entries.get(message.id) : undefined;
    switch (message.type) {
      case 'connection_ack':
        this.acknowledged(message.payload?.connectionTimeoutMs);
        return;
      case 'ka':
        if (this.state === 'ready') this.expectKeepAlive();
        return;
      case 'connection_error':
        this.refused(errorEntries(message.payload?.errors));
        return;
      case 'start_ack':
        clearTimeout(entry?.startTimer);
        return;
      case 'data':
        if (entry) this.deliver(entry, message.payload);
        return;
      case 'error':
        // An error about a subscription already ended concerns nobody.
        if (entry || message.id === undefined) {
          this.failed(entry, errorEntries(message.payload?.errors));
        }
        return;
      case 'complete':
        if (entry) this.completed(entry);
        return;
    }
  }

  private acknowledged(connectionTimeoutMs: unknown): void {
    this.state = 'ready';
    this.attempt = 0;
    this.timeoutMs =
      typeof connectionTimeoutMs === 'number' && connectionTimeoutMs > 0
        ? connectionTimeoutMs
        : DEFAULT_CONNECTION_TIMEOUT_MS;
    this.expectKeepAlive();
    for (const entry of this.entries.values()) {
      entry.toldOfOutage = false;
      this.start(entry);
    }
  }

  /** The connection is taken as lost when no keep-alive comes within the announced time. */
  private expectKeepAlive(): void {
    clearTimeout(this.connectionTimer);
    this.connectionTimer = setTimeout(() => this.lost(), this.timeoutMs);
  }

  private start(entry: Entry): void {
    const { endpoint, apiKey } = this.options;
    this.send({
      id: entry.id,
      type: 'start',
      payload: {
        data: JSON.stringify({ query: entry.query, variables: entry.variables }),
        extensions: { authorization: realtimeAuthorization(endpoint, apiKey) },
      },
    });
    clearTimeout(entry.startTimer);
    // A server that takes a start and never answers it is not working.
    entry.startTimer = setTimeout(() => this.lost(), this.ackTimeoutMs);
  }

  private deliver(entry: Entry, payload: ServerMessage['payload']): void {
    const errors = errorEntries(payload?.errors);
    const data = (payload?.data ?? null) as Record<string, unknown> | null;
    if (errors.length > 0) {
      entry.observer.error(
        new GraphQLRequestError('graphql', errors.map((error) => error.message).join('; '), {
          errors,
          data,
        }),
      );
      return;
    }
    entry.observer.next({ data });
  }

  /** An error for one subscription ends it; one for none concerns every subscriber. */
  private failed(entry: Entry | undefined, errors: GraphQLErrorEntry[]): void {
    const failure = requestFailure(errors);
    if (entry) {
      this.remove(entry);
      entry.observer.error(failure);
      return;
    }
    for (const each of [...this.entries.values()]) each.observer.error(failure);
  }

  private completed(entry: Entry): void {
    this.remove(entry);
    entry.observer.complete?.();
  }

  private remove(entry: Entry): void {
    clearTimeout(entry.startTimer);
    this.entries.delete(entry.id);
    if (this.entries.size === 0) this.shutDown();
  }

  /** The server refused the connection (a wrong key): every subscription ends with its reason. */
  private refused(errors: GraphQLErrorEntry[]): void {
    const failure = requestFailure(errors);
    const entries = [...this.entries.values()];
    this.entries.clear();
    this.shutDown();
    for (const entry of entries) {
      clearTimeout(entry.startTimer);
      entry.observer.error(failure);
    }
  }

  /** The socket closed or went silent: try again after a wait, and tell the subscribers. */
  private lost(): void {
    this.dropSocket();
    if (this.entries.size === 0) {
      this.shutDown();
      return;
    }
    // Waiting before the subscribers hear of it, so what they do about it finds the client so.
    this.state = 'waiting';
    const delay = reconnectDelay(this.attempt, this.backOff, this.random);
    this.attempt += 1;
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.connect();
    }, delay);
    const failure = new GraphQLRequestError(
      'network',
      'Network Error: the live subscription connection was lost',
    );
    for (const entry of [...this.entries.values()]) {
      clearTimeout(entry.startTimer);
      if (entry.toldOfOutage) continue;
      entry.toldOfOutage = true;
      entry.observer.error(failure);
    }
  }

  private shutDown(): void {
    this.dropSocket();
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.attempt = 0;
    this.state = 'idle';
  }

  private dropSocket(): void {
    clearTimeout(this.connectionTimer);
    this.connectionTimer = undefined;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }

  private send(message: Record<string, unknown>): void {
    this.socket?.send(JSON.stringify(message));
  }
}

function requestFailure(errors: GraphQLErrorEntry[]): GraphQLRequestError {
  const unauthorized = errors.find(
    (error) => error.errorType?.endsWith('UnauthorizedException') === true,
  );
  if (unauthorized) {
    // Told apart by "Unauthorized", as the API's HTTP refusals are.
    return new GraphQLRequestError('graphql', 'Unauthorized', {
      errors: [{ message: 'Unauthorized', errorType: unauthorized.errorType }],
    });
  }
  const message = errors.map((error) => error.message).join('; ') || 'Subscription failed';
  return new GraphQLRequestError('graphql', message, { errors });
}
