import { failureAsJson } from '../../api/client';
import type { GraphQLRequestError, GraphQLSubscription } from '../../platform/backend';
import { crashReporter } from '../../services';
import {
  onCreateFriendsSub,
  OnNotificationCreationSub,
  onFriendRequestSub,
  onUpdateFriendsSub,
  type FriendRecordEvent,
  type FriendRequestEvent,
  type NotificationEvent,
} from './subscriptionFunctions';

/** An event of one of the member's live subscriptions. */
export type LiveEvent = { doctorId: string } & (
  | { kind: 'friendRequest'; record: FriendRequestEvent }
  | { kind: 'friendsCreated'; record: FriendRecordEvent }
  | { kind: 'friendsUpdated'; record: FriendRecordEvent }
  | { kind: 'notification'; record: NotificationEvent }
);

export type LiveEventListener = (event: LiveEvent) => void;

const REPORT_MESSAGE = '[SubscriptionManager] error on subscriptions';

/**
 * The member's four live subscriptions, opened together and closed together. Opening again
 * first closes what is open, so there is never a second subscription for the same purpose. A
 * dropped connection is the client's to recover: it resubscribes each of them itself.
 */
export class LiveSubscriptions {
  private handles: GraphQLSubscription[] = [];

  constructor(
    private readonly doctorId: string,
    private readonly onEvent: LiveEventListener,
  ) {}

  get isOpen(): boolean {
    return this.handles.length > 0;
  }

  open(): void {
    this.close();
    const { doctorId } = this;
    const emit = (event: LiveEvent) => this.onEvent(event);
    // Each handle is kept as soon as it exists, so a failure further on leaves none behind.
    const openers: Array<() => GraphQLSubscription> = [
      () =>
        onFriendRequestSub(
          doctorId,
          (record) => emit({ doctorId, kind: 'friendRequest', record }),
          this.reportAs('onFriendRequestSub'),
        ),
      () =>
        OnNotificationCreationSub(
          doctorId,
          (record) => emit({ doctorId, kind: 'notification', record }),
          this.reportAs('OnNotificationCreationSub'),
        ),
      () =>
        onCreateFriendsSub(
          doctorId,
          (record) => emit({ doctorId, kind: 'friendsCreated', record }),
          this.reportAs('onCreateFriendsSub'),
        ),
      () =>
        onUpdateFriendsSub(
          doctorId,
          (record) => emit({ doctorId, kind: 'friendsUpdated', record }),
          this.reportAs('onUpdateFriendsSub'),
        ),
    ];
    try {
      for (const openOne of openers) this.handles.push(openOne());
    } catch (error) {
      // Half a set would look open; the next return to the foreground opens all four again.
      this.close();
      crashReporter.captureException(new Error(REPORT_MESSAGE), {
        extra: { error: failureAsJson(error) },
      });
    }
  }

  close(): void {
    for (const handle of this.handles.splice(0)) handle.unsubscribe();
  }

  private reportAs(query: string): (error: GraphQLRequestError) => void {
    return (error) =>
      crashReporter.captureException(new Error(REPORT_MESSAGE), {
        extra: { error: failureAsJson(error), query, userId: this.doctorId || 'not user data' },
      });
  }
}
