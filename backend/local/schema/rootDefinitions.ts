// The Query, Mutation and Subscription root types.
import {
  MUTATION_KINDS,
  SUBSCRIPTION_KINDS,
  conditionTypeName,
  connectionTypeName,
  mutationInputTypeName,
  mutationName,
  subscriptionFilterTypeName,
  subscriptionName,
  recordTypes as records,
  type RecordTypeDescription,
} from '../../../src/api/model';
import { objectType, withArguments, type FieldLine } from './sdlText';

/**
 * The query names are read from the record description, not derived here, because plurals are
 * irregular: `listCaseReports`, but `listPatientMessages`.
 */
function readAndList(record: RecordTypeDescription): FieldLine[] {
  return [
    [withArguments(record.getQuery, [['id', 'ID!']]), record.apiName],
    [
      withArguments(record.listQuery, [
        ['filter', record.listFilterType],
        ['limit', 'Int'],
        ['nextToken', 'String'],
      ]),
      connectionTypeName(record.name),
    ],
  ];
}

function indexQueries(record: RecordTypeDescription): FieldLine[] {
  return record.indexes.flatMap((index): FieldLine[] => {
    // An index without a query field or without a filter type adds nothing to the Query type.
    if (index.queryField === null || index.filterType === null) return [];
    // Order matters to the schema test, which expects the hash key, then the sort key, then the
    // paging arguments. `hashKeyType` is printed as it is, so it has to bring its own `!`, as in
    // `ID!` for `patientMessagesByCaseId`.
    const args: FieldLine[] = [[index.hashKey, index.hashKeyType]];
    if (index.sortKey !== null) args.push([index.sortKey, 'ModelStringKeyConditionInput']);
    args.push(
      ['sortDirection', 'ModelSortDirection'],
      ['filter', index.filterType],
      ['limit', 'Int'],
      ['nextToken', 'String'],
    );
    return [[withArguments(index.queryField, args), connectionTypeName(record.name)]];
  });
}

/**
 * The input is required and the condition optional; the mutation returns the record type itself.
 */
function mutations(record: RecordTypeDescription): FieldLine[] {
  return MUTATION_KINDS.map((kind): FieldLine => [
    withArguments(mutationName(kind, record.name), [
      ['input', `${mutationInputTypeName(kind, record.name)}!`],
      ['condition', conditionTypeName(record.name)],
    ]),
    record.apiName,
  ]);
}

/**
 * `subFamily` changes the field's name alone; the filter argument and the returned record type are
 * the same in both families.
 */
function subscriptions(record: RecordTypeDescription, subFamily: boolean): FieldLine[] {
  return SUBSCRIPTION_KINDS.map((kind): FieldLine => [
    withArguments(subscriptionName(kind, record.name, subFamily), [
      ['filter', subscriptionFilterTypeName(record.name)],
    ]),
    record.apiName,
  ]);
}

/**
 * Records with a sub family pass through `subscriptions` twice and the others once, so 13 of 27
 * records with three kinds give 39 + 81 = 120 fields.
 */
export function rootDefinitions(): string[] {
  return [
    objectType('Query', [...records.flatMap(readAndList), ...records.flatMap(indexQueries)]),
    objectType('Mutation', records.flatMap(mutations)),
    objectType('Subscription', [
      ...records
        .filter((record) => record.subFamily)
        .flatMap((record) => subscriptions(record, true)),
      ...records.flatMap((record) => subscriptions(record, false)),
    ]),
  ];
}
