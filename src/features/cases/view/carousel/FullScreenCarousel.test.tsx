/*
 * Drives the full-screen carousel through a real store, covering its start page, its drop to lower
 * picture quality and its closing. Each test fills the carousel slice first, then renders and
 * fires the native events by hand.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from '../../../../platform/ui';
import { createAppStore } from '../../../../app/store';
import { renderWithProviders } from '../../../../../test/render';
import { changeCarouselPictures, changeCurrentUrl, changeStatus } from '../state';
import { FullScreenCarousel } from './FullScreenCarousel';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * srcFile is a JSON list of addresses in text form, here full, standard and small in that order.
 */
const picture = (name: string) => ({
  typeFile: 'image',
  srcFile: JSON.stringify([`${name}-full`, `${name}-std`, `${name}-small`]),
});

/**
 * The slice is filled before the render because the carousel keeps the start address it sees when
 * it mounts.
 */
function openCarousel() {
  const store = createAppStore();
  store.dispatch(changeCarouselPictures([picture('a'), picture('b')]));
  store.dispatch(changeCurrentUrl(picture('b').srcFile));
  store.dispatch(changeStatus(true));
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <FullScreenCarousel />
    </SafeAreaProvider>,
    { store },
  );
  return store;
}
const shown = (page: number) =>
  screen.getByTestId(`carousel-picture-${page}-picture`).props.source.uri;

/** The page the footer marks as current: its thumbnail is drawn wider and opaque. */
const currentPage = () =>
  [0, 1].findIndex((index) => {
    // With no opaque thumbnail, findIndex gives -1 and the result is 0, which is no page.
    const style = StyleSheet.flatten(screen.getByTestId(`thumbnail-${index}`).props.style);
    return style.opacity === 1;
  }) + 1;

describe('the full-screen carousel', () => {
  it('starts at the picture that was tapped once laid out', () => {
    openCarousel();
    // The jump to the start page hangs on the pager's layout event. The second picture was tapped,
    // so page 2 is expected.
    fireEvent(screen.getByTestId('carousel-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    expect(currentPage()).toBe(2);
  });

  it('switches every page to the standard address after the first picture failure', () => {
    openCarousel();
    expect([shown(0), shown(1)]).toEqual(['a-full', 'b-full']);
    // Only the first picture fails, yet the second must change too: the quality flag is shared by
    // the pages.
    fireEvent(screen.getByTestId('carousel-picture-0-picture'), 'error');
    expect([shown(0), shown(1)]).toEqual(['a-std', 'b-std']);
  });

  it('closes through the slice: closed, emptied, no start address', () => {
    const store = openCarousel();
    fireEvent.press(screen.getByTestId('carousel-back'));
    expect(store.getState().carousel).toEqual({
      carouselStatus: false,
      caruoselPictures: [],
      currentUrl: null,
    });
  });
});
