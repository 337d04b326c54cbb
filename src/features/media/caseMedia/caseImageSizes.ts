import { currentIdentityToken } from '../../../api/client';
import { backendSettings } from '../../../config';
import { getInstance as getHttp } from '../../../platform/http';

export const UPLOAD_CASE_FILES_PATH = '/prod/upload-case-files';

export interface CaseFilesEntry {
  /** Public address of the stored full-size image. */
  uri: string;
  type: string;
  name: string;
}

/**
 * Asks "upload-case-files" for the three sizes of one stored image and answers its `srcFile`:
 * the JSON array text of their addresses. Rejects when the request fails, and with the route's
 * own text when it answers one in place of the sizes.
 */
export async function requestCaseImageSizes(
  entry: CaseFilesEntry,
  memberId: string,
  signal?: AbortSignal,
): Promise<string> {
  const token = await currentIdentityToken();
  const response = await getHttp().request({
    method: 'POST',
    url: `${backendSettings().restApiBase}${UPLOAD_CASE_FILES_PATH}`,
    headers: { 'Content-Type': 'application/json', Authorization: token ?? '' },
    body: JSON.stringify({ urlArr: [entry], idDoctor: memberId }),
    signal,
  });
  const answer = response.json<unknown>();
  const first: unknown = Array.isArray(answer) ? answer[0] : answer;
  if (typeof first !== 'string' || !first.startsWith('[')) {
    throw new Error(typeof first === 'string' ? first : JSON.stringify(first ?? null));
  }
  return first;
}
