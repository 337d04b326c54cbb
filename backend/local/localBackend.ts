import type { GraphQLSchema } from 'graphql';

import type { JsonObject, UploadChange } from '../../src/platform/devicesync/protocol';
import { serveDevDetectionZones, serveDevOutbox } from './devRoutes';
import { detectionZonesOf } from './routes/detectionZones';
import { serveCurrentVersion } from './routes/currentVersion';
import { serveS3Uploading } from './routes/s3Uploading';
import { serveSignInRoutes } from './routes/signInRoutes';
import { serveMediaRoutes } from './routes/mediaRoutes';
import { serveGenerateCasePdf } from './routes/generateCasePdf';
import { serveCaseServices } from './routes/caseServices';
import { serveAiText } from './routes/aiText';
import { serveMedicalIdVerification } from './routes/medicalIdVerification';
import { serveMirelNotifications } from './routes/mirelNotifications';
import { serveCaseTags } from './routes/caseTags';
import { serveDetectFaces } from './routes/detectFaces';
import { serveVerificationRequests } from './routes/verificationRequests';
import { serveContacts } from './routes/contacts';
import { serveSendInvitationMessage } from './routes/sendInvitationMessage';
import { serveActivityUserCases } from './routes/activityUserCases';
import { GraphQLEndpoint } from './graphqlEndpoint';
import { serveUserPool, type UserPool } from './identity';
import { DevOutbox } from './outbox';
import type { BackendSnapshot } from './persistence';
import {
  SyncUnavailableError,
  type Backend,
  type PersistentPart,
  type RecordedRequest,
  type TrustedSync,
} from './backend';
import { servePush } from './push';
import { RecordStore, type BackendRecords } from './records';
import type { Journal, JournalEntry, PartChange } from './journal';
import { RestRouter, type BackendReply, type BackendRequest } from './restRouter';
import { serveFirstLoads } from './routes/firstLoads';
import { serveAssistantChat, type AssistantNotice } from './routes/assistantChat';
import { serveSendMessageToDb } from './routes/sendMessageToDb';
import { serveChatActions } from './routes/chatActions';
import { serveChatSurvey } from './routes/chatSurvey';
import { serveGroupRecommendation } from './routes/groupRecommendation';
import { serveDoctorsByAttribute } from './routes/doctorsByAttribute';
import { buildApiSchema } from './schema';
import { StorageService, type StorageOptions } from './storage';

export {
  SyncUnavailableError,
  type Backend,
  type PersistentPart,
  type RecordedRequest,
  type SyncedObjectReader,
  type TrustedSync,
} from './backend';

/** The key the app's local settings send by default. */
export const LOCAL_API_KEY = 'local-api-key';

/** Where the GraphQL API is served; every other path goes to the REST router. */
export const GRAPHQL_PATH = '/graphql';

export interface BackendOptions {
  /** The API the GraphQL endpoint serves; the small sample API when left out. */
  schema?: GraphQLSchema;
  /** The key the GraphQL endpoint accepts; the app's configured key by default. */
  apiKey?: string;
  /** Source of the API's timestamps. */
  clock?: () => Date;
  /** Buckets and limits of the object-storage stand-in. */
  storage?: Omit<StorageOptions, 'clock'>;
}

/** The answer of a route whose synced write found no sync service. */
function syncUnavailableReply(error: SyncUnavailableError): BackendReply {
  return { status: error.status, body: { message: error.message } };
}

/** The local backend without a socket: requests reach it in process. */
export class LocalBackend implements Backend {
  readonly apiKey: string;
  readonly records: BackendRecords;
  readonly routes = new RestRouter();
  /** The object-storage stand-in; its origins are set once a `RunningBackend` listens. */
  readonly storage: StorageService;
  /** Messages that would have gone to a phone or a mailbox. */
  readonly outbox: DevOutbox;
  /** The identity provider's user pool, and the check of the tokens it signs. */
  readonly identity: UserPool;
  private readonly recorded: RecordedRequest[] = [];
  protected readonly graphql: GraphQLEndpoint;
  private readonly clock: () => Date;
  private readonly persistentParts = new Map<string, PersistentPart>();
  private sync: TrustedSync | undefined;
  private readonly recordStore: RecordStore;
  private journal: Journal | undefined;
  /** What the assistant's notifier received, oldest first. */
  readonly assistantNotices: AssistantNotice[];

