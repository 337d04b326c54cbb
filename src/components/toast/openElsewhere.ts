// Addresses and the settings page handed to other apps. One that no app here opens (WhatsApp
// missing, a browser without a handler, a refused address) is the device's answer, not a fault
// of the app: the member is told, and nothing goes to the crash reporter.
import { useMemo } from 'react';
import { getInstance as externalLinks } from '../../platform/linking';
import { translate } from '../../services';
import { showToast, useAppDispatch, type AppDispatch } from '../../store';

export const CANNOT_OPEN_KEY = 'main_stack.links.cannot_open';
export const SETTINGS_UNAVAILABLE_KEY = 'main_stack.chat_stack.settings_unavailable';

async function openOrTell(
  open: () => Promise<void>,
  key: string,
  dispatch: AppDispatch,
): Promise<boolean> {
  try {
    await open();
    return true;
  } catch {
    dispatch(showToast({ message: translate(key), type: 'error' }));
    return false;
  }
}

/** Opens the address in the app that takes it; answers whether one did. */
export const openUrlOrTell = (url: string, dispatch: AppDispatch): Promise<boolean> =>
  openOrTell(() => externalLinks().openUrl(url), CANNOT_OPEN_KEY, dispatch);

/** Opens the app's page in the system settings; answers whether it opened. */
export const openSettingsOrTell = (dispatch: AppDispatch): Promise<boolean> =>
  openOrTell(() => externalLinks().openSettings(), SETTINGS_UNAVAILABLE_KEY, dispatch);

/** Both openers, bound to the screen's store. */
export function useOpenElsewhere() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      openUrl: (url: string) => openUrlOrTell(url, dispatch),
      openSettings: () => openSettingsOrTell(dispatch),
    }),
    [dispatch],
  );
}
