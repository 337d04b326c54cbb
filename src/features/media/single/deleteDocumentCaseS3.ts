import { currentIdentityToken } from '../../../api/client';
import { backendSettings, mediaSettings } from '../../../config';
import { getInstance as getHttp, type HttpResponse } from '../../../platform/http';

/**
 * The object path of a stored document's address: the media bucket's address and "/" taken
 * off, and the first "%2F" (a stored key's encoded slash) turned into "/".
 */
export function documentObjectPath(address: string): string {
  const base = `${mediaSettings().mediaBucketOrigin}/`;
  return address.replace(base, () => '').replace('%2F', '/');
}

/**
 * Deletes a stored document through the "files" route, with the member's token; the path goes
 * into the query encoded, so "&", "=" or "%" in it reach the route as they are. Rejects when
 * the request fails or the route refuses.
 */
export async function deleteDocumentCaseS3(address: string): Promise<HttpResponse> {
  const token = await currentIdentityToken();
  const key = encodeURIComponent(documentObjectPath(address));
  return getHttp().request({
    method: 'DELETE',
    url: `${backendSettings().restApiBase}/prod/files?key=${key}`,
    headers: { Authorization: token ?? '' },
  });
}
