import type { StoredRecord } from './records';

/** A record type that the API counts on the case it belongs to. */
interface CountedType {
  type: string;
  /** The field holding the case's id, the key of the case's connection. */
  caseKey: string;
  counter: 'likesCount' | 'commentsCount' | 'evolutionsCount';
}

// The cloud keeps these counters on the backend; the app never writes them itself.
const COUNTED_TYPES: readonly CountedType[] = [
  { type: 'Likes', caseKey: 'caseLikesDoctorsId', counter: 'likesCount' },
  { type: 'Comments', caseKey: 'caseCommentsId', counter: 'commentsCount' },
  { type: 'Evolutions', caseKey: 'caseEvolutionsId', counter: 'evolutionsCount' },
];

/** The update input that brings a case's counter in step, as the cloud's updateCase would. */
export type CounterUpdate = { id: string; updatedAt?: unknown } & Partial<
  Record<CountedType['counter'], number>
>;

/**
 * What a successful create or delete of a counted record changes on its case: one up or one
 * down, never below 0. Nothing for other writes, or when the case is not there.
 */
export function caseCounterUpdate(
  kind: string,
  type: string,
  record: StoredRecord,
  findCase: (id: string) => StoredRecord | undefined,
): CounterUpdate | undefined {
  const step = kind === 'create' ? 1 : kind === 'delete' ? -1 : 0;
  const counted = COUNTED_TYPES.find((candidate) => candidate.type === type);
  const caseId = counted && record[counted.caseKey];
  if (!counted || step === 0 || typeof caseId !== 'string') return undefined;
  const stored = findCase(caseId);
  if (!stored) return undefined;
  return {
    id: caseId,
    [counted.counter]: Math.max(0, countOf(stored[counted.counter]) + step),
    // A like is no edit of the case: its date of change stays the author's.
    updatedAt: stored.updatedAt,
  };
}

/** A stored counter as a whole number; anything else counts as 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}

/** The update input that brings a member's count of published cases in step. */
export type AuthorCountUpdate = { id: string; casesCount: number; updatedAt?: unknown };

/**
 * What a created case changes on its author's record: the published-case count one up, as the
 * cloud keeps it. The app itself writes the lower count when the member deletes a case.
 */
export function authorCaseCountUpdate(
  kind: string,
  type: string,
  record: StoredRecord,
  findDoctor: (id: string) => StoredRecord | undefined,
): AuthorCountUpdate | undefined {
  const author = record.caseDoctorId;
  if (kind !== 'create' || type !== 'Case' || typeof author !== 'string') return undefined;
  const doctor = findDoctor(author);
  if (!doctor) return undefined;
  return {
    id: author,
    casesCount: countOf(doctor.casesCount) + 1,
    updatedAt: doctor.updatedAt,
  };
}
