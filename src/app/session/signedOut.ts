import { wipeEndedSession } from '../../features/accounts';
import { recordLogoutData, sendSentryMessage } from '../../services';
import { resetUser, setLogin, type AppDispatch } from '../../store';
import { storedMember } from './sessionRestore';

/**
 * What the "signedOut" event of the identity provider leads to. The session id is the one
 * this app session started with: the sign-out wipes the key-value store before the event, so
 * reading it now would open a new session record instead. A session that ended elsewhere (on
 * another device, by a renewal the provider refused) leaves the device as a log-out does; the
 * device's own log-out and deletion have wiped it already. With no member stored (a sign-in or
 * registration ending the provider's session before its own) there is nothing to wipe: a wipe
 * a cut left half done is owed on disk and finished by the next start.
 */
export function handleSignedOut(dispatch: AppDispatch, sessionId: string): void {
  recordLogoutData(sessionId);
  // Started before the reset: it reads which member's files to remove. It reports its own failure.
  if (memberMayBeStored()) void wipeEndedSession();
  // The reset leaves the flag undecided; after a sign-out it is decided: nobody is signed in.
  dispatch(resetUser());
  dispatch(setLogin(false));
  sendSentryMessage('[ServiceLayer] signOut');
}

function memberMayBeStored(): boolean {
  try {
    return storedMember() !== undefined;
  } catch {
    // Unread is not absent: the wipe runs.
    return true;
  }
}
