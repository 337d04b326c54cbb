/*
 * Runs camera actions through the reducer on small hand-built states and compares the lists that
 * come back. The full media list and the drawing matrix are addressed by position, while the
 * selection is matched by address, because it may hold fewer items and so have other positions.
 * Server records are turned into media items on the way in, alike for both media lists. The
 * reducer returns a new state instead of changing its input, so the tests can share a starting
 * state.
 */
import {
  addMediaToMultimediaList,
  addSelectedMedia,
  deleteOneCellInDrawing,
  deleteOneCellInMultimedia,
  addCellToDrawing,
  addDraw,
  addSelectedMediaLimit,
  cameraReducer,
  changeDrawingMatrix,
  changeImageBase64,
  changeMultimediaListFromServer,
  changeOneCellInMultimedia,
  changeSelectedMediaFromServer,
  deleteSelectedMediaItemByUri,
  initialCamera,
  undoAction,
  type CameraState,
  type MediaItem,
} from './cameraSlice';

const media = (...uris: string[]): MediaItem[] => uris.map((uri) => ({ uri, type: 'image' }));

/**
 * Image records carry their addresses as the JSON text of a list, and the first entry is the one
 * used; a video's srcFile is a plain address.
 */
const threeImages = JSON.stringify(['full.jpg', 'standard.jpg', 'small.jpg']);

describe('media from the server', () => {
  it.each([
    ['a video keeps its address', { srcFile: 'clip.mp4', typeFile: 'video/mp4' }, 'clip.mp4'],
    [
      'an image takes its full-size address',
      { srcFile: threeImages, typeFile: 'image/jpeg' },
      'full.jpg',
    ],
    ['an image without srcFile has no address', { typeFile: 'image/jpeg' }, undefined],
    ['an image with null srcFile has no address', { srcFile: null, typeFile: 'image' }, undefined],
    ['an image with an empty list has no address', { srcFile: '[]', typeFile: 'image' }, undefined],
    // As every other reader of image addresses: what is no address list holds none.
    [
      'an image with a bare address has none',
      { srcFile: 'https://x.org/a.jpg', typeFile: 'image' },
      undefined,
    ],
    ['an image with broken JSON has none', { srcFile: '["a.jpg"', typeFile: 'image' }, undefined],
    [
      'an image whose first entry is no text has none',
      { srcFile: '[7]', typeFile: 'image' },
      undefined,
    ],
  ])('%s', (_case, record, uri) => {
    // toEqual treats an undefined property like an absent one, so the rows without an address pass
    // whether `uri` is left out or set to undefined. The item itself is still added.
    const expected = [{ uri, type: record.typeFile, isFromAws: true }];
    expect(
      cameraReducer(initialCamera, changeMultimediaListFromServer([record])).multimediaList,
    ).toEqual(expected);
    // The same record goes through the selection's action as well, so the two conversions cannot
    // drift apart.
    expect(
      cameraReducer(initialCamera, changeSelectedMediaFromServer([record])).selectedMedia,
    ).toEqual(expected);
  });
});

describe('addSelectedMediaLimit', () => {
  // The room left is the limit less what is selected: 5 - 3 = 2, so "a" and "b" are taken and "c"
  // and "d" dropped. With six already selected nothing is added, and the existing six are not cut
  // back to five.
  it.each([
    [
      'three selected, four offered',
      ['s1', 's2', 's3'],
      ['a', 'b', 'c', 'd'],
      ['s1', 's2', 's3', 'a', 'b'],
    ],
    [
      'five selected, no room',
      ['s1', 's2', 's3', 's4', 's5'],
      ['a'],
      ['s1', 's2', 's3', 's4', 's5'],
    ],
    [
      'more than the limit already',
      ['s1', 's2', 's3', 's4', 's5', 's6'],
      ['a'],
      ['s1', 's2', 's3', 's4', 's5', 's6'],
    ],
    ['empty selection, fewer offered', [], ['a', 'b'], ['a', 'b']],
  ])('limit 5, %s', (_case, selected, offered, expected) => {
    const state = { ...initialCamera, selectedMedia: media(...selected) };
    const after = cameraReducer(
      state,
      addSelectedMediaLimit({ media: media(...offered), limit: 5 }),
    );
    expect(after.selectedMedia.map((item) => item.uri)).toEqual(expected);
  });
});

