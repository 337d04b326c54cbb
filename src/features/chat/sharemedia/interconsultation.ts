import { v4 as uuidv4 } from 'uuid';
import { LocalDBManager } from '../../../localdb';
import type { ChatType } from '../../../localdb/enums';
import { MessageSchema, RoomSchema } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { i18n, sendAnalyticEvent } from '../../../services';
import type { RootState } from '../../../store';
import { NO_SPECIALTY, structureCaseInformationV2, type CaseFormData } from '../../cases/create';
import { getCaseFormDataTemplate, getSpecialtyId, saveChatMessage } from '../engine';

export interface InterconsultationSource {
  db: ObjectDatabase;
  roomId: string | null | undefined;
  chatType: ChatType;
  state: Pick<RootState, 'user' | 'camera' | 'preferences' | 'crearCasoInfo'>;
  now?: () => Date;
  newId?: () => string;
}

/**
 * Turns the picked media into a private interconsultation on the device, flagged to send,
 * and its case message in the room. Throws when any step fails: nothing is written for an
 * unknown room, and a case whose message could not be written is removed again, so it is
 * never uploaded without its message.
 */
export async function createInterconsultationFromMedia({
  db,
  roomId,
  chatType,
  state,
  now = () => new Date(),
  newId = uuidv4,
}: InterconsultationSource): Promise<{ caseId: string; messageId: string }> {
  const { user, camera, preferences, crearCasoInfo } = state;
  if (!roomId || !db.find(RoomSchema, roomId)) throw new Error('Unknown room');
  const caption = crearCasoInfo.title ?? '';
  const selected = camera.selectedMedia;
  const form = {
    ...getCaseFormDataTemplate(chatType, roomId),
    multimediaList: selected,
    selectedMedia: selected,
    isPrivate: true,
    title: caption,
    caseType: 'INTERCONSULTATION',
  } as unknown as CaseFormData;
  const caseId = newId();
  const record = structureCaseInformationV2({
    caseId,
    userId: user.id,
    caseFormData: form,
    documents: [],
    language: (preferences.language || i18n.language).toUpperCase(),
    specialty: user.educationBackground?.general || NO_SPECIALTY,
    newSpecialtyId: getSpecialtyId(user.specialty),
    toSend: true,
  });
  const createdAt = now().toISOString();
  const messageId = newId();
  const link = chatType === 'GROUP' ? { groupId: roomId } : { chatId: roomId };
  const local = LocalDBManager.getInstance();
  if (!local.writeCase({ ...record, messageId, ...link }, false)) {
    throw new Error('The case was not written');
  }
  sendAnalyticEvent('create_local_interconsultation', { userId: user.id, caseId });
  try {
    await saveChatMessage(
      db,
      messageId,
      caseId,
      createdAt,
      roomId,
      user.id,
      caption,
      selected,
      chatType,
    );
    if (!db.find(MessageSchema, messageId)) throw new Error('The message was not written');
  } catch (error) {
    local.deleteCaseItem(caseId);
    throw error;
  }
  // Ready only now: the upload must not take a case whose message may still be rolled back.
  local.markCaseToSend(caseId);
  return { caseId, messageId };
}
