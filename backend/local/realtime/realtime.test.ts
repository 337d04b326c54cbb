/*
 * Drives a locally started backend over real WebSockets and HTTP, from the realtime handshake to a
 * dropped connection. Each suite starts a fresh backend before every test and keeps it in a shared
 * variable, which the handshake, authorisation and mutation helpers read when they are called.
 * Subscriptions are started on a raw socket wrapper that records what it hears, mutations go in by
 * HTTP, and the tests compare the two. One suite relies on the backend's default schema, the other
 * on a schema whose subscription names its mutations in a directive.
 */
import { buildSchema } from 'graphql';
import { WebSocket } from 'ws';
import { startBackend, type RunningBackend } from '..';
import { sampleSdl } from '../sampleSchema';

const KEY = 'test-key';

let backend: RunningBackend;

// Runs after a failed test too, so no backend outlives the test that started it.
afterEach(async () => {
  await backend.stop();
});

/**
 * `id` is optional because `connection_ack`, `ka` and `connection_error` concern the whole socket,
 * not one subscription.
 */
type Message = { type: string; id?: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- read ad hoc

/** A raw realtime socket that keeps every message, for tests to wait on. */
class TestSocket {
  /**
   * Kept in arrival order and never trimmed: `seen` is an index into it, and tests count over it
   * to prove that something was not sent.
   */
  readonly messages: Message[] = [];
  readonly closed: Promise<number>;
  private readonly socket: WebSocket;
  private waiters: Array<{ match: (m: Message) => boolean; resolve: (m: Message) => void }> = [];
  /**
   * Index just past the last message handed out by `next`. Messages before it are not searched
   * again, even those that were skipped.
   */
  private seen = 0;

  constructor(url: string, protocols: string[]) {
    this.socket = new WebSocket(url, protocols);
    // Listening from construction on means that a close which happens before a test awaits
    // `closed` is still reported.
    this.closed = new Promise((resolve) => this.socket.on('close', (code) => resolve(code)));
    this.socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as Message;
      this.messages.push(message);
      // The message is already in `messages` at this point, which a waiter's `resolve` needs to
      // find its index. Each waiter is tried, so one message can satisfy several of them.
      this.waiters = this.waiters.filter((waiter) => {
        if (!waiter.match(message)) return true;
        waiter.resolve(message);
        return false;
      });
    });
  }

  /**
   * Call this right after construction: an `open` event that has already fired is not repeated,
   * and the promise would stay pending.
   */
  opened(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.socket.once('open', () => resolve());
      this.socket.once('error', reject);
    });
  }

  send(message: unknown): void {
    this.socket.send(JSON.stringify(message));
  }

  /** The next message (after the last one waited for) that matches. */
  next(match: (message: Message) => boolean = () => true): Promise<Message> {
    // Looks through messages that arrived before the call. With ack, ka, ka received and `seen` at
    // 1, a wait for `ka` returns index 1 and moves `seen` to 2, so the next wait returns the
    // second `ka`.
    const index = this.messages.findIndex((message, i) => i >= this.seen && match(message));
    if (index >= 0) {
      this.seen = index + 1;
      return Promise.resolve(this.messages[index]);
    }
    // Nothing suitable has arrived yet, so the message handler settles this later. There is no
    // time limit here; a message that never comes runs into the test runner's own.
    return new Promise((resolve) =>
      this.waiters.push({
        match,
        resolve: (message) => {
          this.seen = this.messages.indexOf(message) + 1;
          resolve(message);
        },
      }),
    );
  }

  close(): void {
    this.socket.close();
  }
}

/**
 * Subprotocol names may not contain `/` or `=`, which plain base64 can produce; the URL alphabet
 * without padding avoids both.
 */
const base64url = (value: unknown): string =>
  Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * An `undefined` key also falls back to the accepted one, so handshakes called without an argument
 * authorise correctly.
 */
function authorization(apiKey = KEY): Record<string, string> {
  return { host: new URL(backend.url).host, 'x-api-key': apiKey };
}

