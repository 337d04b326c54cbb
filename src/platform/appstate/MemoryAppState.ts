import type { AppStateListener, AppStateSource, AppStateStatus } from './AppStateSource';

/** App state that a test moves with `set`; active at first. */
export class MemoryAppState implements AppStateSource {
  private readonly listeners = new Set<AppStateListener>();

  constructor(private state: AppStateStatus = 'active') {}

  current(): AppStateStatus {
    return this.state;
  }

  onChange(listener: AppStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the app to `state`, telling the listeners when it changed. */
  set(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
