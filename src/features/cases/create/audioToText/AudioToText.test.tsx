/*
 * Drives the dictation sheet from the first press to the transcribed text, on an in-memory
 * microphone, player and permission store and against a backend started for each test. The clock
 * is faked: the start delay passes through Jest's timers, and the length of a recording or
 * playback through `audio.advance`. The recorder is wrapped so that the file of a finished stop is
 * noted in `recorded`, which lets a test wait for a stop the screen does not show and then check
 * that the file was deleted.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AI_TEXT_PATH, TRANSCRIBED_AUDIO_TEXT } from '../../../../../backend/local/routes';
import { renderInFlow, settleUntil } from '../../../camera/testing/renderInFlow';
import {
  installAudio,
  MemoryAudio,
  type AudioDevice,
  type AudioRecorder,
} from '../../../../platform/audio';
import { installPermissions, MemoryPermissions } from '../../../../platform/permissions';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { createAppStore } from '../../../../app/store';
import { CreateCaseModalSection, ModalContent } from '../optionSheets';
import { changeTitle } from '../state';
import { fileGone, settleUntilShown, settleUntilTrue } from '../aiTextSheets/testing/sheetTests';
import { START_DELAY_MS } from './useRecordAudio';

let backend: RunningBackend;
let disconnect: () => void;
const currentBackend = () => backend;

beforeEach(async () => {
  // setImmediate stays real, so work queued on it still runs while the rest of the clock is held.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  // Real timers come back first, so that a timer set during the shutdown below can run out.
  jest.useRealTimers();
  disconnect();
  await backend.stop();
});
let audio: MemoryAudio;
let permissions: MemoryPermissions;
// Per test: a sheet left recording by the test before stops after it, into its own list.
let recorded: string[] = [];

/** The in-memory device, noting the file of every recording that stops. */
function notingAudio(device: MemoryAudio, withoutFiles = false): AudioDevice {
  // Bound when the wrapper is made. The setup replaces `recorded` with a new array, so a stop that
  // finishes late still pushes into the list of its own test.
  const noted = recorded;
  return {
    createPlayer: () => device.createPlayer(),
    createRecorder: (): AudioRecorder => {
      const recorder = device.createRecorder();
      return {
        start: (options) => recorder.start(options),
        onProgress: (listener) => recorder.onProgress(listener),
        // A getter, because the hook reads this as it unmounts to decide whether a recording must
        // be stopped; a copied value would stay as it was at creation.
        get isRecording() {
          return recorder.isRecording;
        },
        stop: async () => {
          const file = await recorder.stop();
          // Noted even when the caller is handed null, so a test can still tell that the stop has
          // finished.
          if (file) noted.push(file.uri);
          return withoutFiles ? null : file;
        },
      };
    },
  };
}

beforeEach(() => {
  recorded = [];
  audio = new MemoryAudio();
  installAudio(notingAudio(audio));
  permissions = new MemoryPermissions();
  installPermissions(permissions);
});

const TYPED = 'Texto escrito';

/**
 * Closing takes the sheet out of the tree, which runs the cleanups of its hooks; the empty text
 * left in its place is what `closed` looks for.
 */
function Host() {
  const [open, setOpen] = useState(true);
  return open ? (
    <ModalContent section={CreateCaseModalSection.audioToText} close={() => setOpen(false)} />
  ) : (
    <Text testID="sheet-closed" />
  );
}

/**
 * The case text starts as TYPED, so a test can tell a text that was kept from one that was
 * replaced.
 */
