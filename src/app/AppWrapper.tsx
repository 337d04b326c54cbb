import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { deviceSyncSettings } from '../config';
import { RealmProvider, syncSessionOf } from '../localdb';
import { getInstance as getAppState, type AppStateStatus } from '../platform/appstate';
import {
  Credentials,
  getInstance as getDeviceSync,
  type SyncApp,
  type SyncConfiguration,
  type SyncUser,
} from '../platform/devicesync';
import { getInstance as getIdentity } from '../platform/identity';
import { getInstance as getNetworkMonitor } from '../platform/network';
import type { ObjectDatabase } from '../platform/objectdb';
import { Fallback } from './deviceSync/Fallback';
import { handleRealmLogin } from './deviceSync/handleRealmLogin';
import { LoginAtlas } from './deviceSync/LoginAtlas';
import { makeErrorCallback, onAfter } from './deviceSync/syncErrors';
import { SyncPasses } from './deviceSync/syncPasses';

const OPEN_TIMEOUT_MS = 1_000;

type Member = 'unknown' | 'none' | 'signedIn';

const identityToken = async (forceRefresh: boolean): Promise<string | null> =>
  (await getIdentity().fetchAuthSession({ forceRefresh })).tokens?.idToken ?? null;

const credentials = Credentials.memberToken(identityToken);

/** The device-sync user of the app, following log-ins and log-outs. */
function useSyncUser(app: SyncApp): SyncUser | null {
  const [user, setUser] = useState(app.currentUser);
  useEffect(() => {
    setUser(app.currentUser);
    app.addUserListener(setUser);
    return () => app.removeUserListener(setUser);
  }, [app]);
  return user;
}

/** Whether a member is signed in to the identity provider; a sign-out logs out of device sync. */
function useMember(app: SyncApp): Member {
  const [member, setMember] = useState<Member>('unknown');
  useEffect(() => {
    let live = true;
    const identity = getIdentity();
    identity.fetchAuthSession().then(
      (session) => {
        if (!live) return;
        setMember(session.tokens ? 'signedIn' : 'none');
        // Signed out while the app was closed: the file of that member stays shut.
        if (!session.tokens) void app.currentUser?.logOut();
      },
      // A session that cannot be read now is still the member's, unless the provider ended it.
      () =>
        identity.getCurrentUser().then(
          () => live && setMember('signedIn'),
          () => live && setMember('none'),
        ),
    );
    const stop = identity.listen('auth', ({ payload }) => {
      if (payload.event === 'signedIn') setMember('signedIn');
      if (payload.event === 'signedOut') {
        setMember('none');
        void app.currentUser?.logOut();
      }
    });
    return () => {
      live = false;
      stop();
    };
  }, [app]);
  return member;
}

/**
 * Between the navigation container and the app's screens: the member's synced chat file.
 * Logs in to device sync with the member's identity token, opens the file with sync and draws
 * the children once it is open; until then an empty layer keeps the splash visible. Keeps the
 * session paused in the background and runs upload-then-download passes in the foreground.
 * With nobody signed in there is no member to sync for: the file opens locally, so the sign-in
 * screens can show.
 */
export function AppWrapper({ children }: { children: ReactNode }) {
  const app = useMemo(() => getDeviceSync().app(deviceSyncSettings().appId, identityToken), []);
  const user = useSyncUser(app);
  const member = useMember(app);
  const [connected, setConnected] = useState(true);
  const appState = useRef<AppStateStatus>(getAppState().current());
  const connectedRef = useRef(true);
  const realmRef = useRef<ObjectDatabase | null>(null);
  const session = () => (realmRef.current ? syncSessionOf(realmRef.current) : null);
  const passes = useRef(
    new SyncPasses({
      appState: () => appState.current,
      connected: () => connectedRef.current,
      session,
    }),
  ).current;

  useEffect(() => {
    const stopAppState = getAppState().onChange((next) => {
      appState.current = next;
      const current = session();
      if (next !== 'active') {
        passes.clear();
        current?.pause();
      } else if (current) {
        current.resume();
        if (connectedRef.current) passes.request(1_000);
      }
    });
    const stopNetwork = getNetworkMonitor().subscribe((network) => {
      const was = connectedRef.current;
      const now = network.isConnected === true;
      connectedRef.current = now;
      setConnected(now);
      if (!was && now && session() && appState.current === 'active') passes.request(2_000);
    });
    return () => {
      stopAppState();
      stopNetwork();
      passes.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sync = useMemo((): Omit<SyncConfiguration, 'mergeRules'> | undefined => {
    if (!user) return undefined;
    return {
      user,
      flexible: true,
      onError: makeErrorCallback({
        connected: () => connectedRef.current,
        active: () => appState.current === 'active',
        logIn: (isOffline) => handleRealmLogin(app, credentials, 3, isOffline),
        requestPass: (ms) => passes.request(ms),
      }),
      newRealmFileBehavior: {
        type: 'downloadBeforeOpen',
        timeOutMs: OPEN_TIMEOUT_MS,
        timeOutBehavior: 'openLocalRealm',
      },
      existingRealmFileBehavior: {
        type: 'openImmediately',
        timeOutMs: OPEN_TIMEOUT_MS,
        timeOutBehavior: 'openLocalRealm',
      },
      clientReset: { mode: 'recoverUnsyncedChanges', onAfter },
    };
  }, [app, user, passes]);

  if (user && sync) {
    return (
      <RealmProvider key={user.id} sync={sync} realmRef={realmRef} fallback={<Fallback />}>
        {children}
      </RealmProvider>
    );
  }
  if (member === 'none') {
    return (
      <RealmProvider key="signed-out" realmRef={realmRef} fallback={<Fallback />}>
        {children}
      </RealmProvider>
    );
  }
  if (member === 'unknown') return <Fallback />;
  return <LoginAtlas app={app} credentials={credentials} isOffline={!connected} />;
}
