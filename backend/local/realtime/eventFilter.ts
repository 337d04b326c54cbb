/*
 * Decides whether a mutation's record is let through to a subscription. Arguments, and the entries
 * of a filter, must all hold; `and` and `or` recurse into nested filters, while a field's `in` and
 * `notIn` are checked here and its other operators by `matchesField`. Null or undefined conditions
 * are ignored, so with none left the record matches.
 */
import { matchesField } from '../filters';
import type { StoredRecord } from '../records';

type Condition = Record<string, unknown>;

/**
 * Whether a mutation's result reaches a subscription with these arguments. A `filter` argument
 * is the API's subscription filter (field operators, `in`, `notIn`, `and`, `or`); every other
 * argument given asks for an equal returned field.
 */
export function matchesSubscriptionArguments(
  record: StoredRecord,
  args: Record<string, unknown>,
): boolean {
  return Object.entries(args).every(([name, value]) => {
    if (value === null || value === undefined) return true;
    if (name === 'filter' && isObject(value)) return matchesSubscriptionFilter(record, value);
    return sameValue(record[name], value);
  });
}

export function matchesSubscriptionFilter(record: StoredRecord, filter: Condition): boolean {
  return Object.entries(filter).every(([key, condition]) => {
    if (condition === null || condition === undefined) return true;
    if (key === 'and') return asList(condition).every((part) => matchesPart(record, part));
    // An empty `or` list matches nothing, while an empty `and` list matches.
    if (key === 'or') return asList(condition).some((part) => matchesPart(record, part));
    return isObject(condition) && matchesFieldCondition(record, key, condition);
  });
}

function matchesPart(record: StoredRecord, part: unknown): boolean {
  return !isObject(part) || matchesSubscriptionFilter(record, part);
}

function matchesFieldCondition(record: StoredRecord, field: string, condition: Condition): boolean {
  const { in: anyOf, notIn, ...rest } = condition;
  const value = record[field];
  // With `in: ['a', 'b']` a value 'c' fails here; an empty list lets no value through.
  if (Array.isArray(anyOf) && !anyOf.some((option) => sameValue(value, option))) return false;
  if (Array.isArray(notIn) && notIn.some((option) => sameValue(value, option))) return false;
  return matchesField(record, field, rest);
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

function isObject(value: unknown): value is Condition {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  // Comparing the JSON text makes equal lists match, such as two separate `[1, 2]`; in objects the
  // key order counts.
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
