/*
 * Renders the form on a real store whose member is d-ana, types a title, presses send, and checks
 * what is sent or how a refusal ends. The two tests differ in the owner given to followedCase,
 * which decides whether sendFollowUp gets as far as sendEvolution.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { renderWithProviders } from '../../../../../../test/render';
import { settleUntil } from '../../../../../../test/settle';
import {
  getInstance as getSystemAlert,
  type RecordingSystemAlert,
} from '../../../../../platform/systemalert';
import { SafeAreaProvider } from '../../../../../platform/ui';
import { setId } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { AddInfo } from './AddInfo';
import { sendEvolution } from './sendEvolution';

// The "failed" answer ends sendFollowUp before it starts the timer that navigates, so nothing is
// left pending after a test.
jest.mock('./sendEvolution', () => ({
  ...jest.requireActual('./sendEvolution'),
  sendEvolution: jest.fn(() => Promise.resolve({ status: 'failed' })),
}));

function navigation() {
  return {
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    navigate: jest.fn(),
  } as unknown as NavigationProp<ParamListBase> & { goBack: jest.Mock };
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The title must be typed before the press, because the send button is disabled while the title is
 * undefined.
 */
function renderForm(caseDoctorId: string) {
  const store = createAppStore();
  store.dispatch(setId('d-ana'));
  const nav = navigation();
  // The case view has closed meanwhile: the slice holds no case any more.
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <AddInfo setSection={jest.fn()} navigation={nav} followedCase={{ id: 'c-9', caseDoctorId }} />
    </SafeAreaProvider>,
    { store, withNavigation: false },
  );
  fireEvent.changeText(screen.getByTestId('followup-title'), 'Spirometry');
  fireEvent.press(screen.getByTestId('followup-send'));
  return nav;
}

it('sends the follow-up to the case the screen opened on, though the case view has closed', async () => {
  renderForm('d-ana');
  await settleUntil(() => jest.mocked(sendEvolution).mock.calls.length > 0);
  // The request's id is a random uuid, so only the predictable fields are matched.
  expect(jest.mocked(sendEvolution).mock.calls[0][0]).toMatchObject({
    caseId: 'c-9',
    memberId: 'd-ana',
    title: 'Spirometry',
  });
});

it('refused at the send, it leaves with the error and without the sending note', async () => {
  const nav = renderForm('d-bruno');
  await settleUntil(() => nav.goBack.mock.calls.length > 0);
  expect((getSystemAlert() as RecordingSystemAlert).shown).toEqual([
    { title: 'Error', message: 'A follow-up can only be added to one of your own cases.' },
  ]);
  // Loading is set and cleared within one press with no await between, so the modal never gets a
  // render.
  expect(screen.queryByTestId('general-modal')).toBeNull();
  // Holds only if mock calls are cleared between tests, since the first test does reach
  // sendEvolution.
  expect(sendEvolution).not.toHaveBeenCalled();
});
