import type { GraphQLErrorEntry } from './GraphQLClient';

/** The `errors` of an API answer, as entries; anything but a list gives none. */
export function errorEntries(raw: unknown): GraphQLErrorEntry[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((item: unknown) => {
    const record = (item ?? {}) as Record<string, unknown>;
    const entry: GraphQLErrorEntry = {
      message: typeof record.message === 'string' ? record.message : 'GraphQL error',
    };
    if (typeof record.errorType === 'string') entry.errorType = record.errorType;
    if (Array.isArray(record.path)) entry.path = record.path as Array<string | number>;
    return entry;
  });
}
