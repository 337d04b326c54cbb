/*
 * Covers reading image addresses out of `srcFile` and mapping a video's address to its
 * thumbnail's. The first group needs no settings; the second installs bucket origins before each
 * test and resets them afterwards, so they do not carry over into other tests.
 */
import { resetSettingSource, setSettingSource } from '../../config';
import { parsingVideoThumbnails, readImageAddresses } from './media';

describe('readImageAddresses', () => {
  const three = '["https://cdn/full.jpg","https://cdn/standard.jpg","https://cdn/small.jpg"]';

  // The text with a leading space is valid JSON, yet gives no addresses, because the reader tests
  // the first character before parsing. The null entry becomes '' so that 'small.jpg' stays at
  // position 2.
  it.each([
    [
      'three addresses, in order',
      three,
      ['https://cdn/full.jpg', 'https://cdn/standard.jpg', 'https://cdn/small.jpg'],
    ],
    [
      'the storage key in every position',
      '["cases/a.jpg","cases/a.jpg","cases/a.jpg"]',
      ['cases/a.jpg', 'cases/a.jpg', 'cases/a.jpg'],
    ],
    [
      'a bad entry keeping its place',
      '["full.jpg",null,"small.jpg"]',
      ['full.jpg', '', 'small.jpg'],
    ],
    ['a video storage key', 'cases/clip.mp4', []],
    ['a text that does not start with "["', ' ["full.jpg"]', []],
    ['a text that starts with "[" but does not parse', '[full.jpg', []],
    ['an empty text', '', []],
    ['null', null, []],
    ['a missing field', undefined, []],
  ])('reads %s', (_case, srcFile, expected) => {
    expect(readImageAddresses(srcFile)).toEqual(expected);
  });
});

describe('parsingVideoThumbnails', () => {
  const media = 'https://media.example/bucket';
  const thumbnails = 'https://thumbs.example';
  beforeEach(() =>
    setSettingSource({
      KORVEL_MEDIA_BUCKET_ORIGIN: media,
      KORVEL_THUMBNAIL_BUCKET_ORIGIN: thumbnails,
    }),
  );
  afterEach(() => resetSettingSource());

  // In the last case ".mov" is replaced first, giving "a.mp4-videoThumbnail.jpg"; the ".mp4" still
  // in it is then replaced too, so the ending appears twice.
  it.each([
    [
      'a ".mp4" in the media bucket',
      `${media}/public/c1/VID0/17.mp4`,
      `${thumbnails}/public/c1/VID0/17-videoThumbnail.jpg`,
    ],
    [
      'a ".mov" in the media bucket',
      `${media}/public/c1/VID1/17.mov`,
      `${thumbnails}/public/c1/VID1/17-videoThumbnail.jpg`,
    ],
    [
      'an address on a foreign host: only the ending',
      'https://other.example/public/v.mp4',
      'https://other.example/public/v-videoThumbnail.jpg',
    ],
    ['an upper-case ending is not matched', `${media}/public/v.MP4`, `${thumbnails}/public/v.MP4`],
    [
      'only the first ".mp4"',
      `${media}/public/a.mp4/b.mp4`,
      `${thumbnails}/public/a-videoThumbnail.jpg/b.mp4`,
    ],
    [
      '".mov" goes before ".mp4"',
      `${media}/public/a.mp4.mov`,
      `${thumbnails}/public/a-videoThumbnail.jpg-videoThumbnail.jpg`,
    ],
  ])('maps %s', (_case, address, expected) => {
    expect(parsingVideoThumbnails(address)).toBe(expected);
  });

  it('takes a "$" in the thumbnail address literally', () => {
    // Overrides the origins from beforeEach, which works because they are read on each call. In a
    // plain replacement string "$&" would insert the matched media origin into the result.
    setSettingSource({
      KORVEL_MEDIA_BUCKET_ORIGIN: media,
      KORVEL_THUMBNAIL_BUCKET_ORIGIN: 'https://t$&',
    });
    expect(parsingVideoThumbnails(`${media}/public/v.mp4`)).toBe(
      'https://t$&/public/v-videoThumbnail.jpg',
    );
  });
});
