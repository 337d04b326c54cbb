import type { Schema, ScalarType, TypeSchema } from '../schema';
import type { StoredRecord, StoredValue } from '../values';
import { parseQuery, queryError, type CompareOperator, type QueryNode } from './parseQuery';

export type RowPredicate = (row: StoredRecord) => boolean;

/** A compiled filter, with the indexed equality that can narrow the rows before it runs. */
export interface CompiledQuery {
  matches: RowPredicate;
  indexHint?: { property: string; value: string | number | boolean };
  /** The index hint is the whole query: every row the index gives passes it. */
  hintIsWhole?: true;
  /**
   * When the whole query compares one top-level scalar property: the test of its value, so
   * a scan can read a column of that property instead of every row.
   */
  column?: { property: string; test: (value: StoredValue | undefined) => boolean };
}

/** What a key path leads to: a scalar (maybe one per list element) or an object that can only be null-tested. */
interface ResolvedPath {
  target: ScalarType | 'object';
  /** True when the path goes through a list: the comparison holds when any element matches. */
  many: boolean;
  read(row: StoredRecord): StoredValue | undefined;
  readAll(row: StoredRecord): Array<StoredValue | undefined>;
}

type Fail = (detail: string) => Error;

function collect(
  value: StoredValue | undefined,
  rest: readonly string[],
  out: Array<StoredValue | undefined>,
): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, rest, out);
    return;
  }
  if (rest.length === 0) {
    out.push(value);
    return;
  }
  if (value === undefined || value === null || typeof value !== 'object') {
    out.push(undefined);
    return;
  }
  collect((value as StoredRecord)[rest[0]], rest.slice(1), out);
}

/** Resolves a key path (through embedded objects and lists of them) against a type. */
export function resolvePath(
  schema: Schema,
  type: TypeSchema,
  path: readonly string[],
  fail: Fail,
): ResolvedPath {
  let current = type;
  let many = false;
  let target: ResolvedPath['target'] | undefined;
  path.forEach((segment, i) => {
    const last = i === path.length - 1;
    const property = current.properties.get(segment);
    if (!property)
      throw fail(`"${path.slice(0, i + 1).join('.')}" is not a property of ${current.name}`);
    if (property.kind === 'scalar') {
      if (!last) throw fail(`"${segment}" is not an object, so "${path.join('.')}" leads nowhere`);
      target = property.scalar;
    } else if (
      property.kind === 'object' ||
      (property.kind === 'list' && property.items.kind === 'object')
    ) {
      if (property.kind === 'list') many = true;
      const objectType =
        property.kind === 'object'
          ? property.objectType
          : (property.items as { objectType: string }).objectType;
      if (last) {
        if (property.kind === 'list')
          throw fail(`the list "${path.join('.')}" can only be compared through its fields`);
        target = 'object';
      } else {
        current = schema.type(objectType);
      }
    } else if (property.kind === 'list' && property.items.kind === 'scalar') {
      if (!last)
        throw fail(`"${segment}" is a list of values, so "${path.join('.')}" leads nowhere`);
      many = true;
      target = property.items.scalar;
    } else if (property.kind === 'link') {
      if (!last) throw fail(`"${segment}" is a link; queries follow only embedded objects`);
      target = 'object';
    } else {
      throw fail(`"${path.join('.')}" (a ${property.kind}) cannot be used in a query`);
    }
  });
  const rest = path.slice(1);
  const first = path[0];
  return {
    target: target!,
    many,
    read: (row) => {
      let value: StoredValue | undefined = row[first];
      for (const segment of rest) {
        if (value === undefined || value === null || typeof value !== 'object') return undefined;
        value = (value as StoredRecord)[segment];
      }
      return value;
    },
    readAll: (row) => {
      const out: Array<StoredValue | undefined> = [];
      collect(row[first], rest, out);
      return out;
    },
  };
}

type Value = string | number | boolean | null;

// Values reach error messages; a bigint, a cyclic object or a hostile getter must not throw there.
function describeValue(value: unknown): string {
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return value === null ? 'null' : 'an object';
  if (typeof value === 'function' || typeof value === 'symbol') return `a ${typeof value}`;
  return `${typeof value} ${String(value)}`;
}

