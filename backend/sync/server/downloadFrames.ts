// A download batch cut into frames that each stay under a number of changes and of bytes, so
// that no frame is too big for a phone's socket and the next goes out only as the last drains.
import { jsonBytes, type DownloadChange } from '../../../src/platform/devicesync/protocol';

export interface FrameBounds {
  changes: number;
  bytes: number;
}

/** The frames' changes, in order; a change larger than the bound goes in a frame of its own. Never empty. */
export function downloadFrames(
  changes: readonly DownloadChange[],
  bounds: FrameBounds,
): DownloadChange[][] {
  const frames: DownloadChange[][] = [];
  let frame: DownloadChange[] = [];
  let bytes = 0;
  for (const change of changes) {
    const size = jsonBytes(change) + 1;
    if (frame.length > 0 && (frame.length >= bounds.changes || bytes + size > bounds.bytes)) {
      frames.push(frame);
      frame = [];
      bytes = 0;
    }
    frame.push(change);
    bytes += size;
  }
  frames.push(frame);
  return frames;
}
