import { MessageSchema, useQuery, type Message } from '../../../../localdb';

/** The room's messages, newest first, live. */
export function useRoomMessages(roomId: string) {
  return useQuery<Message>(
    MessageSchema,
    (all) => all.filtered('chatId == $0', roomId).sorted('createdAt', true),
    [roomId],
  );
}
