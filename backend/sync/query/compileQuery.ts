// A subscription query in the object database's own language, turned into a test of an object
// and into SQL over its JSONB value. Both follow the app's query semantics for the subset here.
import { checkValue } from '../../../src/platform/objectdb/query/compileQuery';
import {
  parseQuery,
  type CompareOperator,
  type QueryNode,
} from '../../../src/platform/objectdb/query/parseQuery';
import type { JsonObject, JsonValue } from '../../../src/platform/devicesync/protocol';
import type { PropertyModel, ScalarKind, SyncedSchema, TypeModel } from '../schema/syncedSchema';
import type { SqlParams } from './sqlParams';

/** A query the service cannot run; the client gets a bad-query error with this text. */
export class BadQuery extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadQuery';
  }
}

export interface CompiledQuery {
  /** Whether the object's stored value matches. */
  matches(value: JsonObject): boolean;
  /** A boolean SQL expression (never NULL) over the jsonb expression `value`. */
  sql(value: string, params: SqlParams): string;
  /** Set when the whole query is a value at a path equal to one of some values. */
  lookup?: Lookup;
  /** How many comparisons the query makes of each object. */
  comparisons: number;
}

/**
 * A query that is one path's value among some values: the queries of a set that look up the
 * same path are answered together, by one set of values, whatever their number.
 */
export interface Lookup {
  /** The path as written, naming the group. */
  path: string;
  steps: readonly Step[];
  values: ReadonlyArray<string | number | boolean>;
}

type Compare = Extract<QueryNode, { kind: 'compare' }>;
type Scalar = string | number | boolean | null;

/** What one query may ask, so that no set costs more than a member's chat needs. */
export const QUERY_LIMITS = {
  /** Characters of a query text. */
  characters: 2_000,
  /** Comparisons of one query. */
  comparisons: 32,
  /** Values of one IN list. */
  inValues: 1_000,
};

/** One step of a key path: into a property, maybe through a list (any element may match). */
export interface Step {
  name: string;
  list: boolean;
}

interface ResolvedPath {
  steps: Step[];
  target: ScalarKind | 'object';
  many: boolean;
}

const ORDERINGS = ['<', '<=', '>', '>='];

function resolvePath(schema: SyncedSchema, type: TypeModel, path: string[]): ResolvedPath {
  let current = type;
  const steps: Step[] = [];
  let target: ResolvedPath['target'] | undefined;
  path.forEach((segment, i) => {
    const last = i === path.length - 1;
    const where = path.slice(0, i + 1).join('.');
    const property: PropertyModel | undefined = current.properties.get(segment);
    if (!property) throw new BadQuery(`"${where}" is not a property of ${current.name}`);
    if (property.kind === 'scalar') {
      if (!last)
        throw new BadQuery(`"${segment}" is not an object, so "${path.join('.')}" leads nowhere`);
      steps.push({ name: segment, list: false });
      target = property.scalar;
    } else if (property.kind === 'object') {
      steps.push({ name: segment, list: false });
      if (last) target = 'object';
      else current = schema.type(property.objectType);
    } else if (property.kind === 'list' && typeof property.items === 'string') {
      if (!last)
        throw new BadQuery(
          `"${segment}" is a list of values, so "${path.join('.')}" leads nowhere`,
        );
      steps.push({ name: segment, list: true });
      target = property.items;
    } else if (property.kind === 'list' && !property.items.link) {
      if (last) throw new BadQuery(`the list "${where}" can only be compared through its fields`);
      steps.push({ name: segment, list: true });
      current = schema.type(property.items.objectType);
    } else {
      throw new BadQuery(`"${where}" (a ${property.kind}) cannot be used in a subscription query`);
    }
  });
  return { steps, target: target!, many: steps.some((s) => s.list) };
}

