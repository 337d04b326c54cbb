import { NotificationType, type NotificationListItem } from '../notificationTypes';

/**
 * The ids a focus should mark seen: items not yet seen, other than friend requests (which have
 * no record to mark), and not marked before.
 */
export function unseenToMark(
  items: readonly NotificationListItem[],
  marked: ReadonlySet<string>,
): string[] {
  const ids: string[] = [];
  for (const item of items) {
    if (item.NotificationType === NotificationType.FRIEND_REQUEST) continue;
    if (item.hasBeenSeen !== false || marked.has(item.id) || ids.includes(item.id)) continue;
    ids.push(item.id);
  }
  return ids;
}

/** The ids marked seen for one member; another member starts again from none. */
export class SeenMarks {
  private memberId = '';
  private readonly marked = new Set<string>();

  /** The ids to mark now for `memberId`, remembered as marked. */
  take(memberId: string, items: readonly NotificationListItem[]): string[] {
    if (memberId !== this.memberId) {
      this.memberId = memberId;
      this.marked.clear();
    }
    const ids = unseenToMark(items, this.marked);
    for (const id of ids) this.marked.add(id);
    return ids;
  }
}
