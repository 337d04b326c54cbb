import { SoundType } from './soundType';

// Vite copies the files into the bundle and gives their addresses.
const FILES: Record<SoundType, string> = {
  [SoundType.NOTI_PUSH_ALL]: new URL(
    '../../../../../assets/sounds/Notification-push-all.wav',
    import.meta.url,
  ).href,
  [SoundType.NOTI_PUSH_CHAT]: new URL(
    '../../../../../assets/sounds/Notification-push-chat.wav',
    import.meta.url,
  ).href,
  [SoundType.MESSAGE_SENT_IN_CHAT]: new URL(
    '../../../../../assets/sounds/message-sent-in-chat.wav',
    import.meta.url,
  ).href,
  [SoundType.CASE_UPLOAD_ERROR]: new URL(
    '../../../../../assets/sounds/case-upload-error.wav',
    import.meta.url,
  ).href,
  [SoundType.DELETE]: new URL('../../../../../assets/sounds/delete-anything.wav', import.meta.url)
    .href,
  [SoundType.NOTI_INAPP_NEWCHAT]: new URL(
    '../../../../../assets/sounds/Inapp-newchat-notification.wav',
    import.meta.url,
  ).href,
  [SoundType.NEW_COMMENT_POSTED]: new URL(
    '../../../../../assets/sounds/new-comment-posted.wav',
    import.meta.url,
  ).href,
  [SoundType.NEW_COMMENT_RECEIVED]: new URL(
    '../../../../../assets/sounds/new-comment-received.wav',
    import.meta.url,
  ).href,
  [SoundType.NEW_MULTIMEDIA_SEND]: new URL(
    '../../../../../assets/sounds/new-multimedia-sent.wav',
    import.meta.url,
  ).href,
};

export function soundAddress(sound: SoundType): string {
  return FILES[sound];
}
