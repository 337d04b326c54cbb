import { lookUpDoctorByPhone, type DoctorLookup } from '../../api';
import { authorizationStateOf, LocalDBManager } from '../../localdb';
import { finishOwedWipes, isSignedOutSession, wipeEndedSession } from '../../features/accounts';
import { finishOwedRemovals } from '../../platform/devicesync';
import { getInstance as identity, type CurrentUser } from '../../platform/identity';
import { getInstance as network } from '../../platform/network';
import {
  addBlockedDoctor,
  changeAuthorizationState,
  changeCreateAt,
  dropCasesOfDoctor,
  registerUser,
  setLogin,
  setOfflineMode,
  type AppDispatch,
  type RootState,
  changeLang,
} from '../../store';
import { sendSentryError, setAppLanguage, translationsReady } from '../../services';
import { interfaceLanguageOf, toUserRecord, type MemberRecord } from './memberRecord';
import { decideLookUp, decideRefresh, decideRestoreStart } from './restoreDecision';
import { handleUserNotDoctor, setLoggersServices, type AccountSteps } from './sessionSteps';

/** What the restore works with; the app's own by default, tests give their own steps. */
export interface RestoreDeps {
  dispatch: AppDispatch;
  account: AccountSteps;
  lookUpDoctor?: (phoneNumber: string) => Promise<DoctorLookup<MemberRecord>>;
}

/**
 * The blocks another device made, from the record the background refresh read, reach the
 * session that read it: listed, and their cases gone from the feed. Only while the same member
 * is signed in.
 */
export const applyFreshBlocks =
  (member: MemberRecord) => (dispatch: AppDispatch, getState: () => RootState) => {
    const user = getState().user;
    if (user.id !== member.id) return;
    const held = new Set(user.blockedDoctors ?? []);
    for (const id of member.blockedDoctors ?? []) {
      if (!id || held.has(id)) continue;
      dispatch(addBlockedDoctor(id));
      dispatch(dropCasesOfDoctor(id));
    }
  };

const COGNITO_ATTEMPTS = 3;

/**
 * The identity provider's current session: asked up to three times, then once more after a
 * forced token refresh when it still names no login id.
 */
export async function getCognitoUser(): Promise<CurrentUser> {
  let user: CurrentUser | undefined;
  let lastError: unknown;
  let attempts = 0;
  while (attempts < COGNITO_ATTEMPTS && !user) {
    attempts += 1;
    try {
      user = await identity().getCurrentUser();
    } catch (error) {
      lastError = error;
    }
  }
  if (!user?.signInDetails?.loginId) {
    try {
      await identity().fetchAuthSession({ forceRefresh: true });
      user = await identity().getCurrentUser();
    } catch (error) {
      lastError = error;
      sendSentryError('getCognitoUser error', {
        error,
        attemps: attempts,
        user: JSON.stringify(user ?? null),
        service: 'getCognitoUser',
      });
    }
  }
  if (user?.signInDetails?.loginId) return user;
  throw lastError ?? new Error('No user found after 3 attempts in getCognitoUser');
}

async function isConnected(): Promise<boolean> {
  try {
    return (await network().fetch()).isConnected === true;
  } catch {
    return false;
  }
}

/** The member stored on the device; throws while the local database cannot be read. */
export function storedMember(): MemberRecord | undefined {
  return LocalDBManager.getInstance().getCurrentUser() ?? undefined;
}

/**
 * The session restore: decides the login flag, puts the member and their authorisation state
 * in the store, and signs out only a session the backend confirms has no member. It never
 * fails towards its caller.
 */
