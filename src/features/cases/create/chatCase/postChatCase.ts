import { v4 as uuidv4 } from 'uuid';
import { NO_SPECIALTY_ID } from '../../../../config';
import { LocalDBManager, MessageSendStatus, type ChatType } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { i18n } from '../../../../services';
import type { RootState } from '../../../../store';
import { CASE_MESSAGE_TEXT, sendMessages, updateCaseInChat } from '../../../chat/engine';
import { structureCaseInformationFromChatV2, type CaseFormData } from '../records';
import { checkServer } from '../services';
import { createdCasedata, postedCasedata, type ChatCandidate } from './chatCaseRules';

export interface ChatCasePost {
  db: ObjectDatabase;
  state: Pick<RootState, 'user' | 'preferences' | 'crearCasoInfo'>;
  chatRoomId: string | null | undefined;
  chatType: ChatType;
  selectedMedia: readonly ChatCandidate[];
  text: string;
  /** Runs once the backend holds the case and its message is complete. */
  onCreated: () => void;
  checkMember?: (memberId: string) => Promise<boolean>;
  newId?: () => string;
}

const specialtyIdOf = (state: ChatCasePost['state']): string => {
  const stored = LocalDBManager.getInstance().getCurrentUser() as
    { specialty?: { id?: string | null } | null } | undefined;
  return state.user.specialty?.id || stored?.specialty?.id || NO_SPECIALTY_ID;
};

const languageOf = (state: ChatCasePost['state']) =>
  (state.preferences.language || i18n.language).toUpperCase();

/**
 * Writes a case made of media already sent in a room, flagged to send, writes its case message
 * and starts its upload. Answers the ids, or null when the member's record could not be
 * confirmed (nothing is written then). Rejects without a room.
 */
export async function postChatCase({
  db,
  state,
  chatRoomId,
  chatType,
  selectedMedia,
  text,
  onCreated,
  checkMember = checkServer,
  newId = uuidv4,
}: ChatCasePost): Promise<{ caseId: string; messageId: string } | null> {
  if (!chatRoomId) throw new Error('chatRoomId is required');
  const memberId = state.user.id;
  const form = {
    ...state.crearCasoInfo,
    title: text,
    multimediaList: [],
    selectedMedia: [],
  } as unknown as CaseFormData;
  const caseId = newId();
  if (!(await checkMember(memberId).catch(() => false))) return null;
  const { newCase } = structureCaseInformationFromChatV2({
    caseId,
    userId: memberId,
    specialty: specialtyIdOf(state),
    mediaAlreadyUploaded: selectedMedia.map(({ key, type, duration, metadata, name, size }) => ({
      key,
      type,
      duration,
      metadata,
      name,
      size,
    })),
    caseFormData: form,
    language: languageOf(state),
    toSend: true,
    chatId: chatRoomId,
    chatType,
  });
  const messageId = newId();
  const local = LocalDBManager.getInstance();
  local.writeCase({ ...newCase, messageId } as Parameters<LocalDBManager['writeCase']>[0], true);
  // The message is written and the case claimed in this turn, before the upload manager can
  // take the case too; the message's write is synchronous up to its first wait.
  const writing = sendMessages(
    db,
    [
      {
        _id: messageId,
        chatId: chatRoomId,
        chatType,
        doctorId: memberId,
        createdAt: newCase.createdAt,
        text: CASE_MESSAGE_TEXT,
        caseId,
        casedata: postedCasedata(caseId, text, selectedMedia),
        media: [],
        deletedBy: [],
        featuredBy: [],
      },
    ],
    { sendStatus: MessageSendStatus.TO_SEND },
  );
  void local.syncCaseFromChat(
    caseId,
    (created) => {
      updateCaseInChat(db, messageId, caseId, createdCasedata(caseId, created), true);
      onCreated();
    },
    () => undefined,
  );
  await writing;
  return { caseId, messageId };
}
