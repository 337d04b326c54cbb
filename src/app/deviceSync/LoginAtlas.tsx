import React, { useEffect } from 'react';
import { getInstance as getAppState } from '../../platform/appstate';
import type { SyncApp, SyncCredentials } from '../../platform/devicesync';
import { Fallback } from './Fallback';
import { handleRealmLogin, loginRetryWait, realClock, type LoginClock } from './handleRealmLogin';
import { safeAsyncOperation } from './safeAsyncOperation';

export interface LoginAtlasProps {
  app: SyncApp;
  credentials: SyncCredentials;
  isOffline: boolean;
  clock?: LoginClock;
}

/**
 * Logs in to device sync on mount and whenever the connection changes. Online, a failed round
 * of three attempts is tried again after a capped back-off while connected, and at once on a
 * return to the foreground.
 */
export function LoginAtlas({ app, credentials, isOffline, clock = realClock }: LoginAtlasProps) {
  useEffect(() => {
    let live = true;
    let running = false;
    let round = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = async () => {
      if (running || !live) return;
      running = true;
      if (retry) clearTimeout(retry);
      retry = undefined;
      const user = await safeAsyncOperation(
        () => handleRealmLogin(app, credentials, isOffline ? 1 : 3, isOffline, clock),
        'LoginAtlas',
      );
      running = false;
      if (user || !live || isOffline) return;
      retry = setTimeout(() => void attempt(), loginRetryWait(round, clock.random));
      round += 1;
    };
    void attempt();
    const stopForeground = getAppState().onChange((state) => {
      if (state === 'active' && !isOffline) void attempt();
    });
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
      stopForeground();
    };
  }, [app, credentials, isOffline, clock]);
  return <Fallback />;
}
