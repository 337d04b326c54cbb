import type { SharedContent } from '../../../platform/sharemodule';
import { checkExtension } from '../documents/fileTypes';

const PREFIX = 'korvelShare://sharedMedia=';
const TEXT_SEPARATOR = '//sharedText=';
const LIST_SEPARATOR = '::';
const MEDIA_PATTERNS = ['.jpg', '.jpeg', '.png', '.mp4', '.mov', '.video'];

// Upper-case escapes only, in this order; anything else stays encoded.
const ESCAPES: Array<[string, string]> = [
  ['%20', ' '],
  ['%26', '&'],
  ['%3D', '='],
  ['%3F', '?'],
  ['%2F', '/'],
];

function decodedText(text: string): string {
  const decoded = ESCAPES.reduce(
    (result, [code, character]) => result.split(code).join(character),
    text,
  );
  return decoded.replace(LIST_SEPARATOR, ', ');
}

/**
 * Reads a shared-content link: "korvelShare://sharedMedia=", file paths joined by "::", then
 * "//sharedText=" and the text with a few characters percent-encoded. A single file that is
 * neither a photo or video nor a document is dropped; a list is kept as it is. Takes any text
 * and never fails. No link event of the app hands it a link: shared content comes through the
 * share module.
 */
export function extractMediaIOS(link: string): SharedContent {
  const [media = '', text = ''] = link.replace(PREFIX, () => '').split(TEXT_SEPARATOR);
  const sharedText = decodedText(text);
  if (media.includes(LIST_SEPARATOR)) {
    return { sharedMedia: '', sharedMediaArray: media.split(LIST_SEPARATOR), sharedText };
  }
  const lower = media.toLowerCase();
  const known = MEDIA_PATTERNS.some((pattern) => lower.includes(pattern)) || checkExtension(media);
  return { sharedMedia: known ? media : '', sharedMediaArray: [], sharedText };
}
