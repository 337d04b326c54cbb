/*
 * Mounts the search bar and drives it with simulated events to pin down when the clear icon is on
 * screen and what cleaning reports. Focus brings the icon up, blur leaves it, and cleaning by icon
 * or by handle takes it away through the same handler.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchInput, type SearchInputHandle } from './SearchInput';

describe('SearchInput', () => {
  it('shows the clear icon from the first focus, and keeps it after a blur', () => {
    const onFocus = jest.fn();
    render(<SearchInput testID="search" placeholder="Search name" onFocus={onFocus} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent(screen.getByTestId('search'), 'focus');
    fireEvent(screen.getByTestId('search'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-clear')).toBeTruthy();
  });

  it.each([
    [
      'the clear icon',
      (_: SearchInputHandle | null) => fireEvent.press(screen.getByTestId('search-clear')),
    ],
    ['the caller’s handle', (handle: SearchInputHandle | null) => act(() => handle?.handleClean())],
  ])('cleaning through %s hides the icon and calls onClear without a text change', (_, clean) => {
    const onClear = jest.fn();
    const onChangeText = jest.fn();
    const handle = createRef<SearchInputHandle>();
    render(
      <SearchInput
        testID="search"
        innerRef={handle}
        onClear={onClear}
        onChangeText={onChangeText}
      />,
    );
    fireEvent(screen.getByTestId('search'), 'focus');
    // The handle is read here, after render and not in the table, because createRef holds null
    // until the component mounts; the icon row ignores it.
    clean(handle.current);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});
