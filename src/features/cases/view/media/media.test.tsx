/*
 * Covers the media components at two levels: the pure rules as tables of input and result, and the
 * rendered components driven by presses, load events and store changes. The carousel cases matter
 * most, since all strips watch the same store slice and exactly the right one must open the modal.
 * Components run against a real app store, so the tests observe what is on screen rather than
 * internal state.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from '../../../../platform/ui';
import { setId, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { renderWithProviders } from '../../../../../test/render';
import { changeCarouselPictures, changeStatus, type CaseMediaItem } from '../state';
import { Carousel } from './Carousel';
import { InterconsultationState } from './InterconsultationState';
import {
  badgeAction,
  caseImageAddresses,
  currentItemIndex,
  interconsultationStatus,
} from './mediaPieces';
import { CaseImage } from './CaseImage';

describe('the interconsultation badge', () => {
  // A best answer alone changes nothing: `isSolved` is tested first, and `hasBestAnswer` only
  // separates solved from closed.
  it.each([
    ['no flags: open', {}, 'open'],
    ['not solved: open', { isSolved: false, hasBestAnswer: true }, 'open'],
    ['solved without best answer: closed', { isSolved: true }, 'closed'],
    ['solved with best answer: solved', { isSolved: true, hasBestAnswer: true }, 'solved'],
  ])('%s', (_rule, flags, status) => {
    expect(interconsultationStatus(flags)).toBe(status);
  });

  // `as const` keeps the statuses as literal types, which `badgeAction` requires; plain strings
  // would not type-check.
  it.each([
    ['the author, external: Share enabled', true, 'open', true, { kind: 'share', enabled: true }],
    [
      'the author, inside the case: Share disabled',
      true,
      'solved',
      false,
      { kind: 'share', enabled: false },
    ],
    ['a colleague, open and external: Answer', false, 'open', true, { kind: 'answer' }],
    ['a colleague, open inside the case: nothing', false, 'open', false, null],
    ['a colleague, closed: nothing', false, 'closed', true, null],
  ] as const)('%s', (_rule, isAuthor, status, external, action) => {
    expect(badgeAction(isAuthor, status, external)).toEqual(action);
  });

  // The same item is rendered twice with only `external` changed, so the difference in the counter
  // comes from that prop alone.
  it('lets the author share only where the card is external', () => {
    const store = createAppStore();
    store.dispatch(setId('d-me'));
    let shared = 0;
    const item = { id: 'c-1', doctor: { id: 'd-me' } };
    const view = renderWithProviders(
      <InterconsultationState item={item} external={false} onShare={() => (shared += 1)} />,
      { store },
    );
    // The button is present but disabled, so the press is ignored and the counter stays at 0.
    fireEvent.press(screen.getByTestId('interconsultation-share'));
    expect(shared).toBe(0);
    view.unmount();

    renderWithProviders(
      <InterconsultationState item={item} external onShare={() => (shared += 1)} />,
      {
        store,
      },
    );
    fireEvent.press(screen.getByTestId('interconsultation-share'));
    expect(shared).toBe(1);
    // The item has no flags, which reads as open and gives this text.
    expect(screen.getByText('Interconsultation')).toBeTruthy();
    expect(screen.queryByTestId('interconsultation-answer')).toBeNull();
  });
});

describe('case pictures', () => {
  // The second text is rejected by its first character, before any parsing. The third passes that
  // test, fails in `JSON.parse` and is caught, so both end as an empty list.
  it.each([
    ['a JSON array', '["f","s","t"]', ['f', 's', 't']],
    ['a text that does not begin with "["', 'https://x.test/a.jpg', []],
    ['a text that is no JSON', '[not json', []],
    ['no text', null, []],
  ])('%s gives %p', (_rule, srcFile, addresses) => {
    expect(caseImageAddresses(srcFile)).toEqual(addresses);
  });

  // The index moves on only when a full width has passed: 199 / 200 rounds down to 0, 200 / 200 is
  // 1 and 450 / 200 = 2.25 gives 2.
  it.each([
    [0, 200, 0],
    [199, 200, 0],
    [200, 200, 1],
    [450, 200, 2],
  ])('at offset %p of items %p wide the current item is %p', (offset, width, index) => {
    expect(currentItemIndex(offset, width)).toBe(index);
  });

  it('loads the full picture only after the standard one settled, and only with loadHD', () => {
    const item = { typeFile: 'image', srcFile: '["full","std","small"]' };
    // `index` equals `currentIndex`, which the spinner needs in order to show.
    const view = renderWithProviders(<CaseImage item={item} index={0} currentIndex={0} loadHD />);
    expect(screen.getByTestId('case-image-loader')).toBeTruthy();
    expect(screen.queryByTestId('case-image-full')).toBeNull();
    // An error is used on purpose: it must settle the standard picture just as a load does,
    // letting the full one mount and removing the spinner.
    fireEvent(screen.getByTestId('case-image-standard'), 'error');
    expect(screen.getByTestId('case-image-full')).toBeTruthy();
    expect(screen.queryByTestId('case-image-loader')).toBeNull();

    view.unmount();

    renderWithProviders(<CaseImage item={item} index={0} currentIndex={0} loadHD={false} />);
    // Here the standard picture does settle, so a missing full picture can only be due to `loadHD`
    // being false.
    fireEvent(screen.getByTestId('case-image-standard'), 'load');
    expect(screen.queryByTestId('case-image-full')).toBeNull();
  });

  it('shows nothing for a text that does not begin with "["', () => {
    renderWithProviders(
      <CaseImage
        item={{ typeFile: 'image', srcFile: 'plain.jpg' }}
        index={0}
        currentIndex={0}
        loadHD
      />,
    );
    expect(screen.queryByTestId('case-image-standard')).toBeNull();
  });
});

describe('the full-screen carousel hosted by the card strips', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  // The name is part of each address, so the address on screen reveals which list was opened.
  const picture = (name: string): CaseMediaItem => ({
    typeFile: 'image',
    srcFile: JSON.stringify([`${name}-full`, `${name}-std`, `${name}-small`]),
  });
  // Returns a handler that puts this very array in the store, then opens. In this order the slice
  // already holds the new list when the status turns true, so no strip can match a previous one.
  const open = (store: AppStore, media: CaseMediaItem[]) => () => {
    store.dispatch(changeCarouselPictures(media));
    store.dispatch(changeStatus(true));
  };
  // One `Carousel` per list, each opening its own array. The index as key keeps a strip mounted
  // when its list is replaced, which the last test depends on.
  function Strips({ store, lists }: { store: AppStore; lists: CaseMediaItem[][] }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        {lists.map((media, index) => (
          <Carousel key={index} media={media} onPress={open(store, media)} />
        ))}
      </SafeAreaProvider>
    );
  }
  const fullScreens = () => screen.queryAllByTestId('full-screen-carousel').length;

  it('opens once, in the strip that was pressed', () => {
    const store = createAppStore();
    const lists = [[picture('a')], [picture('b')]];
    renderWithProviders(<Strips store={store} lists={lists} />, { store });
    expect(fullScreens()).toBe(0);
    // Both strips have a card 0, so the id finds two cards and [1] is the one in the second strip.
    fireEvent.press(screen.getAllByTestId('card-media-0')[1]);
    // A count of 1, not 2, shows that the other strip did not open a modal as well.
    expect(fullScreens()).toBe(1);
    expect(screen.getByTestId('carousel-picture-0-picture').props.source.uri).toBe('b-full');
  });

  it('is not hosted by any strip when a list of its own is opened elsewhere', () => {
    const store = createAppStore();
    renderWithProviders(<Strips store={store} lists={[[picture('a')]]} />, { store });
    // This array has equal content but a different identity from the strip's own, so nobody claims
    // it although the status is open. `act` lets the renders caused by the dispatches finish
    // before the check.
    act(() => open(store, [picture('a')])());
    expect(fullScreens()).toBe(0);
  });

  it('stays open while the strip is given a new list, until it is closed', () => {
    const store = createAppStore();
    const view = renderWithProviders(<Strips store={store} lists={[[picture('a')]]} />, { store });
    fireEvent.press(screen.getByTestId('card-media-0'));
    // The replacement list is again equal but not identical, so the strip no longer claims the
    // opened one and only its `hosting` state holds the modal open. That state survives only while
    // the same strip stays mounted, hence the same providers around it.
    view.rerender(
      <Provider store={store}>
        <NavigationContainer>
          <Strips store={store} lists={[[picture('a')]]} />
        </NavigationContainer>
      </Provider>,
    );
    expect(fullScreens()).toBe(1);
    // Closing sets the status back, which ends hosting; the strip's new list does not reopen the
    // carousel.
    fireEvent.press(screen.getByTestId('carousel-back'));
    expect(fullScreens()).toBe(0);
  });
});
