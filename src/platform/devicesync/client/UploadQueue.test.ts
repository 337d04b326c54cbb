// The upload queue's batching on a scripted socket, without a service.
import { jsonBytes, MAX_UPLOAD_BYTES, type ClientMessage } from '../protocol';
import type { TraceEntry } from '../../tracing';
import { closeHarnesses, download, harness, put, ROOM } from './testing/scriptedSession';

afterEach(closeHarnesses);

describe('the upload queue', () => {
  it('puts a commit on the socket before the write returns, and marks the path when traced', async () => {
    const { database, sent, frame } = await harness();
    const trace: TraceEntry[] = [];
    // Set once the harness is up, so the trace starts at this commit; `finally` removes the
    // global, which would otherwise stay in place for later tests.
    (globalThis as { __korvelTrace?: TraceEntry[] }).__korvelTrace = trace;
    try {
      database.write(() => database.create('Room', ROOM));
      const uploads = sent.filter((m) => m.type === 'upload');
      // Nothing is awaited between the write and this check, so an upload put off to a microtask
      // or timer would not be counted.
      expect(uploads).toHaveLength(1);
      frame('{"type":"uploadAck","sequence":1,"serverVersion":1}');
      frame(download([put({ ...ROOM, _id: 'r2' }, 'r2')], 2));
    } finally {
      delete (globalThis as { __korvelTrace?: TraceEntry[] }).__korvelTrace;
    }
    expect(trace.map(([name]) => name)).toEqual([
      'sync.commit',
      'sync.uploadSent',
      'sync.acknowledged',
      'sync.applied',
    ]);
  });

  it('sends a 10 MB offline queue in messages under the byte limit, and reports a record too large', async () => {
    const { database, sent, errors } = await harness();
    // One byte per character in JSON, so 100 rooms of 100,000 characters make the 10 MB.
    const text = 'x'.repeat(100_000);
    for (let i = 0; i < 100; i += 1) {
      database.write(() => database.create('Room', { ...ROOM, _id: `r${i}`, description: text }));
    }
    // One record of twice the limit, which no way of batching could fit into a message.
    database.write(() =>
      database.create('Room', {
        ...ROOM,
        _id: 'huge',
        description: 'y'.repeat(2 * MAX_UPLOAD_BYTES),
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    const uploads = sent.filter(
      (m): m is Extract<ClientMessage, { type: 'upload' }> => m.type === 'upload',
    );
    expect(uploads.length).toBeGreaterThanOrEqual(10);
    for (const upload of uploads)
      expect(jsonBytes(upload)).toBeLessThanOrEqual(MAX_UPLOAD_BYTES + 200);
    const records = uploads.flatMap((upload) => upload.records);
    // The 100 rooms and the huge one take sequences 1 to 101, each sent once and in order.
    expect(records.map((r) => r.sequence)).toEqual(Array.from({ length: 101 }, (_, i) => i + 1));
    // Index 100 is sequence 101, the huge record: it goes up with no changes, which keeps the
    // numbering free of gaps while the app gets the error.
    expect(records[100].changes).toEqual([]);
    expect(errors.map((e) => e.code)).toEqual(['RECORD_TOO_LARGE']);
  });

  it('past a limit of the service, sends nothing more until the wait is over, then every record again', async () => {
    const { database, sent, frame, errors } = await harness();
    jest.useFakeTimers();
    try {
      database.write(() => database.create('Room', ROOM));
      database.write(() => database.create('Room', { ...ROOM, _id: 'r2' }));
      frame(
        '{"type":"error","code":"LIMITED","message":"over","limit":"uploadChangesPerMinute","retryAfterMs":5000,"sequence":1}',
      );
      // Counted after the refusal, so the first uploads of records 1 and 2 are left out of what
      // `slice(before)` returns later.
      const before = sent.length;
      database.write(() => database.create('Room', { ...ROOM, _id: 'r3' }));
      jest.advanceTimersByTime(4_999);
      expect(sent.length).toBe(before);
      // 4,999 + 1 reaches the 5,000 ms of `retryAfterMs`, so the wait ends exactly here.
      jest.advanceTimersByTime(1);
      const again = sent.slice(before).flatMap((m) => (m.type === 'upload' ? m.records : []));
      // Records 1 and 2 go up again ahead of 3, which was written during the wait: a refused
      // record stays queued under its old sequence.
      expect(again.map((r) => r.sequence)).toEqual([1, 2, 3]);
      expect(errors).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
