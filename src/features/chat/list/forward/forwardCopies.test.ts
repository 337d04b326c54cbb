/*
 * Checks the pure steps behind forwarding: which messages are the source, which room belongs to a
 * picked target, and what each copy contains. Nothing here touches a database or the service; the
 * instant is fixed and the ids come from a counter, so whole records can be compared. The sample
 * message belongs to Ana and carries her read, featured and deleted marks and a reaction. That
 * lets the tests show that a copy drops these traces while its text, media and case survive.
 */
import {
  forwardedCopies,
  metadataWithoutReactions,
  roomOfTarget,
  sourceMessages,
  type ForwardRoom,
  type ForwardSources,
} from './forwardCopies';

const ME = 'me';
const member = { id: ME, name: 'Marta' };
const message = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  chatId: 'r-from',
  doctorId: 'ana',
  doctorName: 'Ana',
  text: `text ${id}`,
  media: [{ key: 'https://files/x.jpg' }],
  caseId: 'c-1',
  readedBy: ['ana'],
  featuredBy: ['ana'],
  deletedBy: ['ana'],
  metadata: JSON.stringify({ reactions: { ana: '👍' }, tags: [{ userId: 'x' }] }),
  ...extra,
});
/**
 * All three sources start as null, so each row names only those that matter to its rule.
 */
const sources = (fields: Partial<ForwardSources>): ForwardSources => ({
  resendMessages: null,
  messageToResend: null,
  messageToSend: null,
  ...fields,
});

describe('the source', () => {
  // Each row gives the rule, the sources and the expected pairs of message id and `resended` flag,
  // in order.
  it.each<[string, Partial<ForwardSources>, [string, boolean][]]>([
    [
      'the selection wins over the one message',
      { resendMessages: [message('a'), message('b')], messageToResend: message('one') },
      [
        ['a', true],
        ['b', true],
      ],
    ],
    [
      'an empty selection gives way to the one message',
      { resendMessages: [], messageToResend: message('one') },
      [['one', true]],
    ],
    [
      'a built message is not marked forwarded',
      { messageToSend: message('built') },
      [['built', false]],
    ],
    [
      'the one message wins over a built one',
      { messageToResend: message('one'), messageToSend: message('built') },
      [['one', true]],
    ],
    ['nothing to send', {}, []],
  ])('%s', (_rule, fields, expected) => {
    expect(sourceMessages(sources(fields)).map((s) => [s.message._id, s.resended])).toEqual(
      expected,
    );
  });
});

describe('the room look-up', () => {
  const rooms: ForwardRoom[] = [
    { _id: 'r-ana', roomType: 'SINGLE', doctorOne: { id: ME }, doctorTwo: { id: 'ana' } },
    { _id: 'r-bruno', roomType: 'SINGLE', doctorOne: { id: 'bruno' }, doctorTwo: { id: ME } },
    { _id: 'g-1', roomType: 'GROUP' },
    { _id: 'r-others', roomType: 'SINGLE', doctorOne: { id: 'eva' }, doctorTwo: { id: 'leo' } },
  ];
  // Leo does appear in r-others, but paired with Eva. A match needs both the target and the member
  // in the room, so the result is undefined rather than someone else's chat.
  it.each([
    ['a pair with the member first', 'ana', 'r-ana'],
    ['a pair with the member second', 'bruno', 'r-bruno'],
    ['a group by its id', 'g-1', 'g-1'],
    ["another pair's room is not the member's", 'leo', undefined],
    ['a colleague without a room', 'camille', undefined],
  ])('%s', (_rule, target, room) => {
    expect(roomOfTarget(rooms, { id: target, name: '' }, ME)?._id).toBe(room);
  });
});

describe('the copies', () => {
  // Each call starts a counter of its own. The generator ignores the source and target ids it is
  // passed, so the numbers record the order in which copies are made.
  const ids = () => {
    let n = 0;
    return () => `new-${++n}`;
  };
  const pair: ForwardRoom = { _id: 'r-ana', roomType: 'SINGLE' };
  const group: ForwardRoom = { _id: 'g-1', roomType: 'GROUP' };
  const targets = [
    { target: { id: 'ana', name: 'Ana' }, room: pair },
    { target: { id: 'g-1', name: 'Group' }, room: group },
    { target: { id: 'leo', name: 'Leo' }, room: { _id: 'r-leo', roomType: 'SINGLE' } },
  ];
  // Built once while the tests are being collected and shared by the two tests below, which only
  // read it.
  const copies = forwardedCopies(
    sourceMessages(sources({ resendMessages: [message('a'), message('b')] })),
    targets,
    { member, now: '2026-02-01T09:00:00.000Z', newId: ids() },
  );

  it('makes 3 × 2 records, target by target, message by message', () => {
    // Targets form the outer loop. Counting from zero, target t and message m give number t × 2 +
    // m + 1, so message b (1) for g-1 (1) is new-4.
    expect(copies.map((copy) => [copy._id, copy.chatId, copy.text, copy.receiversIds])).toEqual([
      ['new-1', 'r-ana', 'text a', ['ana']],
      ['new-2', 'r-ana', 'text b', ['ana']],
      ['new-3', 'g-1', 'text a', ['g-1']],
      ['new-4', 'g-1', 'text b', ['g-1']],
      ['new-5', 'r-leo', 'text a', ['leo']],
      ['new-6', 'r-leo', 'text b', ['leo']],
    ]);
  });

  it("signs each copy as the member's, new to everyone, keeping the content", () => {
    // Index 2 is the first message for the group, after Ana's two copies. Comparing the whole
    // record also catches a source field that should have been replaced, such as the old chatId or
    // author.
    expect(copies[2]).toEqual({
      _id: 'new-3',
      chatId: 'g-1',
      chatType: 'GROUP',
      unreadId: '',
      receiversIds: ['g-1'],
      resended: true,
      doctorId: ME,
      doctorName: 'Marta',
      createdAt: '2026-02-01T09:00:00.000Z',
      text: 'text a',
      media: [{ key: 'https://files/x.jpg' }],
      caseId: 'c-1',
      metadata: JSON.stringify({ tags: [{ userId: 'x' }] }),
      readedBy: [],
      featuredBy: [],
      deletedBy: [],
    });
    // Rooms and messages use different words: a SINGLE room gives a PRIVATE message, while GROUP
    // stays GROUP.
    expect(copies[0].chatType).toBe('PRIVATE');
  });

  // The second row has spaces inside its braces on purpose. Parsing and writing it again would
  // give {"tags":[]}, so the row passes only if the original text is returned untouched.
  it.each([
    [
      'reactions go, the rest stays',
      '{"reactions":{"a":"x"},"ogData":{"link":"l"}}',
      '{"ogData":{"link":"l"}}',
    ],
    ['metadata without reactions is kept as written', '{ "tags": [] }', '{ "tags": [] }'],
    ['a text that is no JSON stays', 'not json', 'not json'],
    ['no metadata stays none', undefined, undefined],
  ])('%s', (_rule, metadata, expected) => {
    expect(metadataWithoutReactions(metadata)).toBe(expected);
  });
});
