/*
 * Renders the create screen in a real navigation stack over a prefilled store and drives it by
 * typing, pressing and dispatching. Hardware back is replaced by a list of captured listeners, so
 * a test can press back itself. The cases read the result from the rendered tree or from the
 * store: text kept across sections, the close sheet on back, the media strip, and the reset on
 * unmount.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setCreateCaseModalShown } from '../../../../services';
import { type MediaItem } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { renderWithStore } from '../sections/testing/renderSection';
import { changeSection, IcreateCaseSection, initialCrearCasoInfo } from '../state';
import { NewCreateCase } from './NewCreateCase';

const Stack = createNativeStackNavigator();
const photo: MediaItem = { uri: 'file:///p.jpg', type: 'image/jpeg' };

/**
 * Puts the given media in both the selection and the full list of the camera state. Listeners are
 * kept in order of registration and taken out again by their own remove function, so the list
 * follows what is mounted.
 */
function renderScreen(media: MediaItem[] = []) {
  setCreateCaseModalShown(true);
  const backPresses: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const listener = handler as () => boolean | null | undefined;
    backPresses.push(listener);
    return { remove: () => void backPresses.splice(backPresses.indexOf(listener), 1) };
  });
  const store = createAppStore({
    crearCasoInfo: initialCrearCasoInfo,
    camera: { selectedMedia: media, multimediaList: media, drawingMatrix: [] },
  });
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="CreateCases" component={NewCreateCase} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  // The newest listener hears the press first, as the platform does it.
  const back = () => act(() => void [...backPresses].reverse().find((handler) => handler()));
  return { ...view, back };
}

// Puts the real addEventListener back, so the next render spies on it afresh with its own list of
// listeners.
afterEach(() => jest.restoreAllMocks());

// Changing the section unmounts the form but not the screen, so the reset in useEndsWithScreen
// does not run and the title is still in the store when the form mounts again.
it('keeps the text through a trip to the tags and back', async () => {
  const { store } = renderScreen();
  fireEvent.changeText(await screen.findByTestId('case-text'), 'Rash on the arm');
  act(() => void store.dispatch(changeSection(IcreateCaseSection.Tags)));
  expect(screen.queryByTestId('case-text')).toBeNull();
  act(() => void store.dispatch(changeSection(IcreateCaseSection.Information)));
  expect((await screen.findByTestId('case-text')).props.value).toBe('Rash on the arm');
});

// Either text or media is enough to ask. With neither, the screen's listener returns false and the
// press moves on to older listeners.
it.each([
  ['with text', 'Dolor', [], true],
  ['with media only', '', [photo], true],
  ['empty', '', [], false],
])('the system back on a form %s opens the close sheet: %s', async (_, text, media, asks) => {
  const { back } = renderScreen(media);
  if (text) fireEvent.changeText(await screen.findByTestId('case-text'), text);
  // Waits for the form in the row without text too; otherwise back could run before its listener
  // exists.
  await screen.findByTestId('case-text');
  back();
  expect(screen.queryByTestId('close-sheet') !== null).toBe(asks);
});

it('hides the media strip while the scan sheet is open', async () => {
  renderScreen([photo]);
  expect(await screen.findByTestId('media-strip')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ai-row-scan'));
  expect(screen.queryByTestId('media-strip')).toBeNull();
});

// Text and media are both set first, so the empty values at the end can only come from the cleanup
// on unmount. The store outlives the view and can still be read.
it('resets the composition when the screen goes', async () => {
  const { store, unmount } = renderScreen([photo]);
  fireEvent.changeText(await screen.findByTestId('case-text'), 'Dolor');
  unmount();
  expect(store.getState().crearCasoInfo.title).toBe('');
  expect(store.getState().camera.selectedMedia).toEqual([]);
});
