/*
 * Pins the small pure helpers behind the like button and the share sheet: the number on the like
 * label, the link to a case, who may share it and the message that carries it into a room. Each
 * case calls a helper directly with fixed input, so neither store nor backend is involved.
 */
import { KORVEL_DOMAIN } from '../../../../services';
import { caseLink } from './caseLink';
import { likeLabelCount } from './likeLabel';
import { colleagueTarget, roomTarget, sharedCaseMessage } from './sharedCaseMessage';
import { canShareCase } from './CaseLikeShare';

describe('the like label', () => {
  // The columns are count, liked now, toggled since opening, and label. The count dates from
  // opening, so only a toggle shifts it: 5 with liked false and toggled true gives 4, while two
  // presses cancel out and leave 5.
  it.each([
    ['no label at 0 unless liked', 0, false, false, null],
    ['liking a case with 0 likes', 0, true, true, 1],
    ['a missing count counts as 0', undefined, true, true, 1],
    ['liked before opening, untouched', 5, true, false, 5],
    ['unliking a liked case of 5', 5, false, true, 4],
    ['liking a case of 5', 5, true, true, 6],
    ['pressed twice', 5, false, false, 5],
  ])('%s', (_rule, count, liked, toggled, label) => {
    expect(likeLabelCount(count, liked, toggled)).toBe(label);
  });
});

describe('sharing', () => {
  it('links to the domain, "case/" and the id', () => {
    expect(caseLink('c-1')).toBe(`${KORVEL_DOMAIN}case/c-1`);
  });

  // Only the pair of private and external refuses sharing.
  it.each([
    ['public', true, true],
    ['private', false, true],
    ['private', true, false],
  ])('a %s case, external %s, can be shared: %s', (visibility, external, shared) => {
    expect(canShareCase(visibility, external)).toBe(shared);
  });

  // A fixed instant, so that `createdAt` can be compared exactly.
  const now = new Date('2024-05-01T10:00:00.000Z');
  const media = [{ typeFile: 'image/jpg', srcFile: '["a","b","c"]' }];
  const shared = { id: 'c-1', title: 'Knee', media };
  const sender = { id: 'me', name: 'Me' };

  // The sender "me" stands first in one room and last in the other, and is left out of the
  // receivers in both.
  it.each([
    [
      'a room: its other members',
      roomTarget({ _id: 'r1', doctorsId: ['me', 'd1', 'd2'], roomType: 'SINGLE' }, 'me'),
      'r1',
      ['d1', 'd2'],
      'PRIVATE',
    ],
    [
      'a group room, still as "PRIVATE", the format peers read',
      roomTarget({ _id: 'g1', doctorsId: ['d1', 'me'], roomType: 'GROUP' }, 'me'),
      'g1',
      ['d1'],
      'PRIVATE',
    ],
    ['a colleague', colleagueTarget('r2', 'd3'), 'r2', ['d3'], 'PRIVATE'],
  ])('to %s', (_rule, target, chatId, receivers, chatType) => {
    expect(sharedCaseMessage(target, sender, shared, now)).toEqual({
      chatId,
      doctorId: 'me',
      doctorName: 'Me',
      createdAt: '2024-05-01T10:00:00.000Z',
      media: [],
      deletedBy: [],
      featuredBy: [],
      caseId: 'c-1',
      casedata: JSON.stringify({ id: 'c-1', name: 'Knee', mediauris: media }),
      sendStatus: 'SENDED',
      chatType,
      receiversIds: receivers,
      text: 'case',
    });
  });
});
