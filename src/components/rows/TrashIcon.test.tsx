/*
 * Renders the icon and checks the size and colour props that reach the drawing.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Path } from '../../platform/ui';
import { TrashIcon, type TrashIconProps } from './TrashIcon';

// In the last case `size` first sets 21 by 21, then the explicit height of 18 replaces the second
// value.
it.each<[string, TrashIconProps, object]>([
  ['size sets width and height', { size: 22 }, { width: 22, height: 22 }],
  ['100 without a size', {}, { width: 100, height: 100 }],
  ['an explicit width or height wins', { size: 21, height: 18 }, { width: 21, height: 18 }],
])('%s', (_rule, props, expected) => {
  render(<TrashIcon {...props} />);
  expect(screen.getByTestId('trash-icon').props).toMatchObject(expected);
});

it('strokes every part with the border colour and fills it with the fill colour', () => {
  render(<TrashIcon bordercolor="#111" fillcolor="#222" />);
  // `TrashIcon` maps four shapes to paths, and each must carry both colours.
  const parts = screen.UNSAFE_getAllByType(Path);
  expect(parts.length).toBeGreaterThan(0);
  for (const part of parts) expect(part.props).toMatchObject({ stroke: '#111', fill: '#222' });
});
