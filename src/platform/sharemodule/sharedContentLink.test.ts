/*
 * Feeds single links to the parser and compares the whole result. Well-formed links must give
 * exact content, and everything else must give undefined, never partial content or an exception.
 */
import { parseSharedContentLink } from './sharedContentLink';

/**
 * One path belongs in `sharedMedia` with the list left empty; two or more go in the list with
 * `sharedMedia` left empty.
 */
const media = (sharedMedia: string) => ({ sharedMedia, sharedMediaArray: [], sharedText: '' });
const text = (sharedText: string) => ({ sharedMedia: '', sharedMediaArray: [], sharedText });

describe('a well-formed link', () => {
  // Paths come back as written, so `My%20scan.pdf` keeps its escape: the parser decodes a path
  // only to check it. The text does come back decoded: `two+words` becomes `two%20words` and then
  // "two words".
  it.each([
    [
      'one path is the single medium',
      'korvelShare://sharedMedia=/sdcard/a.jpg//sharedText=',
      media('/sdcard/a.jpg'),
    ],
    [
      'several paths are the list',
      'korvelShare://sharedMedia=/sdcard/a.jpg::content://media/external/images/7//sharedText=',
      {
        sharedMedia: '',
        sharedMediaArray: ['/sdcard/a.jpg', 'content://media/external/images/7'],
        sharedText: '',
      },
    ],
    [
      'a text alone',
      'korvelShare://sharedMedia=//sharedText=Chest%20pain%3A%20see%20%2Fcase%2F1',
      text('Chest pain: see /case/1'),
    ],
    [
      'a "+" is a space, as form encoders write it',
      'korvelShare://sharedMedia=//sharedText=two+words',
      text('two words'),
    ],
    [
      'media and text together',
      'korvelShare://sharedMedia=file:///sdcard/My%20scan.pdf//sharedText=Look',
      { sharedMedia: 'file:///sdcard/My%20scan.pdf', sharedMediaArray: [], sharedText: 'Look' },
    ],
    ['the scheme in any case', 'KORVELSHARE://sharedMedia=//sharedText=hi', text('hi')],
    [
      'a path with spaces as the file system names it',
      'korvelShare://sharedMedia=/DCIM/My photo.jpg//sharedText=',
      media('/DCIM/My photo.jpg'),
    ],
  ])('%s', (_, link, content) => {
    expect(parseSharedContentLink(link)).toEqual(content);
  });
});

describe('gives nothing for', () => {
  // One bad part rejects the whole link. `/a.jpg::::/b.jpg` splits at "::" into `/a.jpg`, an empty
  // path and `/b.jpg`, and the empty one fits no accepted form. `%2E%2E` is caught because the
  // path is decoded before it is searched for "..". `%C3%28` has only permitted characters, but
  // decoding it throws, and the parser turns that into undefined.
  it.each([
    ['no link', undefined],
    ['a number', 42],
    ['an empty text', ''],
    ['a link that carries nothing', 'korvelShare://sharedMedia=//sharedText='],
    ['another scheme', 'otherShare://sharedMedia=/a.jpg//sharedText='],
    ['a web address', 'https://korvel.example/sharedMedia=/a.jpg//sharedText='],
    ['the scheme alone', 'korvelShare://'],
    ['no text part', 'korvelShare://sharedMedia=/a.jpg'],
    ['no media part', 'korvelShare:////sharedText=hi'],
    ['a key in another case', 'korvelShare://SharedMedia=//sharedText=hi'],
    ['a leading space', ' korvelShare://sharedMedia=//sharedText=hi'],
    ['an empty path between separators', 'korvelShare://sharedMedia=/a.jpg::::/b.jpg//sharedText='],
    ['a trailing separator', 'korvelShare://sharedMedia=/a.jpg:://sharedText='],
    ['a relative path', 'korvelShare://sharedMedia=a.jpg//sharedText='],
    [
      'a path out of its folder',
      'korvelShare://sharedMedia=/sdcard/../data/data/app/db//sharedText=',
    ],
    ['an encoded way out', 'korvelShare://sharedMedia=file:///sdcard/%2E%2E/secret//sharedText='],
    ['a script address as a medium', 'korvelShare://sharedMedia=javascript:alert(1)//sharedText='],
    [
      'inline content as a medium',
      'korvelShare://sharedMedia=data:image/png;base64,AAAA//sharedText=',
    ],
    ['a control character in a path', 'korvelShare://sharedMedia=/a\u0000.jpg//sharedText='],
    ['an encoded control character in a path', 'korvelShare://sharedMedia=/a%00.jpg//sharedText='],
    ['a broken escape in the text', 'korvelShare://sharedMedia=//sharedText=100%'],
    ['a text that is not valid UTF-8', 'korvelShare://sharedMedia=//sharedText=%C3%28'],
    [
      'raw characters an encoder would have escaped',
      'korvelShare://sharedMedia=//sharedText=<script>alert(1)</script>',
    ],
    ['a second text marker', 'korvelShare://sharedMedia=/a.jpg//sharedText=x//sharedText=y'],
    [
      'a text marker hidden in a path',
      'korvelShare://sharedMedia=/a//sharedText=b.jpg//sharedText=',
    ],
  ])('%s', (_, link) => {
    expect(parseSharedContentLink(link)).toBeUndefined();
  });

  it('a very long hostile link, without throwing', () => {
    // About 400,000 characters: 50,000 good paths followed by an empty one after the last "::".
    // The flaw sits at the very end, so the parser has to check the entire list before it can
    // reject the link.
    const link = `korvelShare://sharedMedia=${'/a.jpg::'.repeat(50_000)}//sharedText=`;
    expect(parseSharedContentLink(link)).toBeUndefined();
  });
});
