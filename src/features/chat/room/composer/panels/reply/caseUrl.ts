// The picture of a shared case in the reply box: its first medium's smallest picture, or its
// video's thumbnail.
import { parsingVideoThumbnails } from '../../../../../../api/helpers/media';
import { parseJSON } from '../../../../engine';
import type { AnsweredMessage } from './replyKinds';

/** The third of a [full, standard, smallest] list, or a plain address itself. */
function smallestPicture(srcFile: string): string {
  if (!srcFile.trim().startsWith('[')) return srcFile;
  try {
    const addresses: unknown = JSON.parse(srcFile);
    const third: unknown = Array.isArray(addresses) ? addresses[2] : undefined;
    return typeof third === 'string' ? third : '';
  } catch {
    return '';
  }
}

/** The case's picture address, or "" when it has none to show. */
export function getCaseUrl(message: AnsweredMessage): string {
  const casedata = typeof message.casedata === 'string' ? message.casedata : '';
  const uris = parseJSON(casedata).mediauris;
  const first: unknown = Array.isArray(uris) ? uris[0] : undefined;
  if (!first || typeof first !== 'object') return '';
  const { typeFile, srcFile } = first as Record<string, unknown>;
  const type = typeof typeFile === 'string' ? typeFile : '';
  const source = typeof srcFile === 'string' ? srcFile : '';
  if (type.includes('image')) return smallestPicture(source);
  if (type.includes('video')) return source ? parsingVideoThumbnails(source) : '';
  return '';
}
