// Uploading a voice note or a message's documents, then completing the message.
import { failureAsJson } from '../../../api/client/failureReport';
import type { Message } from '../../../localdb/schemas/synced';
import type { Media } from '../../../localdb/schemas/synced/embeddedSchemas';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { sendAnalyticEvent, sendSentryError, trackButtonPress } from '../../../services';
import { saveDocumentCase } from '../../media/single/saveDocumentCase';
import { uploadAudio } from '../../media/single/uploadAudio';
import { sendAndPushMedia } from './mediaCompletion';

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

/** Uploads the voice note into the room's folder and completes its message; the stored key. */
export async function uploadAudioMessage(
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
    if (message._id) sendAndPushMedia(db, message._id, [item]);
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

// A message's documents go up once at a time: the bubble and the shared send may both ask.
const uploading = new Map<string, Promise<void>>();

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
  const running = uploading.get(messageId);
  if (running) return running;
  const started = uploadDocuments(db, roomId, memberId, files, messageId).finally(() =>
    uploading.delete(messageId),
  );
  uploading.set(messageId, started);
  return started;
}
