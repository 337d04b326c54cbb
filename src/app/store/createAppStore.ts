import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { sendSentryError } from '../../services';
import { listenForLanguageChanges } from '../../store/languageListener';
import { rootReducer, type RootState } from './rootReducer';

/** Builds a store with every slice in its initial state (or the given state, for tests). */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const listener = createListenerMiddleware({
    onError: (error, { raisedBy }) =>
      sendSentryError(error, { context: `[store] listener ${raisedBy}` }),
  });
  listenForLanguageChanges(listener);
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // State holds values that cannot be serialised (drawing strokes, toast icons).
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).prepend(
        listener.middleware,
      ),
    devTools: true,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
