import { base64ToBytes, getInstance as getFileSystem } from '../../../platform/filesystem';
import { getInstance as getHttp, type HttpResponse } from '../../../platform/http';

export const URI_TO_BLOB_FAILED = 'uriToBlob failed';

// Types of the media and documents the app sends from local files, by extension.
const FILE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  hevc: 'video/mp4',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
  vcf: 'text/vcard',
  json: 'application/json',
  txt: 'text/plain',
};

/** The MIME type of a local file by its extension; "application/octet-stream" when unknown. */
export function fileType(uri: string): string {
  const name = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return FILE_TYPES[extension] ?? 'application/octet-stream';
}

// The text is the one callers know; what went wrong is kept as the cause.
const failure = (cause: unknown): Error => new Error(URI_TO_BLOB_FAILED, { cause });

/**
 * The content of a local file ("file://" or a plain path) or of a web address, as a blob with
 * its size and type. Fails with "uriToBlob failed" when the file cannot be read, the request
 * fails, or the server answers outside 2xx (an error page is no media).
 */
export async function customFetchBlob(uri: string): Promise<Blob> {
  if (uri.startsWith('file://') || uri.startsWith('/')) {
    let base64: string;
    try {
      base64 = await getFileSystem().readFileBase64(uri);
    } catch (error) {
      throw failure(error);
    }
    return new Blob([base64ToBytes(base64) as BlobPart], { type: fileType(uri) });
  }
  if (!/^https?:\/\//i.test(uri)) throw failure('not a file or web address');
  let response: HttpResponse;
  try {
    response = await getHttp().request({ method: 'GET', url: uri, accept: 'any' });
  } catch (error) {
    throw failure(error);
  }
  if (response.status < 200 || response.status > 299) {
    throw failure(`the server answered ${response.status}`);
  }
  const type = response.headers['content-type']?.split(';')[0].trim() || fileType(uri);
  return new Blob([response.body as BlobPart], { type });
}
