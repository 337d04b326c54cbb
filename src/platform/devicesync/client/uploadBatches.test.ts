/*
 * Checks how upload records are cut into messages and when a single record is past the limits. The
 * limits are small and built from the measured size of a one-change record, so the cases stay
 * right if the JSON form of a record changes. Batches are compared by their sequence numbers
 * alone, which shows both the cuts and the order. The generator is also stepped by hand, to see
 * when it takes records from its source.
 */
import { jsonBytes, type UploadChange, type UploadRecord } from '../protocol';
import { tooLarge, uploadBatches, type UploadLimits } from './uploadBatches';

const change: UploadChange = { kind: 'delete', type: 'Room', key: 'r1' };
const record = (sequence: number, changes = 1): UploadRecord => ({
  sequence,
  changes: Array.from({ length: changes }, () => change),
});
/**
 * Sequences 1 to 4 all have one digit, so each one-change record here has this same size.
 */
const recordBytes = jsonBytes(record(1));
/**
 * Three one-change records take three of the four record sizes allowed, so in those cases the
 * count of 3 makes the cut and not the bytes.
 */
const limits: UploadLimits = { records: 3, bytes: 4 * recordBytes, changes: 5 };
const sequences = (records: UploadRecord[]) =>
  [...uploadBatches(records, limits)].map((batch) => batch.map((r) => r.sequence));

describe('uploadBatches', () => {
  it.each<[string, UploadRecord[], number[][]]>([
    ['nothing', [], []],
    ['one record', [record(1)], [[1]]],
    ['records up to the count', [record(1), record(2), record(3)], [[1, 2, 3]]],
    ['one past the count', [1, 2, 3, 4].map((s) => record(s)), [[1, 2, 3], [4]]],
    ['one past the changes', [record(1, 3), record(2, 3)], [[1], [2]]],
    ['changes up to the limit', [record(1, 2), record(2, 3)], [[1, 2]]],
    [
      'a record too large alone, in its own message',
      [record(1), record(2, 9), record(3)],
      [[1], [2], [3]],
    ],
  ])('puts %s in messages', (_what, records, expected) => {
    expect(sequences(records)).toEqual(expected);
  });

  it('starts a new message where the next record would pass the byte limit', () => {
    // About three and a half records' bytes: it fits alone, with no record beside it.
    const big: UploadRecord = {
      sequence: 2,
      changes: [{ ...change, key: 'x'.repeat(Math.round(2.5 * recordBytes)) }],
    };
    // Makes sure the big record is within the limit by itself. The cut then comes from the sum: 1
    // record size plus about 3.5 is more than 4.
    expect(jsonBytes(big)).toBeLessThanOrEqual(limits.bytes);
    expect(sequences([record(1), big, record(3)])).toEqual([[1], [2], [3]]);
  });

  it('takes the next record, and no more, before handing on the message it does not fit in', () => {
    const taken: number[] = [];
    function* queue(): Generator<UploadRecord> {
      for (const sequence of [1, 2, 3, 4]) {
        taken.push(sequence);
        yield record(sequence);
      }
    }
    const batches = uploadBatches(queue(), limits);
    expect(batches.next().value).toEqual([record(1), record(2), record(3)]);
    // Record 4 had to be taken to learn that it does not fit. The generator holds it and begins
    // the next message with it.
    expect(taken).toEqual([1, 2, 3, 4]);
    expect(batches.next().value).toEqual([record(4)]);
  });
});

describe('tooLarge', () => {
  // Both limits are inclusive: 5 changes at exactly the byte limit fit, while 6 changes or one
  // byte more do not. The size is passed in by hand and need not match the record.
  it.each<[string, UploadRecord, number, boolean]>([
    ['a record within both limits fits', record(1, 5), 4 * recordBytes, false],
    ['a record of too many changes is too large', record(1, 6), recordBytes, true],
    ['a record of too many bytes is too large', record(1), 4 * recordBytes + 1, true],
  ])('%s', (_what, upload, bytes, expected) => {
    expect(tooLarge(upload, bytes, limits)).toBe(expected);
  });
});
