import { toMs, toVideoStatus, videoErrorMessage } from './videoEvents';

it.each([
  [1.2345, 1235],
  [0, 0],
  [-1, undefined],
  [Number.NaN, undefined],
  [undefined, undefined],
])('counts %p s as %p ms', (seconds, ms) => {
  expect(toMs(seconds)).toBe(ms);
});

it.each([
  [
    { currentTime: 1.5, seekableDuration: 10 },
    { positionMs: 1500, durationMs: 10000 },
  ],
  [{ currentTime: 0.2, seekableDuration: 0 }, { positionMs: 200 }],
])('reports the progress %j as %j', (progress, status) => {
  expect(toVideoStatus(progress)).toEqual(status);
});

it.each([
  [{ error: { errorString: 'Source error', errorCode: '2004' } }, 'Source error'],
  [{ error: { localizedDescription: 'Cannot Open', code: -11829 } }, 'Cannot Open'],
  [{ error: { errorCode: '2001' } }, 'The video could not be played (2001)'],
  [{}, 'The video could not be played'],
])('words the player error %j', (event, message) => {
  expect(videoErrorMessage(event)).toBe(message);
});
