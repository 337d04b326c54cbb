import { useEffect, useRef, useState } from 'react';
import { reactingMembers } from './reactionMembers';
import { reactionRows, reactionsOf, type ReactionRowData } from './reactionRows';

/**
 * The rows of the message shown. A new message starts from an empty list; a change of the
 * same message's reactions keeps the rows until the new ones arrive. An answer for a message
 * no longer shown is dropped.
 */
export function useReactionRows(
  open: boolean,
  messageId: string | undefined,
  metadata: string | null | undefined,
): ReactionRowData[] {
  const [shown, setShown] = useState<{ id?: string; rows: ReactionRowData[] }>({ rows: [] });
  const asked = useRef(0);

  useEffect(() => {
    const ask = ++asked.current;
    if (!open) {
      setShown({ rows: [] });
      return;
    }
    setShown((current) => (current.id === messageId ? current : { id: messageId, rows: [] }));
    const reactions = reactionsOf(metadata);
    void reactingMembers(Object.keys(reactions)).then((members) => {
      if (ask === asked.current) setShown({ id: messageId, rows: reactionRows(reactions, members) });
    });
  }, [open, messageId, metadata]);

  return shown.id === messageId ? shown.rows : [];
}
