import type { PressedNotification } from './LocalNotifications';

type PressListener = (pressed: PressedNotification) => void;

/**
 * Hands each press on a notification over once. Presses come while the app is in front, in
 * the background, or as the press that started it, and the platform can tell one press in more
 * than one of these ways. A press that comes before anyone listens waits to be the initial one.
 */
export class PressRelay {
  private readonly listeners = new Set<PressListener>();
  private readonly handed = new Set<string>();
  private waiting: PressedNotification | undefined;

  listen(listener: PressListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(pressed: PressedNotification): void {
    if (this.wasHanded(pressed)) return;
    if (!this.listeners.size) {
      this.waiting = pressed;
      return;
    }
    this.hand(pressed);
    for (const listener of [...this.listeners]) listener(pressed);
  }

  /** The press that started the app (the platform's, else one that waited), once. */
  initial(launching: PressedNotification | null): PressedNotification | null {
    const candidate = launching && !this.wasHanded(launching) ? launching : this.waiting;
    this.waiting = undefined;
    if (!candidate || this.wasHanded(candidate)) return null;
    this.hand(candidate);
    return candidate;
  }

  // A notification without an id cannot be told apart from another: it is never held back.
  private wasHanded({ id }: PressedNotification): boolean {
    return id !== '' && this.handed.has(id);
  }

  private hand({ id }: PressedNotification): void {
    if (id) this.handed.add(id);
  }
}
