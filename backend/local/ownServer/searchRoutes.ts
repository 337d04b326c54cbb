import type { BackendReply, RestRequest } from '../restRouter';
import { badRequest, bodyFields, idText, readLimit, textOrNull } from './body';
import { CaseRelations, caseView } from './caseViews';
import type { OwnServerState } from './state';
import { isIndexName, type IndexedDocument, type IndexName } from './searchIndexes';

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

/** The search port: index upkeep and the search over "doctors", "chats" and "cases". */
export function serveSearch(state: OwnServerState): void {
  const { routes } = state.search;
  for (const [path, index] of Object.entries(INDEX_PATHS)) {
    routes.on('PUT', path, (request) => {
      const body = bodyFields(request.body);
      const id = idText(body.id);
      if (!id) return badRequest('id is required');
      state.indexes.upsert(index, DOCUMENTS[index](body, id));
      return { body: { id, index } };
    });
  }
  routes.on('POST', '/delete-document', (request) => {
    const body = bodyFields(request.body);
    const id = idText(body.id);
    if (!id) return badRequest('id is required');
    if (!isIndexName(body.index)) return badRequest('index must be doctors, chats or cases');
    return { body: { id, index: body.index, deleted: state.indexes.remove(body.index, id) } };
  });
  routes.on('POST', '/search', (request) => search(state, request));
}

function search(state: OwnServerState, request: RestRequest): BackendReply {
  const body = bodyFields(request.body);
  const query = body.query ?? '';
  if (typeof query !== 'string') return badRequest('query must be a text');
  if (!isIndexName(body.index)) return badRequest('index must be doctors, chats or cases');
  const limit = readLimit(body.limit, 20, MAX_SEARCH_LIMIT);
  if (limit === undefined)
    return badRequest(`limit must be a whole number from 1 to ${MAX_SEARCH_LIMIT}`);
  const found = state.indexes.search(body.index, query);
  const hits: unknown[] = [];
  const toHit = hitMaker(state, body.index);
  for (const doc of found) {
    if (hits.length === limit) break;
    const hit = toHit(doc);
    if (hit) hits.push(hit);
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
