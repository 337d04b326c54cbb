import type { PlaybackStatus, RecordingProgress } from './Audio';
import { phoneAudio } from './PhoneAudio';
import { recordingSettings, toPlaybackStatus, toRecordingProgress } from './soundMapping';

it.each([
  [{ currentPosition: 1234.6 }, { positionMs: 1235 }],
  [
    { currentPosition: 100, currentMetering: -30 },
    { positionMs: 100, metering: -30 },
  ],
  [
    { currentPosition: -5, currentMetering: -400 },
    { positionMs: 0, metering: -160 },
  ],
  [{ currentPosition: 0, currentMetering: Number.NaN }, { positionMs: 0 }],
])('reads the recorder tick %j as %j', (meta, progress) => {
  expect(toRecordingProgress(meta)).toEqual(progress);
});

it.each([
  [
    { currentPosition: 500, duration: 2000 },
    true,
    { positionMs: 500, durationMs: 2000, playing: true },
  ],
  [{ currentPosition: 2300, duration: 2000 }, true, { positionMs: 2000, durationMs: 2000 }],
  [
    { currentPosition: 300, duration: 0 },
    false,
    { positionMs: 300, durationMs: 0, playing: false },
  ],
])('reads the player tick %j', (meta, playing, status) => {
  expect(toPlaybackStatus(meta, playing)).toMatchObject({ ended: false, ...status });
});

it.each(['aac', 'opus', undefined] as const)('records %s as AAC in MP4', (encoder) => {
  expect(recordingSettings(encoder).mimeType).toBe('audio/mp4');
});

function fakeSound() {
  const heard: Record<string, (meta: never) => void> = {};
  const ok = () => jest.fn(async () => 'ok');
  return {
    heard,
    startRecorder: jest.fn(async () => 'file:///cache/sound.mp4'),
    stopRecorder: jest.fn(async () => '/cache/sound.mp4'),
    startPlayer: ok(),
    stopPlayer: ok(),
    pausePlayer: ok(),
    resumePlayer: ok(),
    seekToPlayer: ok(),
    setSubscriptionDuration: jest.fn(),
    addRecordBackListener: jest.fn((l) => void (heard.record = l)),
    removeRecordBackListener: jest.fn(),
    addPlayBackListener: jest.fn((l) => void (heard.play = l)),
    removePlayBackListener: jest.fn(),
    addPlaybackEndListener: jest.fn((l) => void (heard.end = l)),
    removePlaybackEndListener: jest.fn(),
  };
}

it('records with progress and answers the file with its length and size', async () => {
  const sound = fakeSound();
  const recorder = phoneAudio(
    () => sound,
    async () => 777,
  ).createRecorder();
  const progress: RecordingProgress[] = [];
  recorder.onProgress((tick) => progress.push(tick));
  await recorder.start();
  await expect(recorder.start()).rejects.toThrow('already running');
  sound.heard.record!({ currentPosition: 900, currentMetering: -12 } as never);
  expect(await recorder.stop()).toEqual({
    uri: 'file:///cache/sound.mp4',
    durationMs: 900,
    size: 777,
    mimeType: 'audio/mp4',
  });
  expect(progress).toEqual([{ positionMs: 900, metering: -12 }]);
  expect(recorder.isRecording).toBe(false);
  expect(await recorder.stop()).toBeNull();
});

it('resumes a paused file where it was, and reports its end', async () => {
  const sound = fakeSound();
  const player = phoneAudio(
    () => sound,
    async () => 0,
  ).createPlayer();
  const statuses: PlaybackStatus[] = [];
  player.onStatus((status) => statuses.push(status));
  await player.play('https://x/a.mp3', { fromMs: 300 });
  expect(sound.seekToPlayer).toHaveBeenCalledWith(300);
  sound.heard.play!({ currentPosition: 400, duration: 1000 } as never);
  player.pause();
  await player.play('https://x/a.mp3');
  expect(sound.resumePlayer).toHaveBeenCalledTimes(1);
  expect(sound.startPlayer).toHaveBeenCalledTimes(1);
  sound.heard.end!({ duration: 1000, currentPosition: 1000 } as never);
  expect(statuses).toEqual([
    { positionMs: 400, durationMs: 1000, playing: true, ended: false },
    { positionMs: 400, durationMs: 1000, playing: false, ended: false },
    { positionMs: 1000, durationMs: 1000, playing: false, ended: true },
  ]);
});
