/*
 * Checks askKorvelAi on a database filled per test, with the server call mocked. A successful
 * question must return the room and the assistant's record, write one message and make one call; a
 * member without a private room with the assistant must get a rejection that leaves no trace.
 */
import { callOwnServer } from '../../../api/ownServer/transport';
import { mirelDoctorId } from '../../../config';
import type { Message } from '../../../localdb';
import { groupRoom, pairRoom, syncedFile } from '../../chat/engine/testing/chatRecords';
import { askKorvelAi } from './askKorvelAi';

jest.mock('../../../api/ownServer/transport', () => ({ callOwnServer: jest.fn() }));
const call = callOwnServer as jest.Mock;
beforeEach(() => call.mockReset().mockResolvedValue({}));

const PROMPT = 'Find hip fracture cases';
const messagesOf = (db: ReturnType<typeof syncedFile>) => [...db.objects<Message>('Message')];

// Either side of a room can be the assistant: with ana as doctorOne the answer is doctorTwo,
// otherwise it is doctorOne.
it.each([
  ['the member first', pairRoom('r-ai', 'ana', mirelDoctorId())],
  ['the assistant first', pairRoom('r-ai', mirelDoctorId(), 'ana')],
])('asks the assistant in its room, %s', async (_order, room) => {
  const db = syncedFile({ Room: [room] });
  const answer = await askKorvelAi(db, PROMPT, 'ana', 'Ana Ruiz');
  expect(answer).toEqual({
    chatId: 'r-ai',
    korvelAiData: expect.objectContaining({ id: mirelDoctorId() }),
  });
  // No sync session here, so the prompt waits as NO_NETWORK.
  expect(messagesOf(db)).toEqual([
    expect.objectContaining({
      chatId: 'r-ai',
      doctorId: 'ana',
      doctorName: 'Ana Ruiz',
      text: PROMPT,
      chatType: 'PRIVATE',
      sendStatus: 'NO_NETWORK',
    }),
  ]);
  expect(call).toHaveBeenCalledTimes(1);
  expect(call).toHaveBeenCalledWith(
    'default',
    'POST',
    'chat',
    expect.objectContaining({ message: PROMPT, chatroom_id: 'r-ai', user_id: 'ana' }),
  );
});

// A group does not count as the assistant's room, even when the assistant is among its members.
it.each([
  ['no room at all', []],
  ['only a group that lists the assistant', [groupRoom('g', 'ana', ['ana', mirelDoctorId()])]],
])('rejects with %s and writes nothing', async (_what, rooms) => {
  const db = syncedFile({ Room: rooms });
  // The missing room is found before anything is sent, which is why neither a message nor a call
  // may exist afterwards.
  await expect(askKorvelAi(db, PROMPT, 'ana', 'Ana Ruiz')).rejects.toThrow();
  expect(messagesOf(db)).toEqual([]);
  expect(call).not.toHaveBeenCalled();
});
