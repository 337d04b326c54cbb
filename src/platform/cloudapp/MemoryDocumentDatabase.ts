/*
 * Stores documents in one flat map whose keys are path segments joined with "/", so a
 * sub-collection is just a longer key. The database calls check the path first; writes are then
 * logged and pass through `applyFields`, which resolves increments to plain numbers. Reads return
 * shallow copies, so nested objects stay shared with the store.
 */
import { v4 as uuidv4 } from 'uuid';
import {
  isFieldIncrement,
  type CollectionPath,
  type DocumentData,
  type DocumentDatabase,
  type DocumentPath,
  type DocumentSnapshot,
} from './CloudApp';

export interface RecordedWrite {
  op: 'set' | 'update' | 'add';
  path: string;
  data: DocumentData;
}

function checkSegments(path: readonly string[], even: boolean): void {
  // Segments alternate collection and id, so ["users", "7"] (2) is a document and ["users", "7",
  // "posts"] (3) a collection.
  if (path.length === 0 || path.length % 2 !== (even ? 0 : 1)) {
    throw new Error(`Invalid ${even ? 'document' : 'collection'} path: ${path.join('/')}`);
  }
  for (const segment of path) {
    // A segment holding "/" would address another document.
    if (segment === '' || segment.includes('/')) {
      throw new Error(`Invalid path segment: "${segment}"`);
    }
  }
}

function applyFields(current: DocumentData, changes: DocumentData): DocumentData {
  const next: DocumentData = { ...current };
  for (const [field, value] of Object.entries(changes)) {
    if (isFieldIncrement(value)) {
      // A missing or non-numeric field counts as 0: 5 raised by 2 becomes 7, a text raised by 2
      // becomes 2.
      const before = next[field];
      next[field] = (typeof before === 'number' ? before : 0) + value.by;
    } else {
      next[field] = value;
    }
  }
  return next;
}

/** A document database in memory that keeps a log of every write, for tests to read. */
export class MemoryDocumentDatabase implements DocumentDatabase {
  private readonly docs = new Map<string, DocumentData>();
  readonly writes: RecordedWrite[] = [];

  async get(path: DocumentPath): Promise<DocumentSnapshot> {
    checkSegments(path, true);
    const data = this.docs.get(path.join('/'));
    return { id: path[path.length - 1], exists: data !== undefined, data: data && { ...data } };
  }

  async set(path: DocumentPath, data: DocumentData): Promise<void> {
    checkSegments(path, true);
    const key = path.join('/');
    // Logs the caller's own object, with increments still unresolved; the stored document holds
    // the result.
    this.writes.push({ op: 'set', path: key, data });
    this.docs.set(key, applyFields({}, data));
  }

  async update(path: DocumentPath, data: DocumentData): Promise<void> {
    checkSegments(path, true);
    const key = path.join('/');
    const current = this.docs.get(key);
    // Thrown before logging, so a failed update leaves no trace in `writes`.
    if (current === undefined) throw new Error(`No document to update: ${key}`);
    this.writes.push({ op: 'update', path: key, data });
    this.docs.set(key, applyFields(current, data));
  }

  async add(collection: CollectionPath, data: DocumentData): Promise<string> {
    checkSegments(collection, false);
    const id = uuidv4();
    const key = [...collection, id].join('/');
    this.writes.push({ op: 'add', path: key, data });
    this.docs.set(key, applyFields({}, data));
    return id;
  }

  async whereEqual(
    collection: CollectionPath,
    field: string,
    value: unknown,
  ): Promise<DocumentSnapshot[]> {
    checkSegments(collection, false);
    // Strict equality, so an object or array matches only as the same reference.
    return this.documents(collection)
      .filter(({ data }) => data[field] === value)
      .map(({ id, data }) => ({ id, exists: true, data }));
  }

  /** The documents directly inside a collection, for tests. */
  documents(collection: CollectionPath): Array<{ id: string; data: DocumentData }> {
    const prefix = `${collection.join('/')}/`;
    const found: Array<{ id: string; data: DocumentData }> = [];
    for (const [key, data] of this.docs) {
      // For the prefix "users/", "users/7" leaves "7" and counts; "users/7/posts/1" leaves
      // "7/posts/1", a deeper document, and is skipped.
      const rest = key.slice(prefix.length);
      if (key.startsWith(prefix) && !rest.includes('/'))
        found.push({ id: rest, data: { ...data } });
    }
    return found;
  }
}
