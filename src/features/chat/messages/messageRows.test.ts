/*
 * Checks the plain functions behind a chat room's rows with tables of cases: row and bubble
 * dispatch, runs of messages, day labels, tagged text, reply quotes, picture sizes, the
 * placeholder decision and swipes. Nothing is rendered here; each function gets literal input and
 * its return value is compared. Most tables begin a row with the rule it proves, which becomes the
 * test's name. The cases share no mutable state, so they can run in any order or alone.
 */
import { createProcessDate } from './rows/dayLabel';
import { bubbleKind, marksRead, rowKind, type RowItem } from './rows/rowKind';
import { swipeAnswerType } from './rows/RowParts';
import { groupMessagesByTime } from './rows/runs';
import { initialAspect, imgAspects, returnDims } from './media/sizing';
import { mediaLoaderBox } from './placeholders/Loaders';
import { placeholderDecision } from './placeholders/placeholderRule';
import { reactionSummary, replyMetadata, replyQuote } from './text/replyData';
import { prepareText, searchWords, spanTap } from './text/taggedText';

const ME = 'me';
/**
 * The defaults describe a sent text message from another member, since 'ana' differs from ME. A
 * case passes only the fields that matter to its rule, and the spread comes last so that they win
 * over the defaults.
 */
const msg = (fields: Record<string, unknown> = {}) =>
  ({
    _id: 'm',
    doctorId: 'ana',
    sendStatus: 'SENDED',
    text: 'hola',
    media: [],
    ...fields,
  }) as RowItem;

describe('row and container dispatch', () => {
  // After the name come the item, the expected rowKind, the expected bubbleKind and the expected
  // marksRead. Several rows pin precedence: a deleted message with a caseId is still 'deleted',
  // and an invitation whose text is a link is still an invitation.
  it.each([
    [
      "another member's TO_SEND draws nothing",
      msg({ sendStatus: 'TO_SEND' }),
      'hidden',
      'text',
      false,
    ],
    ['own FAILED draws', msg({ doctorId: ME, sendStatus: 'FAILED' }), 'ordinary', 'text', true],
    ['deleted beats caseId', msg({ deletedByOwner: true, caseId: 'c1' }), 'deleted', 'none', true],
    ['a case message', msg({ caseId: 'c1', text: 'caso compartido' }), 'ordinary', 'case', true],
    [
      'an invitation holding https:// is an invitation',
      msg({ text: 'https://x.io/chats/g/1', metadata: '{"type":"groupInvitation"}' }),
      'ordinary',
      'groupInvitation',
      true,
    ],
    [
      'application/pdf is media',
      msg({ media: [{ type: 'application/pdf' }] }),
      'ordinary',
      'media',
      true,
    ],
    ['a voice note without a room', msg({ media: [{ type: 'voice' }] }), 'ordinary', 'none', false],
    ['a member-added note', msg({ media: [{ type: 'addDoctor' }] }), 'memberAdded', 'none', true],
    [
      'an empty date title',
      { type: 'date', title: '', _id: 'd' } as RowItem,
      'hidden',
      'none',
      false,
    ],
    [
      'a date title',
      { type: 'date', title: '2024-01-01T10:00:00Z', _id: 'd' } as RowItem,
      'date',
      'none',
      false,
    ],
    ['bad metadata reads as {}', msg({ metadata: '{nope' }), 'ordinary', 'text', true],
  ])('%s', (_rule, item, row, bubble, reads) => {
    expect(rowKind(item, ME)).toBe(row);
    // Date items carry a top-level type and messages do not, so this check keeps date items away
    // from bubbleKind. The voice note is passed an empty room id and the other messages 'r1',
    // which is how its row gets the bubble 'none'.
    if (!('type' in item))
      expect(bubbleKind(item, item.media?.[0]?.type === 'voice' ? '' : 'r1')).toBe(bubble);
    // The room argument is chosen as for bubbleKind, so the voice note without a room must also
    // not be marked as read.
    expect(
      marksRead(
        item,
        ME,
        (item as { media?: { type: string }[] }).media?.[0]?.type === 'voice' ? '' : 'r1',
      ),
    ).toBe(reads);
  });
});

