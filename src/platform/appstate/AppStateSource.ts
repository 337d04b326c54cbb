/** Whether the app is in front of the member ("active") or not. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;

/** The app's foreground and background events. */
export interface AppStateSource {
  current(): AppStateStatus;
  /** Calls `listener` with each new state (never twice with the same); returns the way to stop. */
  onChange(listener: AppStateListener): () => void;
}
