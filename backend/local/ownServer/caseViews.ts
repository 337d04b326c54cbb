import type { BackendRecords, StoredRecord } from '../records';

/** A specialty's names, as the app reads them on cards and hits. */
export interface SpecialtyView {
  id: string;
  name: unknown;
  en: unknown;
  es: unknown;
  fr: unknown;
}

export function specialtyView(records: BackendRecords, id: unknown): SpecialtyView | null {
  const specialty = typeof id === 'string' && id ? records.get('NewSpecialties', id) : undefined;
  if (!specialty) return null;
  const { name, en, es, fr } = specialty;
  return { id: specialty.id, name, en, es, fr };
}

/** A member as other members see them on a card: no phone, address or device tokens. */
export function doctorView(records: BackendRecords, id: unknown) {
  const doctor = typeof id === 'string' && id ? records.get('Doctors', id) : undefined;
  if (!doctor) return null;
  return {
    id: doctor.id,
    name: doctor.name ?? null,
    userPicture: doctor.userPicture ?? null,
    specialty: specialtyView(records, doctor.doctorsSpecialtyId),
  };
}

/** Whether a case may be shown to other members: public and not deleted. */
export function isListed(record: StoredRecord | undefined): record is StoredRecord {
  return record !== undefined && record.visibility === 'public' && record.deleted !== true;
}

/** The likes and follow-ups of every case, read once for a whole answer. */
export class CaseRelations {
  private readonly likes = new Map<
    string,
    Array<{ likesDoctorId: unknown; caseLikesDoctorsId: string }>
  >();
  private readonly evolutions = new Map<
    string,
    Array<{ id: string; createdAt: unknown; documentation: unknown }>
  >();

  constructor(records: BackendRecords) {
    for (const like of records.all('Likes')) {
      const caseId = like.caseLikesDoctorsId;
      if (typeof caseId !== 'string') continue;
      push(this.likes, caseId, { likesDoctorId: like.likesDoctorId, caseLikesDoctorsId: caseId });
    }
    for (const evolution of records.all('Evolutions')) {
      const caseId = evolution.caseEvolutionsId;
      if (typeof caseId !== 'string') continue;
      // The follow-up list opens from a card with what the card holds: the text and media too.
      push(this.evolutions, caseId, {
        id: evolution.id,
        createdAt: evolution.createdAt,
        documentation: evolution.documentation ?? null,
      });
    }
  }

  likesOf(caseId: string) {
    return this.likes.get(caseId) ?? [];
  }

  evolutionsOf(caseId: string) {
    return this.evolutions.get(caseId) ?? [];
  }
}

function push<T>(map: Map<string, T[]>, key: string, item: T): void {
  const list = map.get(key);
  if (list) list.push(item);
  else map.set(key, [item]);
}

// What other members' lists show of a case; patient records and editing rights stay out.
const SHOWN_FIELDS = [
  'id',
  'type',
  'visibility',
  'state',
  'language',
  'general',
  'caseDoctorId',
  'caseSpecialityId',
  'documentation',
  'medicalDevice',
  'likes',
  'likesCount',
  'commentsCount',
  'viewsCount',
  'evolutionsCount',
  'messageFrecuency',
  'lastComment',
  'isSolved',
  'hasBestAnswer',
  'solvedAt',
  'createdAt',
  'updatedAt',
] as const;

/** A case as a card reads it: its kind, author, specialty, counters, dates, likes and follow-ups. */
export function caseView(
  records: BackendRecords,
  relations: CaseRelations,
  record: StoredRecord,
): Record<string, unknown> {
  const view: Record<string, unknown> = {};
  for (const field of SHOWN_FIELDS) if (field in record) view[field] = record[field];
  return {
    ...view,
    speciality: specialtyView(records, record.caseSpecialityId),
    doctor: doctorView(records, record.caseDoctorId),
    likesDoctors: { items: relations.likesOf(record.id) },
    evolutions: { items: relations.evolutionsOf(record.id) },
  };
}
