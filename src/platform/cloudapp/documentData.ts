import { isFieldIncrement, type DocumentData } from './CloudApp';

/** The app's document fields with each raise replaced by the database's own raise. */
export function withIncrements<T>(data: DocumentData, increment: (by: number) => T): DocumentData {
  const fields: DocumentData = {};
  for (const [key, value] of Object.entries(data))
    fields[key] = isFieldIncrement(value) ? increment(value.by) : value;
  return fields;
}