  constructor(options: BackendOptions = {}) {
    this.clock = options.clock ?? (() => new Date());
    this.apiKey = options.apiKey ?? LOCAL_API_KEY;
    const store = new RecordStore(this.clock);
    this.records = this.trustedRecords(store);
    this.recordStore = store;
    this.keepBetweenRuns('records', store);
    this.storage = new StorageService({ ...options.storage, clock: this.clock });
    this.keepBetweenRuns('storage', this.storage.store);
    this.keepBetweenRuns('uploaders', this.storage.uploaders);
    this.outbox = new DevOutbox(this.clock);
    serveDevOutbox(this.routes, this.outbox);
    serveDevDetectionZones(this.routes, detectionZonesOf(this));
    this.identity = serveUserPool(this, this.clock);
    serveFirstLoads(this);
    servePush(this);
    serveS3Uploading(this);
    serveCurrentVersion(this);
    serveSignInRoutes(this, this.clock);
    serveMediaRoutes(this);
    serveGenerateCasePdf(this);
    serveCaseServices(this);
    serveAiText(this);
    serveMedicalIdVerification(this);
    serveMirelNotifications(this);
    serveCaseTags(this);
    serveDetectFaces(this);
    serveVerificationRequests(this);
    serveContacts(this);
    serveSendInvitationMessage(this);
    serveActivityUserCases(this);
    this.assistantNotices = serveAssistantChat(this).notices;
    serveSendMessageToDb(this);
    serveChatActions(this);
    serveChatSurvey(this);
    serveGroupRecommendation(this);
    serveDoctorsByAttribute(this);
    this.graphql = new GraphQLEndpoint(options.schema ?? buildApiSchema(), store, this.apiKey);
    this.graphql.events.listen(({ mutation, record, idGivenByApi }) => {
      // The app's sign-up makes the member record first; only such a record may be signed up as.
      if (
        mutation === 'createDoctors' &&
        idGivenByApi &&
        record.authorizationState === 'REGISTERING' &&
        typeof record.phoneNumber === 'string'
      )
        this.identity.notePlaceholder(record.id, record.phoneNumber);
    });
  }

  /**
   * The records as code in this process writes them (the seed, the backend's own routes, tests):
   * the trusted path, so a member record written here may be signed up as, like the placeholder
   * the app's sign-up makes. Writes through the API never come this way.
   */
  private trustedRecords(store: RecordStore): BackendRecords {
    return {
      insert: (type, record) => {
        const stored = store.insert(type, record);
        if (type === 'Doctors' && typeof stored.phoneNumber === 'string')
          this.identity.notePlaceholder(String(stored.id), stored.phoneNumber);
        return stored;
      },
      get: (type, id) => store.get(type, id),
      all: (type) => store.all(type),
      clear: (type) => store.clear(type),
    };
  }

  /** Whether a sync service runs beside the backend now. */
  get syncAttached(): boolean {
    return this.sync?.store !== undefined;
  }

  /** Hands the backend the sync service's trusted write (undefined: it stopped). */
  attachSync(sync: TrustedSync | undefined): void {
    this.sync = sync;
  }

  /**
   * Writes synced data for a route, past the members' rules. Throws SyncUnavailableError
   * (answered 503) when no sync service is attached.
   */
  writeSynced(route: string, changes: readonly UploadChange[]): Promise<number> {
    if (!this.sync) return Promise.reject(new SyncUnavailableError(route));
    return this.sync.writeTrusted(route, changes);
  }

  /**
   * Synced objects as the sync service holds them now (undefined: absent). Throws
   * SyncUnavailableError without a sync service, or one that cannot be read.
   */
  async readSynced(
    route: string,
    type: string,
    keys: readonly string[],
  ): Promise<Array<JsonObject | undefined>> {
    const store = this.sync?.store;
    if (!store) throw new SyncUnavailableError(route);
    const found: Array<JsonObject | undefined> = [];
    // Nothing is changed, so the transaction writes nothing.
    await store.commitWith(route, async (cache) => {
      for (const key of keys) found.push(await cache.get(type, key));
    });
    return found;
  }

  /** The synced rooms a member takes part in now, as the sync service holds them. */
  async roomsOfMember(route: string, member: string): Promise<JsonObject[]> {
    const store = this.sync?.store;
    if (!store?.readableRooms) throw new SyncUnavailableError(route);
    const keys = [...(await store.readableRooms(store.db, member))];
    const rooms = await this.readSynced(route, 'Room', keys);
    return rooms.filter((room): room is JsonObject => room !== undefined);
  }

  /** The keys of the messages of these rooms, as the sync service holds them now. */
  async messageKeysOfRooms(route: string, rooms: readonly string[]): Promise<string[]> {
    const store = this.sync?.store;
    if (!store?.messageKeysOfRooms) throw new SyncUnavailableError(route);
    return store.messageKeysOfRooms(store.db, rooms);
  }

