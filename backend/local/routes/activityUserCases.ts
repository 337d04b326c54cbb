import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { CaseRelations, caseView, isListed } from '../ownServer/caseViews';
import type { BackendRecords, StoredRecord } from '../records';
import { fieldsOf } from './bodyFields';
import { memberIdOf } from './memberFolders';

export const ACTIVITY_USER_CASES_PATH = '/prod/activity-user-cases';

/** A case the caller may see: a listed one, or one of their own whatever its visibility. */
function visibleTo(record: StoredRecord, memberId: string | null): boolean {
  if (record.deleted === true) return false;
  const own = memberId !== null && record.caseDoctorId === memberId;
  return own || isListed(record);
}

/** The cards of the given ids, in their order, leaving out what the caller may not see. */
export function activityCases(
  records: BackendRecords,
  ids: readonly unknown[],
  memberId: string | null,
): Record<string, unknown>[] {
  const relations = new CaseRelations(records);
  return ids.flatMap((id) => {
    const record = typeof id === 'string' ? records.get('Case', id) : undefined;
    return record && visibleTo(record, memberId) ? [caseView(records, relations, record)] : [];
  });
}

/**
 * The member's activity cases: POST {casesId} from a signed-in member answers {body: the JSON
 * text of the case cards}; a body without a list answers 400.
 */
export function serveActivityUserCases(backend: Backend): void {
  backend.routes.on(
    'POST',
    ACTIVITY_USER_CASES_PATH,
    requireMember(backend.identity, (request, member) => {
      const { casesId } = fieldsOf(request.body);
      if (!Array.isArray(casesId)) {
        return { status: 400, body: { message: 'casesId must be a list' } };
      }
      const cases = activityCases(backend.records, casesId, memberIdOf(member));
      return { body: { statusCode: 200, body: JSON.stringify(cases) } };
    }),
  );
}
