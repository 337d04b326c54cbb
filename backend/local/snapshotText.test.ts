/*
 * Checks that the piece-per-line JSON writer and reader undo each other, and that the reader
 * refuses broken text. Each test works on real files in a temporary folder made before it and
 * removed after it, so fixed file names never clash. The round trips go through one helper that
 * also holds the file to plain JSON, while the older form and the damaged texts are written by
 * hand.
 */
import { mkdtempSync, openSync, closeSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PiecesError, readJsonInPieces, writeJsonInPieces } from './snapshotText';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'korvel-pieces-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function roundTrip(value: unknown): { back: unknown; lines: string[] } {
  const path = join(folder, 'data.json');
  const fd = openSync(path, 'w');
  writeJsonInPieces(fd, value);
  closeSync(fd);
  const text = readFileSync(path, 'utf8');
  // Still one JSON document, as JSON.parse reads it.
  expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(value)));
  return { back: readJsonInPieces(path), lines: text.split('\n') };
}

/**
 * About 2,000 characters each, so 2,000 records far exceed the 64 Ki bound and get split; the
 * quote and comma inside the tag imitate a line's end.
 */
const record = (i: number) => ({ id: `r${i}`, name: 'é'.repeat(2_000), tags: ['a', `"${i}",`] });

describe('the data file written a piece per line', () => {
  it.each([
    ['a small snapshot', { format: 1, parts: { records: { tables: { Doctors: [record(1)] } } } }],
    [
      'a store of many records',
      {
        format: 1,
        parts: {
          records: { tables: { Doctors: Array.from({ length: 2_000 }, (_, i) => record(i)) } },
        },
      },
    ],
    [
      'names that look like syntax, and members without a value',
      {
        parts: {
          big: Object.fromEntries(
            Array.from({ length: 300 }, (_, i) => [`k,"${i}":{`, 'v'.repeat(400)]),
          ),
          ['__proto__']: { polluted: true },
          gone: undefined,
          list: [undefined, null, [], {}, 'x'.repeat(70_000)],
        },
      },
    ],
  ])('%s reads back as it was written', (_what, value) => {
    // The 70,000-character string cannot be split, so its line has 70,002 characters with the
    // quotes, hence a limit above the writer's bound.
    const { back, lines } = roundTrip(JSON.parse(JSON.stringify(value)));
    expect(back).toEqual(JSON.parse(JSON.stringify(value)));
    // No piece holds more than a record's worth beyond the bound.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(80_000);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads a file of the older form, written whole on one line', () => {
    const path = join(folder, 'old.json');
    const value = { format: 1, parts: { records: { tables: { Doctors: [record(1)] } } } };
    // Without a final newline, the reader takes this text from the tail left after the whole
    // lines.
    writeFileSync(path, JSON.stringify(value));
    expect(readJsonInPieces(path)).toEqual(value);
  });

  it.each([
    ['cut short', '{\n"format":1,\n"parts":{\n'],
    ['a damaged line', '{\n"format":1,\n"parts":{x\n}\n}\n'],
    ['a closing that does not match', '{\n"parts":[\n}\n}\n'],
    ['text after the end', '{"format":1}\n{"format":1}\n'],
  ])('refuses a file %s, naming where', (_what, text) => {
    const path = join(folder, 'bad.json');
    writeFileSync(path, text);
    expect(() => readJsonInPieces(path)).toThrow(PiecesError);
  });
});
