import { useCallback, useEffect, useRef, useState } from 'react';
import { MessageSchema, RoomSchema, useRealm } from '../../../../localdb';
import { caseRoomsOf } from '../../../chat/engine';
import { mayShowCase, type GatedCase } from './visibility';

/**
 * The private-case gate for the member, over the rooms this device holds when it is asked. A
 * case it refused is asked again as rooms and messages arrive: a case opened before its room
 * came down gets a new gate once the room lets it show. A shown case keeps its gate.
 */
export function useCaseGate(memberId: string): (found: GatedCase) => boolean {
  const db = useRealm();
  const refused = useRef<GatedCase | null>(null);
  const [admitted, setAdmitted] = useState(0);
  useEffect(() => {
    refused.current = null;
    const rooms = db.objects(RoomSchema);
    const messages = db.objects(MessageSchema);
    const listener = () => {
      const found = refused.current;
      if (!found || !mayShowCase(found, memberId, caseRoomsOf(db, memberId))) return;
      refused.current = null;
      setAdmitted((count) => count + 1);
    };
    rooms.addListener(listener);
    messages.addListener(listener);
    return () => {
      rooms.removeListener(listener);
      messages.removeListener(listener);
    };
  }, [db, memberId]);
  return useCallback(
    (found: GatedCase) => {
      const shown = mayShowCase(found, memberId, caseRoomsOf(db, memberId));
      if (!shown) refused.current = found;
      return shown;
    },
    // A new gate once a refused case may show, so its screen asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [db, memberId, admitted],
  );
}
