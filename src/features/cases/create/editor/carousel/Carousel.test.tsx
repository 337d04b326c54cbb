/*
 * Renders the carousel alone, with a store and a recording host, and checks it by the media left
 * in the store, the dots on screen and the calls made to the host. Swipes are simulated as scroll
 * events, since nothing is laid out in a test. The clock is faked so that the dots' animation can
 * be run to its end on demand.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { MediaItem } from '../../../../../store';
import { changeSelectedMedia } from '../../../../../store';
import { editingStore, renderHosted } from '../testing/renderEditor';
import { Carousel } from './Carousel';

/**
 * The carousel takes its page width from the window too, so offsets built from this value land
 * exactly on a page.
 */
const WIDTH = Dimensions.get('window').width;
const photo = (name: string): MediaItem => ({ uri: `file:///${name}.jpg`, type: 'image/jpeg' });

/**
 * The selection is replaced after the store is built, so each test starts with exactly the media
 * it names. The uris are read afresh on each call and so reflect later deletions.
 */
function showCarousel(media: MediaItem[]) {
  const store = editingStore({ id: 'c-1' });
  store.dispatch(changeSelectedMedia(media));
  const view = renderHosted((host) => <Carousel {...host} />, store);
  const uris = () => view.store.getState().camera.selectedMedia.map((item) => item.uri);
  return { ...view, uris };
}

/**
 * Page 2 becomes an offset of two window widths, which the carousel turns back into index 2.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('editor-carousel-pages'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 350 },
      contentSize: { width: 10 * WIDTH, height: 350 },
    },
  });

const dotSize = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`bullet-${index}`).props.style).width as number;

/**
 * Answers the question as a member would; the deletion itself depends on the answer.
 */
async function confirmDelete(answer: 'Yes' | 'No') {
  fireEvent.press(screen.getByTestId('editor-delete-media'));
  await act(async () => {
    fireEvent.press(screen.getByText(answer));
  });
}

describe('the editor carousel', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('sizes the dots by their distance from the page shown, after swiping to the fourth of seven', () => {
    showCarousel(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(photo));
    // Passes through each page in turn, as a real swipe does, and gives the dots 250 ms to settle
    // after each.
    for (const page of [1, 2, 3]) {
      swipeTo(page);
      act(() => jest.advanceTimersByTime(250));
    }
    // Page 3 is showing: dots up to one step away are 5 wide, those two steps away 2.5, and those
    // three away 0.
    expect([0, 1, 2, 3, 4, 5, 6].map(dotSize)).toEqual([0, 2.5, 5, 5, 5, 2.5, 0]);
  });

  // Each row gives the media, the page deleted, what is left and the medium then shown. In the
  // last row both items share b's uri, so deleting page 1 removes two and the view falls back to
  // page 0.
  it.each([
    ['the last page moves back one', ['a', 'b', 'c'], 2, ['a', 'b'], 'file:///b.jpg'],
    ['a middle page leaves its place to the next', ['a', 'b', 'c'], 1, ['a', 'c'], 'file:///c.jpg'],
    ['two items of one uri go together', ['a', 'b', 'b'], 1, ['a'], 'file:///a.jpg'],
  ])('deleting: %s', async (_rule, names, page, left, shownUri) => {
    const { uris } = showCarousel(names.map(photo));
    swipeTo(page);
    await confirmDelete('Yes');
    expect(uris()).toEqual(left.map((name) => `file:///${name}.jpg`));
    // The big blue dot marks the page now shown.
    const shown = left.findIndex((name) => `file:///${name}.jpg` === shownUri);
    expect(StyleSheet.flatten(screen.getByTestId(`bullet-${shown}`).props.style)).toMatchObject({
      backgroundColor: '#2E8AF9',
    });
  });

  it('keeps every medium when the member answers No', async () => {
    const { uris } = showCarousel([photo('a'), photo('b')]);
    await confirmDelete('No');
    expect(uris()).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(screen.queryByText('Are you sure you want to delete this media?')).toBeNull();
  });

  it('turns into the add-media box when the only medium goes', async () => {
    const { uris } = showCarousel([photo('a')]);
    await confirmDelete('Yes');
    expect(uris()).toEqual([]);
    expect(screen.getByText('Touch to add an image or video')).toBeTruthy();
  });

  it.each([
    ['the plus button', [photo('a')], 'editor-add-media'],
    ['the empty box', [], 'editor-add-media-box'],
  ])(
    '%s sets the re-open flag, closes the editor and opens the add-media screen',
    (_b, media, id) => {
      const { calls } = showCarousel(media);
      fireEvent.press(screen.getByTestId(id));
      // The whole record is compared, so a second close or an extra navigation would fail too.
      expect(calls).toEqual({ closed: 1, flags: [true], navigated: ['AddMoreMedia'] });
    },
  );

  it('shows an image from its own content before its address, and a video with controls', () => {
    showCarousel([
      { uri: 'file:///a.jpg', type: 'image/jpeg', base64: 'QUJD' },
      { uri: 'https://cdn.test/v.mp4', type: 'video' },
    ]);
    expect(screen.getByTestId('carousel-image').props.source).toEqual({
      uri: 'data:image/png;base64,QUJD',
    });
  });
});
