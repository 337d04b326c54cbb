/*
 * Turns session, network and app-state events into reconnections, uploads and store updates. One
 * effect pushes the member's profile, a second is tied to the realm and member and owns the
 * session's listeners, and a third lasts from mount to unmount and owns the network and app-state
 * listeners. They share two functions created once, for reconnecting and for uploading, which read
 * the current realm, member and chat calls through a ref. Decisions about progress and
 * reachability are left to the session rules, so this code only carries them out.
 */
import { useEffect, useRef } from 'react';
import { getInstance as getAppState } from '../../platform/appstate';
import type { ConnectionState, SyncSession } from '../../platform/devicesync';
import { getInstance as getNetworkMonitor, type NetworkState } from '../../platform/network';
import type { ObjectDatabase } from '../../platform/objectdb';
import { sendSentryError } from '../../services';
import {
  setOfflineMode,
  setProgressNotificationState,
  setSnack,
  SnackItemType,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { subscriptionsOf, syncSessionOf, useRealm } from '../syncedRealm';
import { evaluateNetwork, reachabilityOf, uploadProgress } from './sessionRules';

/** The chat engine's calls that the driver makes. */
export interface ChatSyncCalls {
  /**
   * May answer with a promise or with nothing; the caller wraps the result so that a rejection is
   * swallowed in either case.
   */
  updateChatProfile(
    database: ObjectDatabase,
    profile: { userId: string; name: string; userPicture: string; specialityId: string },
  ): void | Promise<void>;
  /** Answers false only when the session is not connected. */
  uploadLocalChanges(database: ObjectDatabase, memberId: string): Promise<boolean>;
  /**
   * Called when an upload report is complete, with the transferred count; the same count twice in
   * a row leads to one call.
   */
  transferredOp(database: ObjectDatabase, memberId: string, transferred: number): void;
}

/**
 * Counted from the drop and not cancelled by a connection that returns in the meantime.
 */
export const RECONNECT_AFTER_DROP_MS = 5_000;
/**
 * The quiet time needed after the last network report: reports at 0, 100 and 200 ms are evaluated
 * once, at 500 ms.
 */
export const NETWORK_DEBOUNCE_MS = 300;
export const ROOMS_SUBSCRIPTION = {
  name: 'Rooms',
  objectType: 'Room',
  query: 'doctorsId == $0',
  timeOutMs: 500,
} as const;

/**
 * Subscribes the member's rooms under "Rooms", waiting for the first download only when the
 * subscription is new. Nothing waits for it, and a failure is left to the next call.
 */
export function subscribeMemberRooms(realm: ObjectDatabase, memberId: string): void {
  // Without subscriptions the optional call ends the whole chain, the catch included, so nothing
  // happens.
  subscriptionsOf(realm)
    ?.subscribe(
      ROOMS_SUBSCRIPTION.name,
      ROOMS_SUBSCRIPTION.objectType,
      ROOMS_SUBSCRIPTION.query,
      [memberId],
      { behavior: 'first-time', timeOutMs: ROOMS_SUBSCRIPTION.timeOutMs },
    )
    .catch(() => undefined);
}

/**
 * Drives the synced file's session: keeps the "Rooms" subscription, reconnects after drops,
 * on a returning network and on return to the foreground, uploads pending messages when it
 * connects, and keeps the sync line's progress state. Renders nothing.
 */
export function RealmSubscriptions({ chat }: { chat: ChatSyncCalls }) {
  const realm = useRealm();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const memberId = user.id;
  // Refs rather than state, because changing these guards must be visible at once and must not
  // cause a render.
  const reconnecting = useRef(false);
  const uploading = useRef(false);
  const lastCompleted = useRef<number | undefined>(undefined);
  const latest = useRef({ realm, memberId, chat });
  // Assigned during render, before effects run, so that functions and listeners created once still
  // see the current realm, member and chat calls.
  latest.current = { realm, memberId, chat };

  const progress = (state: 'loading' | 'success') => dispatch(setProgressNotificationState(state));

  // Taking current from the ref keeps the function of the first render, so timers and listeners
  // share one function. Values that change between renders must be read through latest, not from
  // the closure.
  const reconnection = useRef(async (resume: boolean) => {
    if (reconnecting.current) return;
    reconnecting.current = true;
    try {
      const session = syncSessionOf(latest.current.realm);
      if (session) {
        // Decided before reconnecting. A drop timer that fires after the session has come back
        // therefore leaves the progress state untouched.
        if (!session.isConnected()) progress('loading');
        session.reconnect();
        // The network paths ask for this; the timer after a drop does not.
        if (resume) session.resume();
      }
    } catch (error) {
      sendSentryError('[reconnect] Error resuming syncSession', { error });
    } finally {
      reconnecting.current = false;
    }
  }).current;

  const uploadLocal = useRef(async () => {
    // A trigger that arrives while an upload is awaited is dropped, not queued, so two uploads
    // never overlap within this component.
    if (uploading.current) return;
    uploading.current = true;
    try {
      const { realm: database, memberId: id, chat: calls } = latest.current;
      if (database && id) {
        progress('loading');
        // Until the messages are uploaded the line keeps saying so; the next connection or
        // return to the foreground tries again.
        if (await calls.uploadLocalChanges(database, id)) progress('success');
      }
    } catch (error) {
      sendSentryError('[SubscriptionManager] Error uploading local changes', { error });
    } finally {
      uploading.current = false;
    }
  }).current;

  // 1. The member's profile in their one-to-one rooms.
  const { name, userPicture } = user;
  const specialityId = user.specialty?.id ?? '';
  // Depends on the plain values rather than the user object, so a new object with the same values
  // does not send the profile again.
  useEffect(() => {
    if (!memberId) return;
    void Promise.resolve(
      latest.current.chat.updateChatProfile(realm, {
        userId: memberId,
        name: name ?? '',
        userPicture: userPicture ?? '',
        specialityId,
      }),
    ).catch(() => undefined);
  }, [realm, memberId, name, userPicture, specialityId]);

  // 2. The "Rooms" subscription and the session's handlers.
  useEffect(() => {
    const session = syncSessionOf(realm);
    if (memberId) {
      // Resumes a session that is not connected before the subscription is requested.
      if (session && !session.isConnected()) session.resume();
      subscribeMemberRooms(realm, memberId);
    }
    // Comes after the subscription, so a realm without a session still requests its rooms but gets
    // no handlers or cleanup.
    if (!session) return;
    // Holds one timer per drop: drops at 0 and 2,000 ms fire at 5,000 and 7,000 ms. Fired timers
    // remove themselves, and the cleanup clears the rest.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onConnection = (state: ConnectionState) => {
      if (state === 'disconnected') {
        const timer = setTimeout(() => {
          timers.delete(timer);
          void reconnection(false);
        }, RECONNECT_AFTER_DROP_MS);
        timers.add(timer);
      } else if (state === 'connecting') {
        progress('loading');
      } else {
        // Set before the upload starts, because uploadLocal puts loading back straight away when
        // there is a member; in the other order this line would hide a pending upload.
        progress('success');
        void uploadLocal();
      }
    };
    const onProgress = (transferred: number, transferable: number) => {
      const { state, complete } = uploadProgress(transferred, transferable);
      const { realm: database, memberId: id, chat: calls } = latest.current;
      // Counts only grow within a session, so a repeated count is a repeated report.
      if (complete && id && lastCompleted.current !== transferred) {
        // Recorded before the call, so a repeat of the same count is already recognised while
        // transferredOp runs.
        lastCompleted.current = transferred;
        calls.transferredOp(database, id, transferred);
      }
      progress(state);
    };
    session.addConnectionNotification(onConnection);
    session.addProgressNotification('upload', 'reportIndefinitely', onProgress);
    return () => {
      // Removal passes the same function objects that were added, so both handlers must stay
      // constants of this effect run.
      session.removeConnectionNotification(onConnection);
      session.removeProgressNotification(onProgress);
      for (const timer of timers) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [realm, memberId]);

  // 7. Network reports, evaluated once per burst. 8. Returns to the foreground.
  useEffect(() => {
    const monitor = getNetworkMonitor();
    // Looked up on each use, since this effect runs once while the realm may change afterwards.
    const session = (): SyncSession | null => syncSessionOf(latest.current.realm);
    let pending: ReturnType<typeof setTimeout> | undefined;
    const evaluate = (network: NetworkState) => {
      const outcome = evaluateNetwork(network);
      if (outcome.clearOfflineMode) dispatch(setOfflineMode(false));
      const current = session();
      if (outcome.reconnect && current && !current.isConnected()) void reconnection(true);
      // Independent of reachability: a reachable Wi-Fi at strength 49 clears offline mode and
      // raises the snack in the same evaluation.
      if (outcome.weakWifi)
        dispatch(setSnack({ type: SnackItemType.badInternetConnection, withTiming: true }));
    };
    const stopNetwork = monitor.subscribe((network) => {
      if (pending) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        evaluate(network);
      }, NETWORK_DEBOUNCE_MS);
    });
    const appState = getAppState();
    const stopRefresh = appState.onChange((state) => {
      if (state !== 'active') return;
      // Asks for the network afresh instead of waiting for a report. The session is read after the
      // answer, since it may have connected meanwhile, and a failed fetch is ignored.
      monitor.fetch().then(
        (network) => {
          const current = session();
          if (reachabilityOf(network) === 'reachable' && current && !current.isConnected())
            void reconnection(true);
        },
        () => undefined,
      );
    });
    // Acts at once, without asking about the network, so its calls precede those that follow the
    // fetch above.
    const stopForeground = appState.onChange((state) => {
      const current = session();
      if (state !== 'active' || !current) return;
      if (current.isConnected()) {
        void uploadLocal();
        return;
      }
      try {
        // Calls the session directly rather than through reconnection, so neither the reconnecting
        // guard nor the loading state is involved.
        current.resume();
        current.reconnect();
      } catch (error) {
        sendSentryError('[reconnect] Error resuming syncSession', { error });
      }
    });
    return () => {
      stopNetwork();
      stopRefresh();
      stopForeground();
      // A burst still waiting at unmount is discarded, so it cannot dispatch afterwards.
      if (pending) clearTimeout(pending);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
