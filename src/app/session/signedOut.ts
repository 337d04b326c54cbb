import { wipeEndedSession } from '../../features/accounts';
import { recordLogoutData, sendSentryMessage } from '../../services';
import { resetUser, setLogin, type AppDispatch } from '../../store';

/**
 * What the "signedOut" event of the identity provider leads to. The session id is the one
 * this app session started with: the sign-out wipes the key-value store before the event, so
 * reading it now would open a new session record instead. A session that ended elsewhere (on
 * another device, by a renewal the provider refused) leaves the device as a log-out does; the
 * device's own log-out and deletion have wiped it already.
 */
export function handleSignedOut(dispatch: AppDispatch, sessionId: string): void {
  recordLogoutData(sessionId);
  // Started before the reset: it reads which member's files to remove. It reports its own failure.
  void wipeEndedSession();
  // The reset leaves the flag undecided; after a sign-out it is decided: nobody is signed in.
  dispatch(resetUser());
  dispatch(setLogin(false));
  sendSentryMessage('[ServiceLayer] signOut');
}
