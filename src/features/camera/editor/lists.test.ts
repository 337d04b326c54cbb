/*
 * Checks the pure helpers behind the editor: which way Done goes, how wide the strip is, and how
 * the lists are rebuilt after a copy. No rendering or store is involved; plain values go in and
 * results are compared.
 */
import type { CameraLists } from '../media/CameraMediaItem';
import { doneOutcome, listsWithCopies, stripWidth, type DoneOutcome } from './lists';

// Columns after the title: general medicine, caption, switch, handler present, expected outcome.
// The prompt is decided before the handler is looked at, so its absence matters only once the
// switch is on.
it.each<[string, boolean, string, boolean, boolean, DoneOutcome]>([
  ['General Medicine, caption, switch off: the prompt', true, 'x', false, true, 'prompt'],
  ['the prompt also without a handler', true, 'x', false, false, 'prompt'],
  ['switch on: straight to the interconsultation', true, 'x', true, true, 'interconsultation'],
  ['switch on without a handler: a plain submit', true, 'x', true, false, 'submit'],
  ['empty caption, switch off: a plain submit', true, '', false, true, 'submit'],
  ['switch kept on with the caption emptied', true, '', true, true, 'interconsultation'],
  ['another specialty never gets the prompt', false, 'x', false, true, 'submit'],
])('chat: %s', (_rule, isGeneralMedicine, caption, interconsultation, handler, outcome) => {
  expect(
    doneOutcome({
      variant: 'chat',
      isGeneralMedicine,
      caption,
      interconsultation,
      hasInterconsultationHandler: handler,
    }),
  ).toBe(outcome);
});

it('the default variant never prompts', () => {
  // These values would give the prompt in the chat variant, so the variant alone makes the
  // difference.
  const context = { isGeneralMedicine: true, caption: 'x', interconsultation: false };
  expect(doneOutcome({ ...context, variant: 'default', hasInterconsultationHandler: true })).toBe(
    'submit',
  );
});

// One item gives 64 + 56 = 120 and three give 248, both under the cap of 400 - 42 = 358; ten would
// need 696 and hit it.
it.each([
  [1, 400, 120],
  [3, 400, 248],
  [10, 400, 358],
])('%i items in a %i-point window: a strip %i wide', (count, windowWidth, width) => {
  expect(stripWidth(count, windowWidth)).toBe(width);
});

it('keeps an earlier selection missing from the list, with its own cell', () => {
  const lists: CameraLists = {
    multimediaList: [{ uri: 'a', type: 'image' }],
    selectedMedia: [
      { uri: 'old', type: 'image' },
      { uri: 'a', type: 'image' },
    ],
    drawingMatrix: [['s']],
  };
  // Only "old" has a copy, so "a" keeps its address. "old" is absent from `multimediaList` and is
  // therefore appended after "a", although it was selected first.
  const rebuilt = listsWithCopies(lists, new Map([['old', 'file:///c/old']]));
  expect(rebuilt.multimediaList.map((item) => item.uri)).toEqual(['a', 'file:///c/old']);
  expect(rebuilt.selectedMedia).toEqual(rebuilt.multimediaList);
  // The stroke stays with "a" at index 0, and the appended item gets an empty cell.
  expect(rebuilt.drawingMatrix).toEqual([['s'], []]);
});
