/*
 * Checks where the member lands after forwarding, from the list of rooms the copies went to. A
 * single room, one-to-one or group, must give a two-route reset with the chat tab underneath and
 * the room on top; every other list must give a plain step back.
 */
import type { ForwardRoom } from './forwardCopies';
import { exitAfterForward } from './forwardExit';

const ME = 'me';
/**
 * The member is doctorOne here, so the expected title comes from doctorTwo.
 */
const pair: ForwardRoom = {
  _id: 'r-ana',
  roomType: 'SINGLE',
  doctorOne: { id: ME, name: 'Marta' },
  doctorTwo: { id: 'ana', name: 'Ana Ruiz' },
};
const group: ForwardRoom = { _id: 'g-1', roomType: 'GROUP', name: 'Cardio', avatar: 'g.jpg' };
const tab = { name: 'BottomTab', params: { screen: 'ChatStack' } };

// An undefined entry is a chosen chat with no room: the list still has length one, yet there is
// nothing to open.
it.each<[string, (ForwardRoom | undefined)[], unknown]>([
  [
    'one one-to-one chat opens its room, named after the other member',
    [pair],
    {
      kind: 'reset',
      state: {
        index: 1,
        routes: [
          tab,
          { name: 'Chat', params: { id: 'r-ana', unreadId: '', userName: 'Ana Ruiz' } },
        ],
      },
    },
  ],
  [
    'one group opens the group room',
    [group],
    {
      kind: 'reset',
      state: {
        index: 1,
        routes: [
          tab,
          { name: 'ChatGroup', params: { groupID: 'g-1', groupName: 'Cardio', avatar: 'g.jpg' } },
        ],
      },
    },
  ],
  [
    'a group without a picture passes null',
    [{ ...group, avatar: undefined }],
    {
      kind: 'reset',
      state: {
        index: 1,
        routes: [
          tab,
          { name: 'ChatGroup', params: { groupID: 'g-1', groupName: 'Cardio', avatar: null } },
        ],
      },
    },
  ],
  ['two chats go back', [pair, group], { kind: 'back' }],
  ['one chat without a room goes back', [undefined], { kind: 'back' }],
  ['nothing chosen goes back', [], { kind: 'back' }],
])('%s', (_rule, rooms, exit) => {
  // toEqual ignores undefined properties but tells null from undefined, so the missing picture
  // must really become null.
  expect(exitAfterForward(rooms, ME)).toEqual(exit);
});
