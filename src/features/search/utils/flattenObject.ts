type Plain = Record<string, unknown>;

const isRecord = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record whose attributes may come typed ({"S": text}, {"M": map}) as plain values: typed
 * texts become texts, typed maps are flattened in turn, other nested values are dropped.
 * An item holding no typed attribute comes back as it is.
 */
export function flattenObject<T extends object>(item: T): Plain {
  const flat: Plain = {};
  let typed = false;
  for (const [field, value] of Object.entries(item)) {
    if (value === null || typeof value !== 'object') {
      flat[field] = value;
    } else if (isRecord(value) && 'S' in value) {
      flat[field] = value.S;
      typed = true;
    } else if (isRecord(value) && isRecord(value.M)) {
      flat[field] = flattenObject(value.M);
      typed = true;
    }
  }
  return typed ? flat : (item as Plain);
}
