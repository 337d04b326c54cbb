/*
 * Checks that the switch keeps its own state after a tap, yet follows its value prop when that
 * changes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from './Switch';

it('a tap flips it and reports; a later value moves it', () => {
  const changed = jest.fn();
  const { rerender } = render(<Switch value={false} onValueChange={changed} testID="s" />);
  fireEvent.press(screen.getByTestId('s'));
  expect(changed).toHaveBeenLastCalledWith(true);
  expect(screen.getByTestId('s')).toBeChecked();
  // The value is still false here, so nothing moves; only going to true and back makes a change,
  // and neither is reported.
  rerender(<Switch value={false} onValueChange={changed} testID="s" />);
  rerender(<Switch value={true} onValueChange={changed} testID="s" />);
  rerender(<Switch value={false} onValueChange={changed} testID="s" />);
  expect(screen.getByTestId('s')).not.toBeChecked();
  expect(changed).toHaveBeenCalledTimes(1);
});
