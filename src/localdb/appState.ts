// The foreground and background signal the root components follow. The shape is the app-state
// platform layer's, so its process-wide source is passed in as it is.

/** Whether the app is in front of the member ("active") or not. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateSource {
  current(): AppStateStatus;
  /** Calls `listener` with each new state; returns the way to stop. */
  onChange(listener: (state: AppStateStatus) => void): () => void;
}
