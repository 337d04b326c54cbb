// Who reacted with what: the ids come from the message's metadata, the names and pictures
// from the backend.
import { readJsonText } from '../../engine';

export interface ReactionRowData {
  id: string;
  name: string;
  avatar?: string;
  reaction: string;
}

/** What the rows read of a member record. */
export interface ReactingMember {
  id?: string | null;
  name?: string | null;
  userPicture?: string | null;
}

/** Member id to emoji; empty when the metadata is missing, unreadable or has no reactions. */
export function reactionsOf(metadata: string | null | undefined): Record<string, string> {
  let reactions: unknown;
  try {
    reactions = readJsonText(metadata).reactions;
  } catch {
    return {};
  }
  if (typeof reactions !== 'object' || reactions === null || Array.isArray(reactions)) return {};
  const entries = Object.entries(reactions as Record<string, unknown>).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
  );
  return Object.fromEntries(entries);
}

/** One row per returned member that reacted, in the order the backend answered. */
export function reactionRows(
  reactions: Record<string, string>,
  members: readonly ReactingMember[],
): ReactionRowData[] {
  const rows: ReactionRowData[] = [];
  for (const member of members) {
    const reaction = member.id ? reactions[member.id] : undefined;
    if (!member.id || !reaction) continue;
    rows.push({
      id: member.id,
      name: member.name ?? '',
      avatar: member.userPicture ?? undefined,
      reaction,
    });
  }
  return rows;
}
