/*
 * Runs the archive marks and the profile copy on an in-memory synced file, then reads the stored
 * rooms back. Each case seeds a file of its own, so none sees another's writes. Failures are
 * provoked by closing the file before the call: the archive functions turn that into an error with
 * a fixed text, while the profile copy stays silent.
 */
import type { Room } from '../../../localdb/schemas/synced';
import { groupRoom, pairRoom, syncedFile } from './testing/chatRecords';
import { archiveChat, unarchiveChat, updateChatProfile } from './roomMemberEntries';

/**
 * Spreads the stored list into a plain array for toEqual. The room must have been seeded, or the
 * `!` lets a null through and the spread throws.
 */
const archivedBy = (db: ReturnType<typeof syncedFile>, id: string) => [
  ...db.find<Room>('Room', id)!.archivedBy,
];

describe('archive marks', () => {
  it.each([
    ['archiving adds the member once', ['bruno'], 'archive', ['bruno', 'ana']],
    ['archiving twice keeps one mark', ['ana'], 'archive', ['ana']],
    ['unarchiving removes only the member', ['bruno', 'ana'], 'unarchive', ['bruno']],
    ['unarchiving an unarchived room changes nothing', ['bruno'], 'unarchive', ['bruno']],
  ])('%s', (_rule, before, action, after) => {
    // `ana` is the one acting in each row, so `bruno` shows whether another member's mark
    // survives.
    const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno', { archivedBy: before })] });
    (action === 'archive' ? archiveChat : unarchiveChat)(db, 'r1', 'ana');
    expect(archivedBy(db, 'r1')).toEqual(after);
  });

  it('does nothing for a room that is not there', () => {
    const db = syncedFile();
    expect(() => archiveChat(db, 'nowhere', 'ana')).not.toThrow();
  });

  it.each([
    ['archive', archiveChat, 'Error archiving chat'],
    ['unarchive', unarchiveChat, 'Error unarchiving chat'],
  ] as const)('a failed %s throws its own text', (_name, action, text) => {
    const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
    // Writing to the closed file throws, which takes the call into the catch that replaces the
    // error's text.
    db.close();
    expect(() => action(db, 'r1', 'ana')).toThrow(text);
  });
});

describe('updateChatProfile', () => {
  const profile = { userId: 'ana', name: 'Ana Ruiz', userPicture: 'pic.jpg', specialityId: 's2' };

  it('copies the profile into the member side of every one-to-one room, and only there', () => {
    // Ana is on side one of `one` and side two of `two`, and absent from `other`. In `g` her id
    // matches, but the query asks for SINGLE rooms, so `Old name` stays.
    const db = syncedFile({
      Room: [
        pairRoom('one', 'ana', 'bruno'),
        pairRoom('two', 'carla', 'ana', {
          doctorTwo: { id: 'ana', name: 'Ana', userPicture: 'old.jpg', specialityId: 's1' },
        }),
        pairRoom('other', 'bruno', 'carla'),
        groupRoom('g', 'ana', ['ana', 'bruno'], {
          doctorOne: { id: 'ana', name: 'Old name' },
        }),
      ],
    });
    updateChatProfile(db, profile);
    const room = (id: string) => db.find<Room>('Room', id)!;
    expect(room('one').doctorOne).toMatchObject({
      name: 'Ana Ruiz',
      userPicture: 'pic.jpg',
      specialityId: 's2',
    });
    expect(room('one').doctorTwo).toMatchObject({ name: 'bruno' });
    expect(room('two').doctorTwo).toMatchObject({
      name: 'Ana Ruiz',
      userPicture: 'pic.jpg',
      specialityId: 's2',
    });
    expect(room('other').doctorOne).toMatchObject({ name: 'bruno' });
    expect(room('g').doctorOne).toMatchObject({ name: 'Old name' });
  });

  it('keeps the stored specialty when none is given, and writes an empty picture', () => {
    const db = syncedFile({
      Room: [
        pairRoom('one', 'ana', 'bruno', {
          doctorOne: { id: 'ana', name: 'Ana', userPicture: 'old.jpg', specialityId: 's1' },
        }),
      ],
    });
    // The empty specialityId is falsy, so copyProfile skips it and `s1` stays; the picture is
    // assigned unconditionally, so `old.jpg` gives way to the empty string.
    updateChatProfile(db, { ...profile, userPicture: '', specialityId: '' });
    expect(db.find<Room>('Room', 'one')!.doctorOne).toMatchObject({
      userPicture: '',
      specialityId: 's1',
    });
  });

  it('swallows a failed write', () => {
    const db = syncedFile({ Room: [pairRoom('one', 'ana', 'bruno')] });
    db.close();
    expect(() => updateChatProfile(db, profile)).not.toThrow();
  });
});
