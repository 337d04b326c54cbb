/** Tells its listeners of each change of a kept part, as the journal takes it. */
export class ChangeFeed<Change> {
  private readonly listeners: Array<(change: Change) => void> = [];

  listen(listener: (change: Change) => void): void {
    this.listeners.push(listener);
  }

  emit(change: Change): void {
    for (const listener of this.listeners) listener(change);
  }
}
