/** The synced room, as the chat engine hands it over (a plain record). */
export interface ChatPushRoom {
  _id: string;
  roomType: string;
  name?: string | null;
  avatar?: string | null;
  doctorsId: readonly string[];
  mutedby?: readonly string[] | null;
  disabledDoctors?: ReadonlyArray<{ id: string }> | null;
}

export interface ChatPushMedia {
  name?: string | null;
  size?: number | null;
  type?: string | null;
  key?: string | null;
  metadata?: string | null;
  duration?: number | null;
}

/** The synced message, as the chat engine built it. */
export interface ChatPushMessage {
  _id: string;
  doctorId: string;
  doctorName?: string | null;
  media?: readonly ChatPushMedia[] | null;
  text?: string | null;
  createdAt: string;
  caseId?: string | null;
  casedata?: string | null;
  metadata?: string | null;
}

/** The address of a video's thumbnail, or none. */
export type VideoThumbnailAddress = (videoAddress: string) => string | null | undefined;

export interface ChatPushRequest {
  type: 'message';
  data: {
    chatRoomId: string;
    chatType: string;
    chatName: string | null;
    doctorsId: string[];
    messageId: string;
    senderId: string;
    senderName: string | null;
    messageMedia: Array<Required<ChatPushMedia>>;
    messageText: string | null;
    createdAt: string;
    caseId: string | null;
    caseData: string | null;
    metadata: string | null;
    largeIcon: string | null;
  };
}

/** The room's members minus those who muted it and those removed from it; the sender stays. */
export function pushRecipients(room: ChatPushRoom): string[] {
  const excluded = new Set([
    ...(room.mutedby ?? []),
    ...(room.disabledDoctors ?? []).map((doctor) => doctor.id),
  ]);
  return room.doctorsId.filter((id) => !excluded.has(id));
}

/**
 * The picture shown with the push: the first medium's own address for an image, its
 * thumbnail for a video; otherwise the group's avatar (none in a one-to-one room).
 */
export function largeIcon(
  room: ChatPushRoom,
  message: ChatPushMessage,
  videoThumbnail: VideoThumbnailAddress,
): string | null {
  const first = message.media?.[0];
  const type = first?.type ?? '';
  if (first && type.includes('image')) return first.key ?? null;
  if (first && type.includes('video'))
    return first.key ? (videoThumbnail(first.key) ?? null) : null;
  return room.roomType === 'SINGLE' ? null : (room.avatar ?? null);
}

export function chatPushRequest(
  room: ChatPushRoom,
  message: ChatPushMessage,
  videoThumbnail: VideoThumbnailAddress,
): ChatPushRequest {
  return {
    type: 'message',
    data: {
      chatRoomId: room._id,
      chatType: room.roomType,
      chatName: room.name ?? null,
      doctorsId: pushRecipients(room),
      messageId: message._id,
      senderId: message.doctorId,
      senderName: message.doctorName ?? null,
      messageMedia: (message.media ?? []).map((item) => ({
        name: item.name ?? null,
        size: item.size ?? null,
        type: item.type ?? null,
        key: item.key ?? null,
        metadata: item.metadata ?? null,
        duration: item.duration ?? null,
      })),
      messageText: message.text ?? null,
      createdAt: message.createdAt,
      caseId: message.caseId ?? null,
      caseData: message.casedata ?? null,
      metadata: message.metadata ?? null,
      largeIcon: largeIcon(room, message, videoThumbnail),
    },
  };
}
