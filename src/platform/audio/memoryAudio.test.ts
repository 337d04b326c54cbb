import type { PlaybackStatus } from './Audio';
import { MemoryAudio } from './MemoryAudio';

it('records a real file of the recorded length, which the player plays to its end', async () => {
  const audio = new MemoryAudio();
  const recorder = audio.createRecorder();
  const positions: number[] = [];
  recorder.onProgress(({ positionMs }) => positions.push(positionMs));
  await recorder.start();
  audio.advance(2500);
  const recording = await recorder.stop();
  expect(recording).toMatchObject({ durationMs: 2500, mimeType: 'audio/wav' });
  expect(positions.slice(-2)).toEqual([2400, 2500]);
  expect(await recorder.stop()).toBeNull();

  const player = audio.createPlayer();
  const seen: PlaybackStatus[] = [];
  player.onStatus((status) => seen.push(status));
  await player.play(recording!.uri);
  audio.advance(1000);
  player.pause();
  audio.advance(1000);
  expect(seen[seen.length - 1]).toMatchObject({
    positionMs: 1000,
    durationMs: 2500,
    playing: false,
  });
  await player.play(recording!.uri);
  audio.advance(5000);
  expect(seen[seen.length - 1]).toEqual({
    positionMs: 2500,
    durationMs: 2500,
    playing: false,
    ended: true,
  });
});

it('refuses to play a file whose length it cannot know', async () => {
  const player = new MemoryAudio().createPlayer();
  await expect(player.play('/caches/none.m4a')).rejects.toThrow();
});
