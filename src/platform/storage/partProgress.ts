/**
 * Cumulative progress over the parts of one transfer: acknowledged parts count whole, parts
 * in flight count what they sent, and the figure reported never goes back (a retried part
 * starts again from nothing).
 */
export class PartProgress {
  private readonly sent = new Map<number, number>();
  private reported = 0;

  constructor(readonly total: number) {}

  /** The new figure to report, or null when it did not grow. */
  update(partNumber: number, bytes: number): number | null {
    this.sent.set(partNumber, bytes);
    let loaded = 0;
    for (const value of this.sent.values()) loaded += value;
    const next = Math.min(this.total, loaded);
    if (next <= this.reported) return null;
    this.reported = next;
    return next;
  }

  /** A part that failed and will be sent again counts nothing until it reports anew. */
  restart(partNumber: number): void {
    this.sent.delete(partNumber);
  }
}

/** A part's bytes: from (number − 1) × part size, `size` bytes long. */
export function partSlice<T extends Blob | Uint8Array>(
  body: T,
  partNumber: number,
  partSize: number,
  size: number,
): T {
  const start = (partNumber - 1) * partSize;
  const end = Math.min(start + size, bodySize(body));
  return (body instanceof Uint8Array ? body.subarray(start, end) : body.slice(start, end)) as T;
}

export function bodySize(body: Blob | Uint8Array): number {
  return body instanceof Uint8Array ? body.length : body.size;
}

/** Capped, jittered back-off before retry `attempt` (1 for the first retry). */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(8_000, 500 * 2 ** (attempt - 1));
  return Math.round(base / 2 + (random() * base) / 2);
}

export function completionDocument(
  parts: ReadonlyArray<{ partNumber: number; etag: string }>,
): string {
  const sorted = [...parts].sort((a, b) => a.partNumber - b.partNumber);
  const body = sorted
    .map(
      (part) => `<Part><ETag>${part.etag}</ETag><PartNumber>${part.partNumber}</PartNumber></Part>`,
    )
    .join('');
  return `<CompleteMultipartUpload>${body}</CompleteMultipartUpload>`;
}
