/*
 * Checks the kit's text through the content and props that reach the platform element: which words
 * are shown, how the style is put together, and that a mounted text and an input's placeholder
 * both follow a language switch.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { setAppLanguage } from '../../services';
import { Input, InputSize } from '../input';
import { KorvelText } from './Text';

const shown = () => screen.getByTestId('text');

describe('Text', () => {
  // A route that is no known key comes back unchanged, even with a dot in it as in "Dra. Ana
  // Pérez".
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
    // Flattening merges the style array with later entries winning, and toEqual also fails on an
    // extra property.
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
    // The own style arrives among the rest props, which are spread after the kit's, so it replaces
    // the array instead of being merged into it.
    expect(StyleSheet.flatten(shown().props.style)).toEqual({ margin: 2 });
  });

  it('is not scaled by the system font size', () => {
    render(<KorvelText translateRoute="Ana" testID="text" />);
    expect(shown().props.allowFontScaling).toBe(false);
  });
});

describe('a language switch', () => {
  // The tree is still mounted when this runs, so the reset redraws it and needs act.
  afterEach(() => act(() => setAppLanguage('en')));

  // Memoised with nothing that changes: only the texts' own following can redraw them.
  const Frozen = memo(function Frozen() {
    return (
      <>
        <KorvelText translateRoute="app.yes" testID="text" />
        <Input
          value=""
          setValue={() => undefined}
          size={InputSize.Medium}
          placeholderRoute="app.no"
          testID="field"
        />
      </>
    );
  });

  it.each([
    ['fr', 'Oui', 'Non'],
    ['pt', 'Sim', 'Não'],
  ])('to %s redraws a mounted text and placeholder at once', (language, yes, no) => {
    // Starting from Spanish gives a first text, "Sí", that differs from both targets, so a text
    // that is not redrawn would fail.
    act(() => setAppLanguage('es'));
    render(<Frozen />);
    expect(shown()).toHaveTextContent('Sí');
    act(() => setAppLanguage(language));
    expect(shown()).toHaveTextContent(yes);
    expect(screen.getByTestId('field').props.placeholder).toBe(no);
  });
});
