/**
 * The API's filter and condition semantics, as its document store evaluates them: a comparison
 * on a missing attribute is false, so `ne` and `notContains` hold for a missing one; values of
 * different types never compare; `attributeExists` tells a missing attribute from a null one.
 */

type FieldCondition = Record<string, unknown>;
export type Filter = Record<string, unknown>;

export class UnsupportedFilterError extends Error {}

/** Whether a record passes a filter or condition input (null passes everything). */
export function matchesFilter(record: Record<string, unknown>, filter: unknown): boolean {
  if (filter === null || filter === undefined) return true;
  return Object.entries(filter as Filter).every(([key, condition]) => {
    if (condition === null || condition === undefined) return true;
    switch (key) {
      case 'and':
        return (condition as unknown[]).every((part) => matchesFilter(record, part));
      case 'or':
        return (condition as unknown[]).some((part) => matchesFilter(record, part));
      case 'not':
        return !matchesFilter(record, condition);
      default:
        return matchesField(record, key, condition as FieldCondition);
    }
  });
}

/** Whether one attribute passes every operator of its condition. */
export function matchesField(
  record: Record<string, unknown>,
  field: string,
  condition: FieldCondition,
): boolean {
  const exists = Object.prototype.hasOwnProperty.call(record, field) && record[field] !== undefined;
  const value = record[field];
  return Object.entries(condition).every(([operator, operand]) => {
    // An operator given as null sets no condition.
    if (operand === undefined || operand === null) return true;
    return applyOperator(operator, exists, value, operand);
  });
}

function applyOperator(
  operator: string,
  exists: boolean,
  value: unknown,
  operand: unknown,
): boolean {
  switch (operator) {
    case 'attributeExists':
      return operand ? exists : !exists;
    case 'eq':
      return exists && sameValue(value, operand);
    case 'ne':
      return !(exists && sameValue(value, operand));
    case 'gt':
      return compareWhenComparable(exists, value, operand, (order) => order > 0);
    case 'ge':
      return compareWhenComparable(exists, value, operand, (order) => order >= 0);
    case 'lt':
      return compareWhenComparable(exists, value, operand, (order) => order < 0);
    case 'le':
      return compareWhenComparable(exists, value, operand, (order) => order <= 0);
    case 'between': {
      const [low, high] = operand as unknown[];
      return (
        compareWhenComparable(exists, value, low, (order) => order >= 0) &&
        compareWhenComparable(exists, value, high, (order) => order <= 0)
      );
    }
    case 'beginsWith':
      return exists && typeof value === 'string' && value.startsWith(String(operand));
    case 'contains':
      return exists && contains(value, operand);
    case 'notContains':
      return !(exists && contains(value, operand));
    default:
      throw new UnsupportedFilterError(
        `The local backend does not support the operator ${operator}`,
      );
  }
}

function contains(value: unknown, operand: unknown): boolean {
  if (typeof value === 'string') return typeof operand === 'string' && value.includes(operand);
  if (Array.isArray(value)) return value.some((item) => sameValue(item, operand));
  return false;
}

function compareWhenComparable(
  exists: boolean,
  value: unknown,
  operand: unknown,
  test: (order: number) => boolean,
): boolean {
  if (!exists) return false;
  const order = compareScalars(value, operand);
  return order !== null && test(order);
}

/** Order of two strings or two numbers; null when they are not of one such type. */
export function compareScalars(a: unknown, b: unknown): number | null {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return null;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
