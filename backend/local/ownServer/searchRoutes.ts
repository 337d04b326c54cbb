import type { Backend } from '../backend';
import type { MemberHandler, TokenClaims } from '../identity';
import type { BackendReply, RestRequest } from '../restRouter';
import { badRequest, bodyFields, idText, readLimit, textOrNull } from './body';
import { CaseRelations, caseView } from './caseViews';
import type { OwnServerState } from './state';
import { isIndexName, type IndexedDocument, type IndexName } from './searchIndexes';
import {
  callerOf,
  caseAuthor,
  caseRefusal,
  doctorRefusal,
  groupOfAdministrator,
  groupShownTo,
  listingRefusal,
  refused,
  upkeepRoute,
} from './upkeepRules';
import { withSync } from './syncedReads';
import { memberOfRequest } from '../identity';

export const MAX_SEARCH_LIMIT = 100;

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

function specialtyNames(value: unknown): Record<string, unknown> | null {
  const names = record(value);
  if (!names) return null;
  const kept: Record<string, unknown> = {};
  for (const field of ['id', 'name', 'en', 'es', 'fr']) {
    if (field in names) kept[field] = textOrNull(names[field]);
  }
  return kept;
}

// Each index keeps only the fields its upkeep call sends: nothing else (a device token) is
// ever stored, so no hit can carry it.
const DOCUMENTS: Record<IndexName, (body: Record<string, unknown>, id: string) => IndexedDocument> =
  {
    doctors: (body, id) => ({
      id,
      name: textOrNull(body.name),
      specialty: specialtyNames(body.specialty),
      userPicture: textOrNull(body.userPicture),
    }),
    chats: (body, id) => ({
      id,
      name: textOrNull(body.name),
      speciality: specialtyNames(body.speciality),
    }),
    cases: (body, id) => {
      const documentation = record(body.documentation) ?? {};
      const media = record(documentation.media) ?? {};
      const categories = Array.isArray(documentation.categories) ? documentation.categories : [];
      return {
        id,
        caseDoctorId: textOrNull(body.caseDoctorId),
        documentation: {
          title: textOrNull(documentation.title) ?? '',
          information: textOrNull(documentation.information) ?? '',
          categories: categories.filter((item) => typeof item === 'string'),
          media: { srcFile: textOrNull(media.srcFile), typeFile: textOrNull(media.typeFile) },
        },
        speciality: specialtyNames(body.speciality),
      };
    },
  };

const INDEX_PATHS: Record<string, IndexName> = {
  '/index-case': 'cases',
  '/index-doctor': 'doctors',
  '/index-chat': 'chats',
};

/**
 * Who may change an entry: a doctor is their own, a case its author's, a group its
 * administrators'. Undefined lets the change through; a group is read from the sync service.
 */
async function entryRefusal(
  state: OwnServerState,
  backend: Backend,
  member: TokenClaims,
  index: IndexName,
  id: string,
): Promise<BackendReply | undefined> {
  if (index === 'doctors') return doctorRefusal(member, id);
  if (index === 'cases') return caseRefusal(state, member, id);
  return (await groupOfAdministrator(state, backend, member, id))
    ? undefined
    : refused('Not an administrator of the group');
}

async function indexDocument(
  state: OwnServerState,
  backend: Backend,
  index: IndexName,
  request: RestRequest,
  member: TokenClaims,
): Promise<BackendReply> {
  const body = bodyFields(request.body);
  const id = idText(body.id);
  if (!id) return badRequest('id is required');
  // The entry names its author as the caller, never another member.
  if (index === 'cases' && body.caseDoctorId !== callerOf(member))
    return refused("Not the member's own case");
  const refusal =
    index === 'chats'
      ? await listingRefusal(state, backend, member, id)
      : await entryRefusal(state, backend, member, index, id);
  if (refusal) return refusal;
  state.indexes.upsert(index, DOCUMENTS[index](body, id));
  return { body: { id, index } };
}

