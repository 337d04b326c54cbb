import { useCallback, useState } from 'react';
import { LocalDBManager } from '../../../../localdb';
import { changeAuthorizationState, useAppDispatch, useAppSelector } from '../../../../store';
import {
  AddUserInWaitingList,
  type WaitingListData,
  type WaitingMember,
} from '../../records/waitingList';

function storedMember() {
  try {
    return LocalDBManager.getInstance().getCurrentUser();
  } catch {
    // Without a readable copy there is nothing to update locally.
    return undefined;
  }
}

/**
 * Puts the signed-in member on the waiting list and makes the account "PENDING", in the local
 * copy read when the screen was first drawn (none stored: nothing to save) and in the store.
 * `leave` runs before the store changes, while the screen's navigator is still there: the new
 * state takes the member out of the signed-in screens. `join` rejects when the waiting list
 * does; the failure is reported there.
 */
export function useWaitingListEntry(): {
  member: WaitingMember;
  join: (data: WaitingListData, leave: () => void) => Promise<void>;
} {
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.user.id);
  const name = useAppSelector((state) => state.user.name);
  const email = useAppSelector((state) => state.user.email);
  const phoneNumber = useAppSelector((state) => state.user.phoneNumber);
  const [localMember] = useState(storedMember);
  const member = { id, name, email, phoneNumber };

  const join = useCallback(
    async (data: WaitingListData, leave: () => void) => {
      await AddUserInWaitingList({ user: { id, name, email, phoneNumber }, data });
      if (localMember) {
        LocalDBManager.getInstance().saveCurrentUser({
          ...localMember,
          authorizationState: 'PENDING',
        });
      }
      leave();
      dispatch(changeAuthorizationState('PENDING'));
    },
    [id, name, email, phoneNumber, dispatch, localMember],
  );

  return { member, join };
}
