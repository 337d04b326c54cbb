// How one field of the model description is typed in the schema.
import {
  apiTypeName,
  enumFilterTypeName,
  isApiTimestamp,
  valueInputTypeName,
  type FieldDescription,
  type ScalarName,
} from '../../../src/api/model';

function wrap(base: string, field: FieldDescription): string {
  const listRequired = field.kind === 'scalar' && field.listRequired === true;
  if (!field.list) return field.required ? `${base}!` : base;
  return field.required || listRequired ? `[${base}]!` : `[${base}]`;
}

/** The field's type in an object type (links and connections aside). */
export function outputType(field: FieldDescription): string {
  switch (field.kind) {
    case 'scalar':
    case 'enum':
    case 'value':
      return wrap(field.type, field);
    case 'link':
      return wrap(apiTypeName(field.type), field);
    case 'connection':
      throw new Error('A connection is printed with its arguments');
  }
}

/**
 * The field's type in a create input, or null when the field is not written through
 * inputs: relations, and dates that only the API writes. `ofRecord` is false for the
 * fields of a value type, which the API never fills in.
 */
export function createInputType(
  name: string,
  field: FieldDescription,
  ofRecord = true,
): string | null {
  switch (field.kind) {
    case 'scalar':
      if (field.readOnly) return null;
      // The API gives a record's id and dates when a create leaves them out.
      if (ofRecord && (name === 'id' || isApiTimestamp(name, field))) return field.type;
      return wrap(field.type, field);
    case 'enum':
      return wrap(field.type, field);
    case 'value':
      return wrap(valueInputTypeName(field.type), field);
    case 'link':
    case 'connection':
      return null;
  }
}

/** An input type with every non-null marker dropped, for update inputs. */
export function optional(type: string): string {
  return type.replace(/!/g, '');
}

const filterOperands: Record<ScalarName, string> = {
  ID: 'ModelIDInput',
  String: 'ModelStringInput',
  Int: 'ModelIntInput',
  Boolean: 'ModelBooleanInput',
  AWSDateTime: 'ModelStringInput',
  AWSDate: 'ModelStringInput',
  AWSJSON: 'ModelStringInput',
};

const subscriptionOperands: Record<ScalarName, string> = {
  ID: 'ModelSubscriptionIDInput',
  String: 'ModelSubscriptionStringInput',
  Int: 'ModelSubscriptionIntInput',
  Boolean: 'ModelSubscriptionBooleanInput',
  AWSDateTime: 'ModelSubscriptionStringInput',
  AWSDate: 'ModelSubscriptionStringInput',
  AWSJSON: 'ModelSubscriptionStringInput',
};

/** The operand type of the field in filters and conditions; null when it cannot be filtered. */
export function filterOperand(field: FieldDescription): string | null {
  if (field.kind === 'scalar') return filterOperands[field.type];
  if (field.kind === 'enum') return enumFilterTypeName(field.type);
  return null;
}

/** The operand type of the field in subscription filters, which compare enums as strings. */
export function subscriptionOperand(field: FieldDescription): string | null {
  if (field.kind === 'scalar') return subscriptionOperands[field.type];
  if (field.kind === 'enum') return 'ModelSubscriptionStringInput';
  return null;
}