/** The two handshake forms: the subprotocol entry, or the older query parameters. */
const handshakes = {
  // `graphql-ws` has to be offered beside the header entry, since the server refuses the upgrade
  // with a 400 without it.
  subprotocol: (apiKey?: string) =>
    new TestSocket(backend.realtimeEndpoint, [
      'graphql-ws',
      `header-${base64url(authorization(apiKey))}`,
    ]),
  'query parameters': (apiKey?: string) => {
    // Plain base64 can hold `+`, which a query string reads as a space, hence the encoding in the
    // URL.
    const header = Buffer.from(JSON.stringify(authorization(apiKey))).toString('base64');
    const url = `${backend.realtimeEndpoint}?header=${encodeURIComponent(header)}&payload=e30=`;
    return new TestSocket(url, ['graphql-ws']);
  },
};

/**
 * Resolves only after the acknowledgement. `ka` messages keep arriving from then on, so later
 * waits need a matcher that passes over them.
 */
async function connect(form: keyof typeof handshakes = 'subprotocol'): Promise<TestSocket> {
  const socket = handshakes[form]();
  await socket.opened();
  socket.send({ type: 'connection_init' });
  await socket.next((message) => message.type === 'connection_ack');
  return socket;
}

function start(socket: TestSocket, id: string, query: string, variables = {}, apiKey = KEY) {
  socket.send({
    id,
    type: 'start',
    payload: {
      data: JSON.stringify({ query, variables }),
      extensions: { authorization: authorization(apiKey) },
    },
  });
  // The first answer for the id may be a `start_ack` or an `error`, and the caller has to check
  // which. Waiting for it ensures that a mutation sent afterwards finds the subscription
  // registered.
  return socket.next((message) => message.id === id);
}

async function mutate(query: string, variables: Record<string, unknown>) {
  const response = await fetch(backend.graphqlEndpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': KEY },
    body: JSON.stringify({ query, variables }),
  });
  const reply = (await response.json()) as { errors?: unknown };
  // GraphQL failures come back in the body and do not reject the fetch. Without this check a
  // failed mutation would look like an event that was never sent.
  expect(reply.errors).toBeUndefined();
}

/**
 * Checks the type as well as the id, because `start_ack`, `error` and `complete` carry the same
 * id.
 */
const dataFor = (id: string) => (message: Message) => message.type === 'data' && message.id === id;

