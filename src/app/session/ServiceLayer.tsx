import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { ModalFetching } from '../../components';
import { finishOwedSessionEnds, useAccountGoneWatch } from '../../features/accounts';
import { contactsLiveEvent } from '../../features/contacts';
import { notificationsLiveEvent } from '../../features/notifications';
import { S3Functions } from '../../features/media';
import { InitialQueries, SubscriptionManager, type LiveEvent } from '../../localdb';
import { manageRoutes } from '../../navigation';
import { getInstance as appState } from '../../platform/appstate';
import { getInstance as identity } from '../../platform/identity';
import { getInstance as network } from '../../platform/network';
import { getInstance as shareModule } from '../../platform/sharemodule';
import { korvelAppSession, sendSentryError } from '../../services';
import {
  changeShouldDoInitialQuery,
  setNotificationRoute,
  setSharedMedia,
  useAppDispatch,
  useAppSelector,
  type RootState,
  type SharedMediaRecord,
} from '../../store';
import { createSessionRestore } from './sessionRestore';
import { accountStepsFor, type AccountSteps } from './sessionSteps';
import { serialised } from './restoreQueue';
import { sharedContentToTake, type StartupSharedContent } from './sharedIntake';
import { handleSignedOut } from './signedOut';

export interface ServiceLayerProps {
  /** The content shared into the app by the share that started it. */
  shared?: StartupSharedContent;
  /** The account functions of the restore; this build's own unless a test gives others. */
  account?: AccountSteps;
}

/**
 * Restores the member's session at start and whenever a sign-in asks for it, clears the
 * member's state at sign-out, and takes in shared content. Draws only the fetching cover.
 */
export function ServiceLayer({ shared, account: givenAccount }: ServiceLayerProps) {
  const dispatch = useAppDispatch();
  const account = useMemo(
    () => givenAccount ?? accountStepsFor(dispatch),
    [givenAccount, dispatch],
  );
  const shouldDoInitialQuery = useAppSelector((state) => state.serviceState.shouldDoInitialQuery);
  const restore = useMemo(
    () => serialised(createSessionRestore({ dispatch, account })),
    [dispatch, account],
  );
  // Read once: the logout record belongs to the session this start opened.
  const sessionId = useRef<string | undefined>(undefined);
  sessionId.current ??= korvelAppSession();

  useEffect(() => {
    void restore();
  }, [restore]);

  useEffect(() => {
    if (!shouldDoInitialQuery) return;
    dispatch(changeShouldDoInitialQuery(false));
    void restore();
  }, [shouldDoInitialQuery, dispatch, restore]);

  // Sessions a log-out could not end on the provider are ended once the connection is back.
  useEffect(() => {
    void finishOwedSessionEnds();
    return network().subscribe((state) => {
      if (state.isConnected) void finishOwedSessionEnds();
    });
  }, []);

  useEffect(
    () =>
      identity().listen('auth', ({ payload }) => {
        if (payload.event !== 'signedOut') return;
        handleSignedOut(dispatch, sessionId.current ?? korvelAppSession());
        // The next member's sign-out closes the session record that follows this one.
        sessionId.current = korvelAppSession();
      }),
    [dispatch],
  );

  useSharedContentIntake(shared);
  useTransfersFollowAppState();
  useAccountGoneWatch(useAppSelector((state) => state.user.id));
  const onLiveEvent = useLiveListsFollowEvents();
  return (
    <>
      <InitialQueries appState={appState()} />
      <SubscriptionManager
        appState={appState()}
        onLiveEvent={onLiveEvent}
        transferGate={transferGate}
      />
      <ModalFetching />
    </>
  );
}

/** The member's notification and contact lists follow their live events. */
function useLiveListsFollowEvents(): (event: LiveEvent) => void {
  const store = useStore<RootState>();
  return useCallback(
    (event: LiveEvent) => {
      notificationsLiveEvent(store, event);
      contactsLiveEvent(store, event);
    },
    [store],
  );
}

/** Every running transfer at once: paused in the background and on a poor connection. */
const transferGate = {
  pause: () => runOnTransfers('pauseAll'),
  resume: () => runOnTransfers('resumeAll'),
};

function runOnTransfers(step: 'pauseAll' | 'resumeAll'): void {
  try {
    S3Functions.getInstance()[step]();
  } catch (error) {
    sendSentryError(`[ServiceLayer] [${step}] transfers failed`, { error });
  }
}

function useTransfersFollowAppState(): void {
  useEffect(
    () =>
      appState().onChange((state) => {
        if (state === 'background') transferGate.pause();
        if (state === 'active') transferGate.resume();
      }),
    [],
  );
}

function useSharedContentIntake(shared: StartupSharedContent | undefined): void {
  const dispatch = useAppDispatch();
  const startup = useRef(shared);

  useEffect(() => {
    const deliver = (content: SharedMediaRecord) => {
      dispatch(setSharedMedia(content));
      dispatch(setNotificationRoute(manageRoutes({ type: 'sharedMedia' })));
    };
    const taken = sharedContentToTake(startup.current);
    startup.current = undefined;
    if (taken) deliver(taken);
    // What other apps share while this one runs is asked for on each return to the front.
    return appState().onChange((state) => {
      const module = shareModule();
      if (state !== 'active' || !module) return;
      module
        .getSharedContent()
        .then((content) => {
          const next = sharedContentToTake(content);
          if (next) deliver(next);
        })
        .catch((error: unknown) =>
          sendSentryError('[ServiceLayer] [getSharedContent] failed', { error }),
        );
    });
  }, [dispatch]);
}
