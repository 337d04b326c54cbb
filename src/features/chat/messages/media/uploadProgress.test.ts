/*
 * Checks the upload bubble's state as a pure transition: a starting view and a list of events go
 * in, and the final view is compared whole. Separate tables cover the mode a bubble starts in and
 * the choice between compression and upload percentages.
 */
import {
  initialUploadView,
  uploadPhase,
  uploadTransition,
  type UploadEvent,
  type UploadView,
} from './uploadProgress';

/**
 * Folds the events from left to right, each one acting on the view the last one left, so their
 * order in a row matters.
 */
const run = (start: UploadView, events: UploadEvent[]) => events.reduce(uploadTransition, start);
const upload = (shown = 0): UploadView => ({ mode: 'upload', shown });

describe('uploadTransition', () => {
  // Progress comes in hundredths of a percent and must pass the shown value by more than 9: after
  // 10, 1800 means 18 and is held back, while 2000 means 20 and is shown. A failure keeps the
  // percentage; cancel and retry set it to 0.
  it.each<[string, UploadView, UploadEvent[], UploadView]>([
    ['1000 after 0 shows 10', upload(), [{ type: 'progress', progress: 1000 }], upload(10)],
    [
      '1800 after 10 still shows 10',
      upload(10),
      [{ type: 'progress', progress: 1800 }],
      upload(10),
    ],
    ['2000 after 10 shows 20', upload(10), [{ type: 'progress', progress: 2000 }], upload(20)],
    [
      'no queue entry changes nothing',
      upload(10),
      [{ type: 'progress', progress: undefined }],
      upload(10),
    ],
    [
      '"FAILED" turns to retry',
      upload(30),
      [{ type: 'status', status: 'FAILED' }],
      { mode: 'retry', shown: 30 },
    ],
    [
      '"UNRECOVERABLE" turns to retry',
      upload(),
      [{ type: 'status', status: 'UNRECOVERABLE' }],
      { mode: 'retry', shown: 0 },
    ],
    [
      'a cancel shows retry at 0',
      upload(40),
      [{ type: 'cancel' }],
      { mode: 'cancelled', shown: 0 },
    ],
    [
      'a cancel stays while offline',
      upload(40),
      [{ type: 'cancel' }, { type: 'status', status: 'NO_NETWORK' }],
      { mode: 'cancelled', shown: 0 },
    ],
    [
      'a cancel then "FAILED" is retry',
      upload(),
      [{ type: 'cancel' }, { type: 'status', status: 'FAILED' }],
      { mode: 'retry', shown: 0 },
    ],
    [
      'a retry goes back to upload at 0',
      { mode: 'retry', shown: 50 },
      [{ type: 'retry' }],
      upload(),
    ],
    [
      'offline after a retry stays in upload',
      { mode: 'cancelled', shown: 0 },
      [{ type: 'retry' }, { type: 'status', status: 'NO_NETWORK' }],
      upload(),
    ],
  ])('%s', (_rule, start, events, end) => {
    expect(run(start, events)).toEqual(end);
  });

  it.each([
    ['TO_UPLOAD', 'upload'],
    ['NO_NETWORK', 'upload'],
    ['FAILED', 'retry'],
    ['UNRECOVERABLE', 'retry'],
  ])('first shown with %s: %s mode', (status, mode) => {
    expect(initialUploadView(status).mode).toBe(mode);
  });
});

// Compression shows only while the upload stands at 0 and its own figure is above 0, so 12 beats
// 40 in the second row.
it.each([
  [
    'a video compressing at 40 with no upload progress',
    upload(),
    40,
    { phase: 'preprocessing', percent: 40 },
  ],
  ['its upload once it reports progress', upload(12), 40, { phase: 'uploading', percent: 12 }],
  ["an image's preprocessing entry of 0", upload(), 0, { phase: 'uploading', percent: 0 }],
  ['no entry at all, rounded', upload(33.3), undefined, { phase: 'uploading', percent: 33 }],
])('phase: %s', (_rule, view, preprocessing, shown) => {
  expect(uploadPhase(view, preprocessing)).toEqual(shown);
});
