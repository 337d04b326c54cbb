// The schema's input types: filter operands, value inputs, and per record type its create,
// update and delete inputs, its condition, its filters and its subscription filter.
import {
  conditionTypeName,
  indexFilterTypeName,
  listFilterTypeName,
  mutationInputTypeName,
  subscriptionFilterTypeName,
  valueInputTypeName,
  recordTypes,
  valueTypes,
  type FieldMap,
  type RecordTypeDescription,
} from '../../../src/api/model';
import { createInputType, filterOperand, optional, subscriptionOperand } from './fieldTypes';
import { inputType, type FieldLine } from './sdlText';

/**
 * The six ordering and equality operators come first and the caller's extras follow in the order
 * given, so `comparisons('Int', ['between', '[Int]'])` gives seven fields ending in `between`.
 */
function comparisons(type: string, ...more: FieldLine[]): FieldLine[] {
  return [
    ['ne', type],
    ['eq', type],
    ['le', type],
    ['lt', type],
    ['ge', type],
    ['gt', type],
    ...more,
  ];
}

function textOperand(type: string): FieldLine[] {
  return comparisons(
    type,
    ['contains', type],
    ['notContains', type],
    ['between', `[${type}]`],
    ['beginsWith', type],
    ['attributeExists', 'Boolean'],
    ['attributeType', 'ModelAttributeTypes'],
    ['size', 'ModelSizeInput'],
  );
}

/**
 * Differs from `textOperand` in its tail: `in` and `notIn` take lists, and there are no attribute
 * or size tests.
 */
function subscriptionTextOperand(type: string): FieldLine[] {
  return comparisons(
    type,
    ['contains', type],
    ['notContains', type],
    ['between', `[${type}]`],
    ['beginsWith', type],
    ['in', `[${type}]`],
    ['notIn', `[${type}]`],
  );
}

/**
 * These strings are built when the module loads. They name one another, and `ModelAttributeTypes`,
 * by text alone, so their order is free, but `buildSchema` throws if a name is defined nowhere in
 * the joined SDL.
 */
const operandDefinitions = [
  inputType('ModelStringInput', textOperand('String')),
  inputType('ModelIDInput', textOperand('ID')),
  inputType(
    'ModelIntInput',
    comparisons(
      'Int',
      ['between', '[Int]'],
      ['attributeExists', 'Boolean'],
      ['attributeType', 'ModelAttributeTypes'],
    ),
  ),
  inputType('ModelBooleanInput', [
    ['ne', 'Boolean'],
    ['eq', 'Boolean'],
    ['attributeExists', 'Boolean'],
    ['attributeType', 'ModelAttributeTypes'],
  ]),
  inputType('ModelSizeInput', comparisons('Int', ['between', '[Int]'])),
  inputType('ModelStringKeyConditionInput', [
    ['eq', 'String'],
    ['le', 'String'],
    ['lt', 'String'],
    ['ge', 'String'],
    ['gt', 'String'],
    ['between', '[String]'],
    ['beginsWith', 'String'],
  ]),
  inputType('ModelSubscriptionStringInput', subscriptionTextOperand('String')),
  inputType('ModelSubscriptionIDInput', subscriptionTextOperand('ID')),
  inputType(
    'ModelSubscriptionIntInput',
    comparisons('Int', ['between', '[Int]'], ['in', '[Int]'], ['notIn', '[Int]']),
  ),
  inputType('ModelSubscriptionBooleanInput', [
    ['ne', 'Boolean'],
    ['eq', 'Boolean'],
  ]),
];

function valueInputDefinition(name: string, fields: FieldMap): string {
  const lines = Object.entries(fields).flatMap(([fieldName, field]): FieldLine[] => {
    // The `false` sets value types apart from records: the schema test expects
    // `ChatMessageInput.id` to be `ID!` but `CreateCommentsInput.id` to be plain `ID`.
    const type = createInputType(fieldName, field, false);
    return type === null ? [] : [[fieldName, type]];
  });
  return inputType(valueInputTypeName(name), lines);
}

/**
 * Shared by filters, conditions and subscription filters; `operand` picks the operand family. A
 * field whose operand is null is left out, and `skipId` also drops `id`, which conditions use.
 */
function operandLines(
  fields: FieldMap,
  operand: typeof filterOperand,
  skipId: boolean,
): FieldLine[] {
  return Object.entries(fields).flatMap(([name, field]): FieldLine[] => {
    const type = operand(field);
    return type === null || (skipId && name === 'id') ? [] : [[name, type]];
  });
}

/** A filter or condition input, combined with `and`, `or` and `not`. */
function combinable(name: string, lines: FieldLine[]): string {
  // The type refers to itself, so these three fields must stay nullable: a required self-reference
  // could never be given a finite value.
  return inputType(name, [...lines, ['and', `[${name}]`], ['or', `[${name}]`], ['not', name]]);
}

function recordInputDefinitions(record: RecordTypeDescription): string[] {
  const fields = record.fields;
  const createLines = Object.entries(fields).flatMap(([name, field]): FieldLine[] => {
    const type = createInputType(name, field);
    return type === null ? [] : [[name, type]];
  });
  // Taken from the create line so that update and delete name the same id type, with `ID` as the
  // fallback when there is no such line. It must carry no `!` of its own, because one is appended
  // below.
  const idType = createLines.find(([name]) => name === 'id')?.[1] ?? 'ID';
  // The id becomes required, since an update has to say which record it means, while the other
  // types go through `optional`.
  const updateLines = createLines.map(([name, type]): FieldLine =>
    name === 'id' ? [name, `${idType}!`] : [name, optional(type)],
  );
  const filterLines = operandLines(fields, filterOperand, false);
  // The two names can coincide: both are `ModelDoctorsFilterInput` for Doctors, but
  // `ModelCaseReportFilterInput` and `ModelcaseReportFilterInput` for caseReport. The set keeps
  // one definition where they match, as `buildSchema` rejects a type defined twice.
  const filterTypes = new Set([listFilterTypeName(record.name), indexFilterTypeName(record.name)]);
  const subscriptionFilter = subscriptionFilterTypeName(record.name);
  return [
    inputType(mutationInputTypeName('create', record.name), createLines),
    inputType(mutationInputTypeName('update', record.name), updateLines),
    inputType(mutationInputTypeName('delete', record.name), [['id', `${idType}!`]]),
    combinable(conditionTypeName(record.name), operandLines(fields, filterOperand, true)),
    ...[...filterTypes].map((filterType) => combinable(filterType, filterLines)),
    inputType(subscriptionFilter, [
      ...operandLines(fields, subscriptionOperand, false),
      ['and', `[${subscriptionFilter}]`],
      ['or', `[${subscriptionFilter}]`],
    ]),
  ];
}

export function inputDefinitions(): string[] {
  return [
    ...operandDefinitions,
    ...valueTypes.map((valueType) => valueInputDefinition(valueType.name, valueType.fields)),
    ...recordTypes.flatMap(recordInputDefinitions),
  ];
}