describe('on the API schema', () => {
  beforeEach(async () => {
    // The short interval lets a test see repeated `ka` messages quickly. The time-out is only a
    // value to recognise in the acknowledgement.
    backend = await startBackend({
      apiKey: KEY,
      realtime: { keepAliveMs: 20, connectionTimeoutMs: 1000 },
    });
    // Comments link to this doctor through `commentsDoctorId`, so the nested `doctor { name }`
    // selection has something to resolve.
    backend.records.insert('Doctors', { id: 'd1', name: 'Ana Ruiz', phoneNumber: '+1' });
  });

  // Unless a directive names its mutations, this field is tied by name: `onCreateCommentsSub`
  // yields `createCommentsSub` and, with the suffix cut, `createComments`.
  const onCreateCommentsSub = `
    subscription OnCreateCommentsSub($filter: ModelSubscriptionCommentsFilterInput) {
      onCreateCommentsSub(filter: $filter) { id comment caseCommentsId doctor { name } }
    }
  `;
  const createComment = (id: string, caseId: string) =>
    mutate('mutation ($input: CreateCommentsInput!) { createComments(input: $input) { id } }', {
      input: { id, comment: `on ${caseId}`, caseCommentsId: caseId, commentsDoctorId: 'd1' },
    });

  it.each(Object.keys(handshakes) as Array<keyof typeof handshakes>)(
    'accepts the %s handshake, acknowledges with the time-out and keeps the socket alive',
    async (form) => {
      // `connect` would consume the acknowledgement, which is the message under test here.
      const socket = handshakes[form]();
      await socket.opened();
      socket.send({ type: 'connection_init' });
      // Without a matcher this takes the very first message, so it also checks that nothing
      // precedes the acknowledgement.
      const ack = await socket.next();
      expect(ack).toEqual({ type: 'connection_ack', payload: { connectionTimeoutMs: 1000 } });
      // The first `ka` follows the acknowledgement at once; only the second comes from the
      // interval timer, so both waits are needed.
      await socket.next((message) => message.type === 'ka');
      await socket.next((message) => message.type === 'ka');
      socket.close();
    },
  );

  it.each(Object.keys(handshakes) as Array<keyof typeof handshakes>)(
    'refuses a wrong key in the %s handshake with a connection_error, then closes',
    async (form) => {
      const socket = handshakes[form]('wrong-key');
      // The upgrade succeeds even with a wrong key, because the refusal is sent as a message on
      // the opened socket.
      await socket.opened();
      socket.send({ type: 'connection_init' });
      expect(await socket.next()).toEqual({
        type: 'connection_error',
        payload: {
          errors: [
            {
              errorType: 'UnauthorizedException',
              message: 'You are not authorized to make this call.',
              errorCode: 401,
            },
          ],
        },
      });
      // After the close nothing more can arrive, so the list below proves that `connection_init`
      // was not acknowledged.
      await socket.closed;
      expect(socket.messages.map((message) => message.type)).toEqual(['connection_error']);
    },
  );

  it('sends each matching mutation, selected as the subscription asks, and no other', async () => {
    const socket = await connect();
    const ack = await start(socket, 's1', onCreateCommentsSub, {
      filter: { caseCommentsId: { eq: 'case-1' } },
    });
    expect(ack).toEqual({ type: 'start_ack', id: 's1' });

    // The comment that must be filtered out goes first, so an event wrongly sent for it would show
    // up in the comparison or the count below.
    await createComment('c-other', 'case-2');
    await createComment('c1', 'case-1');

    expect(await socket.next(dataFor('s1'))).toEqual({
      type: 'data',
      id: 's1',
      payload: {
        data: {
          onCreateCommentsSub: {
            id: 'c1',
            comment: 'on case-1',
            caseCommentsId: 'case-1',
            doctor: { name: 'Ana Ruiz' },
          },
        },
      },
    });
    expect(socket.messages.filter(dataFor('s1'))).toHaveLength(1);
    socket.close();
  });

  it.each([
    ['onUpdateComments', 'updateComments', { id: 'c1', comment: 'edited' }],
    ['onDeleteComments', 'deleteComments', { id: 'c1' }],
  ])('ties %s to %s only', async (subscription, mutation, input) => {
    const socket = await connect();
    await start(socket, 's1', `subscription { ${subscription} { id } }`);
    // Serves twice: it is the record to update or delete, and a mutation that this subscription
    // must not hear.
    await createComment('c1', 'case-1');
    // Builds the input type's name from the mutation's: `updateComments` becomes
    // `UpdateCommentsInput`.
    const inputType = `${mutation.charAt(0).toUpperCase()}${mutation.slice(1)}Input`;
    await mutate(`mutation ($input: ${inputType}!) { ${mutation}(input: $input) { id } }`, {
      input,
    });
    const event = await socket.next(dataFor('s1'));
    expect(event.payload.data).toEqual({ [subscription]: { id: 'c1' } });
    // The create before it was not sent.
    expect(socket.messages.filter(dataFor('s1'))).toHaveLength(1);
    socket.close();
  });

  it('applies the filter operators of subscription filters', async () => {
    const socket = await connect();
    // `c1` on case-1 meets neither branch, `c2` on case-2 meets `in`, and `x3` on case-1 meets
    // only `beginsWith`.
    await start(socket, 'in', onCreateCommentsSub, {
      filter: {
        or: [{ caseCommentsId: { in: ['case-2', 'case-3'] } }, { id: { beginsWith: 'x' } }],
      },
    });
    for (const [id, caseId] of [
      ['c1', 'case-1'],
      ['c2', 'case-2'],
      ['x3', 'case-1'],
    ]) {
      await createComment(id, caseId);
    }
    // `x3` is created last, so its event marks the point where the earlier comments have been
    // offered to the filter too.
    await socket.next((message) => message.payload?.data?.onCreateCommentsSub?.id === 'x3');
    const ids = socket.messages
      .filter(dataFor('in'))
      .map((message) => message.payload.data.onCreateCommentsSub.id);
    expect(ids).toEqual(['c2', 'x3']);
    socket.close();
  });

  it('stops a subscription with complete, and sends it nothing more', async () => {
    const socket = await connect();
    await start(socket, 'stopped', onCreateCommentsSub);
    // A control with the same query: when its event arrives, the same mutation has already been
    // offered to the stopped id, which comes earlier in the server's map.
    await start(socket, 'open', onCreateCommentsSub);
    socket.send({ type: 'stop', id: 'stopped' });
    expect(await socket.next((message) => message.id === 'stopped')).toEqual({
      type: 'complete',
      id: 'stopped',
    });

    await createComment('c1', 'case-1');
    await socket.next(dataFor('open'));
    expect(socket.messages.filter(dataFor('stopped'))).toEqual([]);
    socket.close();
  });

  it.each([
    ['a field the schema lacks', 'subscription { onCreateNothing { id } }', {}, KEY],
    ['a syntax error', 'subscription { onCreateComments { id }', {}, KEY],
    ['a variable of the wrong type', onCreateCommentsSub, { filter: 3 }, KEY],
    ['a query', 'query { getComments(id: "c1") { id } }', {}, KEY],
    ['a wrong key', onCreateCommentsSub, {}, 'wrong-key'],
  ])(
    'answers %s with an error for its id and keeps the socket open',
    async (_, query, variables, apiKey) => {
      // The handshake uses the accepted key in every row, so the wrong key is met only by the
      // check on `start`.
      const socket = await connect();
      const refused = await start(socket, 'bad', query, variables, apiKey);
      expect(refused).toMatchObject({
        type: 'error',
        id: 'bad',
        payload: { errors: [{ message: expect.any(String) }] },
      });

      // A successful start on the same socket shows that the refusal neither closed it nor blocked
      // other ids.
      expect(await start(socket, 'good', onCreateCommentsSub)).toEqual({
        type: 'start_ack',
        id: 'good',
      });
      await createComment('c1', 'case-1');
      await socket.next(dataFor('good'));
      expect(socket.messages.filter(dataFor('bad'))).toEqual([]);
      socket.close();
    },
  );

  it.each([
    ['another path', (url: string) => url.replace('/realtime', '/elsewhere'), ['graphql-ws']],
    ['no graphql-ws subprotocol', (url: string) => url, ['other']],
  ])('refuses an upgrade to %s', async (_, address, protocols) => {
    const socket = new WebSocket(address(backend.realtimeEndpoint), protocols);
    // Resolves with the HTTP status of a refused upgrade, or with `undefined` if the socket opens,
    // which fails the assertion below.
    const status = await new Promise<number | undefined>((resolve) => {
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode));
      socket.on('open', () => resolve(undefined));
      // `ws` emits an error when a socket that never opened is terminated, and an unheard `error`
      // event would be thrown.
      socket.on('error', () => undefined);
    });
    expect(status).toBeGreaterThanOrEqual(400);
    socket.terminate();
  });

  it('drops every socket on demand, as a failed network would', async () => {
    const socket = await connect();
    expect(backend.realtime.connectionCount).toBe(1);
    backend.realtime.dropConnections();
    // 1006 is the code a client reports when the connection ends without a close frame.
    expect(await socket.closed).toBe(1006);
    // The server forgets a connection in its `close` listener, not in `dropConnections` itself.
    expect(backend.realtime.connectionCount).toBe(0);
  });

  it("tells a case's update subscribers of each like, unlike and comment that moves its counters", async () => {
    backend.records.insert('Case', { id: 'case-1', likesCount: 0, commentsCount: 0 });
    backend.records.insert('Case', { id: 'case-2', likesCount: 0, commentsCount: 0 });
    const socket = await connect();
    await start(
      socket,
      'u1',
      `subscription ($filter: ModelSubscriptionCaseFilterInput) {
        onUpdateCase(filter: $filter) { id likesCount commentsCount }
      }`,
      { filter: { id: { eq: 'case-1' } } },
    );
    const like = (id: string, caseId: string) =>
      mutate('mutation ($input: CreateLikesInput!) { createLikes(input: $input) { id } }', {
        input: { id, caseLikesDoctorsId: caseId, likesDoctorId: 'd1' },
      });
    await like('l-other', 'case-2');
    await like('l1', 'case-1');
    await createComment('c1', 'case-1');
    // Removing `l1` takes case-1 from one like back to zero while its comment count stays at 1.
    await mutate('mutation ($input: DeleteLikesInput!) { deleteLikes(input: $input) { id } }', {
      input: { id: 'l1' },
    });

    await like('l2', 'case-1');

    const heard = [];
    // Each wait resumes after the previous match, so `heard` keeps the order of arrival:
    // likes/comments of 1/0, 1/1, 0/1 and 1/1.
    for (let n = 0; n < 4; n += 1) heard.push((await socket.next(dataFor('u1'))).payload.data);
    // The other case's like came first and is not among them.
    expect(heard).toEqual([
      { onUpdateCase: { id: 'case-1', likesCount: 1, commentsCount: 0 } },
      { onUpdateCase: { id: 'case-1', likesCount: 1, commentsCount: 1 } },
      { onUpdateCase: { id: 'case-1', likesCount: 0, commentsCount: 1 } },
      { onUpdateCase: { id: 'case-1', likesCount: 1, commentsCount: 1 } },
    ]);
  });
});

