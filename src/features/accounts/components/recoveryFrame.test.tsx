/*
 * Checks the frame and the footer of the recovery screens through what a user can press and read.
 * The frame is tested inside a real navigation stack with a store, because its back button changes
 * both. The footer needs neither, so it is rendered alone with mock handlers.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderAuthStack, stubScreen } from '../../../../test/authStack';
import { changeStep, changeSession } from '../state/registerSlices';
import { ESession } from '../state/accountEnums';
import { FooterRecoveryPassword } from './FooterRecoveryPassword';
import { HeaderSafeArea } from './HeaderSafeArea';

function Framed() {
  return (
    <HeaderSafeArea>
      <Text>content</Text>
    </HeaderSafeArea>
  );
}

describe('HeaderSafeArea', () => {
  // Opens the frame on top of the Intro stub, so that going back has a screen to land on. The step
  // is set before the frame is mounted.
  async function framedAfterIntro(step: number) {
    const view = renderAuthStack({
      screens: [stubScreen('Intro'), { name: 'PasswordRecovery', component: Framed }],
    });
    view.store.dispatch(changeStep(step));
    await act(async () => view.navigation.navigate('PasswordRecovery'));
    return view;
  }

  // Covers both sides of the limit: 1 is the lowest step that is lowered, while 0 and -1 stay put.
  // Navigation must happen in each case.
  it.each([
    [0, 0],
    [-1, -1],
    [1, 0],
    [3, 2],
  ])('at step %i goes back and leaves step %i', async (step, after) => {
    const view = await framedAfterIntro(step);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.store.getState().register.step).toBe(after);
    expect(await screen.findByTestId('stub-Intro')).toBeOnTheScreen();
  });

  it('titles the frame after the session type as it changes', async () => {
    const view = await framedAfterIntro(1);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Sign up');
    // The void operator makes the callback return undefined, so act does not take the dispatch
    // result for something to await.
    act(() => void view.store.dispatch(changeSession(ESession.login)));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Log in');
  });
});

describe('FooterRecoveryPassword', () => {
  // Renders the footer with fresh mocks, so call counts start at zero in each case.
  function footer(loading: boolean, test: () => boolean) {
    const continueButton = jest.fn();
    const goBackButton = jest.fn();
    render(
      <FooterRecoveryPassword
        textGoBack="Back"
        continueText="Next"
        goBackButton={goBackButton}
        valActiveButtons={test}
        continueButton={continueButton}
        loading={loading}
      />,
    );
    return { continueButton, goBackButton };
  }

  it.each([
    ['loading with a passing test', true, true, false],
    ['idle with a failing test', false, false, false],
    ['idle with a passing test', false, true, true],
  ])('%s: continue runs = %s', (_, loading, passes, runs) => {
    const { continueButton } = footer(loading, () => passes);
    fireEvent.press(screen.getByTestId('footer-continue'));
    expect(continueButton).toHaveBeenCalledTimes(runs ? 1 : 0);
    // The label is missing exactly while loading, when the loader image takes its place; a failing
    // check alone leaves it on screen.
    expect(screen.queryByText('Next') === null).toBe(loading);
  });

  it('asks the test again at the press', () => {
    let passes = true;
    const { continueButton } = footer(false, () => passes);
    // Changing the variable draws nothing again, so the button still looks enabled and only the
    // check made at the press can stop it.
    passes = false;
    fireEvent.press(screen.getByTestId('footer-continue'));
    expect(continueButton).not.toHaveBeenCalled();
  });

  it('always runs go back', () => {
    // Loading with a failing check is the state that blocks continue on both counts.
    const { goBackButton } = footer(true, () => false);
    fireEvent.press(screen.getByTestId('footer-go-back'));
    expect(goBackButton).toHaveBeenCalledTimes(1);
  });
});
