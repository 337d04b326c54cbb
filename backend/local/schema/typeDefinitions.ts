// The schema's scalars, enums, record types, value types and connection types.
import {
  apiModel,
  connectionTypeName,
  enumFilterTypeName,
  listFilterTypeName,
  recordTypes,
  valueTypes,
  type FieldMap,
  type RecordTypeDescription,
} from '../../../src/api/model';
import { outputType } from './fieldTypes';
import { enumType, inputType, objectType, withArguments, type FieldLine } from './sdlText';

/**
 * `buildSchema` knows only GraphQL's built-in scalars, so field types with these names would be
 * unknown without a declaration.
 */
const SCALARS = ['AWSDateTime', 'AWSDate', 'AWSJSON'];

function fieldLines(fields: FieldMap): FieldLine[] {
  return Object.entries(fields).map(([name, field]): FieldLine => {
    // A connection field takes paging arguments and returns a connection type; other kinds are
    // printed straight from `outputType`.
    if (field.kind !== 'connection') return [name, outputType(field)];
    const args: FieldLine[] = [
      ['filter', listFilterTypeName(field.type)],
      ['sortDirection', 'ModelSortDirection'],
      ['limit', 'Int'],
      ['nextToken', 'String'],
    ];
    // `field.type` has to be the record's model name, not its `apiName`, since the naming
    // functions are given `record.name` elsewhere.
    return [withArguments(name, args), connectionTypeName(field.type)];
  });
}

/**
 * In `[X]!` the list is required, but an item in it may be null.
 */
function recordDefinitions(record: RecordTypeDescription): string[] {
  return [
    objectType(record.apiName, fieldLines(record.fields)),
    objectType(connectionTypeName(record.name), [
      ['items', `[${record.apiName}]!`],
      ['nextToken', 'String'],
    ]),
  ];
}

/** The enums that some field has, each with its `eq`/`ne` filter operand. */
function enumFilterDefinitions(): string[] {
  // The set gives one operand per enum however many fields use it, as a second definition would be
  // rejected. Value types are not searched, because filters are generated for record types alone.
  const used = new Set<string>();
  for (const record of recordTypes) {
    for (const field of Object.values(record.fields)) {
      if (field.kind === 'enum') used.add(field.type);
    }
  }
  return [...used].map((name) =>
    inputType(enumFilterTypeName(name), [
      ['eq', name],
      ['ne', name],
    ]),
  );
}

/**
 * The order is for reading only; SDL may use a type before its definition.
 */
export function typeDefinitions(): string[] {
  return [
    ...SCALARS.map((name) => `scalar ${name}\n`),
    ...apiModel.enums.map((described) => enumType(described.name, described.values)),
    ...recordTypes.flatMap(recordDefinitions),
    ...valueTypes.map((valueType) => objectType(valueType.name, fieldLines(valueType.fields))),
    ...enumFilterDefinitions(),
  ];
}
