/*
 * Checks the plain functions behind the full-screen carousel: which page to show, which address a
 * picture or thumbnail gets, and whether the pager may move during a zoom. Cases pass in small
 * objects or numbers and compare the returned value, so nothing is rendered. The exception is the
 * unreadable text, whose crash report is read back from a recording reporter.
 */
import {
  getInstance as getReporter,
  type RecordingCrashReporter,
} from '../../../../platform/crashreporter';
import {
  pageAt,
  pagingAfter,
  parseImage,
  pictureAddress,
  startPage,
  thumbnailAddress,
  withParsedSrc,
  type ZoomEvent,
} from './carouselPages';

/**
 * `srcFile` holds a JSON text, not an address: picture('a') parses to ['a-full', 'a-std',
 * 'a-small'], in the order full, standard, smallest.
 */
const picture = (name: string) => ({
  typeFile: 'image',
  srcFile: JSON.stringify([`${name}-full`, `${name}-std`, `${name}-small`]),
});
const items = [picture('a'), { typeFile: 'video', srcFile: 'v.mp4' }, picture('c')];

describe('the full-screen carousel', () => {
  it.each([
    ['no start address', null, 1],
    ['an address in no item', 'elsewhere', 1],
    ['the third item', items[2].srcFile, 3],
    ['the video', 'v.mp4', 2],
  ])('starts on the page of %s', (_rule, url, page) => {
    expect(startPage(items, url)).toBe(page);
  });

  // The nearer page wins: 560 / 390 is about 1.44, rounds to 1 and gives page 2, while 600 / 390
  // is about 1.54, rounds to 2 and gives page 3.
  it.each([
    [0, 1],
    [390, 2],
    [560, 2],
    [600, 3],
  ])('at offset %p of 390-wide pages shows page %p', (offset, page) => {
    expect(pageAt(offset, 390)).toBe(page);
  });

  it('uses the full address until a picture fails, then the standard one on every page', () => {
    const parsed = withParsedSrc(items);
    expect([pictureAddress(parsed[0], true), pictureAddress(parsed[2], true)]).toEqual([
      'a-full',
      'c-full',
    ]);
    expect([pictureAddress(parsed[0], false), pictureAddress(parsed[2], false)]).toEqual([
      'a-std',
      'c-std',
    ]);
  });

  // Both texts parse but hold neither a full nor a standard address, so the last fallback returns
  // `srcFile` itself. The smallest address 's' is passed over, although thumbnails would use it.
  it.each([
    ['an array with only the smallest', JSON.stringify(['', '', 's']), 'raw'],
    ['an empty array', '[]', 'raw'],
  ])('shows the raw text for %s', (_rule, srcFile) => {
    const [item] = withParsedSrc([{ typeFile: 'image', srcFile }]);
    expect(pictureAddress(item, true)).toBe(srcFile);
  });

  it('gives thumbnails the smallest address there is', () => {
    const [full, onlyFull] = withParsedSrc([picture('a'), { typeFile: 'image', srcFile: '["f"]' }]);
    expect([thumbnailAddress(full), thumbnailAddress(onlyFull)]).toEqual(['a-small', 'f']);
  });

  it.each([
    ['exactly "video"', { typeFile: 'video', srcFile: '["x"]' }, []],
    [
      'a video type that is not exactly "video" is read as a picture',
      { typeFile: 'video/mp4', srcFile: '["x"]' },
      ['x'],
    ],
    ['no text', { typeFile: 'image', srcFile: null }, []],
    ['an empty text', { typeFile: 'image', srcFile: '' }, []],
  ])('parseImage: %s', (_rule, item, expected) => {
    expect(parseImage(item)).toEqual(expected);
  });

  it('reports a text that is no JSON and gives no address', () => {
    expect(parseImage({ typeFile: 'image', srcFile: 'not json' })).toEqual([]);
    // Takes the oldest report held, so an earlier one still in the reporter would be compared
    // instead.
    const [report] = (getReporter() as RecordingCrashReporter).reports;
    expect(report.exception?.message).toBe('Error parsing image on CarouselExternalEditCase');
    expect(report.extra).toMatchObject({ image: 'not json' });
  });

  // The scale is the one before the gesture acts: a double tap at 2 frees the pager, one at 1
  // holds it.
  it.each<[ZoomEvent, number, boolean | undefined]>([
    ['touchStart', 2, false],
    ['touchStart', 1, true],
    ['touchEnd', 1.5, false],
    ['touchEnd', 1, true],
    ['doubleTap', 2, true],
    ['doubleTap', 1, false],
    ['resetEnd', 1, true],
    ['resetEnd', 1.2, true],
    ['touchStart', 0.8, undefined],
    ['doubleTap', 0.8, undefined],
  ])('after %s at scale %p paging is %p', (event, scale, paging) => {
    expect(pagingAfter(event, scale)).toBe(paging);
  });
});
