import { v4 as uuidv4 } from 'uuid';
import { getInstance as getClipboard } from '../../../../platform/clipboard';

/** The group invitation as a synced message record, ready to be forwarded. */
export interface GroupInvitationMessage {
  _id: string;
  chatId: string;
  createdAt: string;
  doctorId: string;
  text: string;
  metadata: string;
  media: never[];
  deletedBy: string[];
  featuredBy: string[];
  sendStatus: 'SENDED';
  chatType: 'GROUP';
  [field: string]: unknown;
}

export interface LinkMessageInput {
  id: string;
  name: string;
  userId: string;
  userName: string;
  userPicture?: string | null;
  /** Absent leaves the field out of the invitation; "" stays "". */
  avatar?: string;
  link: string;
  onSucess?: (message: GroupInvitationMessage) => void;
}

/** The invitation's metadata, its fields in the order the bubbles read them. */
function invitationMetadata(input: LinkMessageInput): string {
  return JSON.stringify({
    type: 'groupInvitation',
    groupId: input.id,
    name: input.name,
    avatar: input.avatar,
    url: input.link,
    doctorId: input.userId,
    doctorName: input.userName,
    doctorAvatar: input.userPicture || null,
  });
}

/** Builds the group invitation message and hands it to `onSucess`; writes nothing. */
export function mapLinkMessage(input: LinkMessageInput): void {
  let message: GroupInvitationMessage;
  try {
    message = {
      _id: uuidv4(),
      chatId: input.id,
      createdAt: new Date().toISOString(),
      doctorId: input.userId,
      text: input.link,
      metadata: invitationMetadata(input),
      media: [],
      deletedBy: [],
      featuredBy: [],
      sendStatus: 'SENDED',
      chatType: 'GROUP',
    };
  } catch {
    return;
  }
  input.onSucess?.(message);
}

/** Puts the text on the clipboard; answers whether it took it, so only a real copy is confirmed. */
export function copyLink(text: string): Promise<boolean> {
  return getClipboard()
    .setText(text)
    .then(
      () => true,
      () => false,
    );
}
