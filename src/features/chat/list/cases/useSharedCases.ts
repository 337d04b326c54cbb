import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MessageSchema, useQuery, type Message } from '../../../../localdb';
import { ROOM_MESSAGES_QUERY } from '../../room';
import { hasMorePages, sharedCases, shownCases, type SharedCase } from './sharedCases';

/** The room's shared cases as its messages change, 20 more at each end of the list. */
export function useSharedCases(roomId: string | undefined): {
  shown: SharedCase[];
  onEndReached: () => void;
} {
  const messages = useQuery<Message>(
    MessageSchema,
    (all) => all.filtered(ROOM_MESSAGES_QUERY, roomId ?? '').sorted('createdAt', true),
    [roomId],
  );
  const entries = useMemo(() => (roomId ? sharedCases(messages.slice()) : []), [messages, roomId]);
  const [page, setPage] = useState(1);
  // Blocks a further page until the rows of this one are shown.
  const waiting = useRef(false);
  const shown = useMemo(() => shownCases(entries, page), [entries, page]);
  useEffect(() => {
    waiting.current = false;
  }, [shown]);

  const onEndReached = useCallback(() => {
    if (waiting.current || !hasMorePages(entries, page)) return;
    waiting.current = true;
    setPage((current) => current + 1);
  }, [entries, page]);

  return { shown, onEndReached };
}
