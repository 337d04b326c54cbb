/*
 * Builds the XML answers for multipart uploads and errors, and reads the body a client sends to
 * complete an upload. Answers are assembled as strings: values go through `element`, which escapes
 * them, and `xmlDocument` puts the results under a namespaced root. Reading works with regular
 * expressions instead of an XML parser.
 */
import type { CompletedPart } from './objectStore';

// The few S3 XML documents the stand-in reads and writes.

export function escapeXml(text: string): string {
  // One pass over the text, so the `&` of an inserted entity is not escaped again: `a<b&c` becomes
  // `a&lt;b&amp;c`.
  return text.replace(
    /[<>&'"]/g,
    (c) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', "'": 'apos', '"': 'quot' }[c]};`,
  );
}

function element(name: string, value: string | number): string {
  return `<${name}>${escapeXml(String(value))}</${name}>`;
}

/**
 * Joins `children` as they are, so they must be finished markup whose values are already escaped.
 */
export function xmlDocument(root: string, children: string[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<${root} xmlns="http://s3.amazonaws.com/doc/2006-03-01/">${children.join('')}</${root}>`;
}

/**
 * The `Error` root has no namespace, which is why it is not built with `xmlDocument`.
 */
export function errorDocument(code: string, message: string, resource: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error>${element('Code', code)}${element('Message', message)}${element('Resource', resource)}</Error>`;
}

export function initiateResult(bucket: string, key: string, uploadId: string): string {
  return xmlDocument('InitiateMultipartUploadResult', [
    element('Bucket', bucket),
    element('Key', key),
    element('UploadId', uploadId),
  ]);
}

export function completeResult(
  location: string,
  bucket: string,
  key: string,
  etag: string,
): string {
  return xmlDocument('CompleteMultipartUploadResult', [
    element('Location', location),
    element('Bucket', bucket),
    element('Key', key),
    element('ETag', etag),
  ]);
}

export function listPartsResult(
  bucket: string,
  key: string,
  uploadId: string,
  parts: Array<{ partNumber: number; etag: string; size: number }>,
): string {
  return xmlDocument('ListPartsResult', [
    element('Bucket', bucket),
    element('Key', key),
    element('UploadId', uploadId),
    ...parts.map(
      (part) =>
        `<Part>${element('PartNumber', part.partNumber)}${element('ETag', part.etag)}${element('Size', part.size)}</Part>`,
    ),
  ]);
}

function unescapeXml(text: string): string {
  // Decoded text is not scanned again: `&amp;lt;` yields `&lt;`, not `<`.
  return text.replace(
    /&(lt|gt|amp|apos|quot);/g,
    (_m, name: string) => ({ lt: '<', gt: '>', amp: '&', apos: "'", quot: '"' })[name] ?? '',
  );
}

/** The parts of a CompleteMultipartUpload body; null when it is not one. */
export function parseCompleteBody(xml: string): CompletedPart[] | null {
  // The `[\s>]` keeps out longer names such as `CompleteMultipartUploadResult`.
  if (!/<CompleteMultipartUpload[\s>]/.test(xml)) return null;
  const parts: CompletedPart[] = [];
  for (const match of xml.matchAll(/<Part>([\s\S]*?)<\/Part>/g)) {
    const number = /<PartNumber>\s*(\d+)\s*<\/PartNumber>/.exec(match[1]);
    const etag = /<ETag>([\s\S]*?)<\/ETag>/.exec(match[1]);
    // One incomplete part voids the whole body, while a root without any `<Part>` gives an empty
    // list.
    if (!number || !etag) return null;
    parts.push({ partNumber: Number(number[1]), etag: unescapeXml(etag[1].trim()) });
  }
  return parts;
}
