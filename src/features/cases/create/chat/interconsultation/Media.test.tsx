/*
 * Mounts the media step over a real app store with the camera flow replaced by a stub, then
 * presses the stub's buttons to see what lands in the compression queue and which step is asked
 * for next. The stub prints its starting flow and options as text, so the last table can read the
 * props handed down. Both selected files sit in the store before the first render, because the
 * step reads the selection from there when the flow finishes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../../app/store';
import { Media } from './Media';
import { IStep } from './steps';

// The flow itself is the camera's; here only what the step hands it and does with its answers.
jest.mock('../../../../camera', () => {
  // Jest lifts this factory above the imports, so the components are required in here instead of
  // taken from the file's scope.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    FlowController: (props: {
      initialFlow: string;
      options?: unknown;
      onClose: () => void;
      onFinished: () => void;
    }) => (
      <>
        <Label testID="flow-first">{`${props.initialFlow} ${JSON.stringify(props.options ?? null)}`}</Label>
        <Press testID="flow-finish" onPress={props.onFinished} />
        <Press testID="flow-close" onPress={props.onClose} />
      </>
    ),
  };
});

const PHOTO = { uri: 'file:///cache/a.jpg', type: 'image/jpeg' };
const CLIP = { uri: 'file:///cache/b.mp4', type: 'video/mp4' };

function renderMedia(editMode = false, editIndex: number | null = null) {
  const store = createAppStore({
    camera: {
      multimediaList: [PHOTO, CLIP],
      drawingMatrix: [[], []],
      selectedMedia: [PHOTO, CLIP],
    } as never,
  });
  const setStep = jest.fn();
  render(
    <Provider store={store}>
      <Media setStep={setStep} editMode={editMode} editIndex={editIndex} />
    </Provider>,
  );
  // The queue is read through a function because a dispatch replaces the state; an array taken
  // here would still show the queue before the press.
  return { store, setStep, queue: () => store.getState().media.compressionQeue };
}

it('finishing twice queues each chosen file once and returns to the information step', () => {
  const { setStep, queue } = renderMedia();
  fireEvent.press(screen.getByTestId('flow-finish'));
  fireEvent.press(screen.getByTestId('flow-finish'));
  expect(queue()).toEqual([
    expect.objectContaining({ file: PHOTO.uri, type: 'image' }),
    expect.objectContaining({ file: CLIP.uri, type: 'video' }),
  ]);
  expect(setStep).toHaveBeenLastCalledWith(IStep.Information);
});

it('closing queues nothing', () => {
  const { setStep, queue } = renderMedia();
  fireEvent.press(screen.getByTestId('flow-close'));
  expect(queue()).toEqual([]);
  expect(setStep).toHaveBeenCalledWith(IStep.Information);
});

it.each([
  ['adding opens the gallery', false, null, 'gallery null'],
  [
    'editing opens the editor at the medium',
    true,
    1,
    'editor {"editorOptions":{"editIndex":1,"disbleGallery":false}}',
  ],
  [
    'editing an unknown medium starts at the first',
    true,
    -1,
    'editor {"editorOptions":{"disbleGallery":false}}',
  ],
] as const)('%s', (_case, editMode, editIndex, first) => {
  // Without options the stub prints "null", hence "gallery null". For index -1 the key is left out
  // altogether, so the editor gets no position.
  renderMedia(editMode, editIndex);
  expect(screen.getByTestId('flow-first')).toHaveTextContent(first);
});
