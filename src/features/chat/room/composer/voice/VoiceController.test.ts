// The hold-to-record control on a driven clock: the recorder's ticks and the timers move
// together, as they do on the phone.
import { MemoryAudio, type AudioRecorder } from '../../../../../platform/audio';
import { getInstance as getFileSystem } from '../../../../../platform/filesystem';
import { RecordingHaptics } from '../../../../../platform/haptics';
import { MemoryPermissions } from '../../../../../platform/permissions';
import { isInVoiceFolder } from '../../../engine/uploads';
import { VoiceController, type RecordedNote } from './VoiceController';
import { voiceRecord } from './voiceRecord';
import { realMs } from '../../../../../../test/settle';

/**
 * Taken from the real module, so `tick` still yields to the event loop while the tests' timers are
 * faked.
 */
const realImmediate: typeof setImmediate = jest.requireActual('timers').setImmediate;
const tick = () => new Promise((resolve) => realImmediate(resolve));
/** Lets the permission answers run. */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) await tick();
};
/** Waits, on real time, for the control to rest again (the recording's file work is real). */
async function settled(controller: VoiceController) {
  // The deadline keeps a stuck control from looping for ever: after 10 real seconds the loop ends,
  // and the check below fails with the status it was stuck in.
  const deadline = realMs() + 10_000;
  while (controller.getSnapshot().status !== 'rest' && realMs() < deadline) await tick();
  expect(controller.getSnapshot().status).toBe('rest');
}

let audio: MemoryAudio;
let permissions: MemoryPermissions;
let haptics: RecordingHaptics;
let sent: RecordedNote[];

/**
 * The default recorder is made at call time, from the `audio` of the current test. The width of
 * 400 puts the cancel limit at −(400 − 144)/2 = −128, and `send` succeeds each time.
 */
function controllerWith(recorder: AudioRecorder = audio.createRecorder()) {
  return new VoiceController({
    recorder,
    permissions,
    haptics,
    now: () => Date.now(),
    windowWidth: () => 400,
    send: async (note) => {
      sent.push(note);
      return 'done';
    },
  });
}

beforeEach(() => {
  // These three stay real so that promises and file work can finish, while `setTimeout` and `Date`
  // move only when a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  audio = new MemoryAudio();
  permissions = new MemoryPermissions({ statuses: { microphone: 'granted' } });
  haptics = new RecordingHaptics();
  sent = [];
});
afterEach(() => jest.useRealTimers());

/** Both clocks on by `ms`. */
const pass = (ms: number) => {
  audio.advance(ms);
  jest.advanceTimersByTime(ms);
};

/** A touch held for `ms`, slid by `dx` before the release. */
async function hold(controller: VoiceController, ms: number, dx = 0) {
  controller.press();
  jest.advanceTimersByTime(200);
  await flush();
  pass(ms - 200);
  if (dx) controller.move(dx);
  controller.release(dx);
  await settled(controller);
}

it('a tap under 200 ms gives the haptic only', async () => {
  const controller = controllerWith();
  controller.press();
  jest.advanceTimersByTime(150);
  controller.release(0);
  // Goes well past the 200 ms mark, to show that the release at 150 ms really cancelled the hold
  // timer.
  jest.advanceTimersByTime(500);
  await flush();
  expect(haptics.played).toEqual(['Heavy']);
  expect(controller.getSnapshot()).toEqual({ status: 'rest', positionMs: 0, modal: 'none' });
  expect(sent).toEqual([]);
});

it('records after 200 ms and discards a hold of 1.5 s', async () => {
  const controller = controllerWith();
  controller.press();
  jest.advanceTimersByTime(200);
  await flush();
  expect(controller.getSnapshot().status).toBe('recording');
  // The 200 ms before recording and these 1,300 make a hold of 1.5 s, while the position counts
  // only the recorded part.
  pass(1_300);
  expect(controller.getSnapshot().positionMs).toBe(1_300);
  controller.release(0);
  await flush();
  expect(controller.getSnapshot()).toEqual({ status: 'rest', positionMs: 0, modal: 'none' });
  expect(sent).toEqual([]);
});

