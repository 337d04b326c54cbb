/*
 * Checks link parsing row by row: a link, then the expected single path, path list and text. The
 * result is compared as a whole object, so a path landing in the wrong field fails too.
 */
import { extractMediaIOS } from './extractMediaIOS';

/**
 * Leaving `text` out drops the separator itself, while an empty string keeps it with nothing after
 * it; both forms must give an empty shared text.
 */
const link = (media: string, text?: string) =>
  `korvelShare://sharedMedia=${media}${text === undefined ? '' : `//sharedText=${text}`}`;

it.each([
  ['a photo and its text', link('/s/a.JPG', 'Look%20at%20this'), '/s/a.JPG', [], 'Look at this'],
  ['a document', link('/s/report.pdf', ''), '/s/report.pdf', [], ''],
  [
    'a list, every piece kept',
    link('/s/a.jpg::/s/b.exe', 'two'),
    '',
    ['/s/a.jpg', '/s/b.exe'],
    'two',
  ],
  ['no text separator: an empty text', link('/s/v.mov'), '/s/v.mov', [], ''],
  ['an empty media part: only the text', link('', 'hi%3F'), '', [], 'hi?'],
  ['a single file of another kind is dropped', link('/s/tool.exe', 'x'), '', [], 'x'],
  ['a media pattern anywhere in the path', link('/s/a.mp4.part', ''), '/s/a.mp4.part', [], ''],
  [
    'the five escapes decoded; "%0A" and lower-case codes stay',
    link('', 'a%26b%3Dc%2Fd%0Ae%2f'),
    '',
    [],
    'a&b=c/d%0Ae%2f',
  ],
  ['only the first "::" of the text becomes ", "', link('', 'a::b::c'), '', [], 'a, b::c'],
  [
    'a link without the prefix: all before the text is media',
    '/s/a.png//sharedText=t',
    '/s/a.png',
    [],
    't',
  ],
])('reads %s', (_case, text, sharedMedia, sharedMediaArray, sharedText) => {
  expect(extractMediaIOS(text)).toEqual({ sharedMedia, sharedMediaArray, sharedText });
});
