import type {
  FieldDescription,
  FieldMap,
  IndexDescription,
  IndexRow,
  RecordTypeDescription,
} from './description';
import {
  apiTypeName,
  getQueryName,
  indexFilterTypeName,
  listFilterTypeName,
  listQueryName,
  pluralName,
} from './naming';

interface RecordTable<F extends FieldMap> {
  readonly name: string;
  readonly fields: F;
  readonly indexes?: readonly IndexRow[];
  readonly subFamily?: boolean;
}

/** The GraphQL type that an argument of this field's value is declared with, without "!". */
function argumentTypeName(field: FieldDescription): string {
  if (field.kind === 'scalar' || field.kind === 'enum') return field.type;
  throw new Error(`A ${field.kind} field cannot be a key`);
}

function describeIndex(recordName: string, fields: FieldMap, row: IndexRow): IndexDescription {
  const [name, hashKey, sortKey, queryField] = row;
  const hashField = fields[hashKey];
  if (!hashField) throw new Error(`${recordName}.${name}: no field ${hashKey}`);
  if (sortKey !== null && !fields[sortKey]) {
    throw new Error(`${recordName}.${name}: no field ${sortKey}`);
  }
  return {
    name,
    hashKey,
    sortKey,
    queryField,
    hashKeyType: `${argumentTypeName(hashField)}!`,
    filterType: queryField === null ? null : indexFilterTypeName(recordName),
  };
}

/** Adds the names that follow from the record type's own name to its table. */
export function defineRecord<const F extends FieldMap>(
  table: RecordTable<F>,
): RecordTypeDescription<F> {
  const { name, fields } = table;
  for (const [fieldName, field] of Object.entries(fields)) {
    if (field.kind === 'link' && !fields[field.key]) {
      throw new Error(`${name}.${fieldName}: no key field ${field.key}`);
    }
  }
  return {
    name,
    apiName: apiTypeName(name),
    plural: pluralName(name),
    getQuery: getQueryName(name),
    listQuery: listQueryName(name),
    listFilterType: listFilterTypeName(name),
    fields,
    indexes: (table.indexes ?? []).map((index) => describeIndex(name, fields, index)),
    subFamily: table.subFamily ?? false,
  };
}
