/*
 * Serves the recommendation port from two sides that share one store. The upkeep handlers check
 * the body first, then the caller's right, and write to `state.store` last, so a refused call
 * changes nothing. The reading handlers take the member's id from the body and work out their
 * answer afresh on each call, joining the store with the synced records. The feed also writes: it
 * has the store's feed clock record cases it has not met before, and its paging relies on those
 * ticks.
 */
import type { Backend } from '../backend';
import type { MemberHandler } from '../identity';
import type { BackendReply, RestRequest } from '../restRouter';
import { badRequest, bodyFields, idText, readLimit, textOrNull } from './body';
import { CaseRelations, caseView, isListed, specialtyView } from './caseViews';
import { FeedTokenError, feedPage, readFeedRequest, type FeedCandidate } from './feed';
import type { StoredDoctor } from './recommendationStore';
import type { OwnServerState } from './state';
import {
  bothInGroup,
  doctorRefusal,
  groupOfAdministrator,
  refused,
  upkeepRoute,
} from './upkeepRules';

const MAX_GROUPS_LIMIT = 100;

/**
 * The store's upkeep: each call needs the member's identity token and changes only what is
 * the caller's: their own doctor entry, and groups as the sync service holds them.
 */
function serveUpkeep(state: OwnServerState, backend: Backend): void {
  const { routes } = state.recommendation;
  const forMember = (handler: MemberHandler) => upkeepRoute(backend, handler);
  const notAdministrator = refused('Not an administrator of the group');
  routes.on(
    'POST',
    '/add-doctor',
    forMember((request, member) => {
      const body = bodyFields(request.body);
      const id = idText(body.id);
      if (!id) return badRequest('id is required');
      const refusal = doctorRefusal(member, id);
      if (refusal) return refusal;
      // The entry is replaced as a whole, not merged: a field missing from the body goes back to
      // null or ''. Memberships are kept apart from the entry and survive this.
      state.store.addDoctor({
        id,
        name: textOrNull(body.name),
        phone: textOrNull(body.phone) ?? '',
        specialtyId: textOrNull(body.specialtyId) ?? '',
        userPicture: textOrNull(body.userPicture) ?? '',
        email: textOrNull(body.email),
      });
      return { body: { id } };
    }),
  );
  routes.on(
    'POST',
    '/add-group',
    forMember(async (request, member) => {
      const body = bodyFields(request.body);
      const gid = idText(body.gid);
      if (!gid) return badRequest('gid is required');
      // Awaited before the store is touched, so a failed lookup leaves no half-filed group behind.
      // The room is needed again below, for `verified`.
      const room = await groupOfAdministrator(state, backend, member, gid);
      if (!room) return notAdministrator;
      // `doctors` takes integers only: 12 is kept, while "12" and 2.5 both become 0.
      state.store.addGroup({
        gid,
        name: textOrNull(body.name),
        avatar: textOrNull(body.avatar) ?? '',
        doctors: Number.isInteger(body.doctors) ? (body.doctors as number) : 0,
        // Only the group's record says whether it is verified; nobody changes that.
        verified: room.verified === true,
        specialtyId: textOrNull(body.specialtyId) ?? '',
      });
      return { body: { gid } };
    }),
  );
  routes.on(
    'POST',
    '/doctor-member-of-group',
    forMember(async (request, member) => {
      const body = bodyFields(request.body);
      const doctorId = idText(body.doctor_id);
      const groupId = idText(body.group_id);
      if (!doctorId || !groupId) return badRequest('doctor_id and group_id are required');
      if (!(await bothInGroup(state, backend, member, doctorId, groupId)))
        return refused('The caller and the doctor are not both in the group');
      // Adding the same pair twice has no further effect, and neither the doctor nor the group
      // needs an entry of its own in the store yet.
      state.store.addMember(doctorId, groupId);
      return { body: { doctor_id: doctorId, group_id: groupId } };
    }),
  );
  routes.on(
    'DELETE',
    '/delete-group/:id',
    forMember(async (request, member) => {
      const { id } = request.params;
      if (!(await groupOfAdministrator(state, backend, member, id))) return notAdministrator;
      // `deleted` tells whether the group had an entry. A group known only by its memberships
      // loses those and still answers false.
      return { body: { id, deleted: state.store.deleteGroup(id) } };
    }),
  );
  routes.on(
    'DELETE',
    '/delete-doctor/:id',
    forMember((request, member) => {
      const { id } = request.params;
      // `??` keeps the delete from running once there is a refusal. Deleting an absent doctor is
      // no error; it answers `deleted: false`.
      return doctorRefusal(member, id) ?? { body: { id, deleted: state.store.deleteDoctor(id) } };
    }),
  );
}

