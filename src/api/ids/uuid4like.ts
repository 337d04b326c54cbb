import { pairId } from './nameBasedId';

/** The id of a member's like of a case, the same on every device. */
export function uuid4like(
  caseId: string,
  doctorId: string,
  prefix = 'like',
  version = 'v1',
): string {
  return pairId(caseId, doctorId, prefix, version);
}
