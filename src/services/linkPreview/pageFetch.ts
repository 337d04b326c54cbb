// Reads a linked page for its preview, with limits a hostile page cannot get past: only web
// addresses without user parts, no credentials, a cap on bytes, redirects and time.
import { getInstance as getHttp, HttpError, type HttpClient } from '../../platform/http';
import { parseLink } from '../links';
import { readOpenGraph } from './openGraph';
import type { OgData } from './ogData';

export const PAGE_TIMEOUT_MS = 10_000;
export const PAGE_MAX_BYTES = 512 * 1024;
export const PAGE_MAX_REDIRECTS = 3;

const HTML_TYPES = new Set(['text/html', 'application/xhtml+xml']);

export type PageFailure = 'refused' | 'timeout' | 'network' | 'status' | 'notHtml' | 'noHead';

export type PagePreview = { status: 'read'; preview: OgData } | { status: 'failed'; why: PageFailure };

/** Whether an address may be read: http or https, with a host and no user or password. */
export function isFetchableAddress(address: string): boolean {
  const parsed = parseLink(address);
  return (
    parsed !== undefined &&
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    parsed.host !== ''
  );
}

const mediaTypeOf = (contentType: string | undefined): string =>
  (contentType ?? '').split(';', 1)[0].trim().toLowerCase();

const failed = (why: PageFailure): PagePreview => ({ status: 'failed', why });

function failureOf(error: unknown): PageFailure {
  if (!(error instanceof HttpError)) return 'network';
  if (error.kind === 'timeout') return 'timeout';
  if (error.kind === 'status') return 'status';
  return 'network';
}

/**
 * The preview of the page a link names. Never rejects: a refused link, a failed read, an
 * answer that is no 2xx HTML page, a redirect out of bounds or a page without a head is
 * `failed`, and nothing is kept of it.
 */
export async function fetchPagePreview(
  link: string,
  http: HttpClient = getHttp(),
): Promise<PagePreview> {
  if (!isFetchableAddress(link)) return failed('refused');
  try {
    const response = await http.request({
      method: 'GET',
      url: link,
      timeoutMs: PAGE_TIMEOUT_MS,
      maxBytes: PAGE_MAX_BYTES,
      redirects: { max: PAGE_MAX_REDIRECTS, allow: isFetchableAddress },
    });
    const finalUrl = response.url || link;
    // The browser follows redirects itself: where it ended is checked here.
    if (!isFetchableAddress(finalUrl)) return failed('refused');
    if (!HTML_TYPES.has(mediaTypeOf(response.headers['content-type']))) return failed('notHtml');
    const preview = readOpenGraph(response.text(), finalUrl, link);
    return preview ? { status: 'read', preview } : failed('noHead');
  } catch (error) {
    return failed(failureOf(error));
  }
}
