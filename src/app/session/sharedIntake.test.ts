/*
 * One table drives sharedContentToTake: every row holds a title, the start-up content and the
 * record expected back, where undefined means there is nothing to hand over.
 */
import { sharedContentToTake } from './sharedIntake';

it.each([
  [
    'a medium and a text, together',
    { sharedMedia: 'file:///a.jpg', sharedText: 'look' },
    { sharedMedia: 'file:///a.jpg', sharedMediaArray: [], sharedText: 'look' },
  ],
  [
    'a list of media',
    { sharedMediaArray: ['file:///a.jpg', 'file:///b.jpg'] },
    { sharedMedia: '', sharedMediaArray: ['file:///a.jpg', 'file:///b.jpg'], sharedText: '' },
  ],
  [
    'a text alone',
    { sharedText: 'hello' },
    { sharedMedia: '', sharedMediaArray: [], sharedText: 'hello' },
  ],
  ['nothing', {}, undefined],
  ['no start properties', undefined, undefined],
  ['empty fields', { sharedMedia: '', sharedMediaArray: [''], sharedText: '' }, undefined],
])('%s', (_, shared, taken) => {
  // A field the row leaves out must come back as '' or [], not missing.
  expect(sharedContentToTake(shared)).toEqual(taken);
});
