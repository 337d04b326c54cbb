// The upload of the member's own big file: cut into pieces, sent as one object, and only then
// the message completed. Any failure shows on the message as "FAILED".
import { v4 as uuidv4 } from 'uuid';
import { MessageSendStatus, type Media } from '../../../../localdb';
import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { splitFileInChunks } from '../../../media';
import { sendAndPushMedia, updateMessageSendStatus } from '../../engine';
import { bigFileAddress, bigFileTargetKey } from './bigFileNames';
import type { BigFileUploads } from './bigFileUploads';
import { uploadChunks, type UploadChunksOptions } from './uploadChunks';

/** How long after the upload the message is completed. */
export const COMPLETE_AFTER_MS = 1_000;

export type BigFileOutcome = 'sent' | 'failed' | 'unregistered';

export interface BigFileMessage {
  _id: string;
  media: ReadonlyArray<Pick<Media, 'name' | 'size' | 'type' | 'key' | 'metadata'>>;
}

export interface UploadBigFileOptions extends UploadChunksOptions {
  newId?: () => string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function deletePieces(pieces: readonly string[]): Promise<void> {
  await Promise.all(
    pieces.map((piece) =>
      getFileSystem()
        .deleteFile(piece)
        .catch(() => undefined),
    ),
  );
}

/**
 * Uploads the file this device queued for the message and completes the message with the
 * file's address. 'unregistered' when this device queued no file for it (the record's own key
 * is never read from); 'failed', with the message set "FAILED", when the file cannot be cut,
 * a piece cannot be sent or the message cannot be completed.
 */
export async function uploadBigFile(
  db: ObjectDatabase,
  message: BigFileMessage,
  memberId: string,
  uploads: BigFileUploads,
  { newId = uuidv4, sleep = wait, random }: UploadBigFileOptions = {},
): Promise<BigFileOutcome> {
  const item = message.media[0];
  const path = uploads.localFileOf(message._id);
  if (!item || !path) return 'unregistered';
  const failed = (): BigFileOutcome => {
    updateMessageSendStatus(db, message._id, MessageSendStatus.FAILED);
    return 'failed';
  };
  return uploads.once(message._id, async () => {
    const pieces = await splitFileInChunks(path);
    if (!pieces) return failed();
    const targetKey = bigFileTargetKey(memberId, newId(), item.type);
    try {
      await uploadChunks(pieces, targetKey, { sleep, random });
    } catch {
      return failed();
    } finally {
      await deletePieces(pieces);
    }
    await sleep(COMPLETE_AFTER_MS);
    try {
      sendAndPushMedia(db, message._id, [
        {
          name: item.name,
          size: item.size,
          type: item.type,
          metadata: item.metadata,
          key: bigFileAddress(targetKey),
        },
      ]);
    } catch {
      return failed();
    }
    uploads.forget(message._id);
    return 'sent';
  });
}
