/*
 * Drives the subscription client through whole connections without a network. Each socket the
 * client opens is recorded in `sockets`, and the test plays the server on it by calling the
 * handlers the client passed in, while Jest's fake clock decides when a timer fires. The client's
 * output is then read in two places: the messages kept on the socket, and the errors and events
 * kept by the subscriber. Both the socket list and the fake clock are renewed before each test, so
 * a client has to be made inside a test.
 */
import { GraphQLRequestError, RealtimeSubscriptionClient } from '.';
import type { RealtimeSocketFactory, RealtimeSocketHandlers } from './RealtimeSocket';

// The client's timing, against a scripted server on fake timers: keep-alives, time-outs,
// back-off and the timers it leaves behind.

type Sent = { type: string; id?: string; payload?: { data: string; extensions: unknown } };

/**
 * The server's side of one connection. `sent` holds what the client wrote, already parsed, and
 * `closed` turns true only when the client itself closes the socket, so it tells the client's
 * decision apart from a `drop()`.
 */
class ScriptedSocket {
  readonly sent: Sent[] = [];
  closed = false;

  constructor(
    readonly url: string,
    readonly protocols: string[],
    private readonly handlers: RealtimeSocketHandlers,
  ) {}

  open(): void {
    this.handlers.open();
  }

  /** The server accepts the socket and acknowledges its connection_init. */
  accept(connectionTimeoutMs = 1000): void {
    // Opening comes first because it makes the client send `connection_init`, which the first test
    // expects ahead of any `start`.
    this.open();
    this.reply({ type: 'connection_ack', payload: { connectionTimeoutMs } });
  }

  reply(message: unknown): void {
    this.handlers.message(JSON.stringify(message));
  }

  /**
   * Reports the closing as the network would, and leaves `closed` alone.
   */
  drop(): void {
    this.handlers.closed();
  }

  started(): string[] {
    return this.sent.filter((message) => message.type === 'start').map((message) => message.id!);
  }
}

let sockets: ScriptedSocket[];
/**
 * The returned object is the client's end of the socket. Its `close` only sets the flag and does
 * not call the `closed` handler, so nothing re-enters the client from here.
 */
const createSocket: RealtimeSocketFactory = (url, protocols, handlers) => {
  const socket = new ScriptedSocket(url, protocols, handlers);
  sockets.push(socket);
  return {
    send: (text) => socket.sent.push(JSON.parse(text) as Sent),
    close: () => {
      socket.closed = true;
    },
  };
};
/**
 * Looked up at each call, so after a reconnection it means the new socket.
 */
const latest = () => sockets[sockets.length - 1];

function client(): RealtimeSubscriptionClient {
  return new RealtimeSubscriptionClient({
    endpoint: 'https://api.example.test/graphql',
    apiKey: 'the-key',
    createSocket,
    ackTimeoutMs: 500,
    backOff: { firstMs: 100, maxMs: 400 },
    // The longest wait of each step, so the test knows when the next attempt is due.
    random: () => 1,
  });
}

function subscriber() {
  const errors: GraphQLRequestError[] = [];
  const events: unknown[] = [];
  return {
    errors,
    events,
    observer: {
      next: (event: unknown) => events.push(event),
      error: (failure: GraphQLRequestError) => errors.push(failure),
    },
  };
}

beforeEach(() => {
  // The fake clock must be in place before a client is made, or its time-outs would run in real
  // time.
  jest.useFakeTimers();
  sockets = [];
});

afterEach(() => {
  jest.useRealTimers();
});

