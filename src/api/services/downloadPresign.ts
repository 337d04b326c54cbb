import { fetchApi } from '../client';

export const S3_DOWNLOAD_ROUTE = 's3-download-route';

/**
 * A presigned GET address of one media object, from the download route (with the member's
 * token); null when the answer holds none. Rejects when the request failed.
 */
export async function presignDownload(
  key: string,
  expiresInSeconds: number,
): Promise<string | null> {
  const answer = await fetchApi<{ url?: unknown } | null>(S3_DOWNLOAD_ROUTE, 'POST', {
    key,
    expiresIn: expiresInSeconds,
  });
  return typeof answer?.url === 'string' && answer.url !== '' ? answer.url : null;
}
