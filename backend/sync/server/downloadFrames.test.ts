/*
 * Checks where a change list is cut by the frames' lengths, then joins the frames again to show
 * that no change was lost, doubled or moved.
 */
import type { DownloadChange } from '../../../src/platform/devicesync/protocol';
import { downloadFrames } from './downloadFrames';

const put = (key: string, text: string): DownloadChange => ({
  op: 'put',
  type: 'Message',
  key,
  value: { _id: key, text },
});
/**
 * Mirrors the extra byte downloadFrames counts per change; the texts are ASCII, so characters
 * equal bytes, and a bound of 2 * size is met exactly by two changes.
 */
const size = (change: DownloadChange): number => JSON.stringify(change).length + 1;

describe('downloadFrames', () => {
  const small = ['a', 'b', 'c', 'd', 'e'].map((key) => put(key, 'x'));
  const big = put('big', 'y'.repeat(500));

  it.each([
    ['nothing: one empty frame', [], { changes: 2, bytes: 1_000 }, [0]],
    ['by count', small, { changes: 2, bytes: 10_000 }, [2, 2, 1]],
    ['by bytes', small, { changes: 100, bytes: 2 * size(small[0]) }, [2, 2, 1]],
    [
      'a change over the bound alone',
      [small[0], big, small[1]],
      { changes: 100, bytes: 100 },
      [1, 1, 1],
    ],
  ])('%s', (_name, changes, bounds, lengths) => {
    const frames = downloadFrames(changes, bounds);
    expect(frames.map((frame) => frame.length)).toEqual(lengths);
    expect(frames.flat()).toEqual(changes);
  });
});
