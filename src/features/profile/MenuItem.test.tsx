/*
 * Checks that a menu row and its switch share one handler, and that both texts are drawn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuItem } from './MenuItem';

describe('MenuItem', () => {
  it('calls onPress once for a tap on the row and once for a toggle of its switch', () => {
    const onPress = jest.fn();
    render(<MenuItem title="Alerts" label="Sound" withSwitch onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    fireEvent(screen.getByTestId('row-switch'), 'valueChange', true);
    // One call from the press plus one from the toggle; a toggle that also pressed the row would
    // give 3.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Alerts')).toBeTruthy();
    expect(screen.getByText('Sound')).toBeTruthy();
  });
});
