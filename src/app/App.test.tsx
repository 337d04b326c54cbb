import React from 'react';
import { screen } from '@testing-library/react-native';
import { App } from './App';
import { renderWithProviders } from '../../test/render';

it('mounts the root component', () => {
  renderWithProviders(<App />, { withNavigation: false });
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
