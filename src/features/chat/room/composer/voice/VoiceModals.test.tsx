/*
 * Renders the voice modals with a real store and a stub controller, then checks what their buttons
 * do. A test picks the modal through a snapshot, presses a button by its test id and reads two
 * records: the `closed` array, filled by the stub's `closeModal`, and the toast held in the store.
 * The tests that press the settings button install their own links object first, because the
 * component looks it up at the moment of the press.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { installExternalLinks, MemoryExternalLinks } from '../../../../../platform/linking';
import { translate } from '../../../../../services';
import { type AppStore } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import type { VoiceController, VoiceSnapshot } from './VoiceController';
import { VoiceModals } from './VoiceModals';

/** Links whose settings page cannot be opened, as in the browser. */
class NoSettings extends MemoryExternalLinks {
  /**
   * Being async, the throw becomes a rejected promise, which is what the component's `.catch`
   * handles.
   */
  override async openSettings(): Promise<void> {
    throw new Error('No settings page here');
  }
}

let store: AppStore;
const closed: string[] = [];
/**
 * `closeModal` is the one controller method the component calls, so the cast can leave the rest
 * out.
 */
const controller = { closeModal: () => closed.push('closed') } as unknown as VoiceController;
const shown = (modal: VoiceSnapshot['modal']): VoiceSnapshot => ({
  status: 'rest',
  positionMs: 0,
  modal,
});

function modals(modal: VoiceSnapshot['modal']) {
  render(
    <Provider store={store}>
      <VoiceModals controller={controller} snapshot={shown(modal)} />
    </Provider>,
  );
}

beforeEach(() => {
  store = createAppStore();
  // Emptied in place, since the stub controller keeps pushing to this same array.
  closed.length = 0;
});

it('opens the settings page from the no-permission modal and leaves it open', async () => {
  const links = new MemoryExternalLinks();
  installExternalLinks(links);
  modals('permission');
  // The async `act` lets the promise from `openSettings` settle before the checks below read its
  // outcome.
  await act(async () => fireEvent.press(screen.getByTestId('voice-open-settings')));
  expect(links.settingsOpened).toBe(1);
  expect(closed).toEqual([]);
  fireEvent.press(screen.getByTestId('voice-permission-backdrop'));
  expect(closed).toEqual(['closed']);
});

it('keeps the modal and shows the error toast where the settings cannot open', async () => {
  installExternalLinks(new NoSettings());
  modals('permission');
  await act(async () => fireEvent.press(screen.getByTestId('voice-open-settings')));
  expect(screen.getByTestId('voice-permission-modal')).toBeTruthy();
  expect(closed).toEqual([]);
  expect(store.getState().toast).toMatchObject({
    message: translate('main_stack.chat_stack.settings_unavailable'),
    type: 'error',
  });
});

it('the failure modal says so and closes on "Cancelar"', () => {
  modals('failure');
  expect(screen.getByText('No se pudo enviar tu nota de voz')).toBeTruthy();
  fireEvent.press(screen.getByTestId('voice-failed-cancel'));
  expect(closed).toEqual(['closed']);
});
