// The sync protocol: JSON messages over one WebSocket per session. Shared with the sync service,
// so this module stands alone (no imports) and only describes and checks messages.

/** Bumped on every change a peer of the previous version would misread. */
export const SYNC_PROTOCOL_VERSION = 3;

/** Where the service answers WebSocket upgrades. */
export const SYNC_PATH = '/sync';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** One named query of a client's subscription set, as the object database writes it. */
export interface SubscriptionSpec {
  name: string;
  objectType: string;
  query: string;
  args: JsonValue[];
}

/** A numbered subscription set; a client raises the number with every change. */
export interface SubscriptionSet {
  version: number;
  subscriptions: SubscriptionSpec[];
}

/**
 * One object's change in a client transaction. An update carries new scalar values, and for
 * the merged properties the additions and removals of list elements and the dictionary keys
 * set or removed, so that concurrent writers of one list or dictionary both keep their part.
 */
export type UploadChange =
  | { kind: 'insert'; type: string; key: string; values: JsonObject }
  | {
      kind: 'update';
      type: string;
      key: string;
      /** New values; null clears the property. */
      values?: JsonObject;
      lists?: Record<string, { add?: JsonValue[]; remove?: JsonValue[] }>;
      entries?: Record<string, { set?: JsonObject; remove?: string[] }>;
      /** Counters: the difference the client made to each key (of a dictionary or an embedded object). */
      counters?: Record<string, Record<string, number>>;
      /** JSON texts merged by key: the parts set (with a value) or removed, by their path of keys. */
      keys?: Record<string, Array<{ path: string[]; value?: JsonValue }>>;
    }
  | { kind: 'delete'; type: string; key: string };

/** One committed client transaction, numbered by the client (1, 2, ... per client id). */
export interface UploadRecord {
  sequence: number;
  changes: UploadChange[];
}

/**
 * An object's place in the order a resumable download goes in (by type, then key): a file
 * that stored it holds the set's objects up to it, and nothing of the set after it.
 */
export interface ResumePoint {
  type: string;
  key: string;
  /** The subscriptions (by name) whose objects were still coming; none: the whole set's. */
  subscriptions?: string[];
}

/** What the client's copy must become: the object as the server holds it, or gone. */
export type DownloadChange =
  | { op: 'put'; type: string; key: string; value: JsonObject }
  | { op: 'remove'; type: string; key: string };

export type ClientMessage =
  | {
      type: 'hello';
      protocol: number;
      /** The member's identity token from the identity provider. */
      token: string;
      /** Stable per installation and file. */
      clientId: string;
      schemaVersion: number;
      /** The checkpoint of the last download batch the client applied; null for a new file. */
      checkpoint: number | null;
      /** The subscription set that the client's data at that checkpoint answers. */
      subscriptions?: SubscriptionSet;
      /** With a checkpoint: the data answers the set only up to here; the rest is still owed. */
      resumeAfter?: ResumePoint;
    }
  | ({ type: 'subscriptions' } & SubscriptionSet)
  | { type: 'upload'; records: UploadRecord[] };

export type SyncErrorCode =
  | 'REFUSED_WRITE'
  | 'BAD_QUERY'
  | 'RESET_REQUIRED'
  | 'AUTH_FAILED'
  | 'PROTOCOL_VERSION'
  | 'BAD_MESSAGE'
  | 'SERVER_ERROR'
  /** Past one of the member's limits: nothing of the message was applied; send it again later. */
  | 'LIMITED';

export interface SyncError {
  type: 'error';
  code: SyncErrorCode;
  message: string;
  /** REFUSED_WRITE: the object the refused change was for, and the record that held it. */
  object?: { type: string; key: string };
  sequence?: number;
  /** BAD_QUERY: the subscription whose query was refused, and the set it came in. */
  subscription?: string;
  subscriptionVersion?: number;
  /** PROTOCOL_VERSION: the versions this server speaks. */
  supported?: number[];
  /**
   * LIMITED: the rule that was met, and how long to wait before sending again. REFUSED_WRITE:
   * the limit that refused the change for good (waiting would free nothing).
   */
  limit?: string;
  retryAfterMs?: number;
}

