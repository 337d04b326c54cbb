/*
 * Checks that the stored error animation matches the drawing in code, and that both mark
 * animations recolour the mark but leave the ring alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { render } from '@testing-library/react-native';
import { packDotLottie, toLottie } from '../../../../platform/ui';
import { ERROR_ANIMATION_ASSET, errorArtwork } from './artworks';
import { CheckBlue, ErrorAnimation } from './MarkAnimation';

it('the error asset is the error drawing (scripts/write_animation_assets.ts writes it)', () => {
  // Compared byte for byte, so a change to `errorArtwork` fails here until the asset is written
  // again.
  const asset = readFileSync(join(__dirname, '../../../../../', ERROR_ANIMATION_ASSET));
  expect(new Uint8Array(asset)).toEqual(packDotLottie('error', toLottie(errorArtwork)));
});

it.each([
  ['CheckBlue tints its mark', CheckBlue, '#076FED', '#123456'],
  ['ErrorAnimation tints its mark', ErrorAnimation, '#C00F0C', '#123456'],
  ['black when no colour is given', ErrorAnimation, '#C00F0C', undefined],
])('%s, and keeps its ring', (_rule, Animation, ring, color) => {
  // Keeps the self-playing animation from advancing on real time while the tree is read.
  jest.useFakeTimers();
  const shown = render(<Animation color={color} width={150} height={150} />);
  const tree = JSON.stringify(shown.toJSON());
  shown.unmount();
  jest.useRealTimers();
  // The native drawing takes colours as ARGB numbers.
  const argb = (hex: string) => 0xff000000 + Number.parseInt(hex.slice(1), 16);
  const strokes = [...tree.matchAll(/"stroke":\{"type":0,"payload":(\d+)\}/g)].map((match) =>
    Number(match[1]),
  );
  // Sets ignore how many strokes share a colour, such as the two of the cross. Black, for example,
  // appears as 4278190080.
  expect(new Set(strokes)).toEqual(new Set([argb(ring), argb(color ?? '#000000')]));
  expect(tree).toContain('"width":150');
});
