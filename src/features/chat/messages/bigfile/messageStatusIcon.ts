// The send status of the member's own big file, as the picture the bubble shows.
export type StatusPicture =
  | 'assets/icons/ViewMyCase/clock-blue-outlined-icon.png'
  | 'assets/icons/chat/chatScreen/toSend-blue-icon.png'
  | 'assets/icons/chat/chatScreen/sended-blue-icon.png'
  | 'assets/icons/chat/chatScreen/read-blue-icon.png'
  | 'assets/svg/Alerta.png';

export const STATUS_PICTURES = {
  noNetwork: 'assets/icons/ViewMyCase/clock-blue-outlined-icon.png',
  toSend: 'assets/icons/chat/chatScreen/toSend-blue-icon.png',
  sent: 'assets/icons/chat/chatScreen/sended-blue-icon.png',
  read: 'assets/icons/chat/chatScreen/read-blue-icon.png',
  alert: 'assets/svg/Alerta.png',
} as const satisfies Record<string, StatusPicture>;

/** The picture of a send status; a failure of any kind shows the alert sign. */
export function messageStatusIcon(
  sendStatus: string | null | undefined,
  isUnreaded: boolean,
): StatusPicture {
  switch (sendStatus) {
    case 'NO_NETWORK':
      return STATUS_PICTURES.noNetwork;
    case 'TO_SEND':
    case 'TO_UPLOAD':
      return STATUS_PICTURES.toSend;
    case 'SENDED':
      return isUnreaded ? STATUS_PICTURES.sent : STATUS_PICTURES.read;
    default:
      return STATUS_PICTURES.alert;
  }
}