// The key travels twice: encoded in the handshake, and in plain JSON within the `start` message.
it('opens the realtime address with the key in its subprotocols, and starts with the key', () => {
  const subscriptions = client();
  subscriptions.subscribe('subscription { onCreateLikes { id } }', { a: 1 }, subscriber().observer);
  latest().accept();

  expect(latest().url).toBe('wss://api.example.test/graphql/realtime');
  const [protocol, header] = latest().protocols;
  expect(protocol).toBe('graphql-ws');
  const decoded = Buffer.from(header.replace(/^header-/, ''), 'base64url').toString('utf8');
  const authorization = { host: 'api.example.test', 'x-api-key': 'the-key' };
  expect(JSON.parse(decoded)).toEqual(authorization);
  expect(latest().sent).toEqual([
    { type: 'connection_init' },
    {
      id: '1',
      type: 'start',
      payload: {
        data: JSON.stringify({
          query: 'subscription { onCreateLikes { id } }',
          variables: { a: 1 },
        }),
        extensions: { authorization },
      },
    },
  ]);
});

it('takes the connection as lost when keep-alives stop for connectionTimeoutMs', () => {
  const watcher = subscriber();
  client().subscribe('subscription { onCreateLikes { id } }', {}, watcher.observer);
  latest().accept(1000);
  // Without this answer the 500 ms timer of the start would report the loss long before the
  // keep-alive time is up.
  latest().reply({ type: 'start_ack', id: '1' });

  jest.advanceTimersByTime(900);
  // Received at 900 ms, it moves the deadline from 1000 to 1900 ms. The check at 1800 therefore
  // finds no error, and the last 100 ms reach the deadline.
  latest().reply({ type: 'ka' });
  jest.advanceTimersByTime(900);
  expect(watcher.errors).toEqual([]);

  jest.advanceTimersByTime(100);
  expect(sockets[0].closed).toBe(true);
  expect(watcher.errors).toEqual([expect.objectContaining({ kind: 'network' })]);
});

it('retries with a doubling, capped back-off, tells each subscriber once, and starts again', () => {
  const watcher = subscriber();
  client().subscribe('subscription { onCreateLikes { id } }', {}, watcher.observer);
  latest().accept();
  latest().drop();

  // Each attempt fails at once; the waits before the next are 100, 200, 400, 400 ms.
  for (const wait of [100, 200, 400, 400]) {
    const count = sockets.length;
    // One millisecond short of the wait nothing may have been opened; the next millisecond opens
    // exactly one socket.
    jest.advanceTimersByTime(wait - 1);
    expect(sockets).toHaveLength(count);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(count + 1);
    // Dropped before any `connection_ack`, so the attempt count keeps growing and the subscriber,
    // already told, hears nothing more.
    latest().drop();
  }
  expect(watcher.errors).toHaveLength(1);

  // The drop that ended the loop was the fifth in a row: 100 doubled four times is 1600, capped at
  // 400.
  jest.advanceTimersByTime(400);
  latest().accept();
  // The subscription keeps its id across sockets, which is why events on the new one still find
  // it.
  expect(latest().started()).toEqual(['1']);
  latest().reply({ type: 'data', id: '1', payload: { data: { onCreateLikes: { id: 'l1' } } } });
  // What a replaced socket still reports is not heard.
  sockets[0].reply({ type: 'data', id: '1', payload: { data: { onCreateLikes: { id: 'old' } } } });
  sockets[0].drop();
  expect(watcher.events).toEqual([{ data: { onCreateLikes: { id: 'l1' } } }]);
  expect(watcher.errors).toHaveLength(1);

  // A later drop is a new outage: told again, and the back-off starts over.
  latest().drop();
  // The acknowledgement in between cleared the mark that the subscriber had been told, and set the
  // attempt count to 0, so the next wait is 100 ms again.
  expect(watcher.errors).toHaveLength(2);
  const count = sockets.length;
  jest.advanceTimersByTime(100);
  expect(sockets).toHaveLength(count + 1);
});

