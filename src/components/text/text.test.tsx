import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { KorvelText } from './Text';

const shown = () => screen.getByTestId('text');

describe('Text', () => {
  it.each([
    ['a key', 'components.buttons.continue.continue', 'Continue'],
    ['a name', 'Dra. Ana Pérez', 'Dra. Ana Pérez'],
    ['a plain sentence', 'No results', 'No results'],
    ['nothing', undefined, ''],
  ])('given %s shows %j, never its children', (_, route, text) => {
    render(
      <KorvelText translateRoute={route} testID="text">
        ignored child
      </KorvelText>,
    );
    expect(shown()).toHaveTextContent(text, { exact: true });
  });

  it('sets Satoshi, then size and colour, then styles, and passes platform inputs on', () => {
    render(
      <KorvelText
        translateRoute="Ana"
        size={16}
        color="#5D5D60"
        styles={{ fontWeight: '700' }}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="text"
      />,
    );
    expect(StyleSheet.flatten(shown().props.style)).toEqual({
      fontFamily: 'Satoshi',
      fontSize: 16,
      color: '#5D5D60',
      fontWeight: '700',
    });
    expect(shown().props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('an own style replaces the kit style: no Satoshi, size or colour', () => {
    render(
      <KorvelText
        translateRoute="Ana"
        size={16}
        color="#000"
        style={{ margin: 2 }}
        testID="text"
      />,
    );
    expect(StyleSheet.flatten(shown().props.style)).toEqual({ margin: 2 });
  });

  it('is not scaled by the system font size', () => {
    render(<KorvelText translateRoute="Ana" testID="text" />);
    expect(shown().props.allowFontScaling).toBe(false);
  });
});
