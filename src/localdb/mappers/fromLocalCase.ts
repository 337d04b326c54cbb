import { NO_SPECIALTY_ID } from '../../config';
import type { LocalCaseRecord } from '../schemas/local';
import type { CaseCreationInput, CaseMultimedia, StoredCaseView } from './caseRecordTypes';

/**
 * The backend's case-creation input for a local case. Media and documents go out empty:
 * the upload fills them once the files are in storage, and the backend sets its own times.
 */
export function fromLocalCaseToAppSync(local: LocalCaseRecord): CaseCreationInput {
  const { documentation, patient } = local;
  return {
    id: local.id,
    caseDoctorId: local.caseDoctorId,
    likes: 0,
    likesCount: local.likesCount,
    viewsCount: local.viewsCount,
    commentsCount: 0,
    visibility: local.visibility,
    editors: [],
    language: local.language,
    type: local.type,
    general: local.general ?? 'no specialty',
    caseSpecialityId: local.caseSpecialityId ?? NO_SPECIALTY_ID,
    messageFrecuency: local.messageFrecuency,
    sendPatientMessages: local.sendPatientMessages ?? false,
    uploadingMedia: false,
    documentation: {
      information: documentation.information ?? '',
      specialty: documentation.specialty ?? '',
      categories: [...(documentation.categories ?? [])],
      state: documentation.state ?? false,
      title: documentation.title ?? '',
      media: [],
      documents: [],
    },
    ...(patient
      ? {
          patient: {
            name: patient.name,
            typeDocument: patient.typeDocument,
            document: patient.document,
            gender: patient.gender,
            age: patient.age,
            ocupation: patient.ocupation,
            phoneNumber: patient.phoneNumber,
            email: patient.email,
          },
        }
      : {}),
    medicalDevice: (local.medicalDevice ?? []).map((device) => ({
      name: device.name ?? '',
      brand: device.brand ?? '',
    })),
    // An empty id names no room, so it is left out rather than sent.
    ...(local.groupId ? { groupId: local.groupId } : {}),
    ...(local.chatId ? { chatId: local.chatId } : {}),
    isSolved: local.isSolved ?? false,
  };
}

/** The three lists the media upload of a local case works through. */
export function getMultimediaFromCase(local: LocalCaseRecord): CaseMultimedia {
  const { documentation } = local;
  return {
    multimedia: (documentation.media ?? []).map((item) => ({
      srcFile: item.srcFile,
      typeFile: item.typeFile,
      base64: item.base64,
    })),
    documents: (documentation.documents ?? []).map((item) => ({
      srcFile: item.srcFile,
      typeFile: item.typeFile,
      name: item.name,
      size: item.size,
    })),
    mediaAlreadyUploaded: (local.mediaAlreadyUploaded ?? []).map((item) => ({
      key: item.key,
      type: item.type,
    })),
  };
}

/** A stored case in the backend's shape with its local media, for the case view. */
export function fromLocalCase(local: LocalCaseRecord): StoredCaseView {
  const record = fromLocalCaseToAppSync(local);
  const { multimedia, documents } = getMultimediaFromCase(local);
  return {
    ...record,
    documentation: { ...record.documentation, media: multimedia, documents },
    toSend: local.toSend,
  };
}
