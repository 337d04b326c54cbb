// The shapes of the API model description, and the small constructors the tables use.
// Field maps keep the API's field order: object keys are kept in insertion order.

export type ScalarName =
  'ID' | 'String' | 'Int' | 'Boolean' | 'AWSDateTime' | 'AWSDate' | 'AWSJSON';

/** How a field's value is given, before nullability and lists. */
export type FieldKind = 'scalar' | 'enum' | 'value' | 'link' | 'connection';

interface FieldBase {
  /** Never null in a result; may not be sent as null in a create input. */
  readonly required: boolean;
  /** A list of the type; its items may be null. */
  readonly list: boolean;
}

export interface ScalarField<T extends ScalarName = ScalarName> extends FieldBase {
  readonly kind: 'scalar';
  readonly type: T;
  /** The list itself is never null (only `Survey.options`). */
  readonly listRequired?: boolean;
  /** Filled by the API; never part of a create or update input. */
  readonly readOnly?: boolean;
}

export interface EnumField<T extends string = string> extends FieldBase {
  readonly kind: 'enum';
  /** The enum's API name (`caseType`, not `CaseType`). */
  readonly type: T;
}

export interface ValueField<T extends string = string> extends FieldBase {
  readonly kind: 'value';
  /** The value type's name. */
  readonly type: T;
}

/** One related record, stored as its id in `key`, a field of the same record. */
export interface LinkField<T extends string = string> extends FieldBase {
  readonly kind: 'link';
  readonly list: false;
  readonly relation: 'hasOne' | 'belongsTo';
  /** The related record type's name. */
  readonly type: T;
  readonly key: string;
}

/** The records of type `type` whose field `key` holds this record's id, read as a page. */
export interface ConnectionField<T extends string = string> extends FieldBase {
  readonly kind: 'connection';
  readonly required: false;
  readonly list: false;
  readonly type: T;
  readonly key: string;
}

export type FieldDescription = ScalarField | EnumField | ValueField | LinkField | ConnectionField;
export type FieldMap = Readonly<Record<string, FieldDescription>>;

export interface FieldOptions {
  readonly required?: boolean;
  readonly list?: boolean;
}

type Flag<O, K extends keyof FieldOptions> = O extends { readonly [P in K]: true } ? true : false;

/** A field whose flags are known to the type checker, so tables keep their literal types. */
type Flagged<F extends FieldDescription, O> = Omit<F, 'required' | 'list'> & {
  readonly required: Flag<O, 'required'>;
  readonly list: F extends { readonly list: false } ? false : Flag<O, 'list'>;
};

export const REQUIRED = { required: true } as const;
export const LIST = { list: true } as const;

export function scalar<const T extends ScalarName, const O extends FieldOptions = object>(
  type: T,
  options?: O,
): Flagged<ScalarField<T>, O> {
  return {
    kind: 'scalar',
    type,
    required: (options?.required ?? false) as Flag<O, 'required'>,
    list: (options?.list ?? false) as Flag<O, 'list'>,
  };
}

/** A list that is never null itself, though its items may be. */
export function nonNullList<const T extends ScalarName>(
  type: T,
): ScalarField<T> & { readonly required: false; readonly list: true; readonly listRequired: true } {
  return { kind: 'scalar', type, required: false, list: true, listRequired: true };
}

/** `createdAt` or `updatedAt` that only the API writes. */
export function readOnly<const T extends ScalarName>(
  type: T,
): ScalarField<T> & { readonly required: false; readonly list: false } {
  return { kind: 'scalar', type, required: false, list: false, readOnly: true };
}

export function enumOf<const T extends string, const O extends FieldOptions = object>(
  type: T,
  options?: O,
): Flagged<EnumField<T>, O> {
  return {
    kind: 'enum',
    type,
    required: (options?.required ?? false) as Flag<O, 'required'>,
    list: (options?.list ?? false) as Flag<O, 'list'>,
  };
}

export function value<const T extends string, const O extends FieldOptions = object>(
  type: T,
  options?: O,
): Flagged<ValueField<T>, O> {
  return {
    kind: 'value',
    type,
    required: (options?.required ?? false) as Flag<O, 'required'>,
    list: (options?.list ?? false) as Flag<O, 'list'>,
  };
}

export function hasOne<const T extends string, const O extends FieldOptions = object>(
  type: T,
  key: string,
  options?: O,
): Flagged<LinkField<T>, O> {
  const required = (options?.required ?? false) as Flag<O, 'required'>;
  return { kind: 'link', relation: 'hasOne', type, key, required, list: false };
}

export function belongsTo<const T extends string, const O extends FieldOptions = object>(
  type: T,
  key: string,
  options?: O,
): Flagged<LinkField<T>, O> {
  const required = (options?.required ?? false) as Flag<O, 'required'>;
  return { kind: 'link', relation: 'belongsTo', type, key, required, list: false };
}

export function connection<const T extends string>(type: T, key: string): ConnectionField<T> {
  return { kind: 'connection', type, key, required: false, list: false };
}

export interface ValueTypeDescription<F extends FieldMap = FieldMap> {
  readonly name: string;
  readonly fields: F;
}

export interface EnumDescription {
  /** The name documents use when they declare a variable of the enum. */
  readonly name: string;
  /** The upper-case name that the app's code also uses, for the five with a lower-case name. */
  readonly alias: string | null;
  readonly values: readonly string[];
}

/** A key index as written in the tables: `[name, hashKey, sortKey, queryField]`. */
export type IndexRow = readonly [
  name: string,
  hashKey: string,
  sortKey: string | null,
  queryField: string | null,
];

/** A key index with what its query declares. */
export interface IndexDescription {
  readonly name: string;
  readonly hashKey: string;
  readonly sortKey: string | null;
  /** The root field that reads the index; null for an index that serves a has-many field. */
  readonly queryField: string | null;
  /** The hash-key argument's type, always non-null (`String!`, `caseType!`). */
  readonly hashKeyType: string;
  /** The filter argument's type; null without a query field. */
  readonly filterType: string | null;
}

export interface RecordTypeDescription<F extends FieldMap = FieldMap> {
  /** As the model spells it (`caseReport`). */
  readonly name: string;
  /** The GraphQL type (`CaseReport`). */
  readonly apiName: string;
  readonly plural: string;
  readonly getQuery: string;
  readonly listQuery: string;
  readonly listFilterType: string;
  readonly fields: F;
  readonly indexes: readonly IndexDescription[];
  /** Also followed by the subscription family whose names end in "Sub". */
  readonly subFamily: boolean;
}
