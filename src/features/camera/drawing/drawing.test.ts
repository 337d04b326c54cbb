/*
 * Tests the parts of drawing that need no screen: undo and redo steps, the records of finished
 * shapes, and the copying and writing of media files. The history functions only describe a step,
 * so `play` applies each one to plain lists of strings. The file tests use the real platform file
 * system and read the written bytes back, as random name prefixes allow file names to be checked
 * by pattern only.
 */
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { DrawingPath } from '../../../platform/ui/canvas';
import { getRealPath, prepareCachedMedia, safeBaseName } from './files';
import { redoStep, undoStep, type HistoryStep } from './history';
import { Draw, DrawingMode, finishedShape } from './shapes';

/**
 * Both lists grow at the end: the last of `redo` is the next shape to come back.
 */
type Lists = { shapes: string[]; redo: string[] };

// Plays undo ("u"), redo ("r") and a new shape ("+x") the way the editor applies them.
function play(moves: string[], start: string[]): Lists {
  // From ['a', 'b'], "u" gives shapes ['a'] and redo ['b']; a following "r" gives ['a', 'b'] and
  // an empty redo list again.
  return moves.reduce<Lists>(
    ({ shapes, redo }, move) => {
      if (move.startsWith('+')) return { shapes: [...shapes, move.slice(1)], redo: [] };
      const step: HistoryStep<string> = move === 'u' ? undoStep(shapes, redo) : redoStep(redo);
      // An undo step carries just the new redo list, so the shape itself has to be taken off here.
      if (step.kind === 'undo') return { shapes: shapes.slice(0, -1), redo: step.redoList };
      if (step.kind === 'redo') return { shapes: [...shapes, step.shape], redo: step.redoList };
      return { shapes, redo };
    },
    { shapes: start, redo: [] },
  );
}

// Columns are the title, the moves, the shapes at the start and the shapes expected at the end. A
// surplus "r" or "u" yields a step of kind "none" and leaves both lists as they are.
it.each<[string, string[], string[], string[]]>([
  ['undo removes the last shape', ['u'], ['a', 'b'], ['a']],
  ['redo after one undo restores it once', ['u', 'r', 'r'], ['a', 'b'], ['a', 'b']],
  ['a new shape after an undo leaves nothing to redo', ['u', '+c', 'r'], ['a', 'b'], ['a', 'c']],
  ['undo of no shapes does nothing', ['u', 'u'], [], []],
  ['two undos come back in order', ['u', 'u', 'r', 'r'], ['a', 'b'], ['a', 'b']],
])('%s', (_rule, moves, start, shapes) => {
  expect(play(moves, start).shapes).toEqual(shapes);
});

it('asks for no snapshot when undo has nothing to take off', () => {
  // A filled redo list makes no difference to undo; only the shapes count.
  expect(undoStep([], ['x']).kind).toBe('none');
  expect(redoStep([]).kind).toBe('none');
});

it('closes a blur region traced as an open curve back to its start', () => {
  const path = new DrawingPath().moveTo(5, 5).lineTo(20, 5).lineTo(20, 20);
  const shape = finishedShape(DrawingMode.blur, path, { x: 5, y: 5 }, '#FFFFFF', 5);
  expect(shape.drawType).toBe(3);
  // `finishedShape` extends the path it is given instead of a copy, so the closing steps can be
  // read from `path` itself.
  expect(path.steps.slice(-2)).toEqual([{ kind: 'line', x: 5, y: 5 }, { kind: 'close' }]);
  expect(Draw(shape)).toMatchObject({ kind: 'blur', strength: 4, tint: '#0005' });
});

it.each<[string, unknown]>([
  ['a record of an unknown kind', { drawType: 7 }],
  ['no record', undefined],
])('draws nothing for %s', (_case, record) => {
  expect(Draw(record)).toBeNull();
});