/**
 * The recommendation port: the store's upkeep, and the home feed and recommended doctors and
 * groups, which are open to anyone.
 */
export function serveRecommendations(state: OwnServerState, backend: Backend): void {
  const { routes } = state.recommendation;
  serveUpkeep(state, backend);
  routes.on('POST', '/v2/feed', (request) => feed(state, request));
  routes.on('POST', '/v2/doctors-recommendation', (request) => recommendDoctors(state, request));
  routes.on('POST', '/groups-recommendation', (request) => recommendGroups(state, request));
}

// The counters the app reads as base-10 texts.
const TEXT_COUNTERS = ['likes', 'messageFrecuency', 'viewsCount', 'likesCount', 'commentsCount'];

/**
 * Non-numbers count as 0, numeric texts included, and fractions are cut toward zero: 3.9 gives 3,
 * "12" gives 0.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

function feed(state: OwnServerState, request: RestRequest): BackendReply {
  const feedRequest = readFeedRequest(request.body);
  if (typeof feedRequest === 'string') return badRequest(feedRequest);
  const blocked = new Set(feedRequest.blocked_doctors);
  const listed = state.records.all('Case').filter(isListed);
  // This must come before the candidates are built, since `seenAt` answers Infinity for a case the
  // clock has not recorded. It is given all listed cases, not just the ones this member may see,
  // so ticks do not depend on who asks. With the clock at 4 and two new cases, both get 5 and 5 is
  // answered; a repeat call with nothing new answers 5 again.
  const tick = state.store.feedClock.see(listed.map((stored) => stored.id));
  const shown = listed.filter((stored) => {
    const author = stored.caseDoctorId;
    return author !== feedRequest.user_id && !(typeof author === 'string' && blocked.has(author));
  });
  // The score is a plain sum: 3 likes, 2 comments and 10 views give 15. `likes` is read only when
  // `likesCount` is null or missing, so a `likesCount` of 0 stands. A date that cannot be parsed
  // becomes time 0.
  const candidates: FeedCandidate[] = shown.map((stored) => ({
    id: stored.id,
    specialtyId: typeof stored.caseSpecialityId === 'string' ? stored.caseSpecialityId : '',
    score:
      count(stored.likesCount ?? stored.likes) +
      count(stored.commentsCount) +
      count(stored.viewsCount),
    time: Date.parse(String(stored.createdAt)) || 0,
    seenAt: state.store.feedClock.seenAt(stored.id),
  }));
  let page;
  try {
    page = feedPage(candidates, feedRequest, tick);
  } catch (error) {
    // A bad paging token is the caller's mistake and gets a 400; other errors pass on.
    if (error instanceof FeedTokenError) return badRequest(error.message);
    throw error;
  }
  // Built from the same `shown` list as the candidates, so the `!` below holds as long as the page
  // names only ids it was offered.
  const byId = new Map(shown.map((stored) => [stored.id, stored]));
  const relations = new CaseRelations(state.records);
  const cases = page.ids.map((id) => {
    const view = caseView(state.records, relations, byId.get(id)!);
    for (const field of TEXT_COUNTERS) view[field] = String(count(view[field]));
    return view;
  });
  return {
    body: {
      cases,
      next_token: page.next_token,
      next_token_specialty: page.next_token_specialty,
    },
  };
}

/** The member's contacts in any state, and who they blocked or who blocked them. */
function keptApart(state: OwnServerState, memberId: string): Set<string> {
  // Starting with the member's own id keeps them out of their own recommendations.
  const apart = new Set<string>([memberId]);
  for (const friends of state.records.all('Friends')) {
    const sender = friends.friendsDoctorSenderId ?? friends.idDoctorSender;
    const receiver = friends.friendsDoctorReceiverId ?? friends.idDoctorReceiver;
    if (sender === memberId && typeof receiver === 'string') apart.add(receiver);
    if (receiver === memberId && typeof sender === 'string') apart.add(sender);
  }
  const blockedBy = (doctorId: string): unknown[] => {
    const list = state.records.get('Doctors', doctorId)?.blockedDoctors;
    return Array.isArray(list) ? list : [];
  };
  for (const id of blockedBy(memberId)) if (typeof id === 'string') apart.add(id);
  // Looking for blockers among the store's doctors is enough, because `recommendDoctors` picks
  // from that same map. The block lists themselves are in the 'Doctors' records.
  for (const doctor of state.store.doctors.values()) {
    if (blockedBy(doctor.id).includes(memberId)) apart.add(doctor.id);
  }
  return apart;
}

