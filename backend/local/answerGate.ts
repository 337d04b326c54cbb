/**
 * Holds a server's answers while the backend starts: a request that arrives before the start
 * has made its data lasting waits, and is answered once the gate opens.
 */
export class AnswerGate {
  private held: Promise<void> | undefined;
  private release: (() => void) | undefined;

  hold(): void {
    this.held ??= new Promise((resolve) => {
      this.release = resolve;
    });
  }

  open(): void {
    this.release?.();
    this.held = undefined;
    this.release = undefined;
  }

  /** Runs `answer` now, or once the gate opens. */
  pass(answer: () => void): void {
    if (this.held) void this.held.then(answer);
    else answer();
  }
}
