// The two records an interconsultation from a chat room writes: the local case and its message.
import type { ChatType } from '../../../../../localdb/enums';
import { MessageSendStatus } from '../../../../../localdb/enums';
import type { NewCaseSource } from '../../../../../localdb';
import type { MediaItem, RootState } from '../../../../../store';
import type { MessageInput } from '../../../../chat/engine';
import { NO_SPECIALTY, structureCaseInformationV2, type CaseFormData } from '../../records';
import type { BuilderClock } from '../../records/shared';
import { NO_SPECIALTY_ID } from '../../../../../config';

export const INTERCONSULTATION_TEXT = 'interconsulta compartida';

/** What the member typed and chose in the information step. */
export interface InterconsultationDraft {
  text: string;
  patientId: string;
  isPublic: boolean;
}

export type InterconsultationState = Pick<
  RootState,
  'user' | 'camera' | 'preferences' | 'crearCasoInfo'
>;

export interface CaseIds {
  caseId: string;
  messageId: string;
  chatRoomId: string;
  chatType: ChatType;
  /** The interface language, used when the member chose none. */
  appLanguage: string;
}

/** The member's specialty id for the case, or the fixed "no specialty" one. */
export const getSpecialtyId = (user: InterconsultationState['user']): string =>
  user.specialty?.id || NO_SPECIALTY_ID;

/** The local case, to send, tied to its message and its room. */
export function interconsultationCase(
  state: InterconsultationState,
  draft: InterconsultationDraft,
  ids: CaseIds,
  clock?: BuilderClock,
): NewCaseSource {
  const { user, camera, preferences, crearCasoInfo } = state;
  const caseFormData: CaseFormData = {
    ...crearCasoInfo,
    isPrivate: !draft.isPublic,
    title: draft.text,
    multimediaList: camera.multimediaList,
    selectedMedia: camera.selectedMedia,
    caseType: 'INTERCONSULTATION',
    patientDocument: draft.patientId,
  };
  const record = structureCaseInformationV2(
    {
      caseId: ids.caseId,
      userId: user.id,
      caseFormData,
      documents: crearCasoInfo.documents,
      language: (preferences.language || ids.appLanguage).toUpperCase(),
      specialty: user.educationBackground?.general || NO_SPECIALTY,
      newSpecialtyId: getSpecialtyId(user),
      toSend: true,
    },
    clock,
  );
  const room = ids.chatType === 'GROUP' ? { groupId: ids.chatRoomId } : { chatId: ids.chatRoomId };
  return { ...record, messageId: ids.messageId, ...room } as unknown as NewCaseSource;
}

/** One entry per chosen medium, in the order of choice. */
export const mediaurisOf = (media: readonly MediaItem[]) =>
  media.map((item) => ({
    typeFile: item.type?.includes('video') ? 'video' : 'image',
    srcFile: item.uri,
  }));

export interface MessageFields {
  messageId: string;
  caseId: string;
  createdAt: string;
  member: { id: string; name: string };
  text: string;
  media: readonly MediaItem[];
  chatRoomId: string;
  chatType: ChatType;
}

/** The room's message that carries the interconsultation until the upload completes it. */
export function interconsultationMessage(fields: MessageFields): MessageInput {
  return {
    _id: fields.messageId,
    text: INTERCONSULTATION_TEXT,
    caseId: fields.caseId,
    doctorId: fields.member.id,
    createdAt: fields.createdAt,
    doctorName: fields.member.name,
    casedata: JSON.stringify({
      id: fields.caseId,
      name: fields.text,
      mediauris: mediaurisOf(fields.media),
      isCreatedInChat: true,
      type: 'INTERCONSULTATION',
      isSolved: false,
    }),
    sendStatus: MessageSendStatus.TO_SEND,
    chatId: fields.chatRoomId,
    media: [],
    deletedBy: [],
    featuredBy: [],
    chatType: fields.chatType,
  };
}
