/** A document of a room's messages, as the Docs tab lists it. */
export interface DocumentRow {
  name: string;
  size: number;
  type: string;
  key: string;
}

interface DocumentMessage {
  media?: readonly Partial<DocumentRow>[] | null;
}

/**
 * The PDF items of the messages in their order (the query took messages naming ".pdf";
 * the item's own type must say "pdf"). A document sent twice is listed twice.
 */
export function documentRows(messages: readonly DocumentMessage[]): DocumentRow[] {
  return messages.flatMap((message) =>
    (message.media ?? [])
      .filter((medium) => medium.type?.includes('pdf'))
      .map((medium) => ({
        name: medium.name ?? '',
        size: medium.size ?? 0,
        type: medium.type ?? '',
        key: medium.key ?? '',
      })),
  );
}

/** Bytes as megabytes with two decimals: 2,500,000 reads "2.50 MB". */
export const megabytes = (size: number): string => `${(size / 1_000_000).toFixed(2)} MB`;
