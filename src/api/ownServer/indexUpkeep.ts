import { failureAsJson } from '../client/failureReport';
import { apiReporter } from '../client/reporting';
import { getSpecialtiesQuery } from '../documents';
import { requestRootField } from '../services/directCall';
import {
  doctorRecommendationRecord,
  doctorSearchDocument,
  groupRecommendationRecord,
  groupSpecialtyId,
  type CaseIndexDocument,
  type IndexableDoctor,
  type IndexableGroup,
  type SearchIndexName,
  type SpecialtyNames,
} from './records';
import { callOwnServer, pathSegment } from './transport';
import type { BackOff } from '../../platform/backend/reconnectDelay';
import { repeatUpkeep } from './upkeepRepeats';

/**
 * Puts a case into the search index. Resolves to true once it is indexed, or to false after
 * reporting the failure, so that a caller can try again.
 */
export async function indexCase(doc: CaseIndexDocument): Promise<boolean> {
  const { id, caseDoctorId, documentation, speciality } = doc;
  try {
    await callOwnServer('search', 'PUT', 'index-case', {
      id,
      caseDoctorId,
      documentation,
      speciality,
    });
    return true;
  } catch (error) {
    apiReporter().captureException('[indexCase] error indexing case', {
      error: failureAsJson(error),
      caseId: id,
    });
    return false;
  }
}

/** Takes a case out of the search index; rejects when the server did not confirm. */
export async function deindexCase(id: string): Promise<void> {
  await deindexFunction(id, 'cases');
}

/**
 * Takes a case out of the search index, repeated with back-off after a failure, so that a case
 * made private or deleted does not stay findable after a lost call. Resolves to false when
 * every try failed.
 */
export function deindexCaseWithRepeat(id: string): Promise<boolean> {
  return repeatUpkeep(() => deindexCase(id));
}

/** Removes a document from one search index and resolves to the server's answer; rejects on a failure. */
export function deindexFunction(id: string, index: SearchIndexName): Promise<unknown> {
  return callOwnServer('search', 'POST', 'delete-document', { id, index });
}

/**
 * Indexes a doctor for search, then adds them to the recommendation store; a failed search
 * index skips the store. A failure is reported and never reaches the caller.
 */
export async function indexDoctor(doctor: IndexableDoctor): Promise<void> {
  try {
    await callOwnServer('search', 'PUT', 'index-doctor', doctorSearchDocument(doctor));
    await callOwnServer('recommendation', 'POST', 'add-doctor', doctorRecommendationRecord(doctor));
  } catch (error) {
    apiReporter().captureException('[indexDoctor] error indexing doctor', {
      error: failureAsJson(error),
      doctorId: doctor.id,
    });
  }
}

/**
 * Files a public group in the recommendation store, indexes it for search under its specialty
 * as the backend names it, and records its members. Resolves to null, after reporting, when
 * that specialty does not exist on the backend; nothing is indexed then. Rejects on any other
 * failure. The membership calls are started and not awaited.
 */
export async function indexPublicGroup(room: IndexableGroup): Promise<void | null> {
  const specialtyId = groupSpecialtyId(room);
  await callOwnServer('recommendation', 'POST', 'add-group', groupRecommendationRecord(room));
  const specialty = await requestRootField<SpecialtyNames>(
    getSpecialtiesQuery,
    { id: specialtyId },
    'getNewSpecialties',
  );
  if (!specialty) {
    apiReporter().captureException('[indexGroup] error getting specialty', { specialtyId });
    return null;
  }
  const { id, es, en, fr } = specialty;
  await callOwnServer('search', 'PUT', 'index-chat', {
    id: room._id,
    name: room.name ?? null,
    speciality: { id, es, en, fr },
  });
  for (const doctorId of Array.from(room.doctorsId)) {
    // Nothing observes these; a lost membership only makes a recommendation less apt.
    indexDoctorMemberOfGroup(doctorId, room._id).catch(() => undefined);
  }
}

/** A membership record is tried this many times in all. */
export const MEMBERSHIP_TRIES = 3;
/** The waits between them: about 1 to 2 s, then 2 to 4 s. */
export const MEMBERSHIP_BACK_OFF: BackOff = { firstMs: 2_000, maxMs: 4_000 };

/**
 * Records a doctor as a member of a group, tried again with growing, jittered waits; the last
 * failure is reported. Upkeep only: whoever joined is in the group whatever this answers, so it
 * never rejects; it resolves to whether the record went in.
 */
export function keepDoctorMemberOfGroup(
  doctorId: string,
  groupId: string,
  backOff: BackOff = MEMBERSHIP_BACK_OFF,
): Promise<boolean> {
  return repeatUpkeep(() => indexDoctorMemberOfGroup(doctorId, groupId), {
    tries: MEMBERSHIP_TRIES,
    backOff,
    onGiveUp: (error) =>
      apiReporter().captureException('[indexDoctorMemberOfGroup] error recording a member', {
        error: failureAsJson(error),
        doctorId,
        groupId,
      }),
  });
}

/** Records a doctor as a member of a group in the recommendation store; rejects on a failure. */
export async function indexDoctorMemberOfGroup(doctor_id: string, group_id: string): Promise<void> {
  await callOwnServer('recommendation', 'POST', 'doctor-member-of-group', { doctor_id, group_id });
}

/**
 * Drops a group from the recommendation store (started, its outcome ignored) and from the
 * search index; rejects when the search index did not confirm.
 */
export async function deindexGroup(id: string): Promise<void> {
  callOwnServer('recommendation', 'DELETE', `delete-group/${pathSegment(id)}`).catch(
    () => undefined,
  );
  await deindexFunction(id, 'chats');
}

/**
 * Takes a group made private out of search and the recommendations, repeated with back-off
 * after a failure; resolves to false when every try failed, so the administrator is told.
 */
export function deindexGroupWithRepeat(id: string): Promise<boolean> {
  return repeatUpkeep(() => deindexGroup(id));
}

/** The same for a doctor. */
export async function deindexDoctor(id: string): Promise<void> {
  callOwnServer('recommendation', 'DELETE', `delete-doctor/${pathSegment(id)}`).catch(
    () => undefined,
  );
  await deindexFunction(id, 'doctors');
}
