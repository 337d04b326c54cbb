import { useCallback } from 'react';
import { useRealm } from '../../../../localdb';
import { caseRoomsOf } from '../../../chat/engine';
import { mayShowCase, type GatedCase } from './visibility';

/** The private-case gate for the member, over the rooms this device holds when it is asked. */
export function useCaseGate(memberId: string): (found: GatedCase) => boolean {
  const db = useRealm();
  return useCallback(
    (found: GatedCase) => mayShowCase(found, memberId, caseRoomsOf(db, memberId)),
    [db, memberId],
  );
}
