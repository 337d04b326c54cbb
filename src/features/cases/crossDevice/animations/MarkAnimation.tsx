import React from 'react';
import { VectorAnimation, type AnimationArtwork } from '../../../../platform/ui';
import { checkArtwork, errorArtwork, MARK_LAYER } from './artworks';

export interface MarkAnimationProps {
  width?: number;
  height?: number;
  loop?: boolean;
  /** The mark's colour; black when none is given. */
  color?: string;
  testID?: string;
}

function markAnimation(
  source: AnimationArtwork,
  { color = '#000000', ...props }: MarkAnimationProps,
) {
  return (
    <VectorAnimation
      source={source}
      autoPlay
      colorFilters={[{ keypath: MARK_LAYER, color }]}
      {...props}
    />
  );
}

/** A check mark drawn into a blue ring, played when shown. */
export function CheckBlue(props: MarkAnimationProps) {
  return markAnimation(checkArtwork, props);
}

/** A cross drawn into a red ring, played when shown. */
export function ErrorAnimation(props: MarkAnimationProps) {
  return markAnimation(errorArtwork, props);
}
