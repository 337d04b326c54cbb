/*
 * Drives CaseImage through its loading stages by firing load and error events on the layers, then
 * checks which layers are mounted, which address each one holds and how opaque it is. Both helpers
 * look the view up again on each call, so they read the state left by the latest event.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CaseImage } from './CaseImage';

const uri = (testID: string) => screen.getByTestId(testID).props.source?.uri;
/**
 * The layer style is an array of a shared part and an opacity part, so it is flattened and merged
 * with later entries winning, as React Native does.
 */
const opacityOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...style).opacity;
};

describe('CaseImage', () => {
  it('draws the smallest first, the standard over it, then asks for the full one', () => {
    render(<CaseImage item={{ srcFile: '["F","S","T"]' }} index={0} currentIndex={0} />);
    expect(uri('case-image-smallest')).toBe('T');
    expect(uri('case-image-standard')).toBe('S');
    expect(opacityOf('case-image-standard')).toBe(0);
    expect(screen.queryByTestId('case-image-full')).toBeNull();
    expect(screen.getByTestId('case-image-loader')).toBeTruthy();

    // Ending the standard layer does three things at once: it becomes opaque, the full layer
    // mounts still transparent, and the loader goes.
    fireEvent(screen.getByTestId('case-image-standard'), 'load');
    expect(opacityOf('case-image-standard')).toBe(1);
    expect(uri('case-image-full')).toBe('F');
    expect(opacityOf('case-image-full')).toBe(0);
    expect(screen.queryByTestId('case-image-loader')).toBeNull();
    fireEvent(screen.getByTestId('case-image-full'), 'load');
    expect(opacityOf('case-image-full')).toBe(1);
  });

  it('counts a failed standard picture as done, and keeps it when the full one fails', () => {
    render(<CaseImage item={{ srcFile: '["F","S","T"]' }} index={0} currentIndex={0} />);
    fireEvent(screen.getByTestId('case-image-standard'), 'error');
    expect(uri('case-image-full')).toBe('F');
    fireEvent(screen.getByTestId('case-image-full'), 'error');
    // The full layer stays mounted at opacity 0 after its error, so the standard one beneath
    // remains what is seen.
    expect(opacityOf('case-image-full')).toBe(0);
    expect(opacityOf('case-image-standard')).toBe(1);
  });

  it('loads one plain address in all three layers and stops the loader at the first end', () => {
    render(<CaseImage item={{ srcFile: 'https://x/a.jpg' }} index={0} currentIndex={0} />);
    expect(uri('case-image-smallest')).toBe('https://x/a.jpg');
    expect(uri('case-image-standard')).toBe('https://x/a.jpg');
    // Only the smallest layer has ended here, which is enough to stop the loader while the
    // standard one is still pending.
    fireEvent(screen.getByTestId('case-image-smallest'), 'load');
    expect(screen.queryByTestId('case-image-loader')).toBeNull();
  });

  it('shows no loader for another index, and nothing for a malformed array', () => {
    const { unmount } = render(
      <CaseImage item={{ srcFile: '["F","S","T"]' }} index={1} currentIndex={0} />,
    );
    // No layer has ended yet, so the differing index alone keeps the loader away.
    expect(screen.queryByTestId('case-image-loader')).toBeNull();
    unmount();
    render(<CaseImage item={{ srcFile: '[broken' }} index={0} currentIndex={0} />);
    expect(screen.getByTestId('case-image-empty')).toBeTruthy();
    expect(screen.queryByTestId('case-image-smallest')).toBeNull();
  });
});
