// The download on a scripted socket, without a service.
import { closeHarnesses, download, harness, put, ROOM } from './testing/scriptedSession';

afterEach(closeHarnesses);

describe('the download', () => {
  it('takes a download of 200,000 changes without overflowing the stack', async () => {
    const { frame, database } = await harness();
    const changes = Array.from({ length: 200_000 }, (_, i) => ({
      op: 'remove',
      type: 'Room',
      key: `x${i}`,
    }));
    // With no `end` in this frame the 200,000 removals are only gathered, and `received()` pushes
    // them one at a time because a spread passes each as an argument on the stack.
    frame(JSON.stringify({ type: 'download', changes }));
    frame(download([put(ROOM)]));
    expect(database.storedObject('Room', 'r1')).toBeDefined();
  });
});
