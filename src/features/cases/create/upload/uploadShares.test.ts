/*
 * Checks the pure rules around a case upload with plain values: how progress is shared, which
 * results are kept, when a step counts as failed and which cases are announced. No backend or
 * store is needed, as each rule depends on its arguments alone.
 */
import {
  documentsFailed,
  isAnnounced,
  itemShare,
  keptDocuments,
  keptMedia,
  mediaFailed,
} from './uploadShares';

const photo = (srcFile: string) => ({ srcFile, typeFile: 'image/jpeg' });

it.each([
  ['two photos and a document: 0.3 each', 2, 1, 0.3],
  ['one video alone takes all 0.9', 1, 0, 0.9],
  ['neither: no share, the steps report nothing', 0, 0, undefined],
])('%s', (_rule, media, documents, share) => {
  // The share is a floating-point quotient, 0.9 / 3 in the first row, so it is compared with a
  // tolerance.
  const value = itemShare(media, documents);
  if (share === undefined) expect(value).toBeUndefined();
  else expect(value).toBeCloseTo(share);
});

// The first row has as many entries as picked media, so only its null can fail it; the second has
// no null and fails on the count, 1 < 2.
it.each([
  ['a null entry', [photo('a'), null], 2, true],
  ['fewer entries than media picked', [photo('a')], 2, true],
  ['every medium stored', [photo('a'), photo('b')], 2, false],
])('the media step failed with %s: %s', (_rule, entries, picked, failed) => {
  expect(mediaFailed(entries, picked)).toBe(failed);
});

it('keeps each stored address once, the first entry winning, and drops the empty ones', () => {
  // The last entry repeats address "a" with another type, which shows that the first one is kept
  // whole.
  const kept = keptMedia([
    photo('a'),
    null,
    { srcFile: '', typeFile: 'x' },
    { ...photo('a'), typeFile: 'late' },
  ]);
  expect(kept).toEqual([photo('a')]);
});

it('fills the missing fields of a stored document', () => {
  expect(keptDocuments([{ srcFile: 's', name: null }])).toEqual([
    { name: '', srcFile: 's', typeFile: '', size: 0 },
  ]);
});

it.each([
  ['a null result', [null, { srcFile: 's' }], 2, true],
  ['fewer results than documents picked', [{ srcFile: 's' }], 2, true],
  ['every document stored', [{ srcFile: 's' }, { srcFile: 't' }], 2, false],
  ['no document picked', [], 0, false],
])('the document step failed with %s: %s', (_rule, results, picked, failed) => {
  expect(documentsFailed(results, picked)).toBe(failed);
});

// The specialty is compared in lower case, so both spellings of "no specialty" are refused.
it.each([
  ['a public case with a specialty', 'public', 'Cardiology', true],
  ['a private case', 'private', 'Cardiology', false],
  ['"No Specialty"', 'public', 'No Specialty', false],
  ['the local default "no specialty"', 'public', 'no specialty', false],
  ['no general at all', 'public', '', false],
])('announces %s: %s', (_rule, visibility, general, announced) => {
  expect(isAnnounced(visibility, general)).toBe(announced);
});
