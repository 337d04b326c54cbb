/*
 * Keeps documents in three separate full-text indexes and answers queries with copies of them.
 * Each index is a pair: a map of whole documents and a MiniSearch instance holding only the
 * searchable texts, and both must list the same ids. `put` and `discard` change the two together,
 * and every other change of single documents goes through them. The public `upsert` and `remove`
 * also report the change to listeners, while `apply` and `load` restore earlier state silently.
 * Only documents are dumped, since the text indexes can be rebuilt from them.
 */
import MiniSearch from 'minisearch';
import { ChangeFeed } from '../changeFeed';

/**
 * Drives the `IndexName` type as well as `clear`, `dump` and `readDump`, so a name added here gets
 * its own maps and its place in the saved data.
 */
export const INDEX_NAMES = ['doctors', 'chats', 'cases'] as const;
export type IndexName = (typeof INDEX_NAMES)[number];

export function isIndexName(value: unknown): value is IndexName {
  return typeof value === 'string' && (INDEX_NAMES as readonly string[]).includes(value);
}

/** A document as an index keeps it: only the fields its upkeep call sends. */
export type IndexedDocument = { id: string } & Record<string, unknown>;

/** The searchable texts of a document, one per field. */
interface SearchFields {
  id: string;
  name: string;
  text: string;
  categories: string;
  specialty: string;
}

const FIELDS = ['name', 'text', 'categories', 'specialty'] as const;

