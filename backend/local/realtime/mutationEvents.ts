import type { StoredRecord } from '../records';

/** A mutation that succeeded: what live subscriptions tied to it receive. */
export interface MutationEvent {
  /** The mutation's root field ("createComments"). */
  mutation: string;
  /** The record as the mutation returned it. */
  record: StoredRecord;
  /** A create whose id the API gave, not the caller. */
  idGivenByApi?: boolean;
}

export type MutationListener = (event: MutationEvent) => void;

/** Fans each successful mutation out to whoever listens (the realtime endpoint). */
export class MutationEvents {
  private readonly listeners = new Set<MutationListener>();

  emit(event: MutationEvent): void {
    for (const listener of this.listeners) listener(event);
  }

  /** Calls `listener` with every later mutation; returns the way to stop. */
  listen(listener: MutationListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
