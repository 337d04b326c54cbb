import { CASE_AGE_LIMIT_MS, type CrossDeviceCase } from './crossDeviceTypes';

/** What a check does with the waiting case it found. */
export type CheckDecision = 'offer' | 'delete' | 'ignore';

/** The milliseconds of an ISO time, or undefined when it is none. */
function timeOf(iso: string | undefined | null): number | undefined {
  if (typeof iso !== 'string') return undefined;
  const time = Date.parse(iso);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * A case found by a check, judged against the backend's clock: one created at most an hour
 * before is offered, an older one is deleted. Without the backend's time, or with a creation
 * time that is no time, the case is neither offered nor deleted: the phone's clock alone
 * never removes a case.
 */
export function decideOnCheckedCase(
  found: CrossDeviceCase,
  serverTime: number | undefined,
): CheckDecision {
  const created = timeOf(found.createdAt);
  if (serverTime === undefined || created === undefined) return 'ignore';
  return created >= serverTime - CASE_AGE_LIMIT_MS ? 'offer' : 'delete';
}

/** Whether a created case is young enough to offer, at the given estimate of the backend's time. */
export function isFreshCase(found: CrossDeviceCase, backendNow: number): boolean {
  const created = timeOf(found.createdAt);
  return created !== undefined && created >= backendNow - CASE_AGE_LIMIT_MS;
}

/** The backend's time from an answer's `Date` header, or undefined. */
export function serverTimeOf(date: string | undefined): number | undefined {
  return timeOf(date);
}
