import { getInstance as getHttp, type HttpResponse } from '../../../platform/http';
import type { MultipartEntry, PartGrant } from './presignAnswer';
import { COMPLETE_FAILED, PART_FAILED } from './uploadTexts';

/** How long one part request may take. */
export const PART_TIMEOUT_MS = 600_000;

// Until the storage has acknowledged the whole object, progress stops short of done.
const BEFORE_COMPLETION = 0.99;

interface RecordedPart {
  etag: string;
  number: number;
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The storage's CompleteMultipartUpload document, parts in ascending number. */
export function completionDocument(parts: readonly RecordedPart[]): string {
  const elements = [...parts]
    .sort((a, b) => a.number - b.number)
    .map(
      ({ etag, number }) =>
        `<Part><ETag>${escapeXml(etag)}</ETag><PartNumber>${number}</PartNumber></Part>`,
    );
  return `<CompleteMultipartUpload>${elements.join('')}</CompleteMultipartUpload>`;
}

/** Mean of the parts' latest fractions (a part not heard from counts 0), below done. */
export function multipartProgress(fractions: ReadonlyMap<number, number>, parts: number): number {
  let sum = 0;
  for (const fraction of fractions.values()) sum += fraction;
  return Math.min(BEFORE_COMPLETION, parts > 0 ? sum / parts : 0);
}

/**
 * Sends a file as the parts the route signed, `batchSize` parts at a time (all at once when
 * absent), then completes the upload. The first failed part fails the transfer and no later
 * batch starts. Progress reaches 1 only once the storage acknowledged the completion.
 */
export async function sendMultipart(
  entry: MultipartEntry,
  blob: Blob,
  partSize: number,
  onProgress: (fraction: number) => void,
  batchSize?: number,
): Promise<void> {
  const fractions = new Map<number, number>();
  const recorded: RecordedPart[] = [];
  let failed = false;
  const report = (partNumber: number, fraction: number): void => {
    if (failed) return;
    fractions.set(partNumber, fraction);
    onProgress(multipartProgress(fractions, entry.parts.length));
  };

  const sendPart = async (part: PartGrant): Promise<void> => {
    const start = (part.partNumber - 1) * partSize;
    const end = Math.min(start + part.size, blob.size);
    let response: HttpResponse;
    try {
      response = await getHttp().request({
        method: 'PUT',
        url: part.signedUrl,
        body: blob.slice(start, end),
        timeoutMs: PART_TIMEOUT_MS,
        accept: 'any',
        onUploadProgress: ({ loaded, total }) => {
          if (total) report(part.partNumber, loaded / total);
        },
      });
    } catch {
      throw new Error(PART_FAILED);
    }
    if (response.status !== 200) throw new Error(PART_FAILED);
    recorded.push({
      etag: (response.headers.etag ?? '').replace(/"/g, ''),
      number: part.partNumber,
    });
    report(part.partNumber, 1);
  };

  const size = batchSize && batchSize > 0 ? batchSize : entry.parts.length;
  try {
    for (let first = 0; first < entry.parts.length; first += size) {
      await Promise.all(entry.parts.slice(first, first + size).map(sendPart));
    }
  } catch (error) {
    failed = true;
    throw error;
  }
  await complete(entry.completeSignedUrl, recorded);
  onProgress(1);
}

async function complete(url: string, parts: readonly RecordedPart[]): Promise<void> {
  let response: HttpResponse;
  try {
    response = await getHttp().request({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/xml' },
      body: completionDocument(parts),
      accept: 'any',
    });
  } catch {
    throw new Error(COMPLETE_FAILED);
  }
  if (response.status < 200 || response.status > 299) throw new Error(COMPLETE_FAILED);
}
