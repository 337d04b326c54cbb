import { memo, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { getInstance as getIdentity } from '../../platform/identity';
import { syncSubsToNotificationTopics } from '../../api/client/pushCalls';
import {
  countReturnToForeground,
  crashReporter,
  korvelAppSession,
  updateLoginData,
} from '../../services';
import {
  changeOnBoardingModalVisible,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import type { AppStateSource } from '../appState';
import { LocalDBManager } from '../LocalDBManager';
import {
  failedLoads,
  FIRST_LOADS,
  reloadNotifications,
  startFirstLoads,
  type FirstLoadMember,
  type FirstLoadName,
} from './firstLoads';
import { fetchContacts } from './friendStates';
import { onboardingDue } from './onboardingDecision';

export interface InitialQueriesProps {
  /** The app's foreground and background events. */
  appState: AppStateSource;
}

/** Loads that failed for a member, to run again at the next run of the main step. */
interface PendingRetry {
  memberId: string;
  loads: FirstLoadName[];
}

function clearUploadMarks(): void {
  try {
    LocalDBManager.getInstance().changeAllCasesToNoUploading();
  } catch {
    // The marks are cleared again at the next return to the foreground.
  }
}

function isAuthorizedLocally(): boolean {
  try {
    return LocalDBManager.getInstance().getCurrentUser()?.authorizationState === 'AUTHORIZED';
  } catch {
    return false;
  }
}

/**
 * Fills the app with the member's data once per start with a member signed in and once after
 * each new sign-in; while signed in, refreshes the friend states and clears stale upload marks
 * on every return to the foreground, and decides whether the onboarding modal is due.
 * Renders nothing.
 */
function InitialQueriesView({ appState }: InitialQueriesProps) {
  const user = useAppSelector((state) => state.user);
  const notificationRoute = useAppSelector((state) => state.serviceState.notificationRoute);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const firstLoadsDue = useRef(true);
  const retry = useRef<PendingRetry | null>(null);
  const checkingOnboarding = useRef(false);
  const latestUser = useRef(user);
  latestUser.current = user;

  // Every sign-out makes the next signed-in run load everything again.
  useEffect(
    () =>
      getIdentity().listen('auth', ({ payload }) => {
        if (payload.event !== 'signedOut') return;
        firstLoadsDue.current = true;
        retry.current = null;
      }),
    [],
  );

  useEffect(() => {
    const { id, isLoggedIn } = user;
    if (id) updateLoginData(korvelAppSession(), id);
    if (isLoggedIn !== true || !id) return undefined;

    const stopListening = appState.onChange((state) => {
      if (state !== 'active') return;
      void fetchContacts(id);
      clearUploadMarks();
      // Every sixth return, the backend re-aligns the member's group topics; nobody waits.
      if (countReturnToForeground()) {
        syncSubsToNotificationTopics(id).catch((error: unknown) =>
          crashReporter.captureException(error),
        );
      }
    });

    let loads: readonly FirstLoadName[] = [];
    if (firstLoadsDue.current) {
      // Cleared before anything starts, so a run during the loads does not start them again.
      firstLoadsDue.current = false;
      loads = FIRST_LOADS;
    } else if (retry.current?.memberId === id) {
      loads = retry.current.loads;
    }
    retry.current = null;
    if (loads.length > 0) {
      const member: FirstLoadMember = {
        id,
        name: user.name,
        userPicture: user.userPicture,
        specialtyId: user.specialty?.id,
      };
      void startFirstLoads(member, loads, store).then((results) => {
        const again = failedLoads(results);
        // A sign-out meanwhile starts everything over at the next sign-in.
        if (again.length > 0 && !firstLoadsDue.current) {
          retry.current = { memberId: id, loads: again };
        }
      });
    }
    return stopListening;
  }, [user, appState, store]);

  // A push message opened the app, or content was shared into it: the list may have news.
  const { id: memberId, isLoggedIn: signedIn } = user;
  useEffect(() => {
    if (signedIn !== true || !memberId || !notificationRoute) return;
    const member = latestUser.current;
    reloadNotifications(
      { id: memberId, name: member.name, userPicture: member.userPicture },
      store,
    ).catch((error: unknown) => crashReporter.captureException(error));
  }, [signedIn, memberId, notificationRoute, store]);

  useEffect(() => {
    if (!user.id || checkingOnboarding.current || !isAuthorizedLocally()) return;
    let mounted = true;
    checkingOnboarding.current = true;
    onboardingDue(user.id, latestUser.current.createdAt)
      .catch(() => false)
      .then((due) => {
        checkingOnboarding.current = false;
        if (mounted) dispatch(changeOnBoardingModalVisible(due));
      });
    return () => {
      mounted = false;
    };
  }, [user.id, dispatch]);

  return null;
}

export const InitialQueries = memo(InitialQueriesView);
