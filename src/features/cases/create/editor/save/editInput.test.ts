/*
 * Checks which media an edit sends, how new media are named and how the consent phone is built.
 * The stored entries serve both the keptMedia and the editedMedia cases, whose results are
 * compared as lists of srcFile, so order counts as well as membership.
 */
import { consentPhone } from './consent';
import { editedMedia, keptMedia, newMediaOf } from './editInput';

/**
 * A srcFile is either a bare address or a JSON list of addresses in one string. Matching is by
 * substring, so one address of a list is enough to find its whole entry.
 */
const stored = [
  { srcFile: '["https://cdn.test/a-full","https://cdn.test/a-std"]', typeFile: 'image/jpg' },
  { srcFile: 'https://cdn.test/v.mp4', typeFile: 'video' },
  { srcFile: '["https://cdn.test/b-full"]', typeFile: 'image/jpg' },
];
const fromAws = (uri: string) => ({ uri, type: 'image', isFromAws: true });
/**
 * Without isFromAws an item counts as new even when its uri equals a stored address; the last
 * keptMedia row relies on this.
 */
const picked = (uri: string) => ({ uri, type: 'image/jpeg' });

describe('the media an edit sends', () => {
  it.each([
    [
      'kept entries stay in the case order, whatever the display order',
      [fromAws('https://cdn.test/b-full'), fromAws('https://cdn.test/a-full')],
      [stored[0].srcFile, stored[2].srcFile],
    ],
    [
      'an entry no selected medium is part of goes',
      [fromAws('https://cdn.test/v.mp4')],
      [stored[1].srcFile],
    ],
    ['removing every medium sends none', [], []],
    ['a new medium keeps no stored entry', [picked('https://cdn.test/a-full')], []],
  ])('%s', (_rule, selected, expected) => {
    expect(keptMedia(stored, selected).map((entry) => entry.srcFile)).toEqual(expected);
  });

  const drawnA = { srcFile: '["https://cdn.test/a2-full"]', typeFile: 'image/jpeg' };
  const fresh = { srcFile: '["https://cdn.test/n-full"]', typeFile: 'image/jpeg' };
  // The address is only a part of the stored srcFile: ".../a-full" lies inside the first entry's
  // list.
  const drawnOn = (address: string) => ({ ...drawnA, replacesStored: address });
  // In the first row photo a is no longer selected, so its drawn copy takes position 0. The video
  // and b follow in the case's order, although b was selected before the video.
  it.each([
    [
      "a drawn copy of a stored photo takes that photo's place",
      [fromAws('https://cdn.test/b-full'), fromAws('https://cdn.test/v.mp4')],
      [drawnOn('https://cdn.test/a-full')],
      [drawnA.srcFile, stored[1].srcFile, stored[2].srcFile],
    ],
    [
      'new media come after the kept ones',
      [fromAws('https://cdn.test/b-full'), fromAws('https://cdn.test/a-full')],
      [fresh],
      [stored[0].srcFile, stored[2].srcFile, fresh.srcFile],
    ],
    [
      'a drawn copy whose photo the case no longer holds goes with the new ones',
      [fromAws('https://cdn.test/v.mp4')],
      [fresh, drawnOn('https://cdn.test/gone-full')],
      [stored[1].srcFile, fresh.srcFile, drawnA.srcFile],
    ],
  ])('%s', (_rule, selected, uploaded, expected) => {
    const media = editedMedia(stored, selected, uploaded);
    expect(media.map((entry) => entry.srcFile)).toEqual(expected);
    // replacesStored only steers the placing and must not reach the update's input.
    expect(media.every((entry) => !('replacesStored' in entry))).toBe(true);
  });

  // Stored items are filtered out before the numbering, so y.mp4, third in the selection, becomes
  // media_1 and not media_2.
  it('names only the new media, by their place among them', () => {
    const selected = [
      picked('file:///x.jpg'),
      fromAws('https://cdn.test/a-full'),
      picked('file:///y.mp4'),
    ];
    expect(newMediaOf(selected).map(({ uri, name }) => [uri, name])).toEqual([
      ['file:///x.jpg', 'media_0'],
      ['file:///y.mp4', 'media_1'],
    ]);
  });
});

describe('the consent phone', () => {
  it.each([
    ['marks and blanks go, the dial code comes first', "(600) 12-34 '56'", '+34', '+34600123456'],
    ['a number with its own code keeps it', '+1 {555} 0100', '+34', '+15550100'],
    ['an unknown region adds nothing', '600 123', undefined, '600123'],
  ])('%s', (_rule, phone, dialCode, expected) => {
    // The dial code goes in as a plain value; consentPhone wraps it in the function that
    // normaliseFormPhone takes.
    expect(consentPhone(phone, dialCode)).toBe(expected);
  });
});
