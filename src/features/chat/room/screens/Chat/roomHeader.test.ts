/*
 * Checks the header's pure helpers with tables of cases, without a screen or a database: who the
 * other member is, which name becomes the title, which line stands under it and when typing shows.
 * Each row's first entry completes the test's name.
 */
import {
  ASSISTANT_DESCRIPTION,
  otherMemberOf,
  roomDescription,
  roomTitle,
  someoneWriting,
} from './roomHeader';

const ana = { id: 'ana', name: 'Ana', userPicture: 'a.jpg', specialityId: 's1' };
const bruno = { id: 'bruno', name: 'Bruno' };

describe('the room header', () => {
  it.each([
    [
      'the second when the member is the first',
      { doctorOne: ana, doctorTwo: bruno },
      'ana',
      'bruno',
    ],
    ['the first otherwise', { doctorOne: ana, doctorTwo: bruno }, 'bruno', 'ana'],
    ['nobody without a pair', {}, 'ana', null],
  ])('the other member is %s', (_rule, room, member, other) => {
    // Without a pair the helper returns null, and `?? null` keeps that comparable with the table's
    // last column.
    expect(otherMemberOf(room, member)?.id ?? null).toBe(other);
  });

  // The field changes its name on the way: the doctor's `specialityId` comes out as
  // `doctorsSpecialtyId`.
  it('keeps the specialty id of the other member', () => {
    expect(otherMemberOf({ doctorOne: bruno, doctorTwo: ana }, 'bruno')).toEqual({
      id: 'ana',
      name: 'Ana',
      userPicture: 'a.jpg',
      doctorsSpecialtyId: 's1',
    });
  });

  it.each([
    ['the route name first', { name: 'N', userName: 'U' }, 'Other', 'N'],
    ['then the route user name', { userName: 'U' }, 'Other', 'U'],
    ['then the member', {}, 'Other', 'Other'],
    ['else nothing', {}, null, ''],
  ])('title: %s', (_rule, params, otherName, title) => {
    const other = otherName ? { id: 'x', name: otherName } : null;
    expect(roomTitle(params, other)).toBe(title);
  });

  // The first row passes a specialty as well, so it proves that the assistant's line wins over it.
  it.each<[string, boolean, string, string | undefined]>([
    ["the assistant's line", true, 'Surgery', ASSISTANT_DESCRIPTION],
    ['the specialty', false, 'Surgery', 'Surgery'],
    ['no line without a specialty', false, '', undefined],
  ])('description: %s', (_rule, assistant, specialty, line) => {
    expect(roomDescription(assistant, specialty)).toBe(line);
  });

  // The member is 'me' in each row: their own id alone does not count as typing, but it does not
  // hide another id beside it either.
  it.each<[string, string[] | undefined, boolean]>([
    ['the other member typing', ['ana'], true],
    ['only the member', ['me'], false],
    ['both', ['me', 'ana'], true],
    ['nobody', [], false],
    ['no list', undefined, false],
  ])('writing: %s', (_rule, writing, shown) => {
    expect(someoneWriting(writing, 'me')).toBe(shown);
  });
});