export interface DownloadEnd {
  checkpoint: number;
  subscriptionVersion: number;
  resumeAfter?: ResumePoint;
}

export type ServerMessage =
  | { type: 'welcome'; protocol: number; serverVersion: number; lastUploadSequence: number }
  | {
      type: 'download';
      changes: DownloadChange[];
      /**
       * Present on the last message of a batch. A client applies the changes of a batch's
       * messages together, then keeps the checkpoint for its next hello. A batch with
       * `resumeAfter` is part of a larger download: the data answers the set up to that point,
       * and a session cut after it goes on from there.
       */
      end?: DownloadEnd;
    }
  | { type: 'uploadAck'; sequence: number; serverVersion: number }
  | SyncError;

/** Errors after which the server closes the socket. */
export const FATAL_ERRORS: ReadonlySet<SyncErrorCode> = new Set([
  'RESET_REQUIRED',
  'AUTH_FAILED',
  'PROTOCOL_VERSION',
  'BAD_MESSAGE',
  'SERVER_ERROR',
]);

/** WebSocket close codes that go with the fatal errors. */
export const CLOSE_CODES: Record<SyncErrorCode, number> = {
  AUTH_FAILED: 4001,
  PROTOCOL_VERSION: 4002,
  RESET_REQUIRED: 4003,
  BAD_MESSAGE: 4004,
  SERVER_ERROR: 1011,
  REFUSED_WRITE: 1000,
  BAD_QUERY: 1000,
  // Only a hello past the session limits is closed, with this code; an upload is not.
  LIMITED: 4005,
};

/** A message that is not of the protocol; the text says what is wrong with it. */
export class ProtocolError extends Error {
  constructor(
    message: string,
    readonly code: SyncErrorCode = 'BAD_MESSAGE',
  ) {
    super(message);
    this.name = 'ProtocolError';
  }
}

const MAX_NAME_LENGTH = 200;

/** The largest frame the service reads; a bigger one is answered with an error, then closed. */
export const MAX_FRAME_BYTES = 8 * 1024 * 1024;
/** A client's upload message stays under this; one record larger than it is never applied. */
export const MAX_UPLOAD_BYTES = 1024 * 1024;
/** Changes of one record (one client transaction) the service applies at most. */
export const MAX_RECORD_CHANGES = 1_000;
/**
 * Changes of one upload message, its records within MAX_RECORD_CHANGES together (a larger
 * record is refused whole, unapplied): one message never costs the service more than this.
 */
export const MAX_UPLOAD_CHANGES = MAX_RECORD_CHANGES;

/** The length of a text in UTF-8 bytes. */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0x80) bytes += code >= 0x800 && (code < 0xd800 || code > 0xdfff) ? 2 : 1;
  }
  return bytes;
}

/** The size of a value as JSON text, in UTF-8 bytes. */
export function jsonBytes(value: unknown): number {
  return utf8Length(JSON.stringify(value) ?? '');
}

/**
 * The same size, walked without recursion: a value a client sent nested past any stack is
 * measured too (and then refused, by its size or its depth), never a stack overflow.
 */
export function jsonBytesOfAnyDepth(value: unknown): number {
  let bytes = 0;
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (item === null || typeof item !== 'object') {
      bytes += utf8Length(JSON.stringify(item) ?? 'null');
      continue;
    }
    const entries: Array<[string | undefined, unknown]> = Array.isArray(item)
      ? item.map((inner) => [undefined, inner])
      : Object.entries(item).filter(([, inner]) => inner !== undefined);
    bytes += 2 + Math.max(entries.length - 1, 0);
    for (const [key, inner] of entries) {
      if (key !== undefined) bytes += utf8Length(JSON.stringify(key)) + 1;
      stack.push(inner);
    }
  }
  return bytes;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function expectText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_NAME_LENGTH) {
    throw new ProtocolError(`${what} must be a text of 1 to ${MAX_NAME_LENGTH} characters`);
  }
  return value;
}