/** An argument checked against what its property holds; `fail` makes the error to throw. */
export function checkValue(
  target: ResolvedPath['target'],
  operator: CompareOperator,
  value: unknown,
  fail: Fail,
): Value {
  if (value === undefined)
    throw fail('the value is undefined; pass null to test for an unset property');
  if (value === null) {
    if (operator === '==' || operator === '!=' || operator === 'IN') return null;
    throw fail(`${operator} cannot compare with null`);
  }
  const kind = typeof value;
  const fits =
    target === 'text'
      ? kind === 'string'
      : target === 'bool'
        ? kind === 'boolean'
        : target === 'object'
          ? false
          : kind === 'number';
  if (!fits) {
    const expected =
      target === 'object' ? 'null (objects can only be tested for being set)' : target;
    throw fail(`expected ${expected} to compare with, got ${describeValue(value)}`);
  }
  return value as Value;
}

interface CompiledCompare {
  matches: RowPredicate;
  /** The test of the value, for a top-level scalar property. */
  test?: (value: StoredValue | undefined) => boolean;
}

function compileCompare(
  schema: Schema,
  type: TypeSchema,
  node: Extract<QueryNode, { kind: 'compare' }>,
  args: readonly unknown[],
  fail: Fail,
): CompiledCompare {
  const path = resolvePath(schema, type, node.path, fail);
  const { operator, caseInsensitive } = node;
  const raw = node.operand.kind === 'literal' ? node.operand.value : args[node.operand.index];
  if (node.operand.kind === 'argument' && node.operand.index >= args.length) {
    throw fail(`the argument $${node.operand.index} is missing`);
  }
  const textOnly = operator === 'CONTAINS' || operator === 'BEGINSWITH' || caseInsensitive;
  if (textOnly && path.target !== 'text')
    throw fail(`${operator}${caseInsensitive ? '[c]' : ''} needs a text property`);
  if (path.target === 'bool' && ['<', '<=', '>', '>='].includes(operator))
    throw fail(`${operator} cannot order booleans`);
  if (path.target === 'object' && operator !== '==' && operator !== '!=') {
    throw fail(`${operator} cannot be used on an object; test it with == null or != null`);
  }

  const fold = (v: Value): Value =>
    caseInsensitive && typeof v === 'string' ? v.toLowerCase() : v;
  let test: (v: StoredValue | undefined) => boolean;
  if (operator === 'IN') {
    if (!Array.isArray(raw))
      throw fail(
        `IN needs a list argument, such as "status IN $0" with $0 a list; got ${describeValue(raw)}`,
      );
    const choices = new Set(raw.map((item) => fold(checkValue(path.target, '==', item, fail))));
    test = (v) => choices.has(v === undefined ? null : fold(v as Value));
  } else {
    const value = fold(checkValue(path.target, operator, raw, fail));
    const equals = (v: StoredValue | undefined): boolean =>
      v === undefined || v === null || path.target === 'object'
        ? value === null && (v ?? null) === null
        : fold(v as Value) === value;
    switch (operator) {
      case '==':
      case '!=':
        test = equals;
        break;
      case 'CONTAINS':
        test = (v) => typeof v === 'string' && (fold(v) as string).includes(value as string);
        break;
      case 'BEGINSWITH':
        test = (v) => typeof v === 'string' && (fold(v) as string).startsWith(value as string);
        break;
      default: {
        const order = operator;
        test = (v) => {
          if (v === undefined || v === null) return false;
          const left = v as string | number;
          const right = value as string | number;
          return order === '<'
            ? left < right
            : order === '<='
              ? left <= right
              : order === '>'
                ? left > right
                : left >= right;
        };
      }
    }
  }
  // "!=" is the negation of "==": it holds for an unset value, and for a list when no element equals.
  const negate = operator === '!=';
  if (path.many) {
    return {
      matches: negate
        ? (row) => !path.readAll(row).some(test)
        : (row) => path.readAll(row).some(test),
    };
  }
  const valueTest = negate ? (v: StoredValue | undefined) => !test(v) : test;
  return {
    matches: (row) => valueTest(path.read(row)),
    test: node.path.length === 1 && path.target !== 'object' ? valueTest : undefined,
  };
}

function findIndexHint(
  node: QueryNode,
  type: TypeSchema,
  args: readonly unknown[],
): CompiledQuery['indexHint'] | undefined {
  if (node.kind === 'and') {
    for (const operand of node.operands) {
      const hint = findIndexHint(operand, type, args);
      if (hint) return hint;
    }
    return undefined;
  }
  if (
    node.kind !== 'compare' ||
    node.operator !== '==' ||
    node.caseInsensitive ||
    node.path.length !== 1
  ) {
    return undefined;
  }
  if (!type.indexed.includes(node.path[0])) return undefined;
  const value = node.operand.kind === 'literal' ? node.operand.value : args[node.operand.index];
  return value === null || value === undefined
    ? undefined
    : { property: node.path[0], value: value as string | number | boolean };
}

