import { commentsByCaseIdQuery, getCase, interconsultationDocuments } from '../documents';
import { deepMutations } from '../generated';
import { failureAsJson, toFailure } from '../client';
import { sendSentryError } from '../../services';
import type { Case, Comments, Connection } from '../types';
import { requestRootField } from './directCall';

/**
 * The outcome of a case look-up. "failed" is not "missing": a case upload that could not ask
 * must not create the case a second time.
 */
export type CaseLookup =
  { status: 'found'; case: Case } | { status: 'missing' } | { status: 'failed'; error: Error };

/** A deleted case is kept on the backend, but for the app it is gone. */
export const isLiveCase = <T extends { deleted?: boolean | null }>(
  record: T | null | undefined,
): record is T => !!record && record.deleted !== true;

/**
 * The case with its patient when `memberId` wrote it; for anyone else the patient is never
 * asked for, so no other member's device receives it. Rejects on a failure.
 */
export async function withOwnPatient<T extends { caseDoctorId?: string | null }>(
  found: T,
  caseId: string,
  memberId: string | undefined,
): Promise<T & Partial<Pick<Case, 'patient'>>> {
  if (!memberId || found.caseDoctorId !== memberId) return found;
  const own = await requestRootField<Pick<Case, 'patient'>>(
    interconsultationDocuments.interconsultationPatientQuery,
    { id: caseId },
    'getCase',
  );
  return { ...found, patient: own?.patient ?? null };
}

/**
 * The whole case, or why there is none; the patient only when `memberId` is its author. A
 * failure is reported.
 */
export async function lookUpCase(caseId: string, memberId?: string): Promise<CaseLookup> {
  try {
    const found = await requestRootField<Case>(getCase, { id: caseId }, 'getCase');
    if (!isLiveCase(found)) return { status: 'missing' };
    return { status: 'found', case: await withOwnPatient(found, caseId, memberId) };
  } catch (caught) {
    sendSentryError('Error getting one case by id', { caseId, error: failureAsJson(caught) });
    return { status: 'failed', error: toFailure(caught) };
  }
}

/**
 * The whole case, or null: also after a failure, which is reported. Callers that must tell a
 * failure from a missing case use `lookUpCase`. The patient comes only to its author.
 */
export async function getOneCase(caseId: string, memberId?: string): Promise<Case | null> {
  const lookup = await lookUpCase(caseId, memberId);
  return lookup.status === 'found' ? lookup.case : null;
}

export type CaseCommentsPage = Connection<Comments>;

/**
 * A page of 20 of a case's comments from the token on; undefined when the case does not exist.
 * Rejects on a failure.
 */
export async function getCommentsByCaseId(
  caseId: string,
  nextToken?: string | null,
): Promise<CaseCommentsPage | undefined> {
  const found = await requestRootField<{ comments?: CaseCommentsPage | null }>(
    commentsByCaseIdQuery,
    { id: caseId, nextToken },
    'getCase',
  );
  return found?.comments ?? undefined;
}

/** The fields of a case to write; `id` comes apart. */
export type CaseFields = Partial<Omit<Case, 'id'>>;

/**
 * Writes fields of a case and answers the case as written. Throws "No id provided" and
 * "No data provided" before any call; any failure of the call is "Code 219", with the
 * failure as its cause.
 */
export async function updateCaseFunction(
  caseId: string,
  fields: CaseFields | null | undefined,
): Promise<Case | null> {
  if (!caseId) throw new Error('No id provided');
  if (!fields || Object.keys(fields).length === 0) throw new Error('No data provided');
  try {
    return await requestRootField<Case>(
      deepMutations.updateCase,
      { input: { ...fields, id: caseId } },
      'updateCase',
    );
  } catch (caught) {
    throw new Error('Code 219', { cause: caught });
  }
}

/** Marks a case deleted (the record stays); throws "No id provided", else rejects on a failure. */
export async function deleteCaseId(caseId: string): Promise<Case | null> {
  if (!caseId) throw new Error('No id provided');
  return requestRootField<Case>(
    deepMutations.updateCase,
    { input: { id: caseId, deleted: true } },
    'updateCase',
  );
}