function expectCount(value: unknown, what: string, least: number): number {
  if (!Number.isSafeInteger(value) || (value as number) < least) {
    throw new ProtocolError(`${what} must be a whole number of at least ${least}`);
  }
  return value as number;
}

function readResumePoint(value: unknown, what: string): ResumePoint {
  if (!isObject(value)) throw new ProtocolError(`${what} must be {type, key}`);
  const point: ResumePoint = {
    type: expectText(value.type, `${what} type`),
    key: expectText(value.key, `${what} key`),
  };
  if (value.subscriptions === undefined) return point;
  if (!Array.isArray(value.subscriptions))
    throw new ProtocolError(`${what} subscriptions must be a list of names`);
  point.subscriptions = value.subscriptions.map((name, i) =>
    expectText(name, `${what} subscription ${i}`),
  );
  return point;
}

function readSubscriptionSet(value: Record<string, unknown>, what: string): SubscriptionSet {
  const version = expectCount(value.version, `${what} version`, 0);
  if (!Array.isArray(value.subscriptions))
    throw new ProtocolError(`${what} must list its subscriptions`);
  const names = new Set<string>();
  const subscriptions = value.subscriptions.map((item, i): SubscriptionSpec => {
    if (!isObject(item)) throw new ProtocolError(`subscription ${i} must be an object`);
    const name = expectText(item.name, `subscription ${i} name`);
    if (names.has(name)) throw new ProtocolError(`the subscription name "${name}" is used twice`);
    names.add(name);
    if (typeof item.query !== 'string')
      throw new ProtocolError(`subscription "${name}" must have a query text`);
    if (!Array.isArray(item.args)) throw new ProtocolError(`subscription "${name}" needs args`);
    return {
      name,
      objectType: expectText(item.objectType, `subscription "${name}" object type`),
      query: item.query,
      args: item.args as JsonValue[],
    };
  });
  return { version, subscriptions };
}

function isKeyChange(value: unknown): boolean {
  return (
    isObject(value) &&
    Array.isArray(value.path) &&
    value.path.length > 0 &&
    value.path.every((key) => typeof key === 'string')
  );
}

function readChange(value: unknown, where: string): UploadChange {
  if (!isObject(value)) throw new ProtocolError(`${where} must be an object`);
  const type = expectText(value.type, `${where} type`);
  const key = expectText(value.key, `${where} key`);
  switch (value.kind) {
    case 'insert':
      if (!isObject(value.values)) throw new ProtocolError(`${where} must carry its values`);
      return { kind: 'insert', type, key, values: value.values as JsonObject };
    case 'update': {
      for (const part of ['values', 'lists', 'entries', 'counters', 'keys'] as const) {
        if (value[part] !== undefined && !isObject(value[part]))
          throw new ProtocolError(`${where} ${part} must be an object`);
      }
      const lists = (value.lists ?? {}) as Record<string, unknown>;
      for (const [name, list] of Object.entries(lists)) {
        if (
          !isObject(list) ||
          (list.add !== undefined && !Array.isArray(list.add)) ||
          (list.remove !== undefined && !Array.isArray(list.remove))
        )
          throw new ProtocolError(`${where} list change of "${name}" must be {add, remove}`);
      }
      const entries = (value.entries ?? {}) as Record<string, unknown>;
      for (const [name, entry] of Object.entries(entries)) {
        if (
          !isObject(entry) ||
          (entry.set !== undefined && !isObject(entry.set)) ||
          (entry.remove !== undefined &&
            !(Array.isArray(entry.remove) && entry.remove.every((k) => typeof k === 'string')))
        )
          throw new ProtocolError(`${where} entry change of "${name}" must be {set, remove}`);
      }
      for (const [name, counts] of Object.entries(
        (value.counters ?? {}) as Record<string, unknown>,
      )) {
        if (!isObject(counts) || !Object.values(counts).every((n) => Number.isSafeInteger(n)))
          throw new ProtocolError(
            `${where} counter change of "${name}" must map keys to whole numbers`,
          );
      }
      for (const [name, parts] of Object.entries((value.keys ?? {}) as Record<string, unknown>)) {
        if (!Array.isArray(parts) || !parts.every(isKeyChange))
          throw new ProtocolError(`${where} key change of "${name}" must list {path, value}`);
      }
      return {
        kind: 'update',
        type,
        key,
        values: value.values as JsonObject | undefined,
        lists: value.lists as Record<string, { add?: JsonValue[]; remove?: JsonValue[] }>,
        entries: value.entries as Record<string, { set?: JsonObject; remove?: string[] }>,
        counters: value.counters as Record<string, Record<string, number>> | undefined,
        keys: value.keys as
          Record<string, Array<{ path: string[]; value?: JsonValue }>> | undefined,
      };
    }
    case 'delete':
      return { kind: 'delete', type, key };
    default:
      throw new ProtocolError(`${where} kind must be "insert", "update" or "delete"`);
  }
}

