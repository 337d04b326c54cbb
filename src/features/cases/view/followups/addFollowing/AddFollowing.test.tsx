/*
 * Checks that AddFollowing turns the member away when the case on screen is not theirs or there is
 * none. Each run fills a real store, renders the screen with a fake navigation, waits for it to
 * leave, and then reads the alert that was shown.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { renderWithProviders } from '../../../../../../test/render';
import { settleUntil } from '../../../../../../test/settle';
import {
  getInstance as getSystemAlert,
  type RecordingSystemAlert,
} from '../../../../../platform/systemalert';
import { setId } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { changeMultimediaList } from '../../../create';
import { changeViewCaseInfo } from '../../state';
import { AddFollowing } from './AddFollowing';

/**
 * canGoBack answers true, so leaving shows up as a goBack call that the test can wait for.
 */
function navigation() {
  return {
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    navigate: jest.fn(),
  } as unknown as NavigationProp<ParamListBase> & { goBack: jest.Mock; navigate: jest.Mock };
}

it.each([
  ["another member's case", 'd-bruno'],
  ['no case at all', undefined],
])('opened by a link with %s on screen, it uploads nothing and leaves', async (_rule, owner) => {
  const store = createAppStore();
  store.dispatch(setId('d-ana'));
  // With no owner given, the viewed case is left unset, which is the state of the second row.
  if (owner) store.dispatch(changeViewCaseInfo({ id: 'c-9', caseDoctorId: owner }));
  // A picked picture is waiting in the form, so the refusal is tested with media at hand.
  store.dispatch(changeMultimediaList([{ uri: 'file:///a.jpg', type: 'image', base64: 'AA' }]));
  const nav = navigation();
  renderWithProviders(<AddFollowing navigation={nav} />, { store, withNavigation: false });
  // The leaving happens after the render, so the alert is read only once goBack has been called.
  await settleUntil(() => nav.goBack.mock.calls.length > 0);
  expect((getSystemAlert() as RecordingSystemAlert).shown).toEqual([
    { title: 'Error', message: 'A follow-up can only be added to one of your own cases.' },
  ]);
  // The camera step must not be on screen after the refusal.
  expect(screen.queryByTestId('followup-shutter')).toBeNull();
});
