/*
 * Pins down the pure conversions between the native camera's answers and the app's own types: file
 * addresses, units, media types, permission messages and errors. No camera or file is needed,
 * since each case passes plain values in and compares the result.
 */
import {
  permissionProblem,
  toCapturedPhoto,
  toCaptureError,
  toRecordedVideo,
  videoResolution,
} from './visionCameraMapping';

// An address that already has the scheme must not get it twice.
it.each([
  ['/data/cache/a.jpg', 'file:///data/cache/a.jpg'],
  ['file:///data/cache/b.jpg', 'file:///data/cache/b.jpg'],
])('answers a photo at %s as a file address with its size', (path, uri) => {
  const photo = toCapturedPhoto({ path, width: 4000, height: 3000 }, 1234, 'AAAA');
  expect(photo).toEqual({ uri, size: 1234, width: 4000, height: 3000, base64: 'AAAA' });
});

it('keeps the EXIF fields of the photo, where the camera gives them', () => {
  // The nested '{Exif}' object wins over the metadata around it, so `Orientation` does not appear
  // in the result.
  const metadata = { Orientation: 6, '{Exif}': { ExposureTime: 0.01 } };
  const photo = toCapturedPhoto({ path: '/p.jpg', width: 1, height: 1, metadata }, 1);
  expect(photo.exif).toEqual({ ExposureTime: 0.01 });
  expect(photo.base64).toBeUndefined();
});

// 0.0004 s is 0.4 ms and rounds to 0. The extension is matched in lower case, and a path without
// one counts as MP4.
it.each([
  ['/v/clip.mp4', 2.5, 2500, 'video/mp4'],
  ['/v/clip.MOV', 0.0004, 0, 'video/quicktime'],
  ['/v/clip', 1, 1000, 'video/mp4'],
])('answers a video at %s of %p s as %p ms of %s', (path, seconds, durationMs, mimeType) => {
  expect(toRecordedVideo({ path, duration: seconds }, 99)).toEqual({
    uri: `file://${path}`,
    size: 99,
    durationMs,
    mimeType,
  });
});

it.each([
  ['480p', 640, 480],
  ['720p', 1280, 720],
  ['1080p', 1920, 1080],
] as const)('asks %s formats at %p x %p', (quality, width, height) => {
  expect(videoResolution(quality)).toEqual({ width, height });
});

// An undefined microphone state means sound was not asked for, so it is no problem.
it.each([
  ['granted', undefined, undefined],
  ['granted', 'granted', undefined],
  ['denied', undefined, 'Camera access was not granted'],
  ['restricted', 'granted', 'Camera access was not granted'],
  ['granted', 'denied', 'Microphone access was not granted'],
])('camera %s, microphone %s: %s', (camera, microphone, problem) => {
  expect(permissionProblem(camera, microphone)).toBe(problem);
});

it.each([
  ['capture/recording-canceled', 'AbortError', 'The recording was cancelled'],
  ['capture/insufficient-storage', 'Error', 'There is not enough space to keep the recording'],
  ['capture/unknown', 'Error', 'the native message'],
])('answers a capture error %s as %s', (code, name, message) => {
  const error = Object.assign(new Error('the native message'), { code });
  expect(toCaptureError(error)).toMatchObject({ name, message });
});
