/*
 * Speaks the server's side of the realtime protocol on a single socket. Client text is parsed and
 * dispatched by type to acknowledge, start or stop, while mutation events come in from outside and
 * are offered to each live subscription, then rendered asynchronously. Both paths share the map of
 * live subscriptions, so a stop or a closed socket also silences renderings still under way.
 * Replies leave through one method that drops them once the socket is no longer open.
 */
import { WebSocket } from 'ws';
import { formatApiError } from '../apiErrors';
import {
  prepareSubscription,
  type LiveSubscription,
  type SubscriptionContext,
  type SubscriptionRequest,
} from './liveSubscription';
import type { MutationEvent } from './mutationEvents';
import {
  readAuthorization,
  UNAUTHORIZED,
  type RealtimeError,
  type ServerMessage,
} from './protocol';

export interface ConnectionSettings {
  apiKey: string;
  context: SubscriptionContext;
  keepAliveMs: number;
  /**
   * Only announced to the client in `connection_ack`; no timer in this class enforces it.
   */
  connectionTimeoutMs: number;
}

/**
 * The fields are `unknown` because they come straight from the client's JSON; handlers check them
 * before use.
 */
type ClientMessage = { type?: unknown; id?: unknown; payload?: unknown };

const malformed = (message: string): RealtimeError => ({
  errorType: 'MalformedHttpRequestException',
  message,
});

/** One authorised realtime socket and the live subscriptions started on it, by id. */
export class RealtimeConnection {
  private readonly live = new Map<string, LiveSubscription>();
  private keepAlive: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly socket: WebSocket,
    private readonly settings: ConnectionSettings,
  ) {
    socket.on('message', (data) => this.receive(String(data)));
    socket.on('close', () => this.end());
    // A failed socket is closed by `ws` itself; the listener keeps the error from being thrown.
    socket.on('error', () => undefined);
  }

  /** Live subscriptions started and not stopped. */
  get subscriptionCount(): number {
    return this.live.size;
  }

  /** Sends the event to every subscription on this socket that accepts it. */
  deliver(event: MutationEvent): void {
    // A filter that throws costs only its own subscription an `error`; that subscription stays
    // live and the others still get the event.
    for (const [id, subscription] of this.live) {
      let accepted: boolean;
      try {
        accepted = subscription.accepts(event);
      } catch (error) {
        this.send({
          type: 'error',
          id,
          payload: { errors: [{ message: (error as Error).message }] },
        });
        continue;
      }
      // Not awaited, so a slow rendering holds up no other subscription. Results therefore go out
      // in the order they finish, and `render` has to catch its own failures.
      if (accepted) void this.render(id, subscription, event);
    }
  }

  private async render(id: string, subscription: LiveSubscription, event: MutationEvent) {
    try {
      const result = await subscription.render(event);
      // Stopped while the event was being rendered: it no longer goes out.
      if (this.live.get(id) !== subscription) return;
      // Field errors travel beside whatever data could be resolved; a result without data is sent
      // as `null`.
      const payload: { data: unknown; errors?: RealtimeError[] } = { data: result.data ?? null };
      if (result.errors?.length) payload.errors = result.errors.map(formatApiError);
      this.send({ type: 'data', id, payload });
    } catch (error) {
      this.send({
        type: 'error',
        id,
        payload: { errors: [{ message: (error as Error).message }] },
      });
    }
  }

  private receive(text: string): void {
    let message: ClientMessage;
    try {
      message = JSON.parse(text) as ClientMessage;
    } catch {
      this.send({ type: 'error', payload: { errors: [malformed('The message is not JSON')] } });
      return;
    }
    // The JSON text `null` parses without error, so the optional access sends it to the default
    // branch instead of throwing.
    switch (message?.type) {
      case 'connection_init':
        this.acknowledge();
        return;
      case 'start':
        this.start(message);
        return;
      case 'stop':
        this.stop(message);
        return;
      default:
        this.send({
          type: 'error',
          payload: {
            errors: [
              {
                errorType: 'UnsupportedOperation',
                message: `${String(message?.type)} not supported through the realtime channel`,
              },
            ],
          },
        });
    }
  }

  private acknowledge(): void {
    const { connectionTimeoutMs, keepAliveMs } = this.settings;
    this.send({ type: 'connection_ack', payload: { connectionTimeoutMs } });
    this.send({ type: 'ka' });
    // A repeated `connection_init` replaces the timer; otherwise the old one would keep running
    // with nothing left to clear it.
    clearInterval(this.keepAlive);
    this.keepAlive = setInterval(() => this.send({ type: 'ka' }), keepAliveMs);
  }

  private start(message: ClientMessage): void {
    const id = message.id;
    // Checked first because the later refusals are addressed to this id.
    if (typeof id !== 'string' || id === '') {
      this.send({ type: 'error', payload: { errors: [malformed('A start needs an id')] } });
      return;
    }
    const payload = (message.payload ?? {}) as { data?: unknown; extensions?: unknown };
    const extensions = (payload.extensions ?? {}) as { authorization?: unknown };
    // Each start carries its own authorisation, checked like the handshake's.
    if (readAuthorization(extensions.authorization)?.apiKey !== this.settings.apiKey) {
      this.send({ type: 'error', id, payload: { errors: [UNAUTHORIZED] } });
      return;
    }
    let request: unknown;
    try {
      // Data that is not a string gets the same refusal as data that does not parse.
      request = typeof payload.data === 'string' ? JSON.parse(payload.data) : undefined;
    } catch {
      request = undefined;
    }
    if (typeof request !== 'object' || request === null) {
      const error = malformed('The start payload needs data: the JSON of {query, variables}');
      this.send({ type: 'error', id, payload: { errors: [error] } });
      return;
    }
    const prepared = prepareSubscription(this.settings.context, request as SubscriptionRequest);
    if ('errors' in prepared) {
      this.send({ type: 'error', id, payload: { errors: prepared.errors.map(formatApiError) } });
      return;
    }
    // Starting an id that is already live replaces its subscription, and the identity check in
    // `render` then discards the old one's pending results.
    this.live.set(id, prepared.subscription);
    this.send({ type: 'start_ack', id });
  }

  private stop(message: ClientMessage): void {
    if (typeof message.id !== 'string') return;
    this.live.delete(message.id);
    // Sent even when the id was not live, so a repeated stop is answered as well.
    this.send({ type: 'complete', id: message.id });
  }

  private end(): void {
    clearInterval(this.keepAlive);
    this.keepAlive = undefined;
    // Renderings still pending no longer find their subscription here and send nothing.
    this.live.clear();
  }

  private send(message: ServerMessage): void {
    // The keep-alive timer or a finished rendering can get here while the socket is closing; the
    // message is then dropped.
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify(message));
  }
}
