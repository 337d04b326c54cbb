/*
 * Runs `handleInvite` on a synced file holding one group and checks its answer, the order of the
 * callbacks and the stored member ids. A refused request must leave all three untouched: false, no
 * callback, no new id.
 */
import { RoomSchema, type Room } from '../../../../localdb';
import { groupRoom, syncedFile } from '../../engine/testing/chatRecords';
import { handleInvite, RELOAD_AFTER_INVITE_MS, type InviteRequest } from './handleInvite';

const entry = { id: 'new', name: 'Nora', userPicture: '' };

/**
 * `fields` comes last, so an explicit undefined `groupId` replaces "g".
 */
function request(fields: Partial<InviteRequest>) {
  const db = syncedFile({ Room: [groupRoom('g', 'me', ['me'])] });
  const calls: string[] = [];
  const base: InviteRequest = {
    opener: 'info',
    db,
    groupId: 'g',
    entries: [entry],
    me: { id: 'me', name: 'Marta' },
    isAdmin: true,
    close: () => calls.push('close'),
    // Records the delay without running the work, so no timer is needed.
    later: (_work, ms) => calls.push(`reload in ${ms}`),
    reload: () => undefined,
    ...fields,
  };
  return { base, db, calls };
}

it.each([
  [
    'group information closes and reloads later',
    { opener: 'info' as const },
    true,
    ['close', `reload in ${RELOAD_AFTER_INVITE_MS}`],
  ],
  ['the banner only closes', { opener: 'banner' as const }, true, ['close']],
  ['not for a member', { isAdmin: false }, false, []],
  ['not without the own id', { me: { id: '', name: '' } }, false, []],
  ['not without a room id', { opener: 'banner' as const, groupId: undefined }, false, []],
])('%s', (_rule, fields, started, calls) => {
  const { base, db, calls: seen } = request(fields);
  expect(handleInvite(base)).toBe(started);
  expect(seen).toEqual(calls);
  // Read straight after the call, so the new id has to be written before `handleInvite` returns.
  expect(db.find<Room>(RoomSchema, 'g')!.doctorsId.includes('new')).toBe(started);
});
