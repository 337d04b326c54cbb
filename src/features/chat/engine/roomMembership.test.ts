/*
 * Checks listsMember on plain objects: an empty id is refused even when the list itself holds an
 * empty entry, and a null room gives false.
 */
import { listsMember } from './roomMembership';

describe('room access', () => {
  it.each<[string, { doctorsId?: string[] } | null, string, boolean]>([
    ['listed', { doctorsId: ['me', 'ana'] }, 'me', true],
    ['not listed', { doctorsId: ['ana', 'bruno'] }, 'me', false],
    ['no room', null, 'me', false],
    ['no member id yet', { doctorsId: ['', 'ana'] }, '', false],
  ])('listsMember: %s', (_rule, room, member, listed) => {
    expect(listsMember(room, member)).toBe(listed);
  });
});
