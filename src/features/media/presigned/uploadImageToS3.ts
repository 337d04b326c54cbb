import { fetchApi, RestApiError, failureAsJson, reportableFailure } from '../../../api/client';
import { S3_UPLOADING_ROUTE } from '../../../api/services';
import { mediaSettings } from '../../../config';
import { addressWithoutQuery, getInstance as getHttp } from '../../../platform/http';
import { sendSentryError } from '../../../services';

const PRESIGN_FAILED = '[getPresignedKeys] Error getting presigned url from s3-uploading-route: ';
const PUT_REFUSED = '[putImage]{0} Fetch error uploading image to S3 with presigned url: ';
const PUT_FAILED = '[putImage]{1} Fetch error uploading image to S3 with presigned url: ';

/** What the server said when it refused, else the error itself. */
function failureDetail(error: unknown): string {
  if (error instanceof RestApiError && error.reason === 'status' && error.body !== null) {
    return typeof error.body === 'string' ? error.body : JSON.stringify(error.body);
  }
  return reportableFailure(error).message;
}

/**
 * One PUT address per key, each for the size at its index, in order; reported and rejected when
 * the route gives no such list.
 */
export async function getPresignedKeys(keys: string[], sizes: number[]): Promise<string[]> {
  try {
    const addresses = await fetchApi<unknown>(S3_UPLOADING_ROUTE, 'POST', {
      keys,
      sizes,
      contentType: 'image/jpeg',
    });
    // Fewer addresses than keys would leave images unsent behind a success.
    if (
      !Array.isArray(addresses) ||
      addresses.length !== keys.length ||
      !addresses.every((address) => typeof address === 'string' && address !== '')
    ) {
      throw new Error('The upload route gave no address for every image');
    }
    return addresses as string[];
  } catch (error) {
    sendSentryError(`${PRESIGN_FAILED}${failureDetail(error)}`, {
      error: failureAsJson(error),
      images: keys,
    });
    throw error;
  }
}

/** PUTs one full-size JPEG to its presigned address; answers its key. */
export async function putImage(
  address: string,
  blob: Blob,
  key: string,
  cancel: boolean,
  signal?: AbortSignal,
): Promise<string> {
  // Reports keep the address without its signature.
  const presigned = addressWithoutQuery(address);
  try {
    if (cancel) throw new Error('[putImage]: upload canceled by user');
    const response = await getHttp().request({
      method: 'PUT',
      url: address,
      body: blob,
      headers: {
        'Content-Type': blob.type,
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
      },
      timeoutMs: mediaSettings().singlePutTimeoutMs,
      signal,
      accept: 'any',
    });
    if (response.status >= 200 && response.status <= 299) return key;
    const text = response.text() || `Request failed with status ${response.status}`;
    sendSentryError(`${PUT_REFUSED}${text}`, {
      error: text,
      uri: key,
      presigned,
      status: response.status,
    });
    throw new Error(text);
  } catch (error) {
    sendSentryError(`${PUT_FAILED}${reportableFailure(error).message}`, {
      error: failureAsJson(error),
      uri: key,
      presigned,
    });
    throw error;
  }
}

export interface CaseImages {
  /** Object keys, relative to the public area. */
  uri: string[];
  /** Their contents, in the same order. */
  blob: Blob[];
}

/**
 * Stores case images, each with one PUT, and answers their keys in order once all are
 * stored. `cancel` is read at the start and between the steps; the signal aborts the PUTs.
 */
export async function uploadImageToS3(
  { uri: keys, blob: blobs }: CaseImages,
  signal?: AbortSignal,
  cancel = false,
): Promise<string[]> {
  if (cancel) throw new Error('[uploadImageToS3]: upload canceled 1 by user');
  const addresses = await getPresignedKeys(
    keys,
    blobs.map((blob) => blob.size),
  );
  if (cancel) throw new Error('[uploadImageToS3]: upload canceled 2 by user');
  return Promise.all(
    addresses.map(async (address, index) => {
      if (cancel) throw new Error('[uploadImageToS3]: upload canceled 3 by user');
      return putImage(address, blobs[index], keys[index], cancel, signal);
    }),
  );
}