// The five hex digits are the start of a random UUID. Accented letters are dropped whole, not
// turned into plain ones: "café olé.png" becomes "cafol.png".
it.each<[string, string | null, RegExp]>([
  ['is lower-cased', 'Photo.JPG', /^[0-9a-f]{5}photo\.jpg$/],
  ['loses blanks', '  my  photo.jpg ', /^[0-9a-f]{5}myphoto\.jpg$/],
  ['loses accented letters', 'café olé.png', /^[0-9a-f]{5}cafol\.png$/],
  ['keeps only the base name of "../"', '../../etc/pass wd', /^[0-9a-f]{5}passwd$/],
  ['falls back when empty', '', /^temp_image_[0-9a-f]{5}\.jpg$/],
  ['falls back when nothing is left', 'éé', /^temp_image_[0-9a-f]{5}\.jpg$/],
  ['falls back without a name', null, /^temp_image_[0-9a-f]{5}\.jpg$/],
])('getRealPath: the copy’s name %s', async (_rule, filename, pattern) => {
  const fileSystem = getFileSystem();
  // The ".." puts the source one level above the caches directory, outside the place where copies
  // go.
  const source = `${fileSystem.cachesDirectory}/../source.bin`;
  await fileSystem.writeFileBase64(source, 'AAEC');
  const copy = await getRealPath(`file://${source}`, filename);
  expect(copy).not.toBeNull();
  const path = copy!.replace('file://', '');
  expect(path.startsWith(`${fileSystem.cachesDirectory}/`)).toBe(true);
  // Cuts off the directory and its slash; as the patterns are anchored at both ends, this also
  // shows that the copy lies directly in that directory.
  expect(path.slice(fileSystem.cachesDirectory.length + 1)).toMatch(pattern);
  expect(await fileSystem.readFileBase64(path)).toBe('AAEC');
});

it('getRealPath gives null when the file cannot be copied', async () => {
  expect(await getRealPath('file:///nowhere/missing.jpg', 'missing.jpg')).toBeNull();
});

it('safeBaseName keeps no name made of dots only', () => {
  // Dots pass the character filter, so it takes the separate dots-only check to turn ".." into an
  // empty name.
  expect(safeBaseName('..')).toBe('');
});

describe('prepareCachedMedia', () => {
  it('skips items without base64 and strips a data-address header', async () => {
    const video = { uri: 'file:///v.mp4', type: 'video' };
    const [kept, written] = await prepareCachedMedia([
      video,
      {
        uri: 'file:///a.jpg',
        type: 'image',
        filename: 'a.jpg',
        base64: 'data:image/jpeg;base64,AAEC',
      },
    ]);
    // `toBe` demands the very same object, not an equal copy.
    expect(kept).toBe(video);
    expect(written.uri).toMatch(/^file:\/\/.*\/[0-9a-f]{5}a\.jpg$/);
    expect(await getFileSystem().readFileBase64(written.uri)).toBe('AAEC');
  });

  it('never writes two items to one file, even with one name', async () => {
    const items = ['AAEC', 'AQID'].map((base64) => ({
      uri: `file:///${base64}.png`,
      type: 'image',
      filename: 'same.png',
      base64,
    }));
    const [first, second] = await prepareCachedMedia(items);
    expect(first.uri).not.toBe(second.uri);
    // The written image is named ".jpg" whatever extension the item had, here ".png".
    expect(first.filename).toMatch(/\.jpg$/);
    expect(await getFileSystem().readFileBase64(first.uri)).toBe('AAEC');
    expect(await getFileSystem().readFileBase64(second.uri)).toBe('AQID');
  });

  it('fails when a write fails', async () => {
    // The items are written under one `Promise.all`, so a single failed write rejects the whole
    // call.
    await expect(
      prepareCachedMedia([{ uri: 'file:///x.jpg', type: 'image', base64: 'not base64!' }]),
    ).rejects.toThrow();
  });
});
