/*
 * Checks how a chat status is drawn and how it is changed. A table first pins the pure mapping
 * from a status string to a dot colour and a label key. One test then renders the whole screen
 * over an app store that already holds a member and an unrecognised status, and presses through
 * the selector. The fetch spy is set before rendering, so it covers both the first draw and the
 * change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { changeChatState, setId, setUpdateInfo } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { lightColors } from '../../../../../components';
import { renderScreens } from '../screenTesting';
import { statusLook } from './chatStatusLooks';
import { ChatConfiguration } from '.';

it.each<[string, string, string, string]>([
  ['online', 'ONLINE', lightColors.success, 'main_stack.chat_stack.chat_config.online'],
  ['offline', 'OFFLINE', lightColors.error, 'main_stack.chat_stack.chat_config.offline'],
  [
    'any other value reads offline',
    'BUSY',
    lightColors.error,
    'main_stack.chat_stack.chat_config.offline',
  ],
])('status look: %s', (_rule, state, color, labelKey) => {
  expect(statusLook(state)).toEqual({ color, labelKey });
});

const dotColor = () => {
  // The style may be a nested array, so it is flattened and merged left to right; a later
  // backgroundColor wins, as in React Native.
  const style = [screen.getByTestId('chat-status-dot').props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};

it('reads "BUSY" as red "Offline", and a choice changes only the store', async () => {
  const store = createAppStore();
  store.dispatch(setId('d-me'));
  store.dispatch(
    setUpdateInfo({
      name: 'Ana Ruiz',
      email: '',
      specialty: { id: 'sp', name: 'Cardiología', es: 'Cardiología', en: 'Cardiology', fr: '' },
    } as Parameters<typeof setUpdateInfo>[0]),
  );
  store.dispatch(changeChatState('BUSY' as never));
  const fetched = jest.spyOn(globalThis, 'fetch');
  renderScreens(store, { ChatConfiguration });

  expect(await screen.findByText('Chats Settigns')).toBeTruthy();
  expect(screen.getByText('Offline')).toBeTruthy();
  expect(dotColor()).toBe(lightColors.error);
  expect(screen.getByText('Cardiology')).toBeTruthy();
  expect(screen.getByTestId('chat-configuration-default-picture')).toBeTruthy();

  fireEvent.press(screen.getByTestId('chat-status'));
  fireEvent.press(screen.getByTestId('chat-status-other'));
  // "BUSY" is not "ONLINE", so the selector offered "ONLINE"; had the store held "ONLINE", the
  // same press would have stored "OFFLINE".
  expect(store.getState().user.chatState).toBe('ONLINE');
  expect(screen.getByText('Online')).toBeTruthy();
  expect(dotColor()).toBe(lightColors.success);
  expect(screen.queryByTestId('chat-status-other')).toBeNull();
  expect(fetched).not.toHaveBeenCalled();
  fetched.mockRestore();
});
