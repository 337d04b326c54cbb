import type { ChatType } from './composerTypes';

/** The room a composer writes to: the group's id in a group room, else the room's own. */
export function roomIdOf(chatType: ChatType, params: unknown): string {
  const fields = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  const id = chatType === 'GROUP' ? fields.groupID : fields.id;
  return typeof id === 'string' ? id : '';
}
