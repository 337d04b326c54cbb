import { isRecordTypeName, pluralOf, type RecordTypeName } from './recordTypes';
import { isTypeName, typeTable, type TypeName } from './typeTable';

/** A query over a secondary index: its root field and its two key fields. */
export interface IndexQuery {
  readonly rootField: string;
  readonly type: RecordTypeName;
  /** The hash-key field and its type as the API names it, without the "!" it is declared with. */
  readonly hashKey: readonly [name: string, type: string];
  readonly sortKey: string;
}

export type Operation =
  | { readonly kind: 'get' | 'list'; readonly type: RecordTypeName }
  | ({ readonly kind: 'index' } & IndexQuery)
  | { readonly kind: 'create' | 'update' | 'delete'; readonly type: RecordTypeName }
  | {
      readonly kind: 'onCreate' | 'onUpdate' | 'onDelete';
      readonly type: RecordTypeName;
      readonly family: 'plain' | 'Sub';
    };

export type Layout = 'deep' | 'shallow';

const layouts: {
  readonly [L in Layout]: {
    readonly start: string;
    readonly indent: number;
    readonly width: number;
  };
} = {
  deep: { start: '', indent: 0, width: 80 },
  shallow: { start: '\n', indent: 2, width: 100 },
};

type Variable = readonly [name: string, type: string];

interface Signature {
  readonly keyword: 'query' | 'mutation' | 'subscription';
  readonly rootField: string;
  readonly variables: readonly Variable[];
  /** A list or index query answers a page of records; everything else one record. */
  readonly answersPage: boolean;
}

const capitalize = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

function signatureOf(operation: Operation): Signature {
  const M = capitalize(operation.type);
  switch (operation.kind) {
    case 'get':
      return {
        keyword: 'query',
        rootField: `get${M}`,
        variables: [['id', 'ID!']],
        answersPage: false,
      };
    case 'list':
      return {
        keyword: 'query',
        rootField: `list${capitalize(pluralOf(operation.type))}`,
        variables: [
          ['filter', `Model${M}FilterInput`],
          ['limit', 'Int'],
          ['nextToken', 'String'],
        ],
        answersPage: true,
      };
    case 'index': {
      const [hashName, hashType] = operation.hashKey;
      return {
        keyword: 'query',
        rootField: operation.rootField,
        variables: [
          [hashName, `${hashType}!`],
          [operation.sortKey, 'ModelStringKeyConditionInput'],
          ['sortDirection', 'ModelSortDirection'],
          // Index filters keep the type name's own case: ModelcaseReportFilterInput.
          ['filter', `Model${operation.type}FilterInput`],
          ['limit', 'Int'],
          ['nextToken', 'String'],
        ],
        answersPage: true,
      };
    }
    case 'create':
    case 'update':
    case 'delete': {
      const verb = capitalize(operation.kind);
      return {
        keyword: 'mutation',
        rootField: `${operation.kind}${M}`,
        variables: [
          ['input', `${verb}${M}Input!`],
          ['condition', `Model${M}ConditionInput`],
        ],
        answersPage: false,
      };
    }
    case 'onCreate':
    case 'onUpdate':
    case 'onDelete':
      return {
        keyword: 'subscription',
        rootField: `${operation.kind}${M}${operation.family === 'Sub' ? 'Sub' : ''}`,
        variables: [['filter', `ModelSubscription${M}FilterInput`]],
        answersPage: false,
      };
  }
}

/** The name a document is exported under: its root field. */
export function rootFieldOf(operation: Operation): string {
  assertRecordType(operation.type);
  return signatureOf(operation).rootField;
}

function assertRecordType(type: string): void {
  if (!isRecordTypeName(type)) throw new Error(`Unknown record type "${type}"`);
}

/** The one-line form if it fits the width, otherwise one item per line. */
function wrapped(
  indent: number,
  opening: string,
  items: readonly string[],
  width: number,
): string[] {
  const pad = ' '.repeat(indent);
  const oneLine = `${pad}${opening}(${items.join(', ')}) {`;
  if (oneLine.length <= width) return [oneLine];
  const itemPad = ' '.repeat(indent + 2);
  return [`${pad}${opening}(`, ...items.map((item) => itemPad + item), `${pad}) {`];
}

/**
 * Appends the selection of an object of `type` with `remaining` levels left below it. Fields
 * that need a level that is not left are dropped whole, so every cycle ends at the depth.
 */
function selectObject(type: TypeName, remaining: number, indent: number, lines: string[]): void {
  const fields = isTypeName(type) ? typeTable[type] : undefined;
  if (!fields) throw new Error(`Unknown type "${type}" in the type table`);
  const pad = ' '.repeat(indent);
  for (const field of fields) {
    if (typeof field === 'string') {
      lines.push(pad + field);
    } else if (remaining >= 1) {
      lines.push(`${pad}${field.name} {`);
      if (field.kind === 'object') selectObject(field.type, remaining - 1, indent + 2, lines);
      else selectPage(field.type, remaining - 1, indent + 2, lines);
      lines.push(`${pad}}`);
    }
  }
  lines.push(`${pad}__typename`);
}

function selectPage(type: TypeName, remaining: number, indent: number, lines: string[]): void {
  const pad = ' '.repeat(indent);
  if (remaining >= 1) {
    lines.push(`${pad}items {`);
    selectObject(type, remaining - 1, indent + 2, lines);
    lines.push(`${pad}}`);
  }
  lines.push(`${pad}nextToken`, `${pad}__typename`);
}

/**
 * The text of one generated document: the operation, its root field and the selection of the
 * record type reaching `depth` levels below the root field, in the given layout. Throws on an
 * input the catalogues never hold instead of returning part of a text.
 */
export function buildDocument(operation: Operation, depth: number, layout: Layout): string {
  assertRecordType(operation.type);
  if (!Number.isInteger(depth) || depth < 0) {
    throw new RangeError(`Selection depth must be a whole number, 0 or more: ${depth}`);
  }
  const settings = layouts[layout];
  if (!settings) throw new Error(`Unknown layout "${String(layout)}"`);
  const { start, indent, width } = settings;
  const { keyword, rootField, variables, answersPage } = signatureOf(operation);

  const lines = [
    ...wrapped(
      indent,
      `${keyword} ${capitalize(rootField)}`,
      variables.map(([name, type]) => `$${name}: ${type}`),
      width,
    ),
    ...wrapped(
      indent + 2,
      rootField,
      variables.map(([name]) => `${name}: $${name}`),
      width,
    ),
  ];
  if (answersPage) selectPage(operation.type, depth, indent + 4, lines);
  else selectObject(operation.type, depth, indent + 4, lines);
  lines.push(`${' '.repeat(indent + 2)}}`, `${' '.repeat(indent)}}`);
  return `${start}${lines.join('\n')}\n`;
}
