import { pageTokenGuard, reportableFailure, type Connection } from '../../api/client';
import {
  getNotificationsQuery,
  notificationsPageQuery,
  pendingFriendRequestsPageQuery,
} from '../../api/documents';
import { getGraphQLClient } from '../../platform/backend';
import { crashReporter } from '../../services';
import type { NotificationRecord, PendingFriendRequestRow } from './mappingNotifications';

/** Both sources of the member's list, each read whole. */
export interface MemberNotifications {
  notifications: (NotificationRecord | null)[];
  friends: (PendingFriendRequestRow | null)[];
}

interface FirstPages {
  listFriends?: Connection<PendingFriendRequestRow | null> | null;
  listNotifications?: Connection<NotificationRecord | null> | null;
}

/** Follows a source's tokens to its last page; a failed page or a repeated token rejects. */
async function restOf<T>(
  document: string,
  rootField: string,
  memberId: string,
  first: Connection<T> | null | undefined,
): Promise<T[]> {
  const items = [...(first?.items ?? [])];
  const follow = pageTokenGuard();
  let nextToken = follow(first?.nextToken);
  while (nextToken !== null) {
    const { data } = await getGraphQLClient().request<Record<string, Connection<T> | null>>(
      document,
      { memberId, nextToken },
    );
    const page = data?.[rootField];
    items.push(...(page?.items ?? []));
    nextToken = follow(page?.nextToken);
  }
  return items;
}

/**
 * The member's notification records and the pending friend requests addressed to them: the
 * first page of both in one request, then the further pages of each. Undefined when a read
 * failed, after a report: a partial list is never taken for the whole one.
 */
export async function getNotifications(memberId: string): Promise<MemberNotifications | undefined> {
  try {
    const { data } = await getGraphQLClient().request<FirstPages>(getNotificationsQuery, {
      memberId,
    });
    const notifications = await restOf(
      notificationsPageQuery,
      'listNotifications',
      memberId,
      data?.listNotifications,
    );
    const friends = await restOf(
      pendingFriendRequestsPageQuery,
      'listFriends',
      memberId,
      data?.listFriends,
    );
    return { notifications, friends };
  } catch (error) {
    crashReporter.captureException(reportableFailure(error), {
      tags: { function: 'getNotifications' },
    });
    return undefined;
  }
}
