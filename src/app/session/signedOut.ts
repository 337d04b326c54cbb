import { LocalDBManager } from '../../localdb';
import { clearAll, recordLogoutData, sendSentryMessage } from '../../services';
import { resetUser, setLogin, type AppDispatch } from '../../store';

/**
 * What the "signedOut" event of the identity provider leads to. The session id is the one
 * this app session started with: the sign-out wipes the key-value store before the event, so
 * reading it now would open a new session record instead.
 */
export function handleSignedOut(dispatch: AppDispatch, sessionId: string): void {
  recordLogoutData(sessionId);
  // The reset leaves the flag undecided; after a sign-out it is decided: nobody is signed in.
  dispatch(resetUser());
  dispatch(setLogin(false));
  LocalDBManager.getInstance().clearData();
  clearAll();
  sendSentryMessage('[ServiceLayer] signOut');
}
