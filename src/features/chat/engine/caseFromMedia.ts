// The interconsultation made from chat media: its case form record and its case message.
import { NO_SPECIALTY_ID } from '../../../config';
import { MessageSendStatus } from '../../../localdb/enums';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { sendMessages } from './messageSending';

/**
 * Goes into the message's `text`; the title given to the case is kept apart, as `name` inside
 * `casedata`.
 */
export const CASE_MESSAGE_TEXT = 'caso compartido';

/** The member's specialty id, or the fixed "no specialty" one. */
export function getSpecialtyId(specialty: { id?: string | null } | null | undefined): string {
  // `||` rather than `??`, so an empty id falls back as well: `{ id: '' }` gives
  // `NO_SPECIALTY_ID`, not an empty string.
  return specialty?.id || NO_SPECIALTY_ID;
}

/** A fresh private interconsultation without a patient; the caller sets its title. */
export function getCaseFormDataTemplate(_chatType: string, _roomId: string) {
  // Each call builds new arrays and a new `patient`, so filling in one form cannot change another.
  // Neither argument is read: a group and a one-to-one chat get the same template.
  return {
    abortMediaUpload: false,
    caseType: 'INTERCONSULTATION',
    categories: [] as unknown[],
    clinicDevice: [] as unknown[],
    description: '',
    documents: [] as unknown[],
    drawingMatrix: [] as unknown[],
    index: 0,
    isPrivate: true,
    isResolved: false,
    lastCaseTried: null,
    mediaToCensor: [] as unknown[],
    messageFrecuency: 0,
    multimediaList: [] as unknown[],
    patient: {
      age: '',
      document: '',
      email: '',
      gender: '',
      name: '',
      ocupation: '',
      phoneNumber: '',
      typeDocument: '',
    },
    patientAge: null,
    patientDocument: null,
    patientEmail: null,
    patientGender: null,
    patientName: null,
    patientOcupation: null,
    patientPhone: null,
    patientTypeDocument: null,
    resumeUploads: false,
    resumeUploadsModal: false,
    section: 'information',
    selectedMedia: [] as unknown[],
    sendPatientAuthorization: true,
    sendPatientMessages: false,
    speciality: '',
    title: '',
  };
}

/** Writes the case message of a case made from chat media; throws without a room. */
export async function saveChatMessage(
  db: ObjectDatabase,
  messageId: string,
  caseId: string,
  createdAt: string,
  roomId: string,
  memberId: string,
  title: string,
  media: ReadonlyArray<{ type?: string; uri?: string }>,
  chatType: 'GROUP' | 'PRIVATE',
) {
  // Runs before anything is built or written, so a refused call leaves no message behind. As the
  // function is async, the caller sees a rejected promise, not a synchronous throw.
  if (!roomId) throw new Error('chatRoomId is required');
  const messageInput = {
    _id: messageId,
    text: CASE_MESSAGE_TEXT,
    caseId,
    doctorId: memberId,
    createdAt,
    chatId: roomId,
    chatType,
    media: [],
    deletedBy: [],
    featuredBy: [],
    sendStatus: MessageSendStatus.TO_SEND,
    casedata: JSON.stringify({
      id: caseId,
      name: title,
      mediauris: media.map((item) => ({
        typeFile: item.type?.includes('video') ? 'video' : 'image',
        srcFile: item.uri,
      })),
      isCreatedInChat: true,
      type: 'INTERCONSULTATION',
      isSolved: false,
    }),
  };
  // Awaited, so a rejection from `sendMessages` reaches the caller instead of the ids being
  // returned as if the write had worked.
  await sendMessages(db, [messageInput], { sendStatus: MessageSendStatus.TO_SEND });
  return { messageId, messageInput };
}