function openSheet() {
  const store = createAppStore();
  store.dispatch(changeTitle(TYPED));
  renderInFlow(<Host />, store);
  return {
    title: () => store.getState().crearCasoInfo.title,
    closed: () => screen.queryByTestId('sheet-closed') !== null,
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const positionLine = () => screen.getByTestId('audio-position').props.children as string;
const recorderTitle = () => screen.getByTestId('audio-recorder-title').props.children as string;

/**
 * The press only schedules the start. The first wait fires that timer, and the second lets the
 * asynchronous permission check finish, after which recording begins.
 */
async function pressRecord() {
  press('audio-record');
  await act(() => jest.advanceTimersByTime(START_DELAY_MS));
  await settleUntil();
}

it('a first press whose permission request is granted starts recording', async () => {
  openSheet();
  await pressRecord();
  expect(permissions.requested).toEqual(['microphone']);
  expect(recorderTitle()).toBe('Grabando... 0:00');
  // 65,000 ms is 65 seconds, shown as 1:05.
  act(() => audio.advance(65_000));
  expect(recorderTitle()).toBe('Grabando... 1:05');
});

it('a refused microphone shows the notice until the sheet closes', async () => {
  permissions.answerRequests('microphone', 'blocked');
  const sheet = openSheet();
  await pressRecord();
  expect(shown('audio-no-permissions')).toBe(true);
  expect(shown('audio-recorder')).toBe(false);
  press('audio-open-settings');
  await settleUntil();
  // Opening the settings changes nothing in the sheet's state, so the notice is still there.
  expect(shown('audio-no-permissions')).toBe(true);
  press('bottom-sheet-backdrop');
  expect(sheet.closed()).toBe(true);
});

it('a stop that brings no file returns to the recorder', async () => {
  // Must come before the sheet opens: the hook creates its recorder once, on its first render.
  installAudio(notingAudio(audio, true));
  openSheet();
  await pressRecord();
  act(() => audio.advance(2_000));
  press('audio-stop');
  await settleUntil(() => recorded.length === 1);
  expect(shown('audio-saved')).toBe(false);
  expect(recorderTitle()).toBe('Presiona para empezar a grabar');
});

it('closing while recording stops the microphone and deletes the file', async () => {
  const sheet = openSheet();
  await pressRecord();
  act(() => audio.advance(3_000));
  press('bottom-sheet-backdrop');
  expect(sheet.closed()).toBe(true);
  // The sheet closes at once, but the stop started by its cleanup is asynchronous; the file is
  // known only when that stop ends.
  await settleUntil(() => recorded.length === 1);
  await expect(fileGone(recorded[0])).resolves.toBe(true);
});

it('a recording is played to its end, transcribed into the case text, and then deleted', async () => {
  const sheet = openSheet();
  await pressRecord();
  act(() => audio.advance(5_000));
  press('audio-stop');
  await settleUntilShown('audio-saved');
  // Both times come from the player, not from the recording, so the length is still 0 before the
  // first play.
  expect(positionLine()).toBe('0:00 de 0:00');
  press('audio-play');
  // The player learns the file's length before it starts.
  await settleUntilTrue(() => positionLine() === '0:00 de 0:05');
  expect(shown('audio-pause')).toBe(true);
  // One second more than the 5,000 ms recorded: the position must stop at the length, and the play
  // button come back.
  act(() => audio.advance(6_000));
  await settleUntilShown('audio-play');
  expect(positionLine()).toBe('0:05 de 0:05');
  press('audio-submit');
  await settleUntilTrue(sheet.closed);
  expect(sheet.title()).toBe(TRANSCRIBED_AUDIO_TEXT);
  const sent = currentBackend().requests.find((request) => request.path === AI_TEXT_PATH);
  expect(sent?.body).toMatchObject({ type: 'audio', data: expect.any(String) });
  await expect(fileGone(recorded[0])).resolves.toBe(true);
});

it('a failed transcription keeps the text; "Reintentar" starts a new recording', async () => {
  currentBackend().routes.on('POST', AI_TEXT_PATH, () => ({ status: 500, body: {} }));
  const sheet = openSheet();
  await pressRecord();
  act(() => audio.advance(1_000));
  press('audio-stop');
  await settleUntilShown('audio-saved');
  press('audio-submit');
  await settleUntilShown('audio-error');
  expect(screen.getByText('No se pudo transcribir el audio')).toBeTruthy();
  expect(sheet.title()).toBe(TYPED);
  // Retrying deletes the failed recording's file and clears the record, which brings the empty
  // recorder back.
  press('audio-error-retry');
  expect(recorderTitle()).toBe('Presiona para empezar a grabar');
  await expect(fileGone(recorded[0])).resolves.toBe(true);
});
