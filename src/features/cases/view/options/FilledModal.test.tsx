/*
 * Renders the card and the warning triangle on their own, without a store or a backend, and pins
 * three rules: which buttons appear for which props, what a press or the back button calls and in
 * what order, and which width and height a given triangle size yields.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Warning } from '../../../../components';
import { FilledModal } from '.';

const noop = () => undefined;

it.each([
  [
    'both buttons when both are given',
    { actionText1: 'A', action1: noop, actionText2: 'B', action2: noop },
    ['first', 'second'],
  ],
  [
    'a text without its action shows no button',
    { actionText1: 'A', actionText2: 'B', action2: noop },
    ['second'],
  ],
  ['no actions, no buttons', {}, []],
])('%s', (_rule, props, buttons) => {
  render(<FilledModal visible onClose={noop} caption="Done" {...props} />);
  // The filter walks a fixed list, so this tells which buttons exist but not their order on
  // screen.
  const shown = ['first', 'second'].filter((key) => screen.queryByTestId(`filled-modal-${key}`));
  expect(shown).toEqual(buttons);
  // Without an icon of its own the card shows the warning triangle.
  expect(screen.getByTestId('warning-icon')).toBeTruthy();
});

it.each([
  [
    'a button runs its action, then closes',
    () => fireEvent.press(screen.getByTestId('filled-modal-first')),
    ['action', 'close'],
  ],
  [
    'the back button only closes',
    () => fireEvent(screen.getByTestId('filled-modal'), 'requestClose'),
    ['close'],
  ],
])('%s', (_rule, gesture, calls) => {
  // Both callbacks push into one array, so the comparison checks their order as well as that each
  // ran once.
  const made: string[] = [];
  render(
    <FilledModal
      visible
      onClose={() => made.push('close')}
      actionText1="Ok"
      action1={() => made.push('action')}
    />,
  );
  gesture();
  expect(made).toEqual(calls);
});

it.each([
  [undefined, 89, 80],
  [100, 100, 89],
])('the warning of size %s is %s by %s', (size, width, height) => {
  render(<Warning size={size} />);
  expect(screen.getByTestId('warning-icon').props).toMatchObject({ width, height });
});