async function deleteDocument(
  state: OwnServerState,
  backend: Backend,
  request: RestRequest,
  member: TokenClaims,
): Promise<BackendReply> {
  const body = bodyFields(request.body);
  const id = idText(body.id);
  if (!id) return badRequest('id is required');
  if (!isIndexName(body.index)) return badRequest('index must be doctors, chats or cases');
  const index = body.index;
  // A case whose record and entry are both gone has nothing left to take out: a repeat of a
  // removal whose answer was lost finds it done.
  const gone = index === 'cases' && caseAuthor(state, id) === undefined;
  const refusal = gone ? undefined : await entryRefusal(state, backend, member, index, id);
  if (refusal) return refusal;
  return { body: { id, index, deleted: state.indexes.remove(index, id) } };
}

/**
 * The search port: index upkeep, which needs the member's identity token and changes only the
 * caller's own entries, and the search over "doctors", "chats" and "cases", open to anyone.
 */
export function serveSearch(state: OwnServerState, backend: Backend): void {
  const { routes } = state.search;
  const forMember = (handler: MemberHandler) => upkeepRoute(backend, handler);
  for (const [path, index] of Object.entries(INDEX_PATHS)) {
    routes.on(
      'PUT',
      path,
      forMember((request, member) => indexDocument(state, backend, index, request, member)),
    );
  }
  routes.on(
    'POST',
    '/delete-document',
    forMember((request, member) => deleteDocument(state, backend, request, member)),
  );
  routes.on('POST', '/search', (request) => withSync(() => search(state, backend, request)));
}

const SEARCH_ROUTE = 'own-server-search';

/**
 * The found groups a caller may see: a private group's entry (one a client forgot to take
 * out) goes to its members alone, whoever asks without being one.
 */
function visibleGroups(
  backend: Backend,
  request: RestRequest,
): (found: IndexedDocument[]) => Promise<IndexedDocument[]> {
  const caller = callerOfRequest(backend, request);
  return async (found) => {
    if (found.length === 0) return found;
    const rooms = await backend.readSynced(
      SEARCH_ROUTE,
      'Room',
      found.map((doc) => doc.id),
    );
    return found.filter((_doc, at) => groupShownTo(rooms[at], caller));
  };
}

function callerOfRequest(backend: Backend, request: RestRequest): string | undefined {
  const member = memberOfRequest(backend.identity, request);
  return member ? callerOf(member) : undefined;
}

async function search(
  state: OwnServerState,
  backend: Backend,
  request: RestRequest,
): Promise<BackendReply> {
  const body = bodyFields(request.body);
  const query = body.query ?? '';
  if (typeof query !== 'string') return badRequest('query must be a text');
  if (!isIndexName(body.index)) return badRequest('index must be doctors, chats or cases');
  const limit = readLimit(body.limit, 20, MAX_SEARCH_LIMIT);
  if (limit === undefined)
    return badRequest(`limit must be a whole number from 1 to ${MAX_SEARCH_LIMIT}`);
  const matched = state.indexes.search(body.index, query);
  const shown =
    body.index === 'chats'
      ? visibleGroups(backend, request)
      : async (found: IndexedDocument[]) => found;
  const hits: unknown[] = [];
  const toHit = hitMaker(state, body.index);
  // Matches are checked a page at a time, so a query that matches every group reads about a
  // page of them from the sync service rather than all of them.
  for (let start = 0; start < matched.length && hits.length < limit; start += limit) {
    for (const doc of await shown(matched.slice(start, start + limit))) {
      if (hits.length === limit) break;
      const hit = toHit(doc);
      if (hit) hits.push(hit);
    }
  }
  return { body: { hits } };
}

/** How a document becomes a hit; undefined leaves it out. */
function hitMaker(state: OwnServerState, index: IndexName): (doc: IndexedDocument) => unknown {
  if (index === 'doctors') return (doc) => doc;
  if (index === 'chats') {
    return (doc) => ({
      ...doc,
      avatar: state.store.groups.get(doc.id)?.avatar ?? '',
      description: '',
      doctorsCount: state.memberCount(doc.id),
      // The request names no member, so nobody is in the group as far as a hit can say.
      isUserInGroup: false,
    });
  }
  const relations = new CaseRelations(state.records);
  return (doc) => {
    const stored = state.records.get('Case', doc.id);
    // The index answers what it was told, as the real one does: a case made private and never
    // taken out is still found, so a client that forgets to take it out is seen to.
    const view = stored
      ? caseView(state.records, relations, stored)
      : { id: doc.id, caseDoctorId: doc.caseDoctorId };
    return { ...view, documentation: doc.documentation, speciality: doc.speciality };
  };
}
