/*
 * Checks the helpers that turn a chat message into the record to be written, the room's copy of
 * it, a kind word and a list of tags. Tables hold the input beside the expected result, and one
 * shared body per table makes the call, so a new case is usually just a new row. The cases share
 * one base record, which they spread into fresh objects and never change.
 */
import { getLastMessageType, makeLastMessage, makeMessage } from './newMessage';
import { messageKind } from './messageKind';
import { checkTags } from './mentions';

/**
 * Carries no room id, media, metadata or doctor name, so cases can see the defaults, and
 * makeMessage throws unless a room id is added.
 */
const base = { _id: 'm1', doctorId: 'ana', createdAt: '2024-03-01T10:00:00.000Z', text: 'hi' };

describe('makeMessage', () => {
  it.each([
    [
      'the message id and room',
      { message: { ...base, chatId: 'r1' } },
      { _id: 'm1', chatId: 'r1' },
    ],
    [
      'the given id and room',
      { message: { doctorId: 'ana' }, messageId: 'new', chatRoomId: 'r2' },
      { _id: 'new', chatId: 'r2' },
    ],
    [
      'defaults for missing lists and resended',
      { message: { ...base, chatId: 'r1' } },
      { resended: false, deletedBy: [], featuredBy: [], readedBy: [], media: [] },
    ],
    [
      "the argument's status over the message's",
      {
        message: { ...base, chatId: 'r1', sendStatus: 'SENDED' as const },
        sendStatus: 'TO_SEND' as const,
      },
      { sendStatus: 'TO_SEND' },
    ],
    [
      "the message's media over the argument's",
      {
        message: {
          ...base,
          chatId: 'r1',
          media: [{ name: 'a', size: 1, type: 'voice', key: 'k' }],
        },
        media: [],
      },
      { media: [{ name: 'a', size: 1, type: 'voice', key: 'k' }] },
    ],
  ])('takes %s', (_what, args, expected) => {
    // Only the fields a row names are compared, but lists must match in full: `deletedBy: []`
    // fails on a list with one entry.
    expect(makeMessage(args)).toMatchObject(expected);
  });

  it('leaves out what a message is not written with', () => {
    const made = makeMessage({
      message: { ...base, chatId: 'r1', receiversIds: ['b'], isReaded: true, sharedId: 's' },
    });
    // A partial match would pass with extra fields present, so absence needs its own check for
    // each field.
    expect(made).not.toHaveProperty('receiversIds');
    expect(made).not.toHaveProperty('isReaded');
    expect(made).not.toHaveProperty('sharedId');
  });

  it('throws without a room', () => {
    expect(() => makeMessage({ message: base })).toThrow('ChatRoom id is null');
  });
});

describe('getLastMessageType', () => {
  it.each([
    [undefined, null],
    ['image/jpg', 'image'],
    ['bigFile:video/mp4', 'video'],
    ['voice', 'voice'],
    ['application/pdf', 'FILE'],
    ['survey', 'survey'],
    ['bigFile:application/pdf', 'media'],
    ['DoctorProfile', 'media'],
    ['addDoctor', 'media'],
    ['newGroup', 'media'],
  ])('%s gives %s', (type, expected) => {
    // An undefined type stands for an empty media list, the one way to null here. The order of the
    // checks decides the rest: 'bigFile:video/mp4' contains "video" and is settled before the file
    // table is asked.
    const media = type === undefined ? [] : [{ name: '', size: 0, type, key: '' }];
    expect(getLastMessageType({ media })).toBe(expected);
  });
});

describe('makeLastMessage', () => {
  it.each([
    ['no metadata and no media', {}, '{}'],
    ['its own metadata without media', { metadata: '{"tags":[]}' }, '{"tags":[]}'],
    [
      'the media kind added',
      { metadata: '{"a":1}', media: [{ name: '', size: 0, type: 'image/jpg', key: 'k' }] },
      '{"a":1,"type":"image"}',
    ],
  ])('copies %s', (_what, fields, metadata) => {
    const copy = makeLastMessage({ ...base, ...fields });
    expect(copy).toMatchObject({ id: 'm1', doctorId: 'ana', doctorName: '', text: 'hi' });
    // Compared as exact text, so key order counts: the kind is set after parsing, which puts
    // "type" behind "a".
    expect(copy.metadata).toBe(metadata);
  });

  it('throws without an id', () => {
    expect(() => makeLastMessage({ doctorId: 'ana' })).toThrow('Message id is null');
  });
});

describe('messageKind', () => {
  const media = (type: string) => [{ type }];
  // Rows with several marks pin which one wins: deletion beats voice, an authorization beats its
  // case id, a case beats its image, and voice or an invitation beats a link in the text.
  it.each([
    [{ deletedByOwner: true, media: media('voice') }, 'deleted'],
    [{ media: media('doctorAuthorization'), caseId: 'c' }, 'referralRequest'],
    [{ media: media('addDoctor') }, 'memberAdded'],
    [{ media: media('newGroup') }, 'groupCreated'],
    [{ media: media('newRoom') }, 'roomStarted'],
    [{ media: media('DoctorProfile') }, 'contactCard'],
    [{ media: media('survey') }, 'poll'],
    [{ caseId: 'c', media: media('image/jpg'), text: 'case' }, 'case'],
    [{ metadata: '{"type":"groupInvitation"}', text: 'https://x' }, 'groupInvitation'],
    [{ media: media('groupInvitation') }, 'groupInvitation'],
    [{ media: media('voice'), text: 'http://x' }, 'voice'],
    [{ media: media('video/mp4') }, 'media'],
    [{ media: media('bigFile:application/zip') }, 'media'],
    [{ media: media('application/msword') }, 'media'],
    [{ text: 'see http://x' }, 'link'],
    [{ text: 'hello', metadata: 'not json' }, 'text'],
    [{ text: '' }, 'empty'],
  ])('%j is %s', (marks, kind) => {
    expect(messageKind(marks)).toBe(kind);
  });
});

describe('checkTags', () => {
  const tag = (tagText: string, userId: string) => ({ tagText, userId });
  it.each([
    ['keeps a named tag without accents', '@José hi', [tag('José', 'j')], [tag('Jose', 'j')]],
    [
      'keeps two identical tags once',
      '@Ana @Ana',
      [tag('Ana', 'a'), tag('Ana', 'a')],
      [tag('Ana', 'a')],
    ],
    ['drops a name the text lost', 'hi all', [tag('Ana', 'a')], []],
  ])('%s', (_what, text, tags, kept) => {
    // One surviving tag replaces the whole metadata, so "old" is lost; with none left the metadata
    // stays as it was. Kept tags come back without accents though the text has them.
    const { message, checkedTags } = checkTags({ text, metadata: '{"old":1}' }, tags);
    expect(checkedTags).toEqual(kept);
    expect(message.metadata).toBe(kept.length ? JSON.stringify({ tags: kept }) : '{"old":1}');
  });
});
