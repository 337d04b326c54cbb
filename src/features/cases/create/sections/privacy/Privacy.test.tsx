/*
 * Renders the privacy section over a store and checks which option is marked, what a press writes
 * and that it closes.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, storeWithCase } from '../testing/renderSection';
import { Privacy } from './Privacy';

const marked = (option: string) =>
  screen.getByTestId(`privacy-${option}`).props.accessibilityState.selected;

it('a new case opens with PRIVATE marked', () => {
  renderWithStore(<Privacy getOut={jest.fn()} />);
  expect([marked('PRIVATE'), marked('PUBLIC')]).toEqual([true, false]);
});

// Columns are the case name, the stored isPrivate, the option pressed and the value expected
// afterwards. The first row presses the option already marked, which must still close the section.
it.each([
  ['the marked option writes it again', true, 'PRIVATE', true],
  ['PUBLIC makes a private case public', true, 'PUBLIC', false],
  ['PRIVATE makes a public case private', false, 'PRIVATE', true],
])('%s and closes', (_case, isPrivate, option, written) => {
  const getOut = jest.fn();
  const { caseInfo } = renderWithStore(<Privacy getOut={getOut} />, storeWithCase({ isPrivate }));
  fireEvent.press(screen.getByTestId(`privacy-${option}`));
  expect(caseInfo().isPrivate).toBe(written);
  expect(getOut).toHaveBeenCalledTimes(1);
});
