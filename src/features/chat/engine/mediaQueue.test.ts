/*
 * Checks the rules the upload manager takes from `mediaQueue` as plain tables, with no store and
 * no real upload. The first table pairs a queue and a status with the decision `decide` must give.
 * The second feeds retry counts to `failureOutcome`, the third fractions to `processingPercent`.
 * The fixtures at the top are shared by the rows and not changed by them, so the rows do not
 * depend on their order.
 */
import type { QueuedMessage } from '../../../store/slices/chatSendQueue';
import { decide, failureOutcome, processingPercent, type UploaderStatus } from './mediaQueue';

const media = { name: 'p.jpg', size: 1, type: 'image/jpeg', key: 'file:///p.jpg' };
/**
 * State and media can be set per row because these two fields turn `decide` away from a plain
 * upload.
 */
const entry = (messageId: string, state: QueuedMessage['state'] = 'TO_SEND', withMedia = true) =>
  ({
    messageId,
    chatId: 'r',
    state,
    progress: 0,
    mediaData: withMedia ? media : undefined,
  }) as QueuedMessage;
const idle: UploaderStatus = { kind: 'idle' };
const waiting: UploaderStatus = {
  kind: 'waiting',
  messageId: 'a',
  objectKey: 'r/a.jpg',
  checkFailed: false,
};

it.each<[string, QueuedMessage[], UploaderStatus, unknown]>([
  ['an empty queue does nothing', [], idle, { kind: 'none' }],
  [
    'idle, the head is uploaded, never a later entry',
    [entry('a'), entry('b')],
    idle,
    { kind: 'upload', entry: entry('a') },
  ],
  [
    'busy, nothing starts',
    [entry('a'), entry('b')],
    { kind: 'uploading', messageId: 'a' },
    { kind: 'none' },
  ],
  [
    'an entry waiting on the member is not restarted',
    [entry('a'), entry('b')],
    waiting,
    { kind: 'none' },
  ],
  [
    'a completed upload is not started again before its removal',
    [entry('a')],
    { kind: 'completing', messageId: 'a' },
    { kind: 'none' },
  ],
  [
    'a head without media is unrecoverable',
    [entry('a', 'TO_SEND', false)],
    idle,
    { kind: 'unrecoverable', entry: entry('a', 'TO_SEND', false) },
  ],
  [
    'a cancelled head fails when it comes up',
    [entry('a', 'TO_CANCEL')],
    idle,
    { kind: 'fail', messageId: 'a' },
  ],
  [
    'cancelling the current message fails it at once',
    [entry('a', 'TO_CANCEL')],
    { kind: 'uploading', messageId: 'a' },
    { kind: 'fail', messageId: 'a' },
  ],
  [
    'cancelling one further back waits',
    [entry('a'), entry('b', 'TO_CANCEL')],
    { kind: 'uploading', messageId: 'a' },
    { kind: 'none' },
  ],
])('%s', (_rule, queue, status, expected) => {
  // Compared by structure, so a row may build a second, equal entry for its expected value.
  expect(decide(queue, status)).toEqual(expected);
});

// The limit is a stored counter above 2: 2 still gives FAILED and 3 is final. A message with no
// record counts as failing for the first time.
it.each([
  ['the first failure counts', [], 'FAILED'],
  ['the third still counts', [{ messageId: 'a', retryCounter: 2 }], 'FAILED'],
  ['the fourth is final', [{ messageId: 'a', retryCounter: 3 }], 'UNRECOVERABLE'],
  ["another message's count does not matter", [{ messageId: 'b', retryCounter: 9 }], 'FAILED'],
])('%s', (_rule, failed, outcome) => {
  expect(failureOutcome(failed, 'a')).toBe(outcome);
});

it.each([
  [0, 0],
  [0.05, null],
  [0.1, 10],
  [0.105, 10],
  [0.199, null],
  [0.35, null],
  [1, 100],
])('preprocessing at %p reaches the store as %p', (fraction, percent) => {
  expect(processingPercent(fraction)).toBe(percent);
});
