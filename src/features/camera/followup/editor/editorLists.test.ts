/*
 * Checks the editor's list reducer and the geometry of finished gestures without rendering
 * anything. The reducer table folds a series of actions over starting lists and compares the
 * outcome as three short strings, one letter per shape. The remaining cases feed plain numbers to
 * the rectangle, circle and photo placement functions.
 */
import { DrawingPath } from '../../../../platform/ui/canvas';
import type { DrawRecord } from '../../drawing/shapes';
import { editorListsReducer, type EditorLists, type EditorListsAction } from './editorLists';
import { endCircle, endRectangle, photoFrame } from './gestures';

// Shapes named by a letter, so the table reads as lists of names.
const shape = (name: string): DrawRecord =>
  ({ drawType: 3, path: new DrawingPath(), name }) as DrawRecord;
const names = (list: DrawRecord[]) => list.map((s) => (s as unknown as { name: string }).name);
/**
 * Spreads each string into one shape per letter, so lists('ab') shows two shapes and has nothing
 * to redo or restore.
 */
const lists = (current: string, redo = '', erased = ''): EditorLists => ({
  current: [...current].map(shape),
  redo: [...redo].map(shape),
  erased: [...erased].map(shape),
});
/**
 * The order is current, redo, erased, which is how the expected triples in the table are read.
 */
const named = ({ current, redo, erased }: EditorLists) =>
  [names(current), names(redo), names(erased)].map((list) => list.join(''));

const undo: EditorListsAction = { type: 'undo' };
const redo: EditorListsAction = { type: 'redo' };
const eraseAll: EditorListsAction = { type: 'eraseAll' };
const finish = (name: string): EditorListsAction => ({ type: 'finish', shape: shape(name) });

// In the first row erase all copies abc to both redo and erased; undo then restores from erased
// and leaves redo alone, hence abc twice.
it.each<[string, EditorLists, EditorListsAction[], string[]]>([
  [
    'undo right after erase all restores every shape',
    lists('abc'),
    [eraseAll, undo],
    ['abc', 'abc', ''],
  ],
  ['undo takes the last shape onto the redo list', lists('ab'), [undo], ['a', 'b', '']],
  ['redo puts it back', lists('ab'), [undo, redo], ['ab', '', '']],
  ['redo after a new shape does nothing', lists('ab'), [undo, finish('c'), redo], ['ac', '', '']],
  ['a new shape keeps what erase all took', lists('ab'), [eraseAll, finish('c')], ['c', '', 'ab']],
  [
    'undo, redo and erase all on nothing change nothing',
    lists(''),
    [undo, redo, eraseAll],
    ['', '', ''],
  ],
  [
    'loading another cell keeps redo and erased',
    lists('a', 'x', 'y'),
    [{ type: 'load', cell: [shape('q')] }],
    ['q', 'x', 'y'],
  ],
])('%s', (_rule, start, actions, expected) => {
  expect(named(actions.reduce(editorListsReducer, start))).toEqual(expected);
});

it('keeps the signs of a rectangle dragged up and to the left', () => {
  expect(endRectangle({ x: 50, y: 40 }, { x: -20, y: -15 }, '#d34')).toEqual({
    drawType: 0,
    xOrigin: 50,
    yOrigin: 40,
    rWidth: -20,
    rHeight: -15,
    color: '#d34',
  });
});

// The radius comes from the drag vector alone: sqrt(9 + 16) = 5, wherever the drag began.
it('gives a circle the length of the drag as its radius', () => {
  expect(endCircle({ x: 10, y: 10 }, { x: 3, y: 4 }, '#fff')).toMatchObject({
    drawType: 2,
    radius: 5,
  });
});

// The ratio is height over width: 200 * 0.5 = 100 leaves (200 - 100) / 2 = 50 above, while 200 * 2
// = 400 starts at -100.
it.each([
  [
    'a wide photo is centred with bands above and below',
    0.5,
    { x: 0, y: 50, width: 200, height: 100 },
  ],
  ['a tall photo passes the edges and is cut off', 2, { x: 0, y: -100, width: 200, height: 400 }],
])('%s', (_case, ratio, frame) => {
  expect(photoFrame({ width: 200, height: 200 }, ratio)).toEqual(frame);
});
