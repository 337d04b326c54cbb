// The group invitation: its link, the message that carries it, and the link and QR screens.
export { getGroupLink, linkFacade } from './groupLink';
export {
  mapLinkMessage,
  copyLink,
  type GroupInvitationMessage,
  type LinkMessageInput,
} from './linkMessage';
export { InviteLinkScreen } from './InviteLinkScreen';
export { InviteChatGroupQr, GROUP_QR_LOOK } from './InviteChatGroupQr';
