/*
 * Renders the tags section against a real store and checks when Save appears, what it writes and
 * that it closes the section. The helper seeds the case's categories, and `caseInfo` reads the
 * store back, so parsing and dispatch both run in the test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, storeWithCase } from '../testing/renderSection';
import { Tags, TAGS_PLACEHOLDER } from './Tags';

function renderTags(categories: string[]) {
  const getOut = jest.fn();
  const view = renderWithStore(<Tags getOut={getOut} />, storeWithCase({ categories }));
  return { ...view, getOut, input: () => screen.getByTestId('tags-input') };
}

it('shows Save only while the text differs from the joined tags', () => {
  const tags = renderTags(['a', 'b']);
  expect(tags.input().props.value).toBe('a, b');
  expect(tags.input().props.placeholder).toBe(TAGS_PLACEHOLDER);
  expect(screen.queryByTestId('tags-save')).toBeNull();
  fireEvent.changeText(tags.input(), 'a, b, c');
  expect(screen.getByTestId('tags-save')).toBeTruthy();
  // Typing the stored line back hides Save again: the comparison is with the stored text, not with
  // whether an edit took place.
  fireEvent.changeText(tags.input(), 'a, b');
  expect(screen.queryByTestId('tags-save')).toBeNull();
});

it('saves the parsed tags and closes', () => {
  const tags = renderTags([]);
  // Splits into ' x ', '', ' y ' and ''; trimming and dropping the empty pieces leaves x and y.
  fireEvent.changeText(tags.input(), ' x ,, y ,');
  fireEvent.press(screen.getByTestId('tags-save'));
  expect(tags.caseInfo().categories).toEqual(['x', 'y']);
  expect(tags.getOut).toHaveBeenCalledTimes(1);
});

it('clearing the text of a case with tags saves an empty list', () => {
  const tags = renderTags(['a']);
  fireEvent.changeText(tags.input(), '');
  fireEvent.press(screen.getByTestId('tags-save'));
  expect(tags.caseInfo().categories).toEqual([]);
});
