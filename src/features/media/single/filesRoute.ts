import { fetchApi } from '../../../api/client';
import { objectPaths } from '../keys/objectKeys';

export const FILES_ROUTE = 'files';

interface FilesAnswer {
  data?: Array<{ Location?: unknown } | null> | null;
}

/**
 * Stores an image (base64) through the "files" route, which makes its sizes, and answers the
 * case media text: the JSON array text of the stored addresses, in the order of the answer.
 * Rejects when the request fails or the answer holds no address.
 */
export async function storeImageThroughFiles(memberId: string, base64: string): Promise<string> {
  const answer = await fetchApi<FilesAnswer | null>(FILES_ROUTE, 'POST', {
    idDoctor: memberId,
    nameFile: objectPaths.filesImageName(Date.now()),
    type: 'jpg',
    image: base64,
  });
  const locations = (answer?.data ?? []).map((entry) => entry?.Location);
  if (
    locations.length === 0 ||
    !locations.every((location) => typeof location === 'string' && location !== '')
  ) {
    throw new Error('The files answer holds no address for every stored size');
  }
  return JSON.stringify(locations);
}
