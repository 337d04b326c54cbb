import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { setAppLanguage } from '../services';
import { changeLang } from './slices/preferencesSlice';

/**
 * Switches the translation engine when the member picks a language. The switch runs inside the
 * dispatch, so the next screen drawn is already in the new language.
 */
export function listenForLanguageChanges(listener: ListenerMiddlewareInstance): void {
  listener.startListening({
    actionCreator: changeLang,
    effect: (action) => {
      // A language already fetched (all are, soon after start) switches before this returns.
      setAppLanguage(action.payload);
    },
  });
}
