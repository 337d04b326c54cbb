/*
 * Drives the avatar screen through presses, with a real app store and an in-memory media library
 * in place of the device's. Each test gets a fresh store and library, and `show` returns the two
 * callbacks whose calls are the screen's result. The disc's colour and the picture inside it stand
 * for the current choice. The camera flow is not operated: its props are called directly after the
 * store is filled as a finished flow would leave it.
 */
import React from 'react';
import { phoneMetrics } from './testing';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  installMediaLibrary,
  MemoryMediaLibrary,
  type PickedMedia,
} from '../../../../platform/medialibrary';
import { SafeAreaProvider } from '../../../../platform/ui';
import { changeMultimediaList, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { renderWithProviders } from '../../../../../test/render';
import { FlowController } from '../../../camera';
import { AVATAR_COLOR_PAIRS } from './avatarLooks';
import { CustomAvatarScreen } from './CustomAvatarScreen';

let store: AppStore;
let library: MemoryMediaLibrary;
const metrics = phoneMetrics;

beforeEach(() => {
  store = createAppStore();
  library = new MemoryMediaLibrary();
  // The screen asks for the library when the photo button is pressed, so installing it before the
  // render is early enough.
  installMediaLibrary(library);
});

function show() {
  const onClose = jest.fn();
  const onGetAvatar = jest.fn();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomAvatarScreen onClose={onClose} onGetAvatar={onGetAvatar} />
    </SafeAreaProvider>,
    { store },
  );
  return { onClose, onGetAvatar };
}

const disc = () => StyleSheet.flatten(screen.getByTestId('avatar-preview-avatar').props.style);
/**
 * The disc has the same test id with an icon and with a photo, so the picture's own id is what
 * tells them apart.
 */
const photoShown = () => screen.queryByTestId('avatar-preview-avatar-picture') !== null;
/**
 * A partial asset is enough, hence the cast: the screen reads nothing but `uri` from it.
 */
const photo = (uri: string) => ({ uri, kind: 'photo', type: 'image/jpeg' }) as PickedMedia;

it('"Done" at once hands over a JPEG of the first pair with the group icon, then closes', async () => {
  const { onClose, onGetAvatar } = show();
  expect(disc().backgroundColor).toBe(AVATAR_COLOR_PAIRS[0]!.light);
  expect(screen.getByTestId('avatar-icon-users').props.accessibilityState).toMatchObject({
    selected: true,
  });
  fireEvent.press(screen.getByTestId('avatar-done'));
  // "Done" awaits the capture, so the callbacks come some time after the press.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(onGetAvatar).toHaveBeenCalledWith(expect.stringMatching(/\.jpg$/));
  // Jest numbers calls across all mocks, which lets the order of two different callbacks be
  // compared.
  expect(onGetAvatar.mock.invocationCallOrder[0]).toBeLessThan(
    onClose.mock.invocationCallOrder[0]!,
  );
});

it('a swatch colours the disc at once', () => {
  show();
  fireEvent.press(screen.getByTestId('avatar-color-4'));
  expect(disc().backgroundColor).toBe(AVATAR_COLOR_PAIRS[4]!.light);
});

it('keeps at most three letters, upper-cased, and hides the icons', () => {
  // The letters field is focused 100 ms after the press, and the fake clock runs that timer inside
  // the test.
  jest.useFakeTimers();
  try {
    show();
    fireEvent.press(screen.getByTestId('avatar-source-text'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(screen.getByTestId('avatar-letters'), 'abcd');
    expect(screen.getByTestId('avatar-letters').props.value).toBe('ABC');
    expect(screen.queryByTestId('avatar-icon-users')).toBeNull();
  } finally {
    // Restored even when an expectation throws, so that later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});

it('shows a picked photo, and an icon pressed after it drops the photo', async () => {
  library.queuePick({ cancelled: false, assets: [photo('file:///picked.jpg')] });
  show();
  fireEvent.press(screen.getByTestId('avatar-source-photo'));
  await waitFor(() => expect(photoShown()).toBe(true));
  expect(library.pickRequests).toEqual([{ kind: 'photo', limit: 1, quality: 0.5 }]);
  // Choosing an icon has to clear the photo, because the preview prefers a photo to the icon.
  fireEvent.press(screen.getByTestId('avatar-icon-brain'));
  expect(photoShown()).toBe(false);
});

it('a cancelled pick changes nothing', async () => {
  show();
  fireEvent.press(screen.getByTestId('avatar-source-photo'));
  // A cancelled pick leaves no visible sign to wait for, so the recorded request is awaited
  // instead.
  await waitFor(() => expect(library.pickRequests).toHaveLength(1));
  expect(photoShown()).toBe(false);
});

it('takes the camera result as the photo and empties the camera slice', async () => {
  show();
  fireEvent.press(screen.getByTestId('avatar-source-camera'));
  const flow = screen.UNSAFE_getByType(FlowController);
  expect(flow.props.options).toEqual({
    cameraOptions: { switchCameraModeDisabled: true, galeryDisabled: true },
    editorOptions: { disbleGallery: true, variant: 'default' },
  });
  // The photo must be in the store before `onFinished` runs, since the handler reads it from there
  // and not from its argument.
  act(() => {
    store.dispatch(changeMultimediaList([{ uri: 'file:///taken.jpg', type: 'image/jpeg' }]));
    flow.props.onFinished({ text: '' });
  });
  expect(screen.queryByTestId('avatar-camera')).toBeNull();
  expect(photoShown()).toBe(true);
  // The slice is emptied once the photo is taken over, so the picture does not linger for its next
  // reader.
  expect(store.getState().camera.multimediaList).toEqual([]);
});

it('closes through the back arrow without handing anything over', () => {
  const { onClose, onGetAvatar } = show();
  // The back arrow goes straight to `onClose`, with no capture on the way.
  fireEvent.press(screen.getByTestId('top-bar-back'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onGetAvatar).not.toHaveBeenCalled();
});