function checkArgument(target: ResolvedPath['target'], operator: string, value: unknown): Scalar {
  const fail = (detail: string) => new BadQuery(detail);
  return checkValue(target, operator as CompareOperator, value, fail) as Scalar;
}

/** Every value the path leads to (one per list element), as the app's query engine reads them. */
export function readAll(
  value: JsonValue | undefined,
  steps: readonly Step[],
  out: Array<JsonValue | undefined>,
): void {
  if (steps.length === 0) {
    out.push(value);
    return;
  }
  if (value === undefined || value === null || typeof value !== 'object' || Array.isArray(value)) {
    out.push(undefined);
    return;
  }
  const [step, ...rest] = steps;
  const next = (value as JsonObject)[step.name];
  if (step.list) {
    if (Array.isArray(next)) for (const item of next) readAll(item, rest, out);
    return;
  }
  readAll(next, rest, out);
}

function isUnset(v: JsonValue | undefined): boolean {
  return v === undefined || v === null;
}

/** The test of one reached value, in JavaScript and in SQL over a jsonb expression. */
interface Leaf {
  test(v: JsonValue | undefined): boolean;
  sql(json: string, params: SqlParams): string;
}

const UNSET_SQL = (json: string): string => `(${json} IS NULL OR ${json} = 'null'::jsonb)`;

/** `x->'name'` as text (`x->>'name'`), the form the expression indexes are built on. */
const FIELD_AT_END = /->'([A-Za-z_][A-Za-z0-9_]*)'$/;

function equalsLeaf(target: ResolvedPath['target'], value: Scalar): Leaf {
  if (value === null) return { test: isUnset, sql: (json) => UNSET_SQL(json) };
  return {
    test: (v) => !isUnset(v) && target !== 'object' && v === value,
    sql: (json, params) =>
      typeof value === 'string' && FIELD_AT_END.test(json)
        ? // The same test, written so that an index on the text of the field serves it.
          // Never NULL without COALESCE (which would hide it from the index): a missing field
          // makes the IS NOT NULL false, and so the whole AND.
          `(${json.replace(FIELD_AT_END, "->>'$1'")} = ${params.add(value)}::text AND ${json.replace(FIELD_AT_END, "->>'$1'")} IS NOT NULL AND jsonb_typeof(${json}) = 'string')`
        : `COALESCE(${json} = ${params.json(value)}, false)`,
  };
}

function inLeaf(choices: Scalar[]): Leaf {
  const set = choices.filter((c): c is string | number | boolean => c !== null);
  const withNull = set.length !== choices.length;
  return {
    test: (v) => (isUnset(v) ? withNull : set.includes(v as string | number | boolean)),
    sql: (json, params) => {
      const any = `EXISTS (SELECT 1 FROM jsonb_array_elements(${params.json(set)}) AS c(v) WHERE c.v = ${json})`;
      return withNull ? `(${any} OR ${UNSET_SQL(json)})` : any;
    },
  };
}

function orderLeaf(target: ResolvedPath['target'], operator: string, value: Scalar): Leaf {
  const compare = (left: string | number, right: string | number): boolean =>
    operator === '<'
      ? left < right
      : operator === '<='
        ? left <= right
        : operator === '>'
          ? left > right
          : left >= right;
  return {
    test: (v) =>
      !isUnset(v) &&
      typeof v === typeof value &&
      compare(v as string | number, value as string | number),
    // Texts compare by code point, as the app's engine does, whatever the database's collation.
    sql: (json, params) =>
      target === 'text'
        ? `COALESCE(CASE WHEN jsonb_typeof(${json}) = 'string' THEN (${json} #>> '{}') COLLATE "C" ${operator} ${params.add(value)}::text END, false)`
        : `COALESCE(CASE WHEN jsonb_typeof(${json}) = 'number' THEN (${json})::numeric ${operator} ${params.add(value)}::numeric END, false)`,
  };
}

/** Property names come from the schema (checked above), never from the query text itself. */
function field(json: string, name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name))
    throw new BadQuery(`"${name}" cannot be a property name`);
  return `${json}->'${name}'`;
}

