import type { SharedContent } from './KorvelShareModule';

const SCHEME = 'korvelshare://';
const MEDIA_KEY = 'sharedMedia=';
const TEXT_KEY = '//sharedText=';
const SEPARATOR = '::';

// What a URL encoder leaves of a text: unreserved characters, escapes and "+" for a space.
const ENCODED_TEXT = /^[A-Za-z0-9\-_.!~*'()%+]*$/;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
// An absolute path, or a file or content address as the system hands them over.
const MEDIA_FORM = /^(\/|file:\/\/|content:\/\/)/i;

function decodedText(encoded: string): string | undefined {
  if (!ENCODED_TEXT.test(encoded)) return undefined;
  try {
    return decodeURIComponent(encoded.replace(/\+/g, '%20'));
  } catch {
    return undefined;
  }
}

/** A path is taken only in a form a share hands over, without a way up and out of its folder. */
function isMediaPath(path: string): boolean {
  if (!MEDIA_FORM.test(path) || CONTROL.test(path)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return !CONTROL.test(decoded) && !decoded.split(/[/\\]/).includes('..');
}

function mediaPaths(part: string): string[] | undefined {
  if (part === '') return [];
  const paths = part.split(SEPARATOR);
  return paths.every(isMediaPath) ? paths : undefined;
}

/**
 * Reads a shared-content link: "korvelShare://sharedMedia=" with file paths joined by "::",
 * then "//sharedText=" and the URL-encoded text. Anything else, or a link that carries
 * nothing, gives undefined; a malformed link never throws.
 */
export function parseSharedContentLink(link: unknown): SharedContent | undefined {
  if (typeof link !== 'string') return undefined;
  // Only the scheme is compared without regard to case, as address schemes are.
  if (link.slice(0, SCHEME.length).toLowerCase() !== SCHEME) return undefined;
  const rest = link.slice(SCHEME.length);
  if (!rest.startsWith(MEDIA_KEY)) return undefined;
  // A second text marker makes the link ambiguous: it is taken as malformed.
  const textAt = rest.indexOf(TEXT_KEY);
  if (textAt < MEDIA_KEY.length || rest.indexOf(TEXT_KEY, textAt + 1) !== -1) return undefined;
  const paths = mediaPaths(rest.slice(MEDIA_KEY.length, textAt));
  const text = decodedText(rest.slice(textAt + TEXT_KEY.length));
  if (!paths || text === undefined || (paths.length === 0 && text === '')) return undefined;
  return {
    sharedMedia: paths.length === 1 ? paths[0] : '',
    sharedMediaArray: paths.length > 1 ? paths : [],
    sharedText: text,
  };
}
