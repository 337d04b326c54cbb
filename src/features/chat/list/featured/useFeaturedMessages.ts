import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { MessageSchema, useRealm, type Message } from '../../../../localdb';
import { FEATURED_QUERY } from './featuredMessages';

/**
 * The member's featured messages of the room, newest first, as plain copies taken each time
 * the screen gains focus (and when the room or the member changes while it is shown).
 */
export function useFeaturedMessages(roomId: string | undefined, memberId: string): Message[] {
  const db = useRealm();
  const [messages, setMessages] = useState<Message[]>([]);
  useFocusEffect(
    useCallback(() => {
      if (!roomId) return;
      const found = db
        .objects<Message>(MessageSchema)
        .filtered(FEATURED_QUERY, roomId, memberId)
        .sorted('createdAt', true);
      // An empty answer replaces the list too: the last un-featured message goes away.
      setMessages(found.map((message) => (message as Message & { toJSON(): Message }).toJSON()));
    }, [db, roomId, memberId]),
  );
  return messages;
}
