import { getInstance as getAppState } from '../../../platform/appstate';

/** A flag that, once set, stays set; listeners hear of it once. */
export class CancelMark {
  private isSet = false;
  private readonly listeners = new Set<() => void>();

  get cancelled(): boolean {
    return this.isSet;
  }

  cancel(): void {
    if (this.isSet) return;
    this.isSet = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  /** Calls `listener` when the mark is set; answers the way to stop listening. */
  onCancel(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the mark when the app goes to the background; answers the way to stop listening. */
  setOnBackground(): () => void {
    return getAppState().onChange((state) => {
      if (state === 'background') this.cancel();
    });
  }

  /** Sets the mark when the signal aborts; answers the way to stop listening. */
  setOnAbort(signal: AbortSignal | undefined): () => void {
    if (!signal) return () => undefined;
    if (signal.aborted) {
      this.cancel();
      return () => undefined;
    }
    const onAbort = (): void => this.cancel();
    signal.addEventListener('abort', onAbort, { once: true });
    return () => signal.removeEventListener('abort', onAbort);
  }
}
