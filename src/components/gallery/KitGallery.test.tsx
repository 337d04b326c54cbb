import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { KitGallery } from '.';

it('draws every kit component in its variants', () => {
  render(
    <KitGallery
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, bottom: 24, left: 0, right: 0 },
      }}
    />,
  );
  expect(screen.getByText('Korvel UI kit')).toBeTruthy();
  // Translation keys are drawn translated.
  expect(screen.getAllByText('Continue')).not.toHaveLength(0);
  expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
  // The bars, the feedback channels and the modals of the second part of the kit.
  expect(screen.getByText('Waiting for network')).toBeTruthy();
  expect(screen.getByText('Your case has received a comment')).toBeTruthy();
  expect(screen.getByText('Your case link was copied')).toBeTruthy();
  expect(screen.getByText('Posted')).toBeTruthy();
  expect(screen.getByText('Report this case?')).toBeTruthy();
});
