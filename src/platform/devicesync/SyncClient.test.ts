// The sync client against a scripted socket: frames the service should never send, without a
// service.
import { closeHarnesses, download, harness, put, ROOM } from './client/testing/scriptedSession';

afterEach(closeHarnesses);

/**
 * Wraps from the inside out in a loop, so `deep(2)` gives `{ a: { a: 1 } }` and building thousands
 * of levels needs no recursion.
 */
function deep(levels: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < levels; i += 1) value = { a: value };
  return value;
}

describe('frames the service should never send', () => {
  it.each([
    ['null', 'null'],
    ['text that is no JSON', '{"type":'],
    ['a download without changes', '{"type":"download"}'],
    ['a download whose changes are no list', '{"type":"download","changes":{}}'],
    ['a welcome without numbers', '{"type":"welcome"}'],
    ['an acknowledgement of a text', '{"type":"uploadAck","sequence":"7","serverVersion":1}'],
    ['an error of an unknown code', '{"type":"error","code":"NOPE","message":"x"}'],
    ['an unknown message', '{"type":"surprise"}'],
    ['a download end that is no object', '{"type":"download","changes":[],"end":3}'],
  ])('reports %s and goes on', async (_what, text) => {
    const { frame, errors, database } = await harness();
    expect(() => frame(text)).not.toThrow();
    // Exactly one report is expected per unreadable frame: `receive` turns the decoder's
    // `ProtocolError` into a "cannot read" error and returns before acting on any part of the
    // message.
    expect(errors.map((e) => e.message)).toEqual([expect.stringContaining('cannot read')]);
    // A valid download on the same session must still reach the file, which shows that the bad
    // frame neither ended the session nor blocked later ones.
    frame(download([put(ROOM)]));
    expect(database.storedObject('Room', 'r1')).toMatchObject({ roomType: 'SINGLE' });
  });

  // Unlike the frames above, these arrive in a readable download with one bad element, so only
  // that element may be lost. The bad change stands before the good one, so stopping at the first
  // problem would leave `r1` unstored.
  it.each([
    ['a change that is no object', 7],
    ['a put without a value', { op: 'put', type: 'Room', key: 'r2' }],
    ['a put with a null value', put(null, 'r2')],
    ['a change of no known op', { op: 'merge', type: 'Room', key: 'r2' }],
    ['a 3,000-level value', put({ ...ROOM, _id: 'r2', metadata: deep(3_000) }, 'r2')],
    ['a list in the unread counters', put({ ...ROOM, _id: 'r2', unreadTable: { ana: [1] } }, 'r2')],
    ['a value of the wrong type', put({ ...ROOM, _id: 'r2', doctorsId: 'ana' }, 'r2')],
  ])('skips %s, reports it, and applies the rest of the batch', async (_what, bad) => {
    const { frame, errors, database } = await harness();
    expect(() => frame(download([bad, put(ROOM)]))).not.toThrow();
    expect(errors).toHaveLength(1);
    expect(database.storedObject('Room', 'r1')).toMatchObject({ roomType: 'SINGLE' });
    // The bad puts name `r2` and the good one fills `r1`, so a partly applied bad value would show
    // up here.
    expect(database.storedObject('Room', 'r2')).toBeUndefined();
  });

  it('never throws for fuzzed frames (fixed seed)', async () => {
    const { frame } = await harness();
    let seed = 65;
    const random = (): number => {
      // The modulus keeps the seed below 2^31, so `random()` stays in [0, 1) and every run builds
      // the same frames. From 65 the first seed is 861,542,886, or about 0.40, which picks index 2
      // of the six shapes, a string.
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    // Past depth 4 lists and objects come out empty, which guarantees that the recursion ends.
    const any = (depth: number): unknown => {
      const shapes: Array<() => unknown> = [
        () => null,
        () => Math.floor(random() * 10),
        () =>
          ['download', 'welcome', 'uploadAck', 'error', 'put', 'remove', 'Room'][
            Math.floor(random() * 7)
          ],
        () => random() < 0.5,
        () => (depth > 4 ? [] : [any(depth + 1), any(depth + 1)]),
        () =>
          depth > 4
            ? {}
            : Object.fromEntries(
                ['type', 'changes', 'op', 'key', 'value', 'end', 'code', 'sequence']
                  .filter(() => random() < 0.5)
                  .map((name) => [name, any(depth + 1)]),
              ),
      ];
      return shapes[Math.floor(random() * shapes.length)]();
    };
    for (let i = 0; i < 2_000; i += 1) {
      const message = any(0);
      // Few random objects would carry a known `type`, so about 70% of them get one, rotating with
      // `i`. That takes the fuzzing beyond the unknown-type refusal and into the fields of each
      // message.
      if (message && typeof message === 'object' && !Array.isArray(message) && random() < 0.7)
        (message as Record<string, unknown>).type = ['download', 'welcome', 'uploadAck', 'error'][
          i % 4
        ];
      expect(() => frame(JSON.stringify(message) ?? 'undefined')).not.toThrow();
    }
  });
});