it('a hold of 5 s gives one note of 4,800 ms, "TO_UPLOAD", keyed by its own file', async () => {
  const controller = controllerWith();
  await hold(controller, 5_000);
  expect(sent).toHaveLength(1);
  const [note] = sent;
  expect(note.positionMs).toBe(4_800);
  expect(isInVoiceFolder(note.uri)).toBe(true);
  expect(await getFileSystem().exists(note.uri)).toBe(true);
  // Heavy answers the press and Medium the hand-over; a discarded note would have no Medium.
  expect(haptics.played).toEqual(['Heavy', 'Medium']);
  const record = voiceRecord({
    id: 'm1',
    roomId: 'room-1',
    author: { id: 'ana', name: 'Ana' },
    chatType: 'PRIVATE',
    path: note.uri,
    positionMs: note.positionMs,
    stoppedAt: note.stoppedAt,
  });
  expect(record.sendStatus).toBe('TO_UPLOAD');
  expect(record.media).toEqual([
    { key: note.uri, name: note.uri, type: 'voice', size: 0, duration: 4_800 },
  ]);
  expect(controller.getSnapshot().status).toBe('rest');
});

// A shared file name would let the second recording overwrite the first, so both files must still
// exist at the end.
it('two notes in a row get two files', async () => {
  const controller = controllerWith();
  await hold(controller, 3_000);
  await hold(controller, 4_000);
  expect(sent.map((note) => note.positionMs)).toEqual([2_800, 3_800]);
  expect(new Set(sent.map((note) => note.uri)).size).toBe(2);
  for (const note of sent) expect(await getFileSystem().exists(note.uri)).toBe(true);
});

it('sliding past −(W − 144)/2 discards the note at once', async () => {
  const controller = controllerWith();
  controller.press();
  jest.advanceTimersByTime(200);
  await flush();
  pass(3_000);
  // With the limit at −128, a slide of −100 keeps recording and −129 discards, while the finger is
  // still down.
  controller.move(-100);
  expect(controller.getSnapshot().status).toBe('recording');
  controller.move(-129);
  expect(controller.getSnapshot().status).toBe('rest');
  // The touch goes on after the discard; neither more time nor the late release may bring the note
  // back.
  pass(1_000);
  controller.release(-129);
  await flush();
  expect(sent).toEqual([]);
});

it('the first press without the permission asks and records nothing; the next one records', async () => {
  permissions = new MemoryPermissions();
  const controller = controllerWith();
  // Permission is given during this hold, but the press that had to ask does not record. No modal
  // opens either, since the answer was not a refusal.
  await hold(controller, 3_000);
  expect(permissions.requested).toEqual(['microphone']);
  expect(sent).toEqual([]);
  expect(controller.getSnapshot().modal).toBe('none');
  await hold(controller, 3_000);
  expect(sent).toHaveLength(1);
});

it('a refusal opens the modal at every press', async () => {
  permissions = new MemoryPermissions();
  permissions.answerRequests('microphone', 'blocked');
  const controller = controllerWith();
  for (let press = 0; press < 2; press += 1) {
    await hold(controller, 3_000);
    expect(controller.getSnapshot().modal).toBe('permission');
    controller.closeModal();
  }
  // Each refused press gives two Heavy impacts, the one at the touch and one more after the hold,
  // so two presses give four. There is no Medium, since nothing is handed over.
  expect(haptics.played).toEqual(['Heavy', 'Heavy', 'Heavy', 'Heavy']);
  expect(sent).toEqual([]);
});

it('a recorder that gives no file shows the failure modal; then the microphone works again', async () => {
  // Starts without complaint but reports no progress and gives no file. The position stays at 0,
  // yet the release still leads to a send, because the length of a hold is taken from the event
  // times and not from the recorder.
  const broken: AudioRecorder = {
    start: async () => undefined,
    stop: async () => null,
    onProgress: () => () => undefined,
    isRecording: false,
  };
  const controller = controllerWith(broken);
  await hold(controller, 3_000);
  expect(controller.getSnapshot()).toMatchObject({ status: 'rest', modal: 'failure' });
  expect(sent).toEqual([]);
  controller.closeModal();
  // A new press is accepted straight away, which shows that the failed send brought the gesture
  // back to rest.
  controller.press();
  expect(controller.getSnapshot().status).toBe('pending');
});
