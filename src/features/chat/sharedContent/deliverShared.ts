// Hands the shared copies to the chat: posted through the backend, photos and videos queued
// for the chat media upload, documents uploaded once their messages have synced.
import { MessageSendStatus } from '../../../localdb/enums';
import { MessageSchema } from '../../../localdb/schemas/synced';
import type { Media } from '../../../localdb/schemas/synced/embeddedSchemas';
import { subscriptionsOf, syncSessionOf } from '../../../platform/devicesync';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { sendSentryError } from '../../../services';
import {
  changeFlagSendingMessage,
  enqueueMessageToSend,
  setSharedMedia,
  type AppDispatch,
} from '../../../store';
import { uploadFileMessages, sendMessages, MessageType } from '../engine';
import type { PreparedSend } from './prepareSharedSend';
import type { SharedMessage } from './sharedMessages';

/** How long the documents' messages may take to arrive through sync. */
export const ARRIVAL_LIMIT_MS = 10_000;
const ROOM_MESSAGES = 'chatId == $0';

export interface DeliverDeps {
  db: ObjectDatabase;
  dispatch: AppDispatch;
  member: { id?: string; name?: string };
  arrivalLimitMs?: number;
}

export type DeliverOutcome =
  { kind: 'sent'; ids: Array<string | null>; documents: Promise<void> } | { kind: 'failed' };

const isQueuedMedia = (item: Media | undefined) =>
  !!item && (item.type.includes('image') || item.type.includes('video'));

/** The copy as the backend stores it: its own id, its status as the engine spells it. */
const posted = (copy: SharedMessage) => ({
  ...copy,
  _id: copy.id,
  sendStatus: copy.sendStatus === 'SENDED' ? MessageSendStatus.SENDED : MessageSendStatus.TO_UPLOAD,
});

function report(what: string, deps: DeliverDeps, media?: unknown) {
  sendSentryError(new Error(`Error sending media from gallery: ${what}`), {
    doctor_id: deps.member.id,
    doctor_name: deps.member.name,
    ...(media !== undefined ? { media } : {}),
  });
}

/** Brings the rooms' new messages down, in bounded time; rejects on a time-out. */
async function arrival(db: ObjectDatabase, roomIds: readonly string[], limitMs: number) {
  const subscriptions = subscriptionsOf(db);
  for (const roomId of roomIds) {
    await subscriptions?.subscribe(roomId, MessageSchema.schema.name, ROOM_MESSAGES, [roomId], {
      behavior: 'first-time',
      timeOutMs: limitMs,
    });
  }
  await syncSessionOf(db)?.downloadAllServerChanges(limitMs);
}

/**
 * Uploads each document copy once its message is on the device. A copy that has not arrived
 * in time stays to upload, and the failure is reported.
 */
async function uploadDocuments(
  copies: ReadonlyArray<{ copy: SharedMessage; id: string }>,
  deps: DeliverDeps,
): Promise<void> {
  if (copies.length === 0) return;
  const { db } = deps;
  try {
    const rooms = [...new Set(copies.map(({ copy }) => copy.chatId))];
    await arrival(db, rooms, deps.arrivalLimitMs ?? ARRIVAL_LIMIT_MS);
    const missing = copies.filter(({ id }) => !db.find(MessageSchema, id));
    if (missing.length > 0) report('documents not synced', deps, missing.length);
    const arrived = copies.filter(({ id }) => db.find(MessageSchema, id));
    await Promise.all(
      arrived.map(({ copy, id }) =>
        uploadFileMessages(
          db,
          copy.chatId,
          deps.member.id ?? '',
          copy.media.map((item) => ({
            uri: item.key,
            name: item.name,
            size: item.size,
            type: item.type,
          })),
          id,
        ).catch(() => undefined),
      ),
    );
  } catch (error) {
    sendSentryError(error, { context: '[SharedMedia] documents' });
  }
}

/**
 * Posts every copy, queues the photos and videos, sets the sending flag, starts the
 * documents' uploads and clears the shared content, so it is delivered once. Failed when
 * there was nothing to send or the backend gave no ids; the content then stays.
 */
export async function deliverShared(
  prepared: PreparedSend,
  deps: DeliverDeps,
): Promise<DeliverOutcome> {
  const { copies } = prepared;
  if (copies.length === 0) {
    report('no messages to send', deps);
    return { kind: 'failed' };
  }
  const answer = await sendMessages(deps.db, copies.map(posted), { isExternal: true });
  const ids = Array.isArray(answer) ? answer : [];
  if (!ids.some(Boolean)) {
    report('no messagesId', deps, copies[0].media[0]?.key);
    return { kind: 'failed' };
  }
  const delivered = copies
    .map((copy, index) => ({ copy, id: ids[index] ?? null }))
    .filter((entry): entry is { copy: SharedMessage; id: string } => entry.id !== null);
  for (const { copy, id } of delivered) {
    const first = copy.media[0];
    if (isQueuedMedia(first)) {
      deps.dispatch(
        enqueueMessageToSend({ chatRoomId: copy.chatId, media: { ...first }, messageId: id }),
      );
    }
  }
  const first = copies[0].media[0];
  if (first) {
    deps.dispatch(
      changeFlagSendingMessage(
        ids[0]
          ? {
              id: ids[0],
              type: isQueuedMedia(first) ? MessageType.MEDIA : MessageType.FILE,
              chatId: copies[0].chatId,
            }
          : null,
      ),
    );
  }
  deps.dispatch(setSharedMedia({ sharedMedia: '', sharedMediaArray: [], sharedText: '' }));
  const documents = uploadDocuments(
    delivered.filter(({ copy }) => copy.media.length > 0 && !isQueuedMedia(copy.media[0])),
    deps,
  );
  return { kind: 'sent', ids, documents };
}
