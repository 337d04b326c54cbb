/*
 * Tests the list rules of the grid and the carousel as pure functions on plain message objects,
 * with no database or rendering. The filter cases feed filterMedia hand-built messages and read
 * back addresses, kinds or whole items. The paging cases run pageOf and nextPage in turn, and the
 * last group looks up positions and messages from one shared pair of messages, because startIndex
 * and messageOfItem must agree on addresses that filterMedia has listed.
 */
import {
  filterMedia,
  isFeaturedBy,
  messageOfItem,
  nextPage,
  pageOf,
  startIndex,
  type MediaMessage,
} from './mediaItems';

const photo = (key: string) => ({ key, type: 'image/jpeg' });
/**
 * Padding keeps the text order equal to the time order, which the sort by newest relies on: minute
 * 9 becomes "09" and stays before "10". Minutes must stay within 0 to 59.
 */
const at = (minute: number) => `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
const msg = (id: string, minute: number, media: MediaMessage['media']): MediaMessage => ({
  _id: id,
  createdAt: at(minute),
  media,
});

describe('filterMedia', () => {
  it.each([
    ['an uploaded picture is listed', photo('https://m/a.jpg'), ['https://m/a.jpg']],
    ['a local address (still uploading) is not', photo('file:///a.jpg'), []],
    ['an address holding "%" is not in the grid', photo('https://m/a%20b.jpg'), []],
    ['a video is listed', { key: 'https://m/v.mp4', type: 'video/mp4' }, ['https://m/v.mp4']],
    ['a document is not', { key: 'https://m/d.pdf', type: 'application/pdf' }, []],
    ['a voice note is not', { key: 'https://m/n.m4a', type: 'voice' }, []],
  ])('%s', (_, medium, keys) => {
    // Each case sends one medium through the grid rules, so an empty result means that this medium
    // was dropped, by its type or by its address.
    expect(filterMedia([msg('m', 1, [medium])], 'grid').map((i) => i.srcFile)).toEqual(keys);
  });

  it('gives the kind of each item', () => {
    const items = filterMedia(
      [
        msg('m', 1, [
          photo('https://m/a.jpg'),
          { key: 'https://m/v.mov', type: 'video/quicktime' },
        ]),
      ],
      'grid',
    );
    expect(items.map((i) => i.typeFile)).toEqual(['image', 'video']);
  });

  it('keeps "%" addresses in the carousel, but not local ones', () => {
    const messages = [msg('m', 1, [photo('https://m/a%20b.jpg'), photo('file:///x.jpg')])];
    expect(filterMedia(messages, 'carousel').map((i) => i.srcFile)).toEqual([
      'https://m/a%20b.jpg',
    ]);
  });

  it('lists a picture forwarded twice once, at the newer message date', () => {
    // The newer message has to come first: filterMedia keeps the first item it meets for an
    // address, so the date of minute 9 wins and minute 2 is skipped.
    const messages = [
      msg('new', 9, [photo('https://m/a.jpg')]),
      msg('old', 2, [photo('https://m/a.jpg')]),
    ];
    expect(filterMedia(messages, 'grid')).toEqual([
      { srcFile: 'https://m/a.jpg', typeFile: 'image', key: 'https://m/a.jpg', createdAt: at(9) },
    ]);
  });

  it('puts the newest first, whatever order the messages came in', () => {
    const messages = [msg('a', 3, [photo('https://m/3')]), msg('b', 7, [photo('https://m/7')])];
    expect(filterMedia(messages, 'grid').map((i) => i.srcFile)).toEqual([
      'https://m/7',
      'https://m/3',
    ]);
  });
});

describe('the grid pages', () => {
  const items = Array.from({ length: 45 }, (_, i) => i);

  it('shows 20, then 40, then 45, and never asks for more', () => {
    const shown: number[] = [];
    let page = 1;
    // Five steps go past the end on purpose: 20 and 40 are below 45, so the page rises to 3, then
    // 60 is not, and it stays there.
    for (let step = 0; step < 5; step += 1) {
      shown.push(pageOf(items, page).length);
      page = nextPage(page, items.length);
    }
    expect(shown).toEqual([20, 40, 45, 45, 45]);
    expect(page).toBe(3);
  });
});

describe('the carousel position and its message', () => {
  // The address ending in 1 is in both messages, so the carousel holds three items, all dated
  // minute 5. Equal dates keep their order in the sort, which puts the address ending in 2 at
  // index 1.
  const messages = [
    msg('three', 5, [photo('https://m/1'), photo('https://m/2'), photo('https://m/3')]),
    { ...msg('older', 1, [photo('https://m/1')]), featuredBy: ['me-2'] },
  ];
  const items = filterMedia(messages, 'carousel');

  it.each([
    ['the tapped item', 'https://m/2', 1],
    ['the newest when the key is not listed', 'file:///local.jpg', 0],
    ['the newest without a key', undefined, 0],
  ])('starts at %s', (_, key, index) => {
    // A missing key is compared as an empty string, which matches no item since listed addresses
    // contain "http"; the result falls back to 0.
    expect(startIndex(items, key)).toBe(index);
  });

  it.each([
    ['a first media item has the newest such message', 'https://m/1', 'three'],
    ['a later item of a message has none', 'https://m/2', undefined],
    ['no item has none', undefined, undefined],
  ])('%s', (_, srcFile, id) => {
    expect(messageOfItem(messages, srcFile)?._id).toBe(id);
  });

  it.each([
    ['the member in featuredBy', ['me'], true],
    ['an id that only contains the member id', ['me-2'], false],
    ['nobody', [], false],
  ])('is starred with %s: %s', (_, featuredBy, starred) => {
    // The id "me-2" contains "me" but is not equal to it, so a substring test would fail here.
    expect(isFeaturedBy({ _id: 'm', featuredBy }, 'me')).toBe(starred);
  });
});