  /** Every public group as the sync service holds it now. */
  async publicGroups(route: string): Promise<JsonObject[]> {
    const store = this.sync?.store;
    if (!store?.publicGroups) throw new SyncUnavailableError(route);
    return store.publicGroups(store.db);
  }

  /** A member's own name, from their profile record. */
  memberName(member: string): string | undefined {
    const name = this.records.get('Doctors', member)?.name;
    return typeof name === 'string' && name !== '' ? name : undefined;
  }

  /** Adds a part to what `snapshot` saves, `restore` loads and the journal keeps. */
  keepBetweenRuns(name: string, part: PersistentPart): void {
    this.persistentParts.set(name, part);
    if (this.journal) this.journalPart(this.journal, name, part);
  }

  snapshot(): BackendSnapshot {
    const parts: Record<string, unknown> = {};
    for (const [name, part] of this.persistentParts) parts[name] = part.dump();
    return { format: 1, savedAt: this.clock().toISOString(), parts };
  }

  /** Loads a saved snapshot; a part it lacks starts empty. Throws on a part of the wrong shape. */
  restore(snapshot: BackendSnapshot): void {
    for (const [name, part] of this.persistentParts) {
      if (name in snapshot.parts) part.load(snapshot.parts[name]);
    }
  }

  /** Tells every kept part that a save now holds all of it. */
  saved(): void {
    for (const part of this.persistentParts.values()) part.saved?.();
  }

  /**
   * From now on every change of a kept part goes to the journal as it is made, and is flushed
   * to the disk before the request that made it is answered.
   */
  journalTo(journal: Journal): void {
    this.journal = journal;
    for (const [name, part] of this.persistentParts) this.journalPart(journal, name, part);
    // Objects are stored by the storage's own server, which answers once this returns.
    this.storage.store.onStored(() => journal.flush());
  }

  private journalPart(journal: Journal, name: string, part: PersistentPart): void {
    part.onChange((change: unknown) => journal.append({ part: name, change }));
  }

  /**
   * Plays journal entries on top of the restored snapshot, oldest first. Throws, naming the
   * entry, on one that no part takes.
   */
  replay(entries: readonly JournalEntry[]): void {
    entries.forEach((entry, index) => {
      try {
        if (entry.part === 'identity' && 'dump' in entry) {
          this.identity.load(entry.dump);
          return;
        }
        const { part, change } = partChange(entry);
        const kept = this.persistentParts.get(part);
        if (!kept) throw new Error(`no kept part is named ${part}`);
        kept.apply(change);
      } catch (error) {
        throw new Error(`journal entry ${index + 1}: ${(error as Error).message}`);
      }
    });
  }

  /** Every request received since start (or since `clearRequests`), oldest first. */
  get requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  clearRequests(): void {
    this.recorded.length = 0;
  }

  async handle(request: BackendRequest): Promise<BackendReply> {
    const reply = await this.answer(request);
    this.journal?.flush();
    return reply;
  }

  private async answer(request: BackendRequest): Promise<BackendReply> {
    this.recorded.push({ ...request, receivedAt: this.clock().toISOString() });
    if (request.path === GRAPHQL_PATH) return this.graphql.handle(request);
    try {
      return await this.routes.handle(request);
    } catch (error) {
      if (error instanceof SyncUnavailableError) return syncUnavailableReply(error);
      throw error;
    }
  }

  /** A `fetch` that hands the request to this backend in process. */
  readonly fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const reply = await this.handle(
      toBackendRequest(
        request.method,
        url.pathname,
        url.searchParams,
        request.headers,
        await request.text(),
        '127.0.0.1',
      ),
    );
    const status = reply.status ?? 200;
    const text = reply.body === undefined ? null : JSON.stringify(reply.body);
    return new Response(text, {
      status,
      headers: { ...reply.headers, 'content-type': 'application/json' },
    });
  };
}

/** An entry as a part's change; lines of older journals are read in the form parts now give. */
function partChange(entry: JournalEntry): PartChange {
  if ('change' in entry) return entry;
  if (entry.part === 'storage' && 'object' in entry)
    return { part: 'storage', change: { op: 'put', object: entry.object } };
  const { part, ...change } = entry;
  return { part, change };
}

export function toBackendRequest(
  method: string,
  path: string,
  query: URLSearchParams,
  headers: Iterable<[string, string]>,
  bodyText: string,
  remoteAddress?: string,
): BackendRequest {
  const lowerHeaders: Record<string, string> = {};
  for (const [name, value] of headers) lowerHeaders[name.toLowerCase()] = value;
  return {
    method: method.toUpperCase(),
    path,
    query: Object.fromEntries(query),
    headers: lowerHeaders,
    body: parseBody(bodyText),
    remoteAddress,
  };
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
