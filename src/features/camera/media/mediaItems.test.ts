/*
 * Checks the items that photoItem and videoItem build from an address and its file info, above all
 * how filename, extension and fileSize are derived.
 */
import { photoItem, videoItem } from './mediaItems';

const photo = (uri: string) => ({ uri, base64: 'AAAA', width: 64, height: 36 });

describe('the items the camera makes', () => {
  it.each([
    [
      'the last "/" part names the file',
      'file:///cache/photo-1.jpg',
      { size: 9 },
      'photo-1.jpg',
      'jpg',
      9,
    ],
    ['an address without "/" is the name itself', 'photo.png', { size: 9 }, 'photo.png', 'png', 9],
    ['a name without "." is its own extension', 'file:///cache/IMG', { size: 9 }, 'IMG', 'img', 9],
    ['the extension is lower-cased', 'file:///cache/A.B.JPEG', { size: 9 }, 'A.B.JPEG', 'jpeg', 9],
    ['an address ending in "/" has no name', 'file:///cache/', { size: 9 }, null, null, 9],
    ['no size in the info gives a null size', 'file:///cache/p.jpg', {}, 'p.jpg', 'jpg', null],
  ])('%s', (_rule, uri, size, filename, extension, fileSize) => {
    // Each row supplies only the size part of the info, and id must repeat the address. For
    // "A.B.JPEG" the last dot decides, so the extension is "jpeg" and not "b.jpeg".
    expect(photoItem(photo(uri), { exists: true, ...size })).toEqual({
      uri,
      base64: 'AAAA',
      type: 'image',
      fileSize,
      width: 64,
      height: 36,
      filename,
      extension,
      id: uri,
    });
  });

  // The name keeps its "webm" ending while extension is fixed to "mp4", so the two may disagree
  // for a video.
  it('takes a video as an MP4 whatever its name says', () => {
    expect(videoItem({ uri: 'file:///cache/video-1.webm' }, { exists: true, size: 20 })).toEqual({
      uri: 'file:///cache/video-1.webm',
      type: 'video',
      fileSize: 20,
      filename: 'video-1.webm',
      extension: 'mp4',
      id: 'file:///cache/video-1.webm',
    });
  });
});
