// The app's short sound effects; each value is also its file's name in assets/sounds.
export enum SoundType {
  NOTI_PUSH_ALL = 'Notification-push-all',
  NOTI_PUSH_CHAT = 'Notification-push-chat',
  MESSAGE_SENT_IN_CHAT = 'message-sent-in-chat',
  CASE_UPLOAD_ERROR = 'case-upload-error',
  DELETE = 'delete-anything',
  NOTI_INAPP_NEWCHAT = 'Inapp-newchat-notification',
  NEW_COMMENT_POSTED = 'new-comment-posted',
  NEW_COMMENT_RECEIVED = 'new-comment-received',
  NEW_MULTIMEDIA_SEND = 'new-multimedia-sent',
}

const KNOWN = new Set<string>(Object.values(SoundType));

/** The sound a value names; anything unknown plays the general notification. */
export function soundOf(value: string): SoundType {
  return KNOWN.has(value) ? (value as SoundType) : SoundType.NOTI_PUSH_ALL;
}
