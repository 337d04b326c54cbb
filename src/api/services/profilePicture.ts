import { backendSettings } from '../../config';
import { currentIdentityToken, FETCH_API_TIMEOUT_MS, sendJson } from '../client';

interface FilesAnswer {
  data?: Array<{ Location?: unknown } | null> | null;
}

/**
 * Uploads a member's picture (base64 JPEG) through the "files" route and returns its address
 * with the current time appended, so an image cache never shows the previous picture.
 * Rejects on a failure, and when the answer holds no address for the stored picture.
 */
export async function savePictureImage(doctorId: string, image: string): Promise<string> {
  const token = await currentIdentityToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const { body } = await sendJson<FilesAnswer | null>({
    url: `${backendSettings().restApiBase}/prod/files`,
    method: 'POST',
    headers,
    body: { idDoctor: doctorId, nameFile: 'picture', type: 'jpg', image },
    timeoutMs: FETCH_API_TIMEOUT_MS,
  });
  const location = body?.data?.[1]?.Location;
  if (typeof location !== 'string' || location === '') {
    throw new Error('[savePictureImage] the files answer holds no picture address');
  }
  return `${location}?${Date.now()}`;
}
