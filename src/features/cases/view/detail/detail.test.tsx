/*
 * Checks the date and size texts, the document row with its viewer, and the carousel's page
 * counter. The first group feeds the pure helpers from tables and renders one row. The second
 * drives the carousel with synthetic scroll events under fake timers, so the counter's showing and
 * hiding can be stepped through without waiting.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from '../../../../platform/ui';
import { renderWithProviders } from '../../../../../test/render';
import { Carousel } from './Carousel';
import { documentMegabytes, followUpStamp } from './detailPieces';
import { DocumentTag } from './Tag';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Builds the instant from local time parts (month 2 is March), because the stamps are read back in
 * local time; the expected texts then don't depend on the machine's time zone.
 */
const local = (hour: number, minute: number) => new Date(2024, 2, 5, hour, minute).toISOString();

describe('case detail pieces', () => {
  it.each([
    ['a morning follow-up', local(9, 7), { day: '05.03', time: '9:07 am' }],
    ['half past midnight', local(0, 30), { day: '05.03', time: '12:30 am' }],
    ['an afternoon', local(15, 45), { day: '05.03', time: '3:45 pm' }],
    ['no date', null, { day: '', time: '' }],
  ])('stamps %s', (_rule, createdAt, stamp) => {
    expect(followUpStamp(createdAt)).toEqual(stamp);
  });

  // 40,000 bytes are 0.04 mb and round to "0.0 mb": a small document still gets a text, while zero
  // and null give none.
  it.each([
    [2_400_000, '2.4 mb'],
    [40_000, '0.0 mb'],
    [0, null],
    [null, null],
  ])('a document of %p bytes shows %p', (size, text) => {
    expect(documentMegabytes(size)).toBe(text);
  });

  it('a document row without a size shows no size, and opens its viewer', () => {
    renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <DocumentTag item={{ name: 'Scan.pdf', srcFile: 'https://m.test/public/a.pdf' }} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText(/mb$/)).toBeNull();
    fireEvent.press(screen.getByTestId('document-tag'));
    expect(screen.getByTestId('document-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-modal-close'));
    expect(screen.queryByTestId('document-modal')).toBeNull();
  });
});

describe('the case view carousel', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const media = Array.from({ length: 5 }, (_, i) => ({
    typeFile: 'image',
    srcFile: `["f${i}","s${i}","t${i}"]`,
  }));
  // Offsets are multiples of the 750-wide page, so page index 2 sits at 1,500 of the 3,750 that
  // five pages take.
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('case-carousel'), {
      nativeEvent: {
        contentOffset: { x: page * 750, y: 0 },
        contentSize: { width: 3750, height: 700 },
        layoutMeasurement: { width: 750, height: 700 },
      },
    });
  const counter = () => screen.queryByTestId('case-carousel-counter')?.props.children;

  it('shows the page counter for 2,500 ms after the last swipe', () => {
    renderWithProviders(<Carousel media={media} onPress={() => undefined} />);
    expect(counter()).toBeUndefined();
    act(() => swipeTo(1));
    expect(counter()).toBe('2 / 5');
    act(() => jest.advanceTimersByTime(2_000));
    act(() => swipeTo(2));
    expect(counter()).toBe('3 / 5');
    // The second swipe came 2,000 ms after the first, before the counter was due to hide, and
    // restarted the wait. Now 4,000 ms after the first swipe it still shows; the next 500 ms
    // complete the new wait and 300 ms cover the fade-out.
    act(() => jest.advanceTimersByTime(2_000));
    expect(counter()).toBe('3 / 5');
    act(() => jest.advanceTimersByTime(500 + 300));
    expect(counter()).toBeUndefined();
  });

  it('one item shows neither counter nor dots, and a tap opens without an argument', () => {
    const presses: unknown[][] = [];
    renderWithProviders(
      <Carousel media={media.slice(0, 1)} onPress={(...args: unknown[]) => presses.push(args)} />,
    );
    expect(screen.queryByTestId('case-carousel-bullets')).toBeNull();
    fireEvent.press(screen.getByTestId('case-carousel-page-0'));
    // One recorded call with an empty argument list: neither the press event nor a page number
    // reaches the handler.
    expect(presses).toEqual([[]]);
    expect(counter()).toBeUndefined();
  });
});
