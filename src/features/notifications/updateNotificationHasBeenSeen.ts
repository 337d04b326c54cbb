import { reportableFailure } from '../../api/client';
import { shortMutations } from '../../api/documents';
import { getGraphQLClient } from '../../platform/backend';
import { crashReporter } from '../../services';

export interface UpdatedNotification {
  updateNotification?: { NotificationType?: string | null } | null;
}

/**
 * Marks one notification seen or unseen on the backend; the store is left as it is. Null
 * after a failure, which is reported and not retried.
 */
export async function updateNotificationHasBeenSeen(
  id: string,
  hasBeenSeen: boolean,
): Promise<UpdatedNotification | null> {
  try {
    const { data } = await getGraphQLClient().request<UpdatedNotification>(
      shortMutations.updateNotification,
      { input: { id, hasBeenSeen } },
    );
    return data ?? null;
  } catch (error) {
    crashReporter.captureException(reportableFailure(error), {
      tags: { function: 'updateNotificationHasBeenSeen' },
    });
    return null;
  }
}