function readUpload(value: Record<string, unknown>): ClientMessage {
  if (!Array.isArray(value.records) || value.records.length === 0)
    throw new ProtocolError('an upload must carry at least one record');
  let previous = 0;
  let applied = 0;
  const records = value.records.map((record, i): UploadRecord => {
    if (!isObject(record) || !Array.isArray(record.changes))
      throw new ProtocolError(`record ${i} must be {sequence, changes}`);
    if (record.changes.length <= MAX_RECORD_CHANGES) applied += record.changes.length;
    if (applied > MAX_UPLOAD_CHANGES)
      throw new ProtocolError(
        `an upload message holds at most ${MAX_UPLOAD_CHANGES} changes; send its records in several`,
      );
    const sequence = expectCount(record.sequence, `record ${i} sequence`, 1);
    if (sequence <= previous) throw new ProtocolError('record sequences must increase');
    previous = sequence;
    return {
      sequence,
      changes: record.changes.map((change, j) => readChange(change, `record ${i} change ${j}`)),
    };
  });
  return { type: 'upload', records };
}

function parseObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ProtocolError('a message must be a JSON object');
  }
  if (!isObject(value)) throw new ProtocolError('a message must be a JSON object');
  return value;
}

/**
 * Reads a client's message. A hello of another protocol version throws a ProtocolError with
 * the code PROTOCOL_VERSION before anything else of it is read, so it is never misread.
 */
export function decodeClientMessage(text: string): ClientMessage {
  const value = parseObject(text);
  switch (value.type) {
    case 'hello': {
      if (value.protocol !== SYNC_PROTOCOL_VERSION) {
        throw new ProtocolError(
          `this server speaks sync protocol ${SYNC_PROTOCOL_VERSION}, not ${JSON.stringify(value.protocol)}`,
          'PROTOCOL_VERSION',
        );
      }
      if (typeof value.token !== 'string') throw new ProtocolError('hello needs the token');
      const checkpoint =
        value.checkpoint === null ? null : expectCount(value.checkpoint, 'the checkpoint', 0);
      if (value.resumeAfter !== undefined && checkpoint === null)
        throw new ProtocolError('a hello resumes a download only from a checkpoint');
      return {
        type: 'hello',
        protocol: SYNC_PROTOCOL_VERSION,
        token: value.token,
        clientId: expectText(value.clientId, 'the client id'),
        schemaVersion: expectCount(value.schemaVersion, 'the schema version', 0),
        checkpoint,
        subscriptions:
          value.subscriptions === undefined
            ? undefined
            : readSubscriptionSet(
                isObject(value.subscriptions) ? value.subscriptions : {},
                'the hello subscription set',
              ),
        ...(value.resumeAfter === undefined
          ? {}
          : { resumeAfter: readResumePoint(value.resumeAfter, 'the resume point') }),
      };
    }
    case 'subscriptions':
      return { type: 'subscriptions', ...readSubscriptionSet(value, 'a subscription set') };
    case 'upload':
      return readUpload(value);
    default:
      throw new ProtocolError(`unknown message type ${JSON.stringify(value.type)}`);
  }
}

const ERROR_CODES: ReadonlySet<string> = new Set(Object.keys(CLOSE_CODES));

/** A server's message, as the client reads it; the bad changes of a download are set apart. */
export interface DecodedServerMessage {
  message: ServerMessage;
  /** What is wrong with each change of a download that was left out. */
  skipped: string[];
}

