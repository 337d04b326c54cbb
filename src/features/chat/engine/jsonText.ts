// The JSON texts of a message (metadata, casedata, a media item's metadata).

export type JsonRecord = Record<string, unknown>;

/** An absent or empty text reads as {}; a text that is not a JSON object throws. */
export function readJsonText(text: string | null | undefined): JsonRecord {
  if (text === undefined || text === null || text === '') return {};
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new SyntaxError('not a JSON object');
  return value as JsonRecord;
}

/** The tolerant reader: anything unreadable counts as {}. */
export function parseJSON(text: string | null | undefined): JsonRecord {
  try {
    return readJsonText(text);
  } catch {
    return {};
  }
}
