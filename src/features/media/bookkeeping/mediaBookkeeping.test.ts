/*
 * Runs the bookkeeping functions against the key-value store and checks both what they answer and,
 * where the written form matters, the raw JSON text under the store key. The cases cover maps that
 * are missing, replaced, emptied or unreadable, and keys that would clash with built-in object
 * properties. Reading the raw text shows that a change reached the store and not just the returned
 * object.
 */
import { MMKVmanager } from '../../../services';
import {
  cleanAllMedia,
  deleteCasesMediaFailed,
  deleteMediaUrl,
  getCasesMediaFailed,
  getCompressedMedia,
  getCompressedVideo,
  getFailedCompressedMedia,
  getMediaUrl,
  saveCompressedMedia,
  saveCompressedVideo,
  saveFailedCompressedMedia,
  saveMediaUrl,
} from './mediaBookkeeping';

const stored = (key: string) => MMKVmanager.getInstance().getString(key);

// A missing entry reads as null everywhere except in getFailedCompressedMedia, which answers a
// plain boolean.
it.each([
  ['getMediaUrl', null, () => getMediaUrl('file:///a.jpg')],
  ['getCompressedMedia', null, () => getCompressedMedia('file:///a.jpg')],
  ['getCompressedVideo', null, () => getCompressedVideo('file:///a.mp4')],
  ['getFailedCompressedMedia', false, () => getFailedCompressedMedia('file:///a.jpg')],
  ['getCasesMediaFailed', null, () => getCasesMediaFailed('case-1')],
])('a map never written reads as empty: %s answers %p', (_name, empty, read) => {
  expect(read()).toBe(empty);
});

it('a second address for the same file replaces the first, and the whole map comes back', () => {
  saveMediaUrl('file:///b.jpg', 'https://m/b');
  saveMediaUrl('file:///a.jpg', 'https://m/1');
  expect(saveMediaUrl('file:///a.jpg', 'https://m/2')).toEqual({
    'file:///b.jpg': 'https://m/b',
    'file:///a.jpg': 'https://m/2',
  });
  expect(getMediaUrl('file:///a.jpg')).toBe('https://m/2');
});

it('deleting a file without an entry leaves the map as it was, written back', () => {
  saveMediaUrl('file:///a.jpg', 'https://m/1');
  deleteMediaUrl('file:///other.jpg');
  expect(JSON.parse(stored('mediaUploaded') ?? '')).toEqual({ 'file:///a.jpg': 'https://m/1' });
  deleteMediaUrl('file:///a.jpg');
  // Deleting the last entry leaves an empty object under the store key; the key itself stays.
  expect(stored('mediaUploaded')).toBe('{}');
});

// Keys are compared as exact strings, so a lookup must use the same spelling as the save.
it('URIs are kept as given: two spellings of one file are two entries', () => {
  saveCompressedMedia('file:///DCIM/a.jpg', 'file:///c/1.jpg');
  saveCompressedMedia('/DCIM/a.jpg', 'file:///c/2.jpg');
  expect([getCompressedMedia('file:///DCIM/a.jpg'), getCompressedMedia('/DCIM/a.jpg')]).toEqual([
    'file:///c/1.jpg',
    'file:///c/2.jpg',
  ]);
});

it('cleanAllMedia empties the uploaded and case-video maps and keeps the others', () => {
  saveMediaUrl('file:///a.jpg', 'https://m/1');
  saveCompressedVideo('file:///v.mp4', 'file:///c/v.mp4');
  saveCompressedMedia('file:///a.jpg', 'file:///c/a.jpg');
  saveFailedCompressedMedia('file:///x.pdf');
  cleanAllMedia();
  expect([stored('mediaUploaded'), stored('compressedVideos')]).toEqual(['{}', '{}']);
  expect(getCompressedMedia('file:///a.jpg')).toBe('file:///c/a.jpg');
  expect(getFailedCompressedMedia('file:///x.pdf')).toBe(true);
});

it('a case marked for missing media reads true until its mark is deleted', () => {
  // The bookkeeping functions read and delete this mark but do not set it, so the test writes the
  // JSON itself.
  MMKVmanager.getInstance().set('casesMediaFailed', JSON.stringify({ 'case-1': true }));
  expect(getCasesMediaFailed('case-1')).toBe(true);
  deleteCasesMediaFailed('case-1');
  expect(getCasesMediaFailed('case-1')).toBeNull();
});

it('a map key such as "__proto__" is an ordinary entry', () => {
  saveMediaUrl('__proto__', 'https://m/p');
  expect(getMediaUrl('__proto__')).toBe('https://m/p');
  // On a plain object this lookup would find the inherited toString function instead of nothing.
  expect(getMediaUrl('toString')).toBeNull();
});

it('unreadable stored text counts as an empty map', () => {
  MMKVmanager.getInstance().set('compressedMedia', '{not json');
  expect(getCompressedMedia('file:///a.jpg')).toBeNull();
  // The save starts from an empty map, so its write replaces the broken text with valid JSON.
  expect(saveCompressedMedia('file:///a.jpg', 'file:///c.jpg')).toEqual({
    'file:///a.jpg': 'file:///c.jpg',
  });
});