describe('on a schema with hand-written subscriptions', () => {
  beforeEach(async () => {
    // `buildSchema` rejects undeclared directives, so the SDL declares this one. `onMemberChange`
    // does not fit the `onCreate`/`onUpdate`/`onDelete` naming, which leaves the directive as its
    // only tie.
    const sdl = `${sampleSdl}
      directive @aws_subscribe(mutations: [String]) on FIELD_DEFINITION
      type Subscription {
        onMemberChange(state: MemberState, name: String): Member
          @aws_subscribe(mutations: ["createMember", "updateMember"])
      }
    `;
    backend = await startBackend({ apiKey: KEY, schema: buildSchema(sdl) });
  });

  it('sends the mutations the directive names, filtered by equal returned fields', async () => {
    const socket = await connect();
    await start(
      socket,
      's1',
      'subscription ($state: MemberState) { onMemberChange(state: $state) { id state } }',
      { state: 'ACTIVE' },
    );
    // The mutation selects only `id`, yet the subscription filters on and returns `state`, so
    // neither may depend on the mutation's own selection.
    const member = (id: string, state: string) =>
      mutate('mutation ($input: CreateMemberInput!) { createMember(input: $input) { id } }', {
        input: { id, name: id, phoneNumber: '+1', state },
      });
    await member('m1', 'INACTIVE');
    await member('m2', 'ACTIVE');
    // `deleteMember` is not in the directive's list, so this must stay silent although `m2`
    // matches the filter.
    await mutate('mutation { deleteMember(input: { id: "m2" }) { id } }', {});
    await mutate('mutation { updateMember(input: { id: "m1", state: ACTIVE }) { id } }', {});
    // `m1` was created INACTIVE and filtered out, so its id can first appear through the update,
    // the last mutation sent.
    await socket.next((message) => message.payload?.data?.onMemberChange?.id === 'm1');

    expect(socket.messages.filter(dataFor('s1')).map((message) => message.payload.data)).toEqual([
      { onMemberChange: { id: 'm2', state: 'ACTIVE' } },
      { onMemberChange: { id: 'm1', state: 'ACTIVE' } },
    ]);
    socket.close();
  });
});
