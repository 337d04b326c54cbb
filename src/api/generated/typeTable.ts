import {
  apiModel,
  type FieldDescription,
  type FieldMap,
  type RecordTypeName,
  type ValueTypeName,
} from '../model';

/**
 * The record types of the API and the value types their fields reach, each with its fields in
 * selection order, derived from the model description, so the generated documents select
 * exactly what the model holds, in its order. A value type that no field reaches is left out:
 * no document selects it.
 */

export type TypeName = RecordTypeName | ValueTypeName;

/**
 * A field that holds its own selection: an object (a value type, or one related record) or a
 * connection (the many side of a relation, selected as a page).
 */
export interface NestedField {
  readonly name: string;
  readonly kind: 'object' | 'connection';
  readonly type: TypeName;
}

/** A leaf is written as its bare name. */
export type Field = string | NestedField;

function tableField(name: string, field: FieldDescription): Field {
  switch (field.kind) {
    case 'scalar':
    case 'enum':
      return name;
    case 'connection':
      return { name, kind: 'connection', type: field.type as TypeName };
    default:
      return { name, kind: 'object', type: field.type as TypeName };
  }
}

const isValueTypeName = (name: string): name is ValueTypeName =>
  Object.prototype.hasOwnProperty.call(apiModel.valueTypes, name);

/** The record types in catalogue order, then the value types in the order they are reached. */
function deriveTable(): ReadonlyMap<TypeName, readonly Field[]> {
  const table = new Map<TypeName, readonly Field[]>();
  const add = (name: TypeName, fields: FieldMap): void => {
    table.set(
      name,
      Object.entries(fields).map(([fieldName, field]) => tableField(fieldName, field)),
    );
  };
  for (const record of Object.values(apiModel.records)) add(record.name as TypeName, record.fields);
  for (const fields of table.values()) {
    // The map grows while it is walked, so value types inside value types are reached too.
    for (const field of fields) {
      if (typeof field === 'string' || table.has(field.type) || !isValueTypeName(field.type)) {
        continue;
      }
      add(field.type, apiModel.valueTypes[field.type].fields);
    }
  }
  return table;
}

export const typeTable: Readonly<Partial<Record<TypeName, readonly Field[]>>> =
  Object.fromEntries(deriveTable());

export function isTypeName(name: string): name is TypeName {
  return Object.prototype.hasOwnProperty.call(typeTable, name);
}
