import { useCallback, useEffect, useRef, useState } from 'react';
import { getInstance as getAppState } from '../../../platform/appstate';
import { getInstance as getPermissions } from '../../../platform/permissions';
import { sendSentryError } from '../../../services';
import { checkPermissions } from './checkPermissions';
import type { Permission, PermissionsStatus } from './Permission';

/** A return to the foreground this soon after the screen appeared is the first prompt's. */
export const FOREGROUND_GUARD_MS = 2000;

export interface PermissionsState {
  permissionsStatus: PermissionsStatus;
  isChecking: boolean;
}

/**
 * Checks the kinds when the screen is shown and each time the app comes back to the
 * foreground (from the system settings, say), asking for those not granted. A return within
 * the first 2,000 ms starts no check: the system's own dialog sends the app there and back.
 */
export function usePermissions(kinds: Permission[]): PermissionsState {
  const [permissionsStatus, setPermissionsStatus] = useState<PermissionsStatus>({});
  const [isChecking, setIsChecking] = useState(false);
  const kindsRef = useRef(kinds);
  kindsRef.current = kinds;
  const shown = useRef(true);
  // Passes may overlap (a return to the foreground during one); checking ends with the last.
  const running = useRef(0);

  const runCheck = useCallback(async () => {
    running.current += 1;
    setIsChecking(true);
    try {
      const status = await checkPermissions(kindsRef.current, getPermissions());
      if (shown.current) setPermissionsStatus(status);
    } catch (error) {
      // The map stays as it was: what was not granted still reads as not granted.
      sendSentryError(error, { context: '[usePermissions] check' });
    } finally {
      running.current -= 1;
      if (shown.current && running.current === 0) setIsChecking(false);
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    let guardOn = false;
    runCheck();
    const timer = setTimeout(() => {
      guardOn = true;
    }, FOREGROUND_GUARD_MS);
    const stopListening = getAppState().onChange((state) => {
      if (state === 'active' && guardOn) runCheck();
    });
    return () => {
      shown.current = false;
      clearTimeout(timer);
      stopListening();
    };
  }, [runCheck]);

  return { permissionsStatus, isChecking };
}