it.each([
  ['the socket opens but no connection_ack comes', (socket: ScriptedSocket) => socket.open()],
  ['a start is never acknowledged', (socket: ScriptedSocket) => socket.accept(60_000)],
])('gives up on a connection when %s, within the acknowledgement time-out', (_, script) => {
  const watcher = subscriber();
  client().subscribe('subscription { onCreateLikes { id } }', {}, watcher.observer);
  // Both scripts run at time 0, so both deadlines fall at 500 ms. The second announces a
  // keep-alive time of 60000 ms, which leaves the start's own timer as the only one that can fire.
  script(latest());

  jest.advanceTimersByTime(499);
  expect(watcher.errors).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(watcher.errors).toEqual([expect.objectContaining({ kind: 'network' })]);
  expect(sockets[0].closed).toBe(true);
});

it('ends every subscription on a refused connection, and does not try again', () => {
  const watcher = subscriber();
  client().subscribe('subscription { onCreateLikes { id } }', {}, watcher.observer);
  // Sent while the client is still connecting. The error type ends in `UnauthorizedException`, so
  // the subscriber gets the fixed message "Unauthorized" in place of "No.".
  latest().reply({
    type: 'connection_error',
    payload: {
      errors: [{ errorType: 'UnauthorizedException', message: 'No.', errorCode: 401 }],
    },
  });

  expect(watcher.errors).toEqual([
    expect.objectContaining({ kind: 'graphql', message: 'Unauthorized' }),
  ]);
  expect(latest().closed).toBe(true);
  jest.advanceTimersByTime(60_000);
  expect(sockets).toHaveLength(1);
  // Zero timers means that the wait for the acknowledgement was cancelled and no retry was
  // scheduled.
  expect(jest.getTimerCount()).toBe(0);
});

it('sends stop on unsubscribe and leaves no socket and no timer after the last one', () => {
  const subscriptions = client();
  const first = subscriptions.subscribe('subscription { a }', {}, subscriber().observer);
  // Subscribed while the socket is still connecting, it waits in the client's map; the
  // acknowledgement then starts both in the order they were added.
  const second = subscriptions.subscribe('subscription { b }', {}, subscriber().observer);
  latest().accept();
  expect(latest().started()).toEqual(['1', '2']);

  first.unsubscribe();
  // The second call finds the id already gone and returns early, so just one `stop` is sent and
  // the other subscription stays untouched.
  first.unsubscribe();
  expect(latest().sent.filter((message) => message.type === 'stop')).toEqual([
    { type: 'stop', id: '1' },
  ]);
  expect(latest().closed).toBe(false);

  second.unsubscribe();
  expect(latest().closed).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

it('stops retrying when the last subscriber leaves during an outage', () => {
  const watcher = subscriber();
  const subscription = client().subscribe('subscription { a }', {}, watcher.observer);
  latest().accept();
  latest().drop();
  // No socket is held during the wait, so no `stop` is sent; removing the last entry cancels the
  // pending retry.
  subscription.unsubscribe();

  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(10_000);
  expect(sockets).toHaveLength(1);
});

it('ends one subscription on its error and completes one the server ends', () => {
  const refused = subscriber();
  const ended = { ...subscriber(), completed: 0 };
  const subscriptions = client();
  subscriptions.subscribe('subscription { a }', {}, refused.observer);
  subscriptions.subscribe(
    'subscription { b }',
    {},
    {
      ...ended.observer,
      complete: () => (ended.completed += 1),
    },
  );
  latest().accept();
  // Only subscription 1 is removed; subscription 2 still holds the socket open.
  latest().reply({
    type: 'error',
    id: '1',
    payload: { errors: [{ message: 'Validation error', errorType: 'ValidationError' }] },
  });
  // This removes the last entry, so the client closes the socket and then calls `complete`.
  latest().reply({ type: 'complete', id: '2' });

  expect(refused.errors).toEqual([
    expect.objectContaining({
      kind: 'graphql',
      message: 'Validation error',
      errors: [{ message: 'Validation error', errorType: 'ValidationError' }],
    }),
  ]);
  expect(ended.completed).toBe(1);
  // Nothing is left to run, so the socket goes.
  expect(latest().closed).toBe(true);
});
