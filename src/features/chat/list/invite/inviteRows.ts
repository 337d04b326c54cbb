import { APP_VERSION, sendAnalyticEvent } from '../../../../services';

export interface InviteGroup {
  chatGroupId?: string;
  chatGroupName?: string;
  chatGroupAvatar?: string;
}

/** The one name of a group without any: the QR screen's caption reads it. */
export const DEFAULT_GROUP_NAME = 'Group';

/** Sending the link needs the group's id, a name for the invitation, and the link. */
export const canSendLink = (group: InviteGroup, link: string | undefined): boolean =>
  Boolean(group.chatGroupId && group.chatGroupName && link);

/** What the QR screen opens with; undefined without a group id. */
export function qrParams(group: InviteGroup) {
  if (!group.chatGroupId) return undefined;
  return {
    chatGroupId: group.chatGroupId,
    chatGroupName: group.chatGroupName ?? DEFAULT_GROUP_NAME,
    chatGroupAvatar: group.chatGroupAvatar,
  };
}

export type InviteEvent = 'send_group_as_message' | 'copy_group_link' | 'share_group_link_external';

/** The invitation's analytics events all carry the app version, the group and the member. */
export function logInviteEvent(event: InviteEvent, groupId: string | undefined, doctorId: string) {
  sendAnalyticEvent(event, { appVersion: APP_VERSION, groupId, doctorId });
}