function pathSql(
  json: string,
  steps: readonly Step[],
  params: SqlParams,
  leaf: (json: string) => string,
): string {
  if (steps.length === 0) return leaf(json);
  const [step, ...rest] = steps;
  const next = field(json, step.name);
  if (!step.list) return pathSql(next, rest, params, leaf);
  const alias = params.alias();
  const elements = `CASE WHEN jsonb_typeof(${next}) = 'array' THEN ${next} ELSE '[]'::jsonb END`;
  return `EXISTS (SELECT 1 FROM jsonb_array_elements(${elements}) AS ${alias}(v) WHERE ${pathSql(`${alias}.v`, rest, params, leaf)})`;
}

function compileCompare(
  schema: SyncedSchema,
  type: TypeModel,
  node: Compare,
  args: readonly JsonValue[],
): CompiledQuery {
  const { operator } = node;
  const shown = `"${node.path.join('.')} ${operator}"`;
  if (node.caseInsensitive || operator === 'CONTAINS' || operator === 'BEGINSWITH') {
    throw new BadQuery(
      `${shown}: the sync service supports ==, !=, <, <=, >, >= and IN, without [c]`,
    );
  }
  const path = resolvePath(schema, type, node.path);
  if (node.operand.kind === 'argument' && node.operand.index >= args.length) {
    throw new BadQuery(`the argument $${node.operand.index} is missing`);
  }
  const raw = node.operand.kind === 'literal' ? node.operand.value : args[node.operand.index];
  if (path.target === 'bool' && ORDERINGS.includes(operator))
    throw new BadQuery(`${operator} cannot order booleans`);
  if (path.target === 'object' && operator !== '==' && operator !== '!=') {
    throw new BadQuery(`${operator} cannot be used on an object; test it with == null or != null`);
  }
  let leaf: Leaf;
  let values: Scalar[];
  if (operator === 'IN') {
    if (!Array.isArray(raw))
      throw new BadQuery('IN needs a list argument, such as "status IN $0" with $0 a list');
    if (raw.length > QUERY_LIMITS.inValues)
      throw new BadQuery(`an IN list holds at most ${QUERY_LIMITS.inValues} values`);
    values = raw.map((item) => checkArgument(path.target, '==', item));
    leaf = inLeaf(values);
    if (path.many && raw.includes(null))
      throw new BadQuery(`${shown}: null cannot be tested through a list`);
  } else {
    const value = checkArgument(path.target, operator, raw);
    values = [value];
    if (value === null && path.many)
      throw new BadQuery(`${shown}: null cannot be tested through a list`);
    leaf = ORDERINGS.includes(operator)
      ? orderLeaf(path.target, operator, value)
      : equalsLeaf(path.target, value);
  }
  // "!=" is the negation of "==": it holds for an unset value, and for a list when no element equals.
  const negate = operator === '!=';
  const holds = (value: JsonObject): boolean => {
    const reached: Array<JsonValue | undefined> = [];
    readAll(value, path.steps, reached);
    return reached.some(leaf.test);
  };
  const looksUp =
    (operator === '==' || operator === 'IN') && path.target !== 'object' && !values.includes(null);
  return {
    matches: negate ? (value) => !holds(value) : holds,
    sql: (json, params) => {
      const any = pathSql(json, path.steps, params, (reached) => leaf.sql(reached, params));
      return negate ? `(NOT ${any})` : any;
    },
    comparisons: 1,
    ...(looksUp
      ? {
          lookup: {
            path: node.path.join('.'),
            steps: path.steps,
            values: values as Array<string | number | boolean>,
          },
        }
      : {}),
  };
}

/** The JSON of a value, so that a text and a number of the same digits stay apart. */
const valueKey = (value: JsonValue | undefined): string => JSON.stringify(value) ?? '';