describe('editing by position', () => {
  // Both media lists start with the same addresses in the same order; the tests make them differ
  // where that matters.
  const flow: CameraState = {
    multimediaList: media('a', 'b', 'c'),
    drawingMatrix: [['stroke-a'], [], []],
    selectedMedia: media('a', 'b', 'c'),
  };

  it('changeImageBase64 updates the selected copy with the same address, not the same position', () => {
    const afterRemoval = cameraReducer(flow, deleteSelectedMediaItemByUri('a'));
    // Taking an item out of the selection leaves the matrix alone, since its positions follow the
    // full list rather than the selection.
    expect(afterRemoval.drawingMatrix).toHaveLength(3);
    // Position 2 is "c" in the list, but position 1 in the selection.
    const after = cameraReducer(
      { ...afterRemoval, multimediaList: flow.multimediaList },
      changeImageBase64({ index: 2, base64: 'drawn-c' }),
    );
    expect(after.multimediaList[2]).toEqual({ uri: 'c', type: 'image', base64: 'drawn-c' });
    // The selection is now "b", "c". Writing by position 2 would miss it altogether, so only a
    // match on the address "c" puts the drawing on the right item.
    expect(after.selectedMedia).toEqual([
      { uri: 'b', type: 'image' },
      { uri: 'c', type: 'image', base64: 'drawn-c' },
    ]);
  });

  it("changeOneCellInMultimedia replaces every selected item with the new item's address", () => {
    const item = { uri: 'b', type: 'image', base64: 'edited' };
    // The new item keeps the address "b", which is how its selected copy is found.
    const after = cameraReducer(flow, changeOneCellInMultimedia({ index: 1, item }));
    expect(after.multimediaList[1]).toEqual(item);
    expect(after.selectedMedia[1]).toEqual(item);
  });

  it('addDraw and undoAction act on the stroke list at the position', () => {
    let state = cameraReducer(flow, addDraw({ index: 1, item: 'stroke-b' }));
    expect(state.drawingMatrix).toEqual([['stroke-a'], ['stroke-b'], []]);
    state = cameraReducer(state, undoAction({ index: 0 }));
    // The first undo empties the list at position 0; this second one finds nothing to remove and
    // must leave an empty list.
    state = cameraReducer(state, undoAction({ index: 0 }));
    expect(state.drawingMatrix).toEqual([[], ['stroke-b'], []]);
  });

  it.each([
    ['addDraw', addDraw({ index: 3, item: 'x' })],
    ['addDraw', addDraw({ index: -1, item: 'x' })],
    ['undoAction', undoAction({ index: 7 })],
    ['changeImageBase64', changeImageBase64({ index: 3, base64: 'x' })],
    ['changeOneCellInMultimedia', changeOneCellInMultimedia({ index: 5, item: { uri: 'a' } })],
  ])('%s at a position that does not exist changes nothing', (_name, action) => {
    // toBe asks for the same object, not an equal copy, so even a rebuilt but identical state
    // fails. The last row offers the address "a", which is selected: a missing position must stop
    // the change to the selection too.
    expect(cameraReducer(flow, action)).toBe(flow);
  });

  it('addDraw starts a stroke list where the position holds none', () => {
    // The cast lets a null into a matrix whose type allows only stroke lists.
    const holed = cameraReducer(flow, changeDrawingMatrix([['s'], null as unknown as [], []]));
    expect(cameraReducer(holed, addDraw({ index: 1, item: 't' })).drawingMatrix[1]).toEqual(['t']);
    // Undo leaves the null as it is; only adding a stroke creates the list.
    expect(cameraReducer(holed, undoAction({ index: 1 })).drawingMatrix[1]).toBeNull();
  });

  it('addCellToDrawing appends that many empty stroke lists', () => {
    // Three lists plus two new ones make five, and the existing stroke stays at position 0.
    expect(cameraReducer(flow, addCellToDrawing(2)).drawingMatrix).toEqual([
      ['stroke-a'],
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('adding and removing by position', () => {
  // Each position has its own stroke, so a removal that shifted the wrong way would show.
  const state: CameraState = {
    multimediaList: media('a', 'b', 'c'),
    drawingMatrix: [['a1'], ['b1'], ['c1']],
    selectedMedia: media('a'),
  };
  const uris = (list: MediaItem[]) => list.map((item) => item.uri);

  // Each row names the part of the state to read, so one test body can check any of the three
  // lists.
  it.each<[string, Parameters<typeof cameraReducer>[1], (after: CameraState) => unknown, unknown]>([
    [
      'addMediaToMultimediaList appends one item',
      addMediaToMultimediaList({ uri: 'd' }),
      (after) => uris(after.multimediaList),
      ['a', 'b', 'c', 'd'],
    ],
    [
      'addMediaToMultimediaList appends a list',
      addMediaToMultimediaList(media('d', 'e')),
      (after) => uris(after.multimediaList),
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      'addSelectedMedia appends to the selection',
      addSelectedMedia(media('c')),
      (after) => uris(after.selectedMedia),
      ['a', 'c'],
    ],
    [
      'deleteOneCellInMultimedia moves the rest up',
      deleteOneCellInMultimedia(1),
      (after) => uris(after.multimediaList),
      ['a', 'c'],
    ],
    [
      'deleteOneCellInMultimedia past the end changes nothing',
      deleteOneCellInMultimedia(3),
      (after) => uris(after.multimediaList),
      ['a', 'b', 'c'],
    ],
    [
      'deleteOneCellInDrawing moves the rest up',
      deleteOneCellInDrawing(0),
      (after) => after.drawingMatrix,
      [['b1'], ['c1']],
    ],
  ])('%s', (_name, action, read, expected) => {
    // All rows start from the same `state`; this works only because the reducer leaves its input
    // untouched.
    expect(read(cameraReducer(state, action))).toEqual(expected);
  });
});