// Scans run these once per row: two operands (the common case) get no loop at all, and
// every form stops at the first operand that settles the answer.
export function allOf(operands: readonly RowPredicate[]): RowPredicate {
  if (operands.length === 1) return operands[0];
  if (operands.length === 2) {
    const [first, second] = operands;
    return (row) => first(row) && second(row);
  }
  return (row) => {
    for (let i = 0; i < operands.length; i += 1) if (!operands[i](row)) return false;
    return true;
  };
}

function anyOf(operands: readonly RowPredicate[]): RowPredicate {
  if (operands.length === 1) return operands[0];
  if (operands.length === 2) {
    const [first, second] = operands;
    return (row) => first(row) || second(row);
  }
  return (row) => {
    for (let i = 0; i < operands.length; i += 1) if (operands[i](row)) return true;
    return false;
  };
}

// Screens run the same few query texts again and again; their trees are kept.
const parsed = new Map<string, QueryNode>();
const PARSED_KEPT = 256;

function parseCached(text: string): QueryNode {
  let tree = parsed.get(text);
  if (!tree) {
    tree = parseQuery(text);
    if (parsed.size >= PARSED_KEPT) parsed.clear();
    parsed.set(text, tree);
  }
  return tree;
}

// A screen runs the same query with the same arguments again and again; a compiled query
// depends on nothing else, so the latest ones are kept per type.
const compiled = new WeakMap<TypeSchema, Map<string, CompiledQuery>>();
const COMPILED_KEPT = 256;

/** A key telling argument lists apart exactly, or undefined for one that is not plain values. */
function argumentsKey(values: readonly unknown[]): string | undefined {
  let key = '';
  for (const value of values) {
    let part: string | undefined;
    if (typeof value === 'string') part = JSON.stringify(value);
    else if (typeof value === 'number') part = Object.is(value, -0) ? 'n-0' : `n${value}`;
    else if (typeof value === 'boolean') part = value ? 't' : 'f';
    else if (value === null) part = 'z';
    else if (Array.isArray(value)) {
      const inner = argumentsKey(value);
      part = inner === undefined ? undefined : `[${inner}]`;
    }
    if (part === undefined) return undefined;
    key += `${part},`;
  }
  return key;
}

/** Compiles a query text with its $n arguments against a type; throws a QueryError when invalid. */
export function compileQuery(
  schema: Schema,
  type: TypeSchema,
  text: string,
  args: readonly unknown[],
): CompiledQuery {
  const argsKey = argumentsKey(args);
  if (argsKey === undefined) return compileFresh(schema, type, text, args);
  const key = `${text}\u0000${argsKey}`;
  let kept = compiled.get(type);
  const held = kept?.get(key);
  if (held) return held;
  const query = compileFresh(schema, type, text, args);
  if (!kept) {
    kept = new Map();
    compiled.set(type, kept);
  }
  if (kept.size >= COMPILED_KEPT) kept.clear();
  kept.set(key, query);
  return query;
}

function compileFresh(
  schema: Schema,
  type: TypeSchema,
  text: string,
  args: readonly unknown[],
): CompiledQuery {
  const tree = parseCached(text);
  const build = (node: QueryNode): RowPredicate => {
    switch (node.kind) {
      case 'and':
        return allOf(node.operands.map(build));
      case 'or':
        return anyOf(node.operands.map(build));
      case 'not': {
        const operand = build(node.operand);
        return (row) => !operand(row);
      }
      case 'compare':
        return compare(node).matches;
    }
  };
  const compare = (node: Extract<QueryNode, { kind: 'compare' }>) =>
    compileCompare(schema, type, node, args, (detail) => queryError(text, detail, node.position));
  if (tree.kind === 'compare') {
    const { matches, test } = compare(tree);
    const indexHint = findIndexHint(tree, type, args);
    return {
      matches,
      indexHint,
      ...(indexHint ? { hintIsWhole: true as const } : {}),
      column: test && { property: tree.path[0], test },
    };
  }
  return { matches: build(tree), indexHint: findIndexHint(tree, type, args) };
}
