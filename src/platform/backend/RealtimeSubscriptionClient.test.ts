import {
  getGraphQLClient,
  getSubscriptionClient,
  GraphQLRequestError,
  RealtimeSubscriptionClient,
  type GraphQLResponse,
  type GraphQLSubscriptionClient,
} from '.';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import { createDefaultSocketFactory } from './defaultRealtimeSocket';

let backend: RunningBackend;
let disconnect: () => void;
const open: Array<{ unsubscribe(): void }> = [];

beforeEach(async () => {
  backend = await startBackend({
    apiKey: 'test-key',
    realtime: { keepAliveMs: 50, connectionTimeoutMs: 2000 },
  });
  backend.records.insert('Doctors', { id: 'd1', name: 'Ana Ruiz', phoneNumber: '+1' });
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  for (const subscription of open.splice(0)) subscription.unsubscribe();
  disconnect();
  await backend.stop();
});

type Event = GraphQLResponse<{ onCreateCommentsSub: { id: string; doctor: { name: string } } }>;

/** A subscriber that keeps what it is told. */
function recorder() {
  const events: Event[] = [];
  const errors: GraphQLRequestError[] = [];
  return {
    events,
    errors,
    ids: () => events.map((event) => event.data?.onCreateCommentsSub.id),
    observer: {
      next: (event: Event) => events.push(event),
      error: (failure: GraphQLRequestError) => errors.push(failure),
    },
  };
}

/** Polls briefly: the backend's and the subscriber's state change on socket messages. */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

const onCreateCommentsSub = `
  subscription OnCreateCommentsSub($filter: ModelSubscriptionCommentsFilterInput) {
    onCreateCommentsSub(filter: $filter) { id doctor { name } }
  }
`;

function client(apiKey = 'test-key'): RealtimeSubscriptionClient {
  return new RealtimeSubscriptionClient({
    endpoint: backend.graphqlEndpoint,
    apiKey,
    createSocket: createDefaultSocketFactory(),
    backOff: { firstMs: 10, maxMs: 40 },
  });
}

function subscribeToCase(
  subscriptions: GraphQLSubscriptionClient,
  subscriber: ReturnType<typeof recorder>,
  query = onCreateCommentsSub,
) {
  const subscription = subscriptions.subscribe(
    query,
    { filter: { caseCommentsId: { eq: 'case-1' } } },
    subscriber.observer,
  );
  open.push(subscription);
  return subscription;
}

async function comment(id: string, caseId = 'case-1'): Promise<void> {
  await getGraphQLClient().request(
    'mutation ($input: CreateCommentsInput!) { createComments(input: $input) { id } }',
    { input: { id, comment: 'Seen it', caseCommentsId: caseId, commentsDoctorId: 'd1' } },
  );
}

const live = (count: number) => until(() => backend.realtime.subscriptionCount === count);

it('delivers the events of matching mutations, as selected, and not the others', async () => {
  const subscriber = recorder();
  subscribeToCase(client(), subscriber);
  await live(1);

  await comment('other', 'case-2');
  await comment('c1');
  await until(() => subscriber.events.length > 0);

  expect(subscriber.events).toEqual([
    { data: { onCreateCommentsSub: { id: 'c1', doctor: { name: 'Ana Ruiz' } } } },
  ]);
  expect(subscriber.errors).toEqual([]);
});

it('keeps one socket for all, stops each on unsubscribe, and closes after the last', async () => {
  const first = recorder();
  const second = recorder();
  const subscriptions = client();
  const one = subscribeToCase(subscriptions, first);
  subscribeToCase(subscriptions, second);
  await live(2);
  expect(backend.realtime.connectionCount).toBe(1);

  one.unsubscribe();
  await live(1);
  await comment('after');
  await until(() => second.ids().includes('after'));
  expect(first.events).toEqual([]);

  for (const subscription of open.splice(0)) subscription.unsubscribe();
  await until(() => backend.realtime.connectionCount === 0);
});

it('reconnects after the server drops the socket, starts again and gets later events', async () => {
  const subscriber = recorder();
  subscribeToCase(client(), subscriber);
  await live(1);

  backend.realtime.dropConnections();
  await until(() => subscriber.errors.length > 0);
  expect(subscriber.errors).toEqual([expect.any(GraphQLRequestError)]);
  expect(subscriber.errors[0]).toMatchObject({
    kind: 'network',
    message: expect.stringContaining('Network Error'),
  });

  await live(1);
  await comment('later');
  await until(() => subscriber.ids().includes('later'));
  expect(subscriber.errors).toHaveLength(1);
  expect(backend.realtime.connectionCount).toBe(1);
});

it('tells the subscriber when the key is refused at connect', async () => {
  const subscriber = recorder();
  subscribeToCase(client('wrong-key'), subscriber);
  await until(() => subscriber.errors.length > 0);

  expect(subscriber.errors).toEqual([
    expect.objectContaining({
      kind: 'graphql',
      message: 'Unauthorized',
      errors: [{ message: 'Unauthorized', errorType: 'UnauthorizedException' }],
    }),
  ]);
});

it('tells the subscriber of a document the API refuses, and keeps the others running', async () => {
  const refused = recorder();
  const running = recorder();
  const subscriptions = client();
  subscribeToCase(subscriptions, refused, 'subscription { onCreateNothing { id } }');
  subscribeToCase(subscriptions, running);
  await until(() => refused.errors.length > 0);
  expect(refused.errors[0]).toMatchObject({
    kind: 'graphql',
    message: expect.stringContaining('onCreateNothing'),
  });

  await live(1);
  await comment('c1');
  await until(() => running.events.length > 0);
  expect(backend.realtime.connectionCount).toBe(1);
});

it('is the process-wide client once the app is connected to the backend', async () => {
  const subscriber = recorder();
  subscribeToCase(getSubscriptionClient(), subscriber);
  await live(1);
  await comment('c1');
  await until(() => subscriber.events.length > 0);
});