describe('groupMessagesByTime', () => {
  // Every item falls on the same UTC day, so a case spells out only the time, and the sender when
  // it is not 'ana'.
  const at = (id: string, time: string, doctorId = 'ana') => ({
    _id: id,
    createdAt: `2024-05-01T${time}Z`,
    doctorId,
  });
  // Lists run from newest to oldest, as the times show, so the last item of a run is its TOP and
  // the first its BOTTOM. The limit between neighbours is inclusive: 10:00:00 to 10:05:00 is
  // exactly 300,000 ms and joins, while one millisecond more leaves two SINGLE messages. In the
  // run of three the ends are nine minutes apart, so the gap is measured between neighbours and
  // not across the run.
  it.each([
    [
      'a run of three',
      [at('c', '10:09:00'), at('b', '10:04:00'), at('a', '10:00:00')],
      { c: 'BOTTOM', b: 'MIDDLE', a: 'TOP' },
    ],
    ['300,000 ms joins', [at('b', '10:05:00'), at('a', '10:00:00')], { b: 'BOTTOM', a: 'TOP' }],
    [
      '300,001 ms does not',
      [at('b', '10:05:00.001'), at('a', '10:00:00')],
      { b: 'SINGLE', a: 'SINGLE' },
    ],
    [
      'another sender cuts',
      [at('c', '10:02:00'), at('b', '10:01:00', 'eva'), at('a', '10:00:00')],
      { c: 'SINGLE', b: 'SINGLE', a: 'SINGLE' },
    ],
    [
      'a date item cuts and has no entry',
      [at('b', '10:01:00'), { _id: 'd' }, at('a', '10:00:00')],
      { b: 'SINGLE', a: 'SINGLE' },
    ],
  ])('%s', (_rule, list, expected) => {
    expect(groupMessagesByTime(list)).toEqual(expected);
  });
});

describe('processDate', () => {
  // The clock and the time zone are passed in, so the labels depend neither on the day nor on the
  // machine the test runs on.
  const on = (today: string) =>
    createProcessDate({ now: () => Date.parse(today), timeZone: 'UTC' });
  // Columns are today, the title and the label. Days are calendar days, not spans of 24 hours:
  // 23:00 on 31 December is only 90 minutes before 00:30 on 1 January, yet it reads 'Yesterday'.
  // From two days back the label is weekday, day and month, and the year is left out even for a
  // date one year old.
  it.each([
    ['the same day', '2025-01-01T12:00:00Z', '2025-01-01T08:00:00Z', 'Today'],
    ['31 December on 1 January', '2025-01-01T00:30:00Z', '2024-12-31T23:00:00Z', 'Yesterday'],
    ['two days before the 1st', '2024-03-01T10:00:00Z', '2024-02-28T10:00:00Z', 'Wed, 28 Feb'],
    ['a Sunday', '2024-05-10T10:00:00Z', '2024-05-05T10:00:00Z', 'Sun, 5 May'],
    ['a year ago, no year', '2025-05-05T10:00:00Z', '2024-05-05T10:00:00Z', 'Sun, 5 May'],
    ['an invalid time shows the title', '2025-01-01T00:00:00Z', 'not a date', 'not a date'],
  ])('%s', (_rule, today, title, label) => {
    expect(on(today)(title)).toBe(label);
  });
});

describe('the text of a bubble', () => {
  // Columns are the raw text, the text shown, the words found in it, the word tapped and the kind
  // of tap. '/pathology:a:b' shows ':a:' and drops the rest, while the hyphen in 'covid-19' keeps
  // that term from being found as a word. ':smile:' is found too, but it came from no command, so
  // tapping it does nothing.
  it.each([
    ['/pathology:anemia', ':anemia:', [':anemia:'], ':anemia:', 'command'],
    ['/pathology: hola', ' hola', [], '', 'none'],
    ['/pathology', '/pathology', [], '', 'none'],
    ['/pathology:a:b', ':a:', [':a:'], ':a:', 'command'],
    ['/pathology:covid-19', ':covid-19:', [], '', 'none'],
    [':smile:', ':smile:', [':smile:'], ':smile:', 'none'],
  ])('%s', (raw, shown, words, span, tap) => {
    const prepared = prepareText(raw);
    expect(prepared.text).toBe(shown);
    expect(searchWords(prepared.text)).toEqual(words);
    // Rows that name no word to tap stop at the search result.
    if (span) expect(spanTap(span, prepared.commands).kind).toBe(tap);
  });

  const tags = [{ tagText: 'Jose Nunez', userId: 'u7' }];
  it.each([
    [
      'an accented mention asks for the profile',
      'hola @José Núñez',
      '@José Núñez',
      { kind: 'profile', userId: 'u7' },
    ],
    [
      'in other case it is highlighted but inert',
      'hola @josé núñez',
      '@josé núñez',
      { kind: 'none' },
    ],
  ])('%s', (_rule, text, word, tap) => {
    expect(searchWords(text, tags)).toEqual([word]);
    expect(spanTap(word, [], tags)).toEqual(tap);
  });

  it('escapes each tag word before it enters the pattern', () => {
    expect(searchWords('hi @a.b and @axb', [{ tagText: 'a.b', userId: 'u' }])).toEqual(['@a.b']);
  });
});