/** Whether the value reached at the path is one of `values`, for any reached value. */
export function lookupMatches(
  steps: readonly Step[],
  values: ReadonlySet<string>,
  object: JsonObject,
): boolean {
  const reached: Array<JsonValue | undefined> = [];
  readAll(object, steps, reached);
  return reached.some((v) => !isUnset(v) && values.has(valueKey(v)));
}

export const lookupKey = (value: string | number | boolean): string => valueKey(value);

/** Texts as one PostgreSQL array literal, for a parameter cast to text[]. */
function textArray(values: readonly string[]): string {
  return `{${values.map((value) => `"${value.replace(/[\\"]/g, '\\$&')}"`).join(',')}}`;
}

/**
 * The SQL of a lookup: the values go as one parameter, so a thousand queries cost what one
 * does. Texts of a field go as an array in the form of its expression index, whose length the
 * planner sees, so one room's messages are read by the index and not along the whole table.
 */
export function lookupSql(
  json: string,
  steps: readonly Step[],
  values: ReadonlyArray<string | number | boolean>,
  params: SqlParams,
): string {
  const texts = values.every((value) => typeof value === 'string');
  return pathSql(json, steps, params, (reached) =>
    texts && FIELD_AT_END.test(reached)
      ? `(${reached.replace(FIELD_AT_END, "->>'$1'")} = ANY(${params.add(textArray(values as string[]))}::text[]) AND jsonb_typeof(${reached}) = 'string')`
      : `COALESCE(${reached} IN (SELECT jsonb_array_elements(${params.json(values)})), false)`,
  );
}

function countComparisons(node: QueryNode): number {
  switch (node.kind) {
    case 'and':
    case 'or':
      return node.operands.reduce((sum, operand) => sum + countComparisons(operand), 0);
    case 'not':
      return countComparisons(node.operand);
    case 'compare':
      return 1;
  }
}

/** Compiles a query text with its $n arguments against a synced type; throws BadQuery when it cannot. */
export function compileQuery(
  schema: SyncedSchema,
  typeName: string,
  text: string,
  args: readonly JsonValue[],
): CompiledQuery {
  const type = schema.topLevel(typeName);
  if (!type) throw new BadQuery(`${typeName} is not a synced object type`);
  if (text.length > QUERY_LIMITS.characters)
    throw new BadQuery(`a query holds at most ${QUERY_LIMITS.characters} characters`);
  let tree: QueryNode;
  try {
    tree = parseQuery(text);
  } catch (error) {
    throw new BadQuery((error as Error).message);
  }
  if (countComparisons(tree) > QUERY_LIMITS.comparisons)
    throw new BadQuery(`a query makes at most ${QUERY_LIMITS.comparisons} comparisons`);
  const build = (node: QueryNode): CompiledQuery => {
    switch (node.kind) {
      case 'and':
      case 'or': {
        const operands = node.operands.map(build);
        const joiner = node.kind === 'and' ? ' AND ' : ' OR ';
        return {
          comparisons: operands.reduce((sum, operand) => sum + operand.comparisons, 0),
          matches:
            node.kind === 'and'
              ? (v) => operands.every((operand) => operand.matches(v))
              : (v) => operands.some((operand) => operand.matches(v)),
          sql: (json, params) =>
            `(${operands.map((operand) => operand.sql(json, params)).join(joiner)})`,
        };
      }
      case 'not': {
        const operand = build(node.operand);
        return {
          comparisons: operand.comparisons,
          matches: (v) => !operand.matches(v),
          sql: (json, params) => `(NOT ${operand.sql(json, params)})`,
        };
      }
      case 'compare':
        try {
          return compileCompare(schema, type, node, args);
        } catch (error) {
          if (error instanceof BadQuery)
            throw new BadQuery(
              `Invalid query "${text}" at position ${node.position}: ${error.message}`,
            );
          throw error;
        }
    }
  };
  return build(tree);
}
