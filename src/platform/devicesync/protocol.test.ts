/*
 * Exercises the reading side of the sync protocol and its two ways of measuring JSON. Messages are
 * built as text and passed through decodeClientMessage, so each case covers parsing as well as the
 * field checks. Accepted messages are compared with the decoded object, refused ones by error
 * class, code and a fragment of the message. The size tests hold the stack-based walk against the
 * JSON.stringify-based one, then take it to a depth where the total is worked out by arithmetic.
 */
import {
  decodeClientMessage,
  jsonBytes,
  jsonBytesOfAnyDepth,
  ProtocolError,
  SYNC_PROTOCOL_VERSION,
} from './protocol';

/**
 * The overrides are spread last, so a case replaces just the field it is about. Passing undefined
 * removes a field altogether, because JSON.stringify drops such members; that is how the cases
 * without a token or a version are made.
 */
const hello = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    type: 'hello',
    protocol: SYNC_PROTOCOL_VERSION,
    token: 't',
    clientId: 'phone-1',
    schemaVersion: 0,
    checkpoint: null,
    ...fields,
  });

const change = {
  kind: 'update',
  type: 'Message',
  key: 'm1',
  lists: { readedBy: { add: ['ana'] } },
};

describe('reading client messages', () => {
  it('reads a hello, an upload with list changes and a subscription set', () => {
    expect(decodeClientMessage(hello({ checkpoint: 7 }))).toMatchObject({
      type: 'hello',
      checkpoint: 7,
    });
    // The decoder returns all five parts of an update, absent ones as undefined. toEqual treats an
    // undefined property as missing, so counters and keys need no mention here.
    expect(
      decodeClientMessage(
        JSON.stringify({ type: 'upload', records: [{ sequence: 3, changes: [change] }] }),
      ),
    ).toEqual({
      type: 'upload',
      records: [{ sequence: 3, changes: [{ ...change, values: undefined, entries: undefined }] }],
    });
    expect(
      decodeClientMessage(
        JSON.stringify({
          type: 'subscriptions',
          version: 2,
          subscriptions: [
            { name: 'Rooms', objectType: 'Room', query: 'doctorsId == $0', args: ['ana'] },
          ],
        }),
      ),
    ).toMatchObject({ type: 'subscriptions', version: 2 });
  });

  it('reads the counter differences and the JSON key parts of an update', () => {
    // A counter carries a difference, so -2 is as valid as 1. The key part with a path and no
    // value stands for a removal, and the decoder must let it through.
    const merged = {
      kind: 'update',
      type: 'Room',
      key: 'r1',
      counters: { unreadTable: { ana: -2, bruno: 1 } },
      keys: { metadata: [{ path: ['reactions', 'ana'], value: '👍' }, { path: ['answered'] }] },
    };
    const upload = JSON.stringify({
      type: 'upload',
      records: [{ sequence: 1, changes: [merged] }],
    });
    expect(decodeClientMessage(upload)).toMatchObject({
      records: [{ changes: [merged] }],
    });
  });

  // Each row gives a title, the message text, the expected code and a fragment of the error text.
  // The first row also has a token of the wrong type: it must still answer PROTOCOL_VERSION, which
  // shows that the version is checked before any other field.
  it.each([
    [
      'another protocol version',
      hello({ protocol: 1, token: 42 }),
      'PROTOCOL_VERSION',
      `speaks sync protocol ${SYNC_PROTOCOL_VERSION}, not 1`,
    ],
    [
      'a hello without a version',
      hello({ protocol: undefined }),
      'PROTOCOL_VERSION',
      'not undefined',
    ],
    ['text that is not JSON', '{"type":', 'BAD_MESSAGE', 'JSON object'],
    ['an unknown message', '{"type":"sync"}', 'BAD_MESSAGE', 'unknown message type'],
    ['a hello without a token', hello({ token: undefined }), 'BAD_MESSAGE', 'needs the token'],
    ['an empty client id', hello({ clientId: '' }), 'BAD_MESSAGE', 'client id'],
    ['a negative checkpoint', hello({ checkpoint: -1 }), 'BAD_MESSAGE', 'checkpoint'],
    [
      'a resume without a checkpoint',
      hello({ resumeAfter: { type: 'Message', key: 'm1' } }),
      'BAD_MESSAGE',
      'only from a checkpoint',
    ],
    [
      'a resume point naming no subscriptions',
      hello({ checkpoint: 3, resumeAfter: { type: 'Message', key: 'm1', subscriptions: [7] } }),
      'BAD_MESSAGE',
      'resume point subscription 0',
    ],
    [
      'sequences that do not increase',
      JSON.stringify({
        type: 'upload',
        records: [
          { sequence: 2, changes: [] },
          { sequence: 2, changes: [] },
        ],
      }),
      'BAD_MESSAGE',
      'must increase',
    ],
    [
      'a sequence of 0',
      JSON.stringify({ type: 'upload', records: [{ sequence: 0, changes: [] }] }),
      'BAD_MESSAGE',
      'at least 1',
    ],
    [
      'a change of unknown kind',
      JSON.stringify({
        type: 'upload',
        records: [{ sequence: 1, changes: [{ ...change, kind: 'upsert' }] }],
      }),
      'BAD_MESSAGE',
      'kind must be',
    ],
    [
      'a list change that is no list',
      JSON.stringify({
        type: 'upload',
        records: [{ sequence: 1, changes: [{ ...change, lists: { readedBy: { add: 'ana' } } }] }],
      }),
      'BAD_MESSAGE',
      '{add, remove}',
    ],
    [
      'a counter change that is not a whole number',
      JSON.stringify({
        type: 'upload',
        records: [
          {
            sequence: 1,
            changes: [
              { kind: 'update', type: 'Room', key: 'r', counters: { unreadTable: { a: 0.5 } } },
            ],
          },
        ],
      }),
      'BAD_MESSAGE',
      'whole numbers',
    ],
    [
      'a key change without a path',
      JSON.stringify({
        type: 'upload',
        records: [
          {
            sequence: 1,
            changes: [
              { kind: 'update', type: 'Message', key: 'm', keys: { metadata: [{ value: 1 }] } },
            ],
          },
        ],
      }),
      'BAD_MESSAGE',
      '{path, value}',
    ],
    [
      'two subscriptions of one name',
      JSON.stringify({
        type: 'subscriptions',
        version: 1,
        subscriptions: [1, 2].map(() => ({
          name: 'Rooms',
          objectType: 'Room',
          query: 'a == 1',
          args: [],
        })),
      }),
      'BAD_MESSAGE',
      'used twice',
    ],
  ])('refuses %s', (_what, text, code, detail) => {
    let error: unknown;
    try {
      decodeClientMessage(text);
    } catch (caught) {
      // Kept for the checks below, which look at class, code and text separately. If nothing is
      // thrown, error stays undefined and the first of them fails.
      error = caught;
    }
    expect(error).toBeInstanceOf(ProtocolError);
    expect(error).toMatchObject({ code });
    expect((error as Error).message).toContain(detail);
  });
});

describe('the size of a value as JSON', () => {
  // The rows cover what JSON text does to values: an undefined member vanishes, while an undefined
  // list element becomes null. The third row is therefore {"a":1,"c":{"ü":[true,null,null]}}, 35
  // bytes with ü counted as two.
  it.each([
    ['a number', 1.5e-7],
    ['texts that escape and take several bytes', ['é"\n', '😀', '\u0000']],
    ['members without a value', { a: 1, b: undefined, c: { ü: [true, null, undefined] } }],
    ['empty containers', [[], {}]],
  ])('measured without recursion, %s is the size of its text', (_what, value) => {
    expect(jsonBytesOfAnyDepth(value)).toBe(jsonBytes(value));
  });

  it('measures a value nested past any stack', () => {
    let deep: unknown = 'x';
    for (let i = 0; i < 100_000; i += 1) deep = [deep];
    // The inner text "x" takes 3 bytes with its quotes, and each of the 100,000 lists adds two
    // brackets and no comma, 200,003 in all.
    expect(jsonBytesOfAnyDepth(deep)).toBe(3 + 2 * 100_000);
  });
});