describe('replyMetadata and the header quote', () => {
  // Serves the fallback case: the name, title and picture missing from the reply's own metadata
  // come from here. The picture is the last entry of srcFile, 'small'.
  const casedata = JSON.stringify({
    doctor: { name: 'Ana' },
    documentation: { title: 'Rash', media: [{ srcFile: ['big', 'mid', 'small'] }] },
  });
  it.each([
    [
      'own metadata',
      { metadata: '{"doctorId":"d","doctorName":"Eva","text":"hi"}' },
      { doctorId: 'd', doctorName: 'Eva', text: 'hi' },
    ],
    [
      'the case fallback with the smallest picture',
      { metadata: '{"doctorId":"d"}', casedata },
      { doctorId: 'd', doctorName: 'Ana', text: 'Rash', media: 'small' },
    ],
    ['invalid JSON', { metadata: '{bad' }, undefined],
    ['no metadata', {}, undefined],
  ])('%s', (_rule, message, expected) => {
    expect(replyMetadata(message)).toEqual(expected);
  });

  // The text 'case' is quoted through a translation key, while media and an empty reply give a
  // ready label. The voice type here carries a suffix, 'voice/m4a', and must still be recognised.
  it.each([
    [{ text: 'case' }, { key: 'main_stack.chat_stack.input.case' }],
    [{ media: [{ type: 'voice/m4a' }] }, { label: 'Mensaje de voz' }],
    [{ media: [{ type: 'image/jpeg' }] }, { label: 'Foto' }],
    [{}, { label: 'message' }],
  ])('quotes %j', (reply, quote) => {
    expect(replyQuote({ doctorId: 'd', doctorName: 'Ana', ...reply })).toEqual(quote);
  });

  // Keys are members and values their emoji. Two members with the same emoji give one entry and a
  // count of 2; a single reaction has no count.
  it.each([
    [
      { a: '👍', b: '👍' },
      { emojis: ['👍'], count: 2 },
    ],
    [{ a: '👍' }, { emojis: ['👍'] }],
  ])('reactions %j', (reactions, summary) => {
    expect(reactionSummary(reactions)).toEqual(summary);
  });
});

describe('sizes, placeholders and swipes', () => {
  // The height comes before the width, here and in returnDims: 500 high by 1000 wide is landscape.
  it.each([
    [500, 1000, imgAspects.landscape],
    [1000, 1000, imgAspects.square],
    [1500, 1000, imgAspects.portrait],
  ])('height %d width %d', (height, width, box) => {
    // toBe compares identity, so both functions must return the shared imgAspects object itself
    // and not a copy with equal values.
    expect(returnDims(height, width)).toBe(box);
    expect(initialAspect({ metadata: JSON.stringify({ width, height }) })).toBe(box);
  });

  // The two readers differ when no size is known: initialAspect falls back to the horizontal
  // aspect, mediaLoaderBox to a box of its own. Given 1000 by 1500, mediaLoaderBox returns the
  // shared portrait aspect.
  it('reads a missing or broken size as horizontal, and "{}" gives the default placeholder', () => {
    expect(initialAspect({ metadata: '{x' })).toBe(imgAspects.horizontal);
    expect(mediaLoaderBox({ metadata: '{}' })).toEqual({ width: '70%', height: 200 });
    expect(mediaLoaderBox({ metadata: '{"width":1000,"height":1500}' })).toBe(imgAspects.portrait);
  });

  // Columns are the flag, the ids already drawn as rows and the decision, always asked for room
  // 'r1'. A flag without a chatId counts as belonging to the room that asks.
  it.each([
    ['no flag', null, [], 'none'],
    ['a flag of this room', { id: 'n', type: 'VOICE', chatId: 'r1' }, [], 'show'],
    ['a flag of no room', { id: 'n', type: 'VOICE' }, [], 'show'],
    ['a flag of another room', { id: 'n', type: 'VOICE', chatId: 'r2' }, [], 'none'],
    ['its message is already a row', { id: 'n', type: 'MEDIA', chatId: 'r1' }, ['n'], 'clear'],
  ])('%s', (_rule, flag, rows, decision) => {
    expect(placeholderDecision(flag, new Set(rows), 'r1')).toBe(decision);
  });

  // The sides mirror each other: the left panel answers on one's own message, the right panel on
  // another member's.
  it.each([
    [true, 'left', 'ANSWER'],
    [true, 'right', 'COMMENT'],
    [false, 'left', 'COMMENT'],
    [false, 'right', 'ANSWER'],
  ] as const)('isMe %s, %s panel opens: %s', (isMe, side, type) => {
    expect(swipeAnswerType(isMe, side)).toBe(type);
  });
});
