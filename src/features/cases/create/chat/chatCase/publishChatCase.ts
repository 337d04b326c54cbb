// Posting a case made from chat media: the local case, its message, and the upload started.
import { v4 as uuidv4 } from 'uuid';
import { NO_SPECIALTY_ID } from '../../../../../config';
import { LocalDBManager, MessageSchema, type CaseSource } from '../../../../../localdb';
import { MessageSendStatus, type ChatType } from '../../../../../localdb/enums';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { crashReporter, i18n } from '../../../../../services';
import type { RootState } from '../../../../../store';
import { sendMessages } from '../../../../chat/engine';
import { structureCaseInformationFromChatV2, type CaseFormData } from '../../records';
import { checkRoomTakesPosts } from '../roomCheck';
import { chatCaseMessage } from './chatCaseMessage';
import { completeChatCase } from './chatCaseCompletion';
import type { CaseCandidate } from './sections';

export const ACCOUNT_REFUSED = 'The backend holds no record of the member';

export type StartUpload = (
  caseId: string,
  onSuccess: (saved: CaseSource) => void,
  onFail: (caseId: string) => void,
) => Promise<void>;

export interface ChatCasePublish {
  db: ObjectDatabase;
  chatRoomId: string;
  chatType: ChatType;
  titleLocal: string;
  selected: readonly CaseCandidate[];
  state: Pick<RootState, 'user' | 'preferences' | 'crearCasoInfo'>;
  /** Whether the backend holds the member's record; may reject. */
  checkAccount: (memberId: string) => Promise<boolean>;
  /** Counts the new case for the member once it is created. */
  addCaseCount: () => void;
  startUpload?: StartUpload;
  now?: () => Date;
  newId?: () => string;
}

const defaultUpload: StartUpload = (caseId, onSuccess, onFail) =>
  LocalDBManager.getInstance().syncCaseFromChat(caseId, onSuccess, onFail);

const specialtyIdOf = (user: RootState['user']): string =>
  user.specialty?.id ||
  LocalDBManager.getInstance().getCurrentUser()?.specialty?.id ||
  NO_SPECIALTY_ID;

/** Only what the upload needs of each chosen medium, in the order of choice. */
const uploadedMedia = (selected: readonly CaseCandidate[]) =>
  selected.map(({ key, type, duration, metadata, name, size }) => ({
    key,
    type,
    duration,
    metadata,
    name,
    size,
  }));

async function writeMessage(db: ObjectDatabase, message: ReturnType<typeof chatCaseMessage>) {
  await sendMessages(db, [message], { sendStatus: MessageSendStatus.TO_SEND });
  if (!db.find(MessageSchema, message._id ?? '')) throw new Error('The message was not written');
}

/**
 * Checks the room and the member's account before anything is written. The case is written
 * not ready and marked ready once its message is in the room, so a case whose message could
 * not be written is removed before the upload could take it. The upload runs on after this resolves. Throws on
 * any failure, with nothing left behind.
 */
export async function publishChatCase(
  post: ChatCasePublish,
): Promise<{ caseId: string; messageId: string }> {
  const { db, chatRoomId, chatType, titleLocal, selected, state } = post;
  const { now = () => new Date(), newId = uuidv4, startUpload = defaultUpload } = post;
  if (!chatRoomId) throw new Error('chatRoomId is required');
  const { user, preferences, crearCasoInfo } = state;
  checkRoomTakesPosts(db, chatRoomId, user.id);
  const caseFormData: CaseFormData = {
    ...crearCasoInfo,
    title: titleLocal,
    multimediaList: [],
    selectedMedia: [],
  };
  const caseId = newId();
  if (!(await post.checkAccount(user.id))) throw new Error(ACCOUNT_REFUSED);
  const { newCase } = structureCaseInformationFromChatV2(
    {
      caseId,
      userId: user.id,
      specialty: specialtyIdOf(user),
      mediaAlreadyUploaded: uploadedMedia(selected),
      caseFormData,
      language: preferences.language || i18n.language,
      toSend: true,
      chatId: chatRoomId,
      chatType,
    },
    { now, newId },
  );
  const messageId = newId();
  const local = LocalDBManager.getInstance();
  if (!local.writeCase({ ...newCase, messageId } as never, false)) {
    throw new Error('The case was not written');
  }
  try {
    await writeMessage(
      db,
      chatCaseMessage({
        messageId,
        caseId,
        createdAt: newCase.createdAt,
        memberId: user.id,
        memberName: user.name,
        title: titleLocal,
        selected,
        chatRoomId,
        chatType,
      }),
    );
  } catch (error) {
    local.deleteCaseItem(caseId);
    throw error;
  }
  local.markCaseToSend(caseId);
  startUpload(
    caseId,
    (saved) => completeChatCase(db, messageId, caseId, saved, post.addCaseCount),
    () => undefined,
  ).catch((error: unknown) => crashReporter.captureException(error));
  return { caseId, messageId };
}
