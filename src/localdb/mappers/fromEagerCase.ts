import { NO_SPECIALTY_ID } from '../../config';
import type { CaseComment } from '../schemas/local';
import type { CaseSource, CommentSource, LocalCaseFields } from './caseRecordTypes';

type Maybe<T> = T | null | undefined;

// The local file cannot hold an empty list item, and one stray null would refuse the
// whole case; such entries carry nothing, so they are dropped.
function withoutEmpty<T>(items: Maybe<Maybe<T>[]>): T[] {
  return (items ?? []).filter((item): item is T => item !== null && item !== undefined);
}

/** A backend comment as a case's stored last comment. */
export function toCaseComment(comment: CommentSource): CaseComment {
  const doctor = comment.doctor;
  // These are required in the local file; a missing one would refuse the whole case,
  // so it is stored empty instead. Values that are there pass unchanged.
  return {
    id: comment.id ?? '',
    caseCommentsId: comment.caseCommentsId ?? '',
    commentsDoctorId: comment.commentsDoctorId ?? '',
    comment: comment.comment ?? '',
    createdAt: comment.createdAt ?? '',
    updatedAt: comment.updatedAt ?? '',
    doctor: {
      id: doctor?.id ?? '',
      name: doctor?.name ?? undefined,
      userPicture: doctor?.userPicture ?? undefined,
      specialty: {
        name: doctor?.specialty?.name ?? undefined,
        es: doctor?.specialty?.es ?? undefined,
        en: doctor?.specialty?.en ?? undefined,
      },
    },
  };
}

function lastCommentOf(source: CaseSource): CaseComment | undefined {
  const first = source.comments?.items?.[0];
  return first ? toCaseComment(first) : undefined;
}

/**
 * The fields of a local case from a backend case record (or from the case that case
 * creation hands over). Fallbacks apply only to absent values.
 */
export function fromEagerCase(source: CaseSource, isExternal = false): LocalCaseFields {
  const now = new Date().toISOString();
  const { speciality, doctor, documentation, patient } = source;
  const lastComment = lastCommentOf(source);
  return {
    id: source.id,
    deleted: source.deleted ?? false,
    visibility: source.visibility ?? 'private',
    general: source.general ?? 'no specialty',
    caseSpecialityId: source.caseSpecialityId ?? NO_SPECIALTY_ID,
    viewsCount: source.viewsCount ?? 0,
    likesCount: source.likesCount ?? 0,
    commentsCount: source.commentsCount ?? 0,
    specialty: {
      id: speciality?.id ?? '',
      name: speciality?.name ?? '',
      es: speciality?.es ?? '',
      en: speciality?.en ?? '',
      fr: speciality?.fr ?? '',
    },
    doctor: {
      id: doctor?.id ?? '',
      name: doctor?.name ?? '',
      userPicture: doctor?.userPicture ?? '',
    },
    documentation: {
      title: documentation?.title ?? '',
      state: documentation?.state ?? false,
      information: documentation?.information ?? '',
      specialty: documentation?.specialty ?? '',
      categories: withoutEmpty(documentation?.categories),
      media: withoutEmpty(documentation?.media).map((item) => ({
        srcFile: item.srcFile ?? '',
        typeFile: item.typeFile ?? '',
        base64: item.base64 ?? '',
      })),
      documents: withoutEmpty(documentation?.documents).map((item) => ({
        srcFile: item.srcFile ?? '',
        typeFile: item.typeFile ?? '',
        size: item.size ?? 0,
        name: item.name ?? '',
      })),
    },
    language: source.language ?? 'ES',
    ...(patient
      ? {
          patient: {
            name: patient.name ?? '',
            typeDocument: patient.typeDocument ?? '',
            document: patient.document ?? '',
            phoneNumber: patient.phoneNumber ?? '',
            email: patient.email ?? '',
            ocupation: patient.ocupation ?? '',
            gender: patient.gender ?? '',
            age: patient.age ?? '',
            sendConsent: patient.sendConsent ?? false,
          },
        }
      : {}),
    isAllowedByPatient: source.isAllowedByPatient ?? false,
    caseDoctorId: source.caseDoctorId ?? '',
    messageFrecuency: source.messageFrecuency ?? 0,
    sendPatientMessages: source.sendPatientMessages ?? false,
    medicalDevice: withoutEmpty(source.medicalDevice).map((device) => ({
      name: device.name ?? '',
      brand: device.brand ?? '',
    })),
    createdAt: source.createdAt ?? now,
    updatedAt: source.updatedAt ?? now,
    isExternal,
    ...(lastComment ? { lastComment } : {}),
    toSend: false,
    isLiked: source.isLiked ?? false,
    type: source.type ?? 'CASE',
    isSolved: source.isSolved ?? false,
  };
}
