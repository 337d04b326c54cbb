/*
 * Checks the selection rules as pure functions, with one-letter names standing for media so that a
 * selection reads as a string. `pick` turns such a string into items of `list` and `names` turns
 * items back, which keeps the order of selection visible in each expectation.
 */
import type { MediaItem } from '../../../store';
import { mediaAsset } from '../testing/mediaAsset';
import { badgeNumber, handedBack, handlePress, pickedMedia } from './addMoreMedia';

const media = (name: string): MediaItem => ({ uri: `file:///${name}`, type: 'image' });
/**
 * Twelve media, two more than the limit, so that a full selection still leaves cards to press.
 */
const list = [...'abcdefghijkl'].map(media);
const pick = (names: string) =>
  [...names].map((name) => list.find((item) => item.uri === `file:///${name}`)!);
const names = (items: MediaItem[]) => items.map((item) => item.uri!.slice(8)).join('');

it.each<[string, string, number, number, string, number]>([
  ['a selected card not shown is only shown', 'abc', 0, 1, 'abc', 1],
  ['the shown selected card is deselected, the last selected shown', 'abc', 1, 1, 'ac', 2],
  ['deselecting the only one shows nothing', 'b', 1, 1, '', -1],
  ['an unselected card is selected and shown under 10', 'ab', 0, 4, 'abe', 4],
  ['at 10 an unselected card is shown but not selected', 'abcdefghij', 0, 10, 'abcdefghij', 10],
])('%s', (_rule, selected, editIndex, pressed, after, shown) => {
  const next = handlePress({ selected: pick(selected), editIndex }, list, list[pressed], pressed);
  expect([names(next.selected), next.editIndex]).toEqual([after, shown]);
});

it('renumbers the badges after a deselection, in the order of the presses', () => {
  // Pressing the shown `a` leaves `c` and `b` selected, in that order. Over the list a, b, c, d
  // the badges are therefore 0, 2, 1, 0.
  const { selected } = handlePress({ selected: pick('cab'), editIndex: 0 }, list, list[0], 0);
  expect(list.slice(0, 4).map((item) => badgeNumber(selected, item))).toEqual([0, 2, 1, 0]);
});

it('takes picked assets with an address, as images or videos', () => {
  const picked = pickedMedia([
    { ...mediaAsset('p', { type: 'image/png' }), base64: 'AAA' },
    mediaAsset('v', { kind: 'video', type: 'video/mp4' }),
    mediaAsset('none', { uri: '' }),
  ]);
  // The asset with an empty address is gone, and the full MIME types are reduced to `image` and
  // `video`.
  expect(picked).toEqual([
    { uri: 'file:///media/p.jpg', base64: 'AAA', type: 'image' },
    { uri: 'file:///media/v.jpg', base64: undefined, type: 'video' },
  ]);
});

it('marks media with a base64 as not from the server on Continue, and leaves the rest', () => {
  const server = { uri: 'https://cdn/x.jpg', type: 'image/jpg', isFromAws: true };
  const drawn = { ...server, uri: 'https://cdn/y.jpg', base64: 'DRAWN' };
  const taken = { uri: 'file:///new.jpg', type: 'image', base64: 'NEW' };
  expect(handedBack([server, drawn, taken])).toEqual([
    server,
    { ...drawn, isFromAws: false },
    { ...taken, isFromAws: false },
  ]);
});