export function createSessionRestore({
  dispatch,
  account,
  lookUpDoctor = lookUpDoctorByPhone,
}: RestoreDeps): () => Promise<void> {
  const putAuthorization = (member: MemberRecord) =>
    dispatch(changeAuthorizationState(authorizationStateOf(member)));

  // The member's language first, so the presence update writes the member's own.
  const greet = (member: MemberRecord) => {
    setLoggersServices(member);
    const language = interfaceLanguageOf(member);
    setAppLanguage(language);
    // New cases take their language from the preferences, so they follow the member too.
    dispatch(changeLang(language));
    account.updateStateAndCheckPushToken(member.id, member.pushNotificationDeviceToken ?? '');
  };

  const signInStored = (member: MemberRecord, offline: boolean) => {
    greet(member);
    dispatch(registerUser(toUserRecord(member)));
    putAuthorization(member);
    dispatch(setLogin(true));
    dispatch(setOfflineMode(offline));
  };

  const refreshInBackground = (loginId: string) => {
    void lookUpDoctor(loginId).then((lookup) => {
      const outcome = decideRefresh(lookup);
      if (outcome.kind === 'save') {
        LocalDBManager.getInstance().saveCurrentUser(outcome.member);
        putAuthorization(outcome.member);
        dispatch(applyFreshBlocks(outcome.member));
      } else if (outcome.kind === 'notMember') {
        handleUserNotDoctor(loginId, account);
      }
    });
  };

  // The member's texts come before the login flag, so the first screen is drawn in them.
  const signInStoredInLanguage = async (member: MemberRecord, offline: boolean) => {
    await translationsReady(interfaceLanguageOf(member));
    signInStored(member, offline);
  };

  const restore = async () => {
    // A member's synced file that a crash left half-removed goes before anyone is signed in.
    if (!finishOwedRemovals()) {
      sendSentryError('[restore] a synced file owed for removal could not be removed', {});
      dispatch(setLogin(false));
      return;
    }
    // A sign-out a cut left unfinished is finished, whole, before anyone is signed in.
    if (!(await finishOwedWipes())) {
      sendSentryError('[restore] a wipe owed by a sign-out could not be finished', {});
      dispatch(setLogin(false));
      return;
    }
    // A session this device signed out of, brought back by a crash: signed out again.
    if (isSignedOutSession()) {
      account.signOutUser();
      dispatch(setLogin(false));
      return;
    }
    const stored = storedMember();
    // Fetched while the session is checked.
    if (stored) void translationsReady(interfaceLanguageOf(stored));
    const session = await getCognitoUser().catch(() => undefined);
    const loginId = session?.signInDetails.loginId;
    const start = decideRestoreStart({ connected: await isConnected(), loginId, stored });
    switch (start.kind) {
      case 'offline':
        await signInStoredInLanguage(start.member, true);
        return;
      case 'stored':
        refreshInBackground(start.loginId);
        await signInStoredInLanguage(start.member, false);
        return;
      case 'signedOut':
        // A member stored and no session: it ended while the app was closed (on another
        // device, or by a crash after the provider ended it). Nothing of theirs stays.
        if (stored) await wipeEndedSession();
        dispatch(setLogin(false));
        return;
      case 'lookUp':
        break;
    }
    const outcome = decideLookUp(await lookUpDoctor(start.loginId));
    switch (outcome.kind) {
      case 'notMember':
        handleUserNotDoctor(start.loginId, account);
        dispatch(setLogin(false));
        return;
      case 'undecided':
        dispatch(setLogin(false));
        return;
      case 'registering':
        dispatch(changeAuthorizationState('REGISTERING'));
        account.enterRegistration(outcome.member.id, outcome.member.phoneNumber ?? '');
        dispatch(setLogin(false));
        return;
      case 'signIn': {
        const { member } = outcome;
        LocalDBManager.getInstance().saveCurrentUser(member);
        await translationsReady(interfaceLanguageOf(member));
        greet(member);
        if (member.createdAt) dispatch(changeCreateAt(member.createdAt));
        dispatch(registerUser(toUserRecord(member)));
        putAuthorization(member);
        dispatch(setLogin(true));
        dispatch(setOfflineMode(false));
      }
    }
  };

  return async () => {
    try {
      await restore();
    } catch (error) {
      sendSentryError('authFunc error', { error, service: 'authFunc' });
      let member: MemberRecord | undefined;
      try {
        member = storedMember();
      } catch {
        member = undefined;
      }
      if (member) signInStored(member, true);
      else dispatch(setLogin(false));
    }
  };
}
