/*
 * Checks which chosen media reach the compression queue, first through compressionItems alone and
 * then through the rendered Camera with a real store. Both rendered tests start from
 * openEditorSection, which opens the editor on two local photos and one uploaded video, and then
 * watch the store through the getters it returns.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  renderInFlow,
  settleUntil,
  settleUntilRendered,
} from '../../../camera/testing/renderInFlow';
import { writeStripedJpeg } from '../../../camera/testing/pictures';
import { type MediaItem } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { initialCrearCasoInfo } from '../state';
import { Camera } from './Camera';
import { compressionItems } from './compressionItems';

// openEditorSection installs fake timers, and this puts the real ones back even when a test fails
// halfway.
afterEach(() => jest.useRealTimers());

// A row holds the rule, the chosen media and the expected queue items. MIME types shrink to the
// two kinds the queue knows: 'image/jpeg' becomes 'image', while 'video/mp4' and an undefined type
// both become 'video'.
it.each<[string, MediaItem[], unknown[]]>([
  [
    'uploaded media are left out',
    [
      { uri: 'file:///a.jpg', type: 'image' },
      { uri: 'https://cdn/v.mp4', type: 'video', isFromAws: true },
      { uri: 'file:///b.jpg', type: 'image/jpeg' },
    ],
    [
      { file: 'file:///a.jpg', type: 'image' },
      { file: 'file:///b.jpg', type: 'image' },
    ],
  ],
  [
    'a type without "image" is a video',
    [
      { uri: 'file:///c.mp4', type: 'video/mp4' },
      { uri: 'file:///d', type: undefined },
    ],
    [
      { file: 'file:///c.mp4', type: 'video' },
      { file: 'file:///d', type: 'video' },
    ],
  ],
  ['a medium without an address is left out', [{ type: 'image' }], []],
])('%s', (_rule, selected, queued) => {
  expect(compressionItems(selected)).toEqual(queued);
});

async function openEditorSection() {
  // Callbacks given to setImmediate still run by themselves, without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  const photos: MediaItem[] = [];
  for (const name of ['p0.jpg', 'p1.jpg']) {
    photos.push({ uri: await writeStripedJpeg(name), type: 'image', filename: name });
  }
  // Already on the backend, as on the edit screen.
  const uploaded: MediaItem = { uri: 'http://127.0.0.1:1/v.mp4', type: 'video', isFromAws: true };
  const media = [...photos, uploaded];
  const store = createAppStore({
    crearCasoInfo: { ...initialCrearCasoInfo, section: 'editor' },
    camera: { multimediaList: media, selectedMedia: media, drawingMatrix: [[], [], []] },
  });
  renderInFlow(<Camera section="editor" />, store);
  await settleUntilRendered(() => screen.queryByTestId('editor-done') !== null);
  return {
    store,
    // Functions rather than values, so a test reads the state as it is after a press and not as it
    // was on opening.
    queue: () => store.getState().media.compressionQeue,
    section: () => store.getState().crearCasoInfo.section,
    selected: () => store.getState().camera.selectedMedia,
  };
}

it('finishing queues every local medium, not the uploaded one, once, even when finished again', async () => {
  const media = await openEditorSection();
  fireEvent.press(screen.getByTestId('editor-done'));
  // onFinished fills the queue before it changes the section, so the queue is ready to read once
  // the section is 'information'.
  await settleUntil(() => media.section() === 'information');
  const files = media
    .selected()
    .filter((item) => !item.isFromAws)
    .map((item) => ({ file: item.uri, type: 'image' }));
  // Guards the comparison below: if the selection had been emptied, an empty queue would match it
  // and prove nothing.
  expect(files).toHaveLength(2);
  expect(media.queue()).toEqual(files);

  // Camera is rendered on its own, so the section change does not remove it and the button can be
  // pressed again. The same two files are handed over a second time and must not be added twice.
  fireEvent.press(screen.getByTestId('editor-done'));
  await settleUntil();
  expect(media.queue()).toEqual(files);
});

it('closing queues nothing and returns to the form', async () => {
  const media = await openEditorSection();
  fireEvent.press(screen.getByTestId('editor-close'));
  await settleUntil(() => media.section() === 'information');
  expect(media.queue()).toEqual([]);
});
