/*
 * Turns a sound into an address through two steps: the enum value picks the number of a packed
 * asset, and React Native resolves that number to a URI. Because the table is a full Record, a new
 * SoundType member does not compile until its file is listed here.
 */
import { Image } from 'react-native';
import { SoundType } from './soundType';

// Metro packs each file and answers its asset number.
/* eslint-disable @typescript-eslint/no-require-imports */
const FILES: Record<SoundType, number> = {
  [SoundType.NOTI_PUSH_ALL]: require('../../../../../assets/sounds/Notification-push-all.wav'),
  [SoundType.NOTI_PUSH_CHAT]: require('../../../../../assets/sounds/Notification-push-chat.wav'),
  [SoundType.MESSAGE_SENT_IN_CHAT]: require('../../../../../assets/sounds/message-sent-in-chat.wav'),
  [SoundType.CASE_UPLOAD_ERROR]: require('../../../../../assets/sounds/case-upload-error.wav'),
  [SoundType.DELETE]: require('../../../../../assets/sounds/delete-anything.wav'),
  [SoundType.NOTI_INAPP_NEWCHAT]: require('../../../../../assets/sounds/Inapp-newchat-notification.wav'),
  [SoundType.NEW_COMMENT_POSTED]: require('../../../../../assets/sounds/new-comment-posted.wav'),
  [SoundType.NEW_COMMENT_RECEIVED]: require('../../../../../assets/sounds/new-comment-received.wav'),
  [SoundType.NEW_MULTIMEDIA_SEND]: require('../../../../../assets/sounds/new-multimedia-sent.wav'),
};

export function soundAddress(sound: SoundType): string {
  // Metro packs only paths written out as literals, so the name cannot be built from the enum
  // value at this point.
  return Image.resolveAssetSource(FILES[sound]).uri;
}
