/*
 * Compares the keys built by `objectPaths` with literal paths, then checks how a stored path
 * becomes a public address or a presign key, and the form of the random tags. The path cases use
 * fixed times and tags, so whole strings can be compared; the address case sets the bucket origin
 * itself.
 */
import { resetSettingSource, setSettingSource } from '../../../config';
import { objectPaths, publicAddress, publicAreaKey, unguessableTag } from './objectKeys';

// The origin set by one test must not stay in force for the next.
afterEach(() => resetSettingSource());

// Piece endings are padded to two digits only: index 9 gives "_09", 10 gives "_10" and 100 gives
// "_100".
it.each([
  ['a case image', objectPaths.caseImage('c-1', 2, 1700, 'ab12'), 'public/c-1/IMG2-1700-ab12.jpg'],
  ['a case video', objectPaths.caseVideo('c-1', 0, 1700), 'public/c-1/VID0/1700.mp4'],
  [
    'a document, without an extension',
    objectPaths.document('m-1', 1700, 'ab12'),
    'public/m-1/DOC1700-ab12',
  ],
  ['a voice note', objectPaths.voiceNote('room-1', 1700, 'ab12'), 'public/room-1/1700-ab12.m4a'],
  ['a group avatar', objectPaths.groupAvatar('g-1', 1700, 'ab12'), 'public/AV_g-1/1700-ab12.jpg'],
  ['the ID card, one per user', objectPaths.idCard('u-1'), 'public/CI/u-1/card.jpg'],
  ['a follow-up video', objectPaths.followUpVideo('m-1', 1700), 'public/m-1/VID1700.mp4'],
  ['the name of an image for "files"', objectPaths.filesImageName(1700), 'IMG1700'],
  [
    'the address book, outside the public area',
    objectPaths.addressBook('m-1'),
    'contacts-m-1.json',
  ],
  ['the first piece of a file', objectPaths.filePiece('clip.mp4', 0), 'clip.mp4_00'],
  ['the tenth piece', objectPaths.filePiece('clip.mp4', 9), 'clip.mp4_09'],
  ['the eleventh piece', objectPaths.filePiece('clip.mp4', 10), 'clip.mp4_10'],
  ['the hundred-and-first piece', objectPaths.filePiece('clip.mp4', 100), 'clip.mp4_100'],
])('%s is stored at its own path', (_role, path, expected) => {
  expect(path).toBe(expected);
});

it('a stored path is addressed under the media bucket, and keyed without "public/"', () => {
  setSettingSource({ KORVEL_MEDIA_BUCKET_ORIGIN: 'https://media.example' });
  expect(publicAddress('public/c-1/VID0/1.mp4')).toBe(
    'https://media.example/public/c-1/VID0/1.mp4',
  );
  expect(publicAreaKey('public/c-1/IMG0-1.jpg')).toBe('c-1/IMG0-1.jpg');
  // Without the throw, cutting seven characters would turn this path into "s-m-1.json".
  expect(() => publicAreaKey('contacts-m-1.json')).toThrow('Not a path of the public area');
});

it('tags keys with 128 bits from the secure random source, a new tag each time', () => {
  // Each tag is 16 bytes at two hex digits a byte, hence 32 characters.
  const tags = new Set(Array.from({ length: 50 }, unguessableTag));
  expect(tags.size).toBe(50);
  for (const tag of tags) expect(tag).toMatch(/^[0-9a-f]{32}$/);
});
