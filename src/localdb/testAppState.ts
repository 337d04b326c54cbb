// An app state that tests move by hand, for the root components' tests.
import type { AppStateSource, AppStateStatus } from './appState';

/**
 * Holds a state that tests change through set, which tells the registered listeners synchronously;
 * setting the state it already has notifies nobody.
 */
export class TestAppState implements AppStateSource {
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  constructor(private state: AppStateStatus = 'active') {}

  current(): AppStateStatus {
    return this.state;
  }

  onChange(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    // Iterates over a copy, so listeners added during the round wait for the next change.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
