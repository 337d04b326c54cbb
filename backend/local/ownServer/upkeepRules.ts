// Who may change which entry of the search index and the recommendation store. Each upkeep call
// carries the member's identity token and acts only for its caller: their own doctor entry,
// their own cases, and groups they are in as the sync service holds them.
import type { JsonObject, JsonValue } from '../../../src/platform/devicesync/protocol';
import { isActiveMember } from '../../sync/rules/accessRules';
import type { Backend } from '../backend';
import { requireMember, type MemberHandler, type TokenClaims } from '../identity';
import type { BackendReply, RestHandler } from '../restRouter';
import type { OwnServerState } from './state';
import { syncedSoon, withSync } from './syncedReads';

const ROUTE = 'own-server-upkeep';

/**
 * How long a group call waits for its group to land in the sync service: the app files a group
 * it has just made, or a member it has just added, before its upload of the room is through.
 */
export const GROUP_WAIT_MS = 10_000;

/** An upkeep route: for a member with a live identity token; 503 when a group cannot be read. */
export function upkeepRoute(backend: Backend, handler: MemberHandler): RestHandler {
  return requireMember(backend.identity, (request, member) =>
    withSync(async () => handler(request, member)),
  );
}

export const refused = (message: string): BackendReply => ({ status: 403, body: { message } });

/** The member the identity token names: the `profile` of their user. */
export function callerOf(member: TokenClaims): string | undefined {
  return typeof member.profile === 'string' && member.profile !== '' ? member.profile : undefined;
}

/** A doctor entry is only its own member's. */
export function doctorRefusal(member: TokenClaims, doctorId: string): BackendReply | undefined {
  return callerOf(member) === doctorId ? undefined : refused("Not the member's own entry");
}

/** Who wrote a case: its record says, or the indexed entry once the record is gone. */
export function caseAuthor(state: OwnServerState, caseId: string): unknown {
  const stored = state.records.get('Case', caseId);
  return stored ? stored.caseDoctorId : state.indexes.get('cases', caseId)?.caseDoctorId;
}

/** A case's entry is only its author's, and only for a case the backend knows of. */
export function caseRefusal(
  state: OwnServerState,
  member: TokenClaims,
  caseId: string,
): BackendReply | undefined {
  const caller = callerOf(member);
  return caller !== undefined && caseAuthor(state, caseId) === caller
    ? undefined
    : refused("Not the member's own case");
}

const idsIn = (value: JsonValue | undefined): unknown[] => (Array.isArray(value) ? value : []);

function isAdministrator(room: JsonObject, member: string): boolean {
  return isActiveMember(room, member) && idsIn(room.administrators).includes(member);
}

/** The group room as the sync service holds it once `settled`, or after the wait. */
async function groupSoon(
  backend: Backend,
  groupId: string,
  waitMs: number,
  settled?: (room: JsonObject) => boolean,
): Promise<JsonObject | undefined> {
  const room = await syncedSoon(backend, ROUTE, 'Room', groupId, waitMs, settled);
  return room?.roomType === 'GROUP' ? room : undefined;
}

/**
 * The group, when the caller is one of its active administrators (who alone change its name,
 * type and picture in the sync service); undefined otherwise. A group not there yet is waited
 * for: one just made is on its way up.
 */
export async function groupOfAdministrator(
  state: OwnServerState,
  backend: Backend,
  member: TokenClaims,
  groupId: string,
): Promise<JsonObject | undefined> {
  const caller = callerOf(member);
  if (!caller) return undefined;
  const room = await groupSoon(backend, groupId, state.groupWaitMs);
  return room && isAdministrator(room, caller) ? room : undefined;
}

/**
 * Whether the caller may list the group in search: only its active administrators, and only
 * while it is public. A group just made public may still be private in the sync service, as
 * its upload is on its way: that is waited for, as a group not there yet is.
 */
export async function listingRefusal(
  state: OwnServerState,
  backend: Backend,
  member: TokenClaims,
  groupId: string,
): Promise<BackendReply | undefined> {
  const caller = callerOf(member);
  if (!caller) return refused('Not an administrator of the group');
  const room = await groupSoon(backend, groupId, state.groupWaitMs, (found) => !isPrivate(found));
  if (!room || !isAdministrator(room, caller)) return refused('Not an administrator of the group');
  return isPrivate(room) ? refused('A private group is not listed in search') : undefined;
}

/** A private group is known to its members alone. */
export const isPrivate = (room: JsonObject): boolean => room.groupType === 'PRIVATE';

/** Whether a member may be shown the group in search: any group but a private one of others. */
export function groupShownTo(room: JsonObject | undefined, caller: string | undefined): boolean {
  if (!room || !isPrivate(room)) return true;
  return caller !== undefined && isActiveMember(room, caller);
}

/**
 * Whether both the caller and the doctor they name take part in the group. The caller's word
 * that the doctor is in may be ahead of the room's upload, so that is waited for too; a caller
 * who is not in a group that is there is refused at once.
 */
export async function bothInGroup(
  state: OwnServerState,
  backend: Backend,
  member: TokenClaims,
  doctorId: string,
  groupId: string,
): Promise<boolean> {
  const caller = callerOf(member);
  if (!caller) return false;
  const room = await groupSoon(
    backend,
    groupId,
    state.groupWaitMs,
    (found) => !isActiveMember(found, caller) || isActiveMember(found, doctorId),
  );
  return isActiveMember(room, caller) && isActiveMember(room, doctorId);
}
