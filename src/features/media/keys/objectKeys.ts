import { mediaSettings } from '../../../config';

/** The area every object of the app lies in; keys handed to presigning are relative to it. */
export const PUBLIC_AREA = 'public/';

/** The public address of a stored object: the media bucket's address, "/" and its path. */
export function publicAddress(path: string): string {
  return `${mediaSettings().mediaBucketOrigin}/${path}`;
}

/** A path of the public area as the key the presign route and transfers take. */
export function publicAreaKey(path: string): string {
  if (!path.startsWith(PUBLIC_AREA)) throw new Error(`Not a path of the public area: ${path}`);
  return path.slice(PUBLIC_AREA.length);
}

/** Random bytes in a key beside its time: 128 bits, past the 96 no outsider may guess. */
export const KEY_TAG_BYTES = 16;

/**
 * A tag from the secure random source, as lower-case hex. A room's media are read by their
 * public address, so what keeps a private room's documents and voice notes from anyone outside
 * is that nobody outside can name them.
 */
export function unguessableTag(): string {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source is installed');
  }
  const bytes = source.getRandomValues(new Uint8Array(KEY_TAG_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** "_00" to "_09", then "_10", "_100": the ending of piece `index` of a large file. */
export const pieceEnding = (index: number): string => `_${index < 10 ? `0${index}` : index}`;

/**
 * Where each role stores its objects, in the media bucket unless said otherwise; `ms` is the
 * epoch time in milliseconds taken at the attempt or the call, `tag` an `unguessableTag`.
 */
export const objectPaths = {
  caseImage: (caseId: string, index: number, ms: number, tag: string) =>
    `${PUBLIC_AREA}${caseId}/IMG${index}-${ms}-${tag}.jpg`,
  caseVideo: (caseId: string, index: number, ms: number) =>
    `${PUBLIC_AREA}${caseId}/VID${index}/${ms}.mp4`,
  document: (folderId: string, ms: number, tag: string) =>
    `${PUBLIC_AREA}${folderId}/DOC${ms}-${tag}`,
  voiceNote: (folderId: string, ms: number, tag: string) =>
    `${PUBLIC_AREA}${folderId}/${ms}-${tag}.m4a`,
  groupAvatar: (id: string, ms: number, tag: string) => `${PUBLIC_AREA}AV_${id}/${ms}-${tag}.jpg`,
  /** Each upload replaces the last. */
  idCard: (userId: string) => `${PUBLIC_AREA}CI/${userId}/card.jpg`,
  followUpVideo: (memberId: string, ms: number) => `${PUBLIC_AREA}${memberId}/VID${ms}.mp4`,
  /** The name the "files" route stores an image under; the route picks the path. */
  filesImageName: (ms: number) => `IMG${ms}`,
  /** In the contacts bucket, outside the public area. */
  addressBook: (memberId: string) => `contacts-${memberId}.json`,
  /** A piece of a large file, as a local file and as its stored key alike. */
  filePiece: (name: string, index: number) => `${name}${pieceEnding(index)}`,
};
