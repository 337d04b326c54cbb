// Reads a page's Open Graph elements as plain text: the page is never run or drawn, and every
// search is a forward scan, so a hostile page costs time in proportion to its (capped) length.
import { DESCRIPTION_MAX, TITLE_MAX, type OgData } from './ogData';

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&#039;': "'",
  '&nbsp;': ' ',
  '&quot;': '"',
};
const ENTITY = /&(?:amp|lt|gt|#039|nbsp|quot);/g;

/** The named entities read as the characters they stand for, in one pass. */
export const decodeEntities = (text: string): string =>
  text.replace(ENTITY, (entity) => ENTITIES[entity] ?? entity);

/** The stretch from the first "<head" to the last "</head>", or null when there is none. */
export function pageHead(html: string): string | null {
  const lower = html.toLowerCase();
  const start = lower.indexOf('<head');
  const end = lower.lastIndexOf('</head>');
  return start === -1 || end <= start ? null : html.slice(start, end);
}

/** Every "<meta" element up to its next ">", in page order, less those marked to ignore. */
export function metaElements(head: string): string[] {
  const lower = head.toLowerCase();
  const elements: string[] = [];
  // Each element ends at its ">", and the next is looked for after it, so no text is read twice.
  let at = lower.indexOf('<meta');
  while (at !== -1) {
    const close = head.indexOf('>', at);
    const element = head.slice(at, close === -1 ? head.length : close);
    const lineEnd = element.indexOf('\n');
    const firstLine = element.slice(5, lineEnd === -1 ? element.length : lineEnd);
    if (!firstLine.includes('ignore') && !firstLine.includes('someIgnore')) elements.push(element);
    at = close === -1 ? -1 : lower.indexOf('<meta', close);
  }
  return elements;
}

/** The text from the first `content="` to the last double quote of that line, or null. */
export function contentValue(element: string): string | null {
  const at = element.toLowerCase().indexOf('content="');
  if (at === -1) return null;
  const start = at + 'content="'.length;
  const lineEnd = element.indexOf('\n', start);
  const line = element.slice(start, lineEnd === -1 ? element.length : lineEnd);
  const last = line.lastIndexOf('"');
  return last === -1 ? null : line.slice(0, last);
}

/** An "og:url" value's host: without scheme and "//", cut before the path, query or fragment. */
export function hostOf(value: string): string {
  const bare = value.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/^\/\//, '');
  return bare.split(/[/?#]/, 1)[0];
}

/** A picture address resolved against the page, kept only when it is http or https. */
export function pictureAddress(value: string, pageUrl: string): string {
  try {
    const address = new URL(value.trim(), pageUrl);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : '';
  } catch {
    return '';
  }
}

type Field = 'title' | 'description' | 'image' | 'url';

function fieldOf(element: string): Field | null {
  if (element.includes('og:title')) return 'title';
  if (element.includes('og:description')) return 'description';
  if (element.includes('"og:image"')) return 'image';
  if (element.includes('"og:url')) return 'url';
  return null;
}

/**
 * The preview of a page, or null for a page without a head. `pageUrl` is the address that
 * answered (pictures resolve against it); `link` is what the preview names by default.
 */
export function readOpenGraph(html: string, pageUrl: string, link: string = pageUrl): OgData | null {
  const head = pageHead(html);
  if (head === null) return null;
  const preview: OgData = { link, title: '', description: '', image: '' };
  for (const element of metaElements(head)) {
    const field = fieldOf(element);
    const raw = field === null ? null : contentValue(element);
    if (field === null || raw === null) continue;
    const value = decodeEntities(raw);
    if (field === 'title') preview.title = value.slice(0, TITLE_MAX);
    else if (field === 'description') preview.description = value.slice(0, DESCRIPTION_MAX);
    else if (field === 'image') preview.image = pictureAddress(value, pageUrl);
    else {
      const host = hostOf(value);
      if (host !== '') preview.link = host;
    }
  }
  return preview;
}