function recommendDoctors(state: OwnServerState, request: RestRequest): BackendReply {
  const memberId = idText(bodyFields(request.body).user_id);
  if (!memberId) return badRequest('user_id is required');
  // `||` rather than `??`, because `add-doctor` files a missing specialty as '', which must also
  // fall through to the member's record.
  const memberSpecialty =
    state.store.doctors.get(memberId)?.specialtyId ||
    textOrNull(state.records.get('Doctors', memberId)?.doctorsSpecialtyId);
  // Only a specialty of the catalogue is a match; "no specialty" matches nobody.
  const specialtyKnown = specialtyView(state.records, memberSpecialty) !== null;
  const memberGroups = state.store.groupsOf(memberId);
  const apart = keptApart(state, memberId);
  // Specialty outweighs shared groups: a doctor of the same specialty with no shared group comes
  // before one of another specialty with two. Nobody is dropped for lacking both.
  const ranked = [...state.store.doctors.values()]
    .filter((doctor) => !apart.has(doctor.id))
    .map((doctor) => ({
      doctor,
      sameSpecialty: specialtyKnown && doctor.specialtyId === memberSpecialty,
      shared: [...state.store.groupsOf(doctor.id)].filter((id) => memberGroups.has(id)).length,
    }))
    .sort(
      (a, b) =>
        Number(b.sameSpecialty) - Number(a.sameSpecialty) ||
        b.shared - a.shared ||
        byName(a.doctor, b.doctor),
    );
  // There are only two sources, so 'group_match' also marks a doctor who shares no group. A
  // specialty that is not in the catalogue is answered as its bare id.
  return {
    body: ranked.map(({ doctor, sameSpecialty }) => ({
      id: doctor.id,
      name: doctor.name,
      userPicture: doctor.userPicture,
      specialty: specialtyView(state.records, doctor.specialtyId) ?? { id: doctor.specialtyId },
      source: sameSpecialty ? 'specialty_match' : 'group_match',
    })),
  };
}

/**
 * A null name sorts as ''. Equal names fall back to the id, which keeps the order the same from
 * call to call.
 */
function byName(a: StoredDoctor, b: StoredDoctor): number {
  const nameOrder = (a.name ?? '').localeCompare(b.name ?? '');
  return nameOrder || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

function recommendGroups(state: OwnServerState, request: RestRequest): BackendReply {
  const body = bodyFields(request.body);
  const specialtyId = idText(body.speciality);
  const memberId = idText(body.user_id);
  if (!specialtyId || !memberId) return badRequest('speciality and user_id are required');
  const limit = readLimit(body.limit, 3, MAX_GROUPS_LIMIT);
  if (limit === undefined)
    return badRequest(`limit must be a whole number from 1 to ${MAX_GROUPS_LIMIT}`);
  const cursor = body.cursor ?? '';
  // Only digits or '' pass, so "-1", "1.5" and "next" are refused before `Number` sees them.
  if (typeof cursor !== 'string' || !/^\d*$/.test(cursor)) {
    return badRequest('cursor must be an offset, or empty');
  }
  // The offset counts into the list as sorted on this call; if memberships change between two
  // pages, groups can move across the boundary.
  const offset = cursor === '' ? 0 : Number(cursor);
  const groups = [...state.store.groups.values()]
    .filter((group) => group.specialtyId === specialtyId)
    .filter((group) => !state.store.membersOf(group.gid).has(memberId))
    .map((group) => ({ group, members: state.memberCount(group.gid) }))
    .sort(
      (a, b) =>
        b.members - a.members ||
        (a.group.name ?? '').localeCompare(b.group.name ?? '') ||
        (a.group.gid < b.group.gid ? -1 : 1),
    );
  // `doctors` is the count the groups were sorted by, not the entry's own `doctors` field. An
  // offset past the end gives an empty list.
  return {
    body: groups.slice(offset, offset + limit).map(({ group, members }) => ({
      _id: group.gid,
      name: group.name,
      avatar: group.avatar,
      doctors: members,
    })),
  };
}
