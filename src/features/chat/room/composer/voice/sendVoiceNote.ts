// Handing a recorded note to the chat engine: through the backend first, and, when that write
// fails, into the synced file as "TO_UPLOAD", so the note is never lost.
import { MessageSchema, type Message } from '../../../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import {
  clearLocalUpload,
  registerLocalUpload,
  sendMediaMessageService,
  sendMediaMessageServiceV2,
} from '../../../engine';
import { voiceRecord, type VoiceRecordArgs } from './voiceRecord';

export type VoiceSendResult =
  { status: 'sent'; id: string } | { status: 'kept'; id: string } | { status: 'failed' };

export async function sendVoiceNote(
  db: ObjectDatabase,
  args: VoiceRecordArgs,
): Promise<VoiceSendResult> {
  const record = voiceRecord(args);
  // Registered first: the bubble may see the record before the answer comes back.
  registerLocalUpload(args.id, [args.path]);
  const written = await sendMediaMessageServiceV2(record);
  if (written) return { status: 'sent', id: written };
  sendMediaMessageService(db, args.roomId, record);
  let kept: Message | null = null;
  try {
    kept = db.find<Message>(MessageSchema, args.id);
  } catch {
    kept = null;
  }
  if (kept) return { status: 'kept', id: args.id };
  clearLocalUpload(args.id);
  return { status: 'failed' };
}
