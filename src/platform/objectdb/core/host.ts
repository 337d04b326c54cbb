import type { Schema, TypeSchema } from '../schema';
import type { StoredRecord, StoredValue, ValueContext } from '../values';
import type { CompiledQuery } from '../query/compileQuery';
import type { CompiledSort } from '../query/sortRows';
import type { Touch } from './Transaction';

/** One step into an object: a property name, or a position in a list. */
export type PathSegment = string | number;

/** A filtered and sorted view of one type, as results describe themselves to the database. */
export interface ResultsSpec {
  type: TypeSchema;
  filters: readonly CompiledQuery[];
  sort: CompiledSort | undefined;
}

export type KeyListener = (touch: Touch) => void;

/** What live objects and results need of the database that holds them. */
export interface Host extends ValueContext {
  readonly schema: Schema;
  /** Moves on with every change, also inside a transaction, so results know when to re-run. */
  readonly version: number;
  assertOpen(): void;
  assertWritable(): void;
  row(type: string, key: string): StoredRecord | undefined;
  /** Writes one value (undefined clears it) at a path inside a top-level object. */
  setAt(
    type: string,
    key: string,
    path: readonly PathSegment[],
    value: StoredValue | undefined,
  ): void;
  /** The keys of the results in order; without a sort, only the first `limit` are looked for. */
  evaluate(spec: ResultsSpec, limit?: number): readonly string[];
  liveObject(type: string, key: string): object | null;
  backlinks(type: string, key: string, objectType: string, via: string): object[];
  addKeyListener(type: string, key: string, listener: KeyListener): void;
  removeKeyListener(type: string, key: string, listener: KeyListener): void;
}
