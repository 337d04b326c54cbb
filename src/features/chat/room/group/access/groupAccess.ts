// A group room's access: the one-to-one room's machine decides whether the group lists the
// member; a member who left is still listed and keeps the history, without the composer.
import type { RoomAccessStatus } from '../../access/roomAccess';

export type GroupAccessStatus = RoomAccessStatus | 'left';

export { hasLeftGroup } from '../../../engine';

/** The room machine's status, with "left" for a listed member who left. */
export const groupAccessOf = (status: RoomAccessStatus, left: boolean): GroupAccessStatus =>
  status === 'member' && left ? 'left' : status;

/** Whether the screen keeps the group's message subscription: while the group lists the member. */
export const keepsMessages = (status: GroupAccessStatus): boolean =>
  status === 'member' || status === 'left';
