import { mediaSettings } from '../../../config';
import { getInstance as getHttp, HttpError, type HttpResponse } from '../../../platform/http';
import { SINGLE_PUT_FAILED, UPLOAD_CANCELED_BY_USER } from './uploadTexts';

/**
 * PUTs a whole file to its presigned address; done only on status 200. An abort of `signal`
 * stops the request and fails with "Upload canceled by user".
 */
export async function putFile(
  signedUrl: string,
  blob: Blob,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  if (signal?.aborted) throw new Error(UPLOAD_CANCELED_BY_USER);
  let response: HttpResponse;
  try {
    response = await getHttp().request({
      method: 'PUT',
      url: signedUrl,
      body: blob,
      headers: { 'Content-Type': blob.type, 'Content-Length': String(blob.size) },
      timeoutMs: mediaSettings().singlePutTimeoutMs,
      signal,
      accept: 'any',
      onUploadProgress: ({ loaded, total }) => {
        if (total) onProgress(loaded / total);
      },
    });
  } catch (error) {
    if (error instanceof HttpError && error.kind === 'aborted') {
      throw new Error(UPLOAD_CANCELED_BY_USER);
    }
    throw new Error(SINGLE_PUT_FAILED);
  }
  if (response.status !== 200) throw new Error(SINGLE_PUT_FAILED);
}