/** Lower case without accents, so "cardiologia" finds "Cardiología". */
export function foldText(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, which the pattern
  // then removes: "Émile" becomes "emile".
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

function specialtyNames(value: unknown): string {
  const names = record(value);
  // All languages go into one field, so a query in any of them matches. A missing name adds only a
  // space.
  return [names.name, names.en, names.es, names.fr].map(text).join(' ');
}

/**
 * Reduces a document to flat texts, with '' for whatever is missing or not a string. Doctors carry
 * their field as `specialty`, chats and cases as `speciality`.
 */
function searchFields(index: IndexName, doc: IndexedDocument): SearchFields {
  if (index === 'cases') {
    const documentation = record(doc.documentation);
    const categories = Array.isArray(documentation.categories) ? documentation.categories : [];
    return {
      id: doc.id,
      name: text(documentation.title),
      text: text(documentation.information),
      categories: categories.map(text).join(' '),
      specialty: specialtyNames(doc.speciality),
    };
  }
  return {
    id: doc.id,
    name: text(doc.name),
    text: '',
    categories: '',
    specialty: specialtyNames(index === 'doctors' ? doc.specialty : doc.speciality),
  };
}

/**
 * With 'AND' every query word must match, as a prefix or within an edit distance of 0.2 times its
 * length, rounded. "zubiry" has 6 letters, 1.2 rounds to 1, and so it finds "zubiri".
 */
function newIndex(): MiniSearch<SearchFields> {
  return new MiniSearch<SearchFields>({
    fields: [...FIELDS],
    // Used for indexed texts and queries alike, which is what lets their folded forms meet. Null
    // drops a term that folds to nothing.
    processTerm: (term) => foldText(term) || null,
    searchOptions: {
      prefix: true,
      fuzzy: 0.2,
      combineWith: 'AND',
      boost: { name: 3, specialty: 2 },
    },
  });
}

export type IndexesDump = Record<IndexName, IndexedDocument[]>;

/** A change of an index, as the journal keeps it. */
export type IndexChange =
  | { op: 'upsert'; index: IndexName; doc: IndexedDocument }
  | { op: 'remove'; index: IndexName; id: string };

/** The three full-text indexes; the documents are kept beside them, and saved instead of them. */
export class SearchIndexes {
  /**
   * Holds private copies: documents are cloned on the way in and by `get` and `search` on the way
   * out, so a caller changing its object can't make the map and the text index disagree.
   */
  private readonly documents = new Map<IndexName, Map<string, IndexedDocument>>();
  private readonly indexes = new Map<IndexName, MiniSearch<SearchFields>>();
  private readonly changes = new ChangeFeed<IndexChange>();

  constructor() {
    // Creates the inner map and index for each name, which the `!` after the lookups below relies
    // on.
    this.clear();
  }

  /** Adds the document, or replaces the one with its id. */
  upsert(index: IndexName, doc: IndexedDocument): void {
    this.put(index, doc);
    // Listeners get their own copy, so they can't alter the stored document through it.
    this.changes.emit({ op: 'upsert', index, doc: structuredClone(doc) });
  }

  /** Whether there was such a document. */
  remove(index: IndexName, id: string): boolean {
    // Removing an unknown id changes nothing, so nothing is reported either.
    if (!this.discard(index, id)) return false;
    this.changes.emit({ op: 'remove', index, id });
    return true;
  }

  onChange(listener: (change: IndexChange) => void): void {
    this.changes.listen(listener);
  }

  /** Plays a change given to `onChange` (a journal's replay). */
  apply(change: unknown): void {
    // Uses `put` and `discard` rather than `upsert` and `remove`, so a replayed change isn't
    // reported to the listeners as a new one.
    const entry = change as Partial<IndexChange> | null;
    if (!isIndexName(entry?.index)) throw new Error('a change of the search names no index');
    if (entry.op === 'upsert' && typeof record(entry.doc).id === 'string')
      this.put(entry.index, entry.doc as IndexedDocument);
    else if (entry.op === 'remove' && typeof entry.id === 'string')
      this.discard(entry.index, entry.id);
    else throw new Error('a change of the search is neither an upsert nor a removal');
  }

  private put(index: IndexName, doc: IndexedDocument): void {
    // MiniSearch throws when an id is added twice, so an earlier document has to go first.
    this.discard(index, doc.id);
    this.documents.get(index)!.set(doc.id, structuredClone(doc));
    this.indexes.get(index)!.add(searchFields(index, doc));
  }

  private discard(index: IndexName, id: string): boolean {
    const docs = this.documents.get(index)!;
    if (!docs.has(id)) return false;
    docs.delete(id);
    // `discard` needs just the id, whereas MiniSearch's `remove` wants the document exactly as it
    // was indexed.
    this.indexes.get(index)!.discard(id);
    return true;
  }

  get(index: IndexName, id: string): IndexedDocument | undefined {
    const doc = this.documents.get(index)!.get(id);
    return doc && structuredClone(doc);
  }

  /**
   * The documents that match every word of the query, by prefix and with slight misspellings,
   * best first; an empty query lists every document by name.
   */
  search(index: IndexName, query: string): IndexedDocument[] {
    const docs = this.documents.get(index)!;
    const ids =
      query.trim() === ''
        ? this.byName(index)
        : this.indexes
            .get(index)!
            .search(query)
            .map((result) => String(result.id));
    return ids.map((id) => structuredClone(docs.get(id)!));
  }

  clear(): void {
    for (const name of INDEX_NAMES) {
      this.documents.set(name, new Map());
      this.indexes.set(name, newIndex());
    }
  }

  dump(): IndexesDump {
    const dump = {} as IndexesDump;
    for (const name of INDEX_NAMES) dump[name] = [...this.documents.get(name)!.values()];
    return dump;
  }

  /** Rebuilds the indexes from saved documents; a dump of the wrong shape throws and changes nothing. */
  load(data: unknown): void {
    // Has to come before `clear`, so that a dump that throws leaves the current documents in
    // place.
    const dump = readDump(data);
    this.clear();
    for (const name of INDEX_NAMES) for (const doc of dump[name]) this.put(name, doc);
  }

  private byName(index: IndexName): string[] {
    const entries = [...this.documents.get(index)!.values()].map((doc) => ({
      id: doc.id,
      key: foldText(searchFields(index, doc).name),
    }));
    // Names equal after folding, such as "Ana" and "ana", are ordered by id, so the list doesn't
    // depend on insertion order.
    entries.sort((a, b) => (a.key === b.key ? compareText(a.id, b.id) : compareText(a.key, b.key)));
    return entries.map((entry) => entry.id);
  }
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function readDump(data: unknown): IndexesDump {
  const dump = record(data);
  const result = {} as IndexesDump;
  for (const name of INDEX_NAMES) {
    // An index absent from the dump counts as empty.
    const docs = dump[name] ?? [];
    const valid =
      Array.isArray(docs) &&
      docs.every((doc) => typeof record(doc).id === 'string' && record(doc).id !== '');
    if (!valid) throw new Error(`the search index ${name} holds a document without an id`);
    result[name] = docs as IndexedDocument[];
  }
  return result;
}
