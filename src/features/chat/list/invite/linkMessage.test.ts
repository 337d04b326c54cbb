/*
 * Checks the parts under the invitation screens without rendering them: the link, the message that
 * carries it, the copy, and the rules for sending and for opening the QR code. `input` gives a
 * complete set of values and each case overrides only the field it is about. `built` runs the
 * mapper and hands back the message that arrives in the callback.
 */
import { getInstance as getClipboard, type MemoryClipboard } from '../../../../platform/clipboard';
import { getGroupLink, linkFacade } from './groupLink';
import { canSendLink, DEFAULT_GROUP_NAME, qrParams } from './inviteRows';
import {
  copyLink,
  mapLinkMessage,
  type GroupInvitationMessage,
  type LinkMessageInput,
} from './linkMessage';

/**
 * Passed to the link functions explicitly, so these tests do not depend on the configured site.
 */
const SITE = 'https://chat.korvel.test/';
const input = (extra: Partial<LinkMessageInput> = {}): LinkMessageInput => ({
  id: 'g-1',
  name: 'Cardio',
  userId: 'me',
  userName: 'Marta',
  userPicture: 'me.jpg',
  avatar: 'g.jpg',
  link: getGroupLink('g-1', SITE)!,
  ...extra,
});
/**
 * The message comes only through the callback, so this works because the callback has run by the
 * time `mapLinkMessage` returns. The callback is spread in last and replaces any that `extra`
 * might bring.
 */
function built(extra: Partial<LinkMessageInput> = {}): GroupInvitationMessage {
  let message: GroupInvitationMessage | undefined;
  mapLinkMessage(input({ ...extra, onSucess: (m) => (message = m) }));
  return message!;
}

describe('the group link', () => {
  it.each([
    ['the site, "chats/g/" and the id', 'g-1', SITE, 'https://chat.korvel.test/chats/g/g-1'],
    [
      'a site without its slash',
      'g-1',
      'https://chat.korvel.test',
      'https://chat.korvel.test/chats/g/g-1',
    ],
    [
      'an id that could reach elsewhere is encoded',
      '../x?y#z',
      SITE,
      'https://chat.korvel.test/chats/g/..%2Fx%3Fy%23z',
    ],
    ['no id, no link', '', SITE, undefined],
  ])('%s', (_rule, id, site, link) => {
    // In the encoded case "/" becomes %2F, "?" becomes %3F and "#" becomes %23, while the dots
    // stay. The whole id therefore remains one segment after "chats/g/" and starts no query or
    // fragment.
    expect(getGroupLink(id, site)).toBe(link);
  });

  it('a display address is new each time, of the site and 16 characters of a uuid', () => {
    const [a, b] = [linkFacade(SITE), linkFacade(SITE)];
    // Sixteen characters of a uuid are 8, a dash, 4, a dash and the first 2 of the third group.
    // That group starts with 4, the version digit of a random uuid.
    expect(a).toMatch(/^https:\/\/chat\.korvel\.test\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]$/);
    expect(a).not.toBe(b);
  });
});

describe('mapLinkMessage', () => {
  it('builds the record and its invitation, fields in order', () => {
    const message = built();
    // `toEqual` ignores the order of an object's keys, but `metadata` is a string and is compared
    // character by character. A field moved within the JSON fails here, even though the parsed
    // content would be the same.
    expect(message).toEqual({
      _id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      chatId: 'g-1',
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      doctorId: 'me',
      text: 'https://chat.korvel.test/chats/g/g-1',
      metadata:
        '{"type":"groupInvitation","groupId":"g-1","name":"Cardio","avatar":"g.jpg",' +
        '"url":"https://chat.korvel.test/chats/g/g-1","doctorId":"me","doctorName":"Marta","doctorAvatar":"me.jpg"}',
      media: [],
      deletedBy: [],
      featuredBy: [],
      sendStatus: 'SENDED',
      chatType: 'GROUP',
    });
  });

  // The two pictures follow different rules: the group's is left out when undefined and kept when
  // empty, while the member's becomes null when it is empty or null.
  it.each<[string, Partial<LinkMessageInput>, Record<string, unknown>]>([
    ['no picture address leaves the field out', { avatar: undefined }, { avatar: undefined }],
    ['an empty picture address stays empty', { avatar: '' }, { avatar: '' }],
    ['a member without a picture is null', { userPicture: '' }, { doctorAvatar: null }],
    ['a member whose picture is unknown is null', { userPicture: null }, { doctorAvatar: null }],
  ])('%s', (_rule, extra, fields) => {
    const metadata = built(extra).metadata;
    const parsed = JSON.parse(metadata);
    for (const [field, value] of Object.entries(fields)) {
      // Looks in the raw text, because JSON has no undefined and the field must be absent
      // altogether. The quotes are part of the search, so `"avatar"` does not match inside
      // `"doctorAvatar"`.
      if (value === undefined) expect(metadata).not.toContain(`"${field}"`);
      else expect(parsed[field]).toBe(value);
    }
  });

  it('two builds differ only in their id and time', () => {
    const first = built();
    const second = built();
    expect(second._id).not.toBe(first._id);
    // Takes the two changing fields out of each message, so the rest can be compared as a whole.
    const { _id: _a, createdAt: _b, ...restFirst } = first;
    const { _id: _c, createdAt: _d, ...restSecond } = second;
    expect(restSecond).toEqual(restFirst);
  });

  // `input` sets no callback, which makes this the case of a caller that leaves it out.
  it('completes without a callback', () => {
    expect(() => mapLinkMessage(input())).not.toThrow();
  });
});

it('copies the text to the clipboard', async () => {
  await copyLink('https://chat.korvel.test/chats/g/g-1');
  expect((getClipboard() as MemoryClipboard).text).toBe('https://chat.korvel.test/chats/g/g-1');
});

describe('the rows', () => {
  // `canSendLink` looks only at whether there is a link, so any non-empty text will do.
  const link = 'https://l';
  it.each([
    ['id, name and link send', { chatGroupId: 'g', chatGroupName: 'N' }, link, true],
    ['no name blocks the send', { chatGroupId: 'g', chatGroupName: '' }, link, false],
    ['no id blocks the send', { chatGroupName: 'N' }, link, false],
    ['no link blocks the send', { chatGroupId: 'g', chatGroupName: 'N' }, undefined, false],
  ])('%s', (_rule, group, groupLink, can) => {
    expect(canSendLink(group, groupLink)).toBe(can);
  });

  // Only an absent name gets the default. An empty one passes through `??` unchanged, so the QR
  // screen opens without a name, although the same group could not be sent as a message.
  it.each([
    [
      'a name passes on',
      { chatGroupId: 'g', chatGroupName: 'N', chatGroupAvatar: '' },
      { chatGroupId: 'g', chatGroupName: 'N', chatGroupAvatar: '' },
    ],
    [
      'an empty name stays empty',
      { chatGroupId: 'g', chatGroupName: '' },
      { chatGroupId: 'g', chatGroupName: '', chatGroupAvatar: undefined },
    ],
    [
      'a missing name is "Group"',
      { chatGroupId: 'g' },
      { chatGroupId: 'g', chatGroupName: DEFAULT_GROUP_NAME, chatGroupAvatar: undefined },
    ],
    ['no id opens nothing', { chatGroupName: 'N' }, undefined],
  ])('the QR code: %s', (_rule, group, params) => {
    // `toEqual` treats an undefined field and an absent one alike, so the undefined pictures in
    // the table match either form.
    expect(qrParams(group)).toEqual(params);
  });
});
