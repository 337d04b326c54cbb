import type { GraphQLSubscription } from './GraphQLClient';

/** Holds at most one live subscription: opening another first ends the one that is open. */
export interface SubscriptionSlot {
  /** Ends the open one, then opens the next; an opening that throws leaves the slot empty. */
  open(next: () => GraphQLSubscription): void;
  close(): void;
}

export function subscriptionSlot(): SubscriptionSlot {
  let held: GraphQLSubscription | undefined;
  const close = () => {
    held?.unsubscribe();
    held = undefined;
  };
  return {
    open(next) {
      close();
      held = next();
    },
    close,
  };
}
