// Uploading a voice note or a message's documents, then completing the message.
import { failureAsJson } from '../../../api/client/failureReport';
import type { Message } from '../../../localdb/schemas/synced';
import type { Media } from '../../../localdb/schemas/synced/embeddedSchemas';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { sendAnalyticEvent, sendSentryError, trackButtonPress } from '../../../services';
import { uploadAudio, saveDocumentCase } from '../../media';
import { sendAndPushMedia } from './mediaCompletion';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { clearLocalUpload, isInVoiceFolder, onceInFlight } from './uploads';

export const AUDIO_UPLOAD_LIMIT_MS = 30_000;
export const AUDIO_TIMEOUT_ERROR = '[uploadAudio Timeout error] ';
export const SEND_DOCS_FAILED = 'error sendingDocs in uploadFileMessages-chatFacade';

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`time-out after ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

const causeOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

type VoiceMessage = Pick<Message, 'media'> & { _id?: string | null };

/**
 * Uploads the voice note into the room's folder and completes its message; the stored key. A
 * call for a message whose upload is under way waits for that one.
 */
export function uploadAudioMessage(
  db: ObjectDatabase,
  message: VoiceMessage,
  roomId: string,
): Promise<string> {
  if (!message._id) return uploadVoice(db, message, roomId);
  return onceInFlight(message._id, () => uploadVoice(db, message, roomId));
}

async function uploadVoice(
  db: ObjectDatabase,
  message: VoiceMessage,
  roomId: string,
): Promise<string> {
  const first = message.media?.[0];
  if (!first?.key) throw new Error('No audio media to upload');
  const work = async (): Promise<string> => {
    const stored = await uploadAudio(roomId, first.key);
    if (!stored) throw new Error('uploadAudioToS3 error');
    const item: Media = {
      ...first,
      name: stored,
      key: stored,
      type: first.type,
      size: first.size,
      duration: first.duration,
      metadata: first.metadata ?? undefined,
    };
    if (message._id) {
      sendAndPushMedia(db, message._id, [item]);
      clearLocalUpload(message._id);
      // The recording is stored now; only a file of our own voice folder is ours to remove.
      if (isInVoiceFolder(first.key))
        void getFileSystem()
          .deleteFile(first.key)
          .catch(() => {});
    }
    trackButtonPress('send_message');
    return stored;
  };
  try {
    return await withinTime(work(), AUDIO_UPLOAD_LIMIT_MS);
  } catch (error) {
    throw new Error(`${AUDIO_TIMEOUT_ERROR}${causeOf(error)}`, { cause: error });
  }
}

export interface DocumentToSend {
  uri: string;
  name?: string;
  size?: number;
  type?: string;
}

async function uploadDocuments(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
  files: readonly DocumentToSend[],
  messageId: string,
): Promise<void> {
  try {
    const items = await Promise.all(
      files.map(async (file): Promise<Media> => ({
        name: file.name ?? '',
        size: file.size ?? 0,
        type: file.type ?? '',
        key: await saveDocumentCase({ uri: file.uri, type: file.type }, memberId),
      })),
    );
    sendAnalyticEvent('share_document_message', { chatId: roomId, userId: memberId });
    sendAndPushMedia(db, messageId, items);
  } catch (error) {
    sendSentryError('[ChatFacade] [uploadFileMessages]', { error: failureAsJson(error) });
    throw new Error(SEND_DOCS_FAILED, { cause: error });
  }
}

/**
 * Uploads the documents of one message together and completes it. A call for a message whose
 * upload is under way waits for that one instead of uploading again.
 */
export function uploadFileMessages(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
  files: readonly DocumentToSend[],
  messageId: string,
): Promise<void> {
  return onceInFlight(messageId, () => uploadDocuments(db, roomId, memberId, files, messageId));
}