function readDownloadChange(value: unknown, where: string): DownloadChange {
  if (!isObject(value)) throw new ProtocolError(`${where} must be an object`);
  const type = expectText(value.type, `${where} type`);
  const key = expectText(value.key, `${where} key`);
  if (value.op === 'remove') return { op: 'remove', type, key };
  if (value.op !== 'put') throw new ProtocolError(`${where} op must be "put" or "remove"`);
  if (!isObject(value.value)) throw new ProtocolError(`${where} must carry its value`);
  return { op: 'put', type, key, value: value.value as JsonObject };
}

function readError(value: Record<string, unknown>): SyncError {
  const code = typeof value.code === 'string' && ERROR_CODES.has(value.code) ? value.code : null;
  if (!code) throw new ProtocolError(`unknown error code ${JSON.stringify(value.code)}`);
  const error: SyncError = {
    type: 'error',
    code: code as SyncErrorCode,
    message: typeof value.message === 'string' ? value.message : '',
  };
  if (isObject(value.object))
    error.object = {
      type: expectText(value.object.type, 'the refused object type'),
      key: expectText(value.object.key, 'the refused object key'),
    };
  if (value.sequence !== undefined) error.sequence = expectCount(value.sequence, 'sequence', 0);
  if (typeof value.subscription === 'string') error.subscription = value.subscription;
  if (value.subscriptionVersion !== undefined)
    error.subscriptionVersion = expectCount(value.subscriptionVersion, 'subscription version', 0);
  if (Array.isArray(value.supported))
    error.supported = value.supported.filter((v): v is number => Number.isSafeInteger(v));
  if (typeof value.limit === 'string') error.limit = value.limit;
  if (value.retryAfterMs !== undefined)
    error.retryAfterMs = expectCount(value.retryAfterMs, 'retry after', 0);
  return error;
}

/**
 * Reads a server's message. A message that is not of the protocol throws a ProtocolError; a
 * bad change of a download is left out and described in `skipped`, so the rest still applies.
 */
export function decodeServerMessage(text: string): DecodedServerMessage {
  const value = parseObject(text);
  switch (value.type) {
    case 'welcome':
      return {
        message: {
          type: 'welcome',
          protocol: expectCount(value.protocol, 'the protocol', 0),
          serverVersion: expectCount(value.serverVersion, 'the server version', 0),
          lastUploadSequence: expectCount(value.lastUploadSequence, 'the last upload sequence', 0),
        },
        skipped: [],
      };
    case 'download': {
      if (!Array.isArray(value.changes))
        throw new ProtocolError('a download must list its changes');
      let end: DownloadEnd | undefined;
      if (value.end !== undefined) {
        if (!isObject(value.end)) throw new ProtocolError('a download end must be an object');
        end = {
          checkpoint: expectCount(value.end.checkpoint, 'the checkpoint', 0),
          subscriptionVersion: expectCount(
            value.end.subscriptionVersion,
            'the subscription version',
            0,
          ),
          ...(value.end.resumeAfter === undefined
            ? {}
            : { resumeAfter: readResumePoint(value.end.resumeAfter, 'the resume point') }),
        };
      }
      const changes: DownloadChange[] = [];
      const skipped: string[] = [];
      value.changes.forEach((change, i) => {
        try {
          changes.push(readDownloadChange(change, `change ${i}`));
        } catch (error) {
          if (!(error instanceof ProtocolError)) throw error;
          skipped.push(error.message);
        }
      });
      return { message: { type: 'download', changes, ...(end ? { end } : {}) }, skipped };
    }
    case 'uploadAck':
      return {
        message: {
          type: 'uploadAck',
          sequence: expectCount(value.sequence, 'the acknowledged sequence', 0),
          serverVersion: expectCount(value.serverVersion, 'the server version', 0),
        },
        skipped: [],
      };
    case 'error':
      return { message: readError(value), skipped: [] };
    default:
      throw new ProtocolError(`unknown message type ${JSON.stringify(value.type)}`);
  }
}
