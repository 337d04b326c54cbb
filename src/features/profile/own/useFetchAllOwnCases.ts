import { useEffect, useRef } from 'react';
import { getTotalCases } from '../../../api/services';
import { LocalDBManager } from '../../../localdb';
import { useAppDispatch, useAppSelector } from '../../../store';
import { changeMyCasesNextToken } from '../../feed';
import { FETCH_ALL_BELOW } from './ownCases';

/**
 * While the first loads left a token for more own cases and the shown tab holds fewer than 20,
 * fetches every own case once into the local database (they arrive through the live list) and
 * clears the token. One fetch at a time. A failed fetch keeps the token for the next mount
 * and is not tried again in this one.
 */
export function useFetchAllOwnCases(shownCount: number): void {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id);
  const token = useAppSelector((state) => state.nextToken.myCasesNextToken);
  const running = useRef(false);
  const failed = useRef(false);

  useEffect(() => {
    if (!token || shownCount >= FETCH_ALL_BELOW || running.current || failed.current) return;
    running.current = true;
    void (async () => {
      try {
        const page = await getTotalCases(memberId);
        if (page.error) {
          failed.current = true;
          return;
        }
        LocalDBManager.getInstance().pullCases(
          page.items.filter((item): item is NonNullable<typeof item> => item !== null),
        );
        dispatch(changeMyCasesNextToken(null));
      } catch {
        // The local write failed: the token stays for the next mount.
        failed.current = true;
      } finally {
        running.current = false;
      }
    })();
  }, [token, shownCount, memberId, dispatch]);
}
