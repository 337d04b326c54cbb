/** A page of records: a null `nextToken` marks the last page. */
export interface Connection<T> {
  items: (T | null)[];
  nextToken?: string | null;
}
