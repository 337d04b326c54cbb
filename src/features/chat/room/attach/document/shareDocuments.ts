// The document sender: the system picker, then one message with every file kept.
import { v4 as uuidv4 } from 'uuid';
import type { ChatType } from '../../../../../localdb/enums';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { DocumentPickCancelled } from '../../../../../platform/documentpicker';
import type { ChatMessageRecord } from '../../../../../store';
import { pickDocument } from '../../../../media';
import { sendMediaMessageService } from '../../../engine';
import {
  keepPendingDocument,
  registerPendingDocuments,
} from '../../../messages/fileMessage/pendingDocuments';
import { replyFields } from '../case/addCases';
import { documentMedia } from './documentMedia';
import { safeAsync } from './safeAsync';

export interface ShareDocumentsRecord {
  userId?: string | null;
  chatRoomId?: string | null;
  realm: ObjectDatabase;
  setVisible: (open: boolean) => void;
  userName?: string | null;
  chatType: ChatType;
  replyMode: boolean;
  messageToResend: ChatMessageRecord | null;
}

/** How a pick ended: the message written, nothing kept, or the member cancelled. */
export type DocumentsOutcome = 'sent' | 'empty' | 'cancelled';

async function pickAndWrite(record: ShareDocumentsRecord): Promise<DocumentsOutcome> {
  let files;
  try {
    files = await pickDocument();
  } catch (error) {
    if (error instanceof DocumentPickCancelled) return 'cancelled';
    throw error;
  }
  if (files.length === 0) return 'empty';
  record.setVisible(false);
  const messageId = uuidv4();
  const media = await Promise.all(
    files.map(async (file, index) =>
      documentMedia(file, await keepPendingDocument(file.uri, messageId, index, file.name)),
    ),
  );
  registerPendingDocuments(
    messageId,
    media.map((item) => item.key),
  );
  sendMediaMessageService(record.realm, record.chatRoomId!, {
    _id: messageId,
    chatId: record.chatRoomId!,
    chatType: record.chatType,
    doctorId: record.userId!,
    doctorName: record.userName ?? '',
    createdAt: new Date().toISOString(),
    text: '',
    media,
    deletedBy: [],
    featuredBy: [],
    ...replyFields(record.replyMode, record.messageToResend),
  });
  return 'sent';
}

/**
 * Picks documents and writes them as one message to upload. The work goes on in the
 * background; the answer tells the menu how the pick ended. A cancel is no failure.
 */
export function shareDocuments(record: ShareDocumentsRecord): Promise<DocumentsOutcome> {
  if (!record.userId || !record.chatRoomId) return Promise.resolve('empty');
  let outcome: DocumentsOutcome = 'empty';
  return safeAsync(async () => {
    outcome = await pickAndWrite(record);
  }).then(() => outcome);
}
