import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FilledModal, Warning } from '.';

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
  const shown = ['first', 'second'].filter((key) => screen.queryByTestId(`filled-modal-${key}`));
  expect(shown).toEqual(buttons);
  // Without an icon of its own the card shows the warning triangle.
  expect(screen.getByTestId('warning-icon')).toBeTruthy();
});

it('a button runs its action, then closes', () => {
  const calls: string[] = [];
  render(
    <FilledModal
      visible
      onClose={() => calls.push('close')}
      actionText1="Ok"
      action1={() => calls.push('action')}
    />,
  );
  fireEvent.press(screen.getByTestId('filled-modal-first'));
  expect(calls).toEqual(['action', 'close']);
});

it('the back button only closes', () => {
  const calls: string[] = [];
  render(
    <FilledModal
      visible
      onClose={() => calls.push('close')}
      actionText1="Ok"
      action1={() => calls.push('action')}
    />,
  );
  fireEvent(screen.getByTestId('filled-modal'), 'requestClose');
  expect(calls).toEqual(['close']);
});

it.each([
  [undefined, 89, 80],
  [100, 100, 89],
])('the warning of size %s is %s by %s', (size, width, height) => {
  render(<Warning size={size} />);
  expect(screen.getByTestId('warning-icon').props).toMatchObject({ width, height });
});
