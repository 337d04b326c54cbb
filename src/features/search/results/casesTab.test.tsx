/*
 * Checks that typing does not redraw the case cards and that a press still saves the newest text.
 * The two pull against each other: the handler must stay the same for the memoised card, yet not
 * hold on to old text. A mock card logs its id at each draw, and the tests compare that log.
 */
import React, { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CaseHit } from '../../../api/ownServer';
import { getSearchHistory } from '../history/searchHistory';
import { buildSections, emptyMessageMatches } from '../search/sections';
import { CasesResults } from './TabResults';

// A stand-in card that counts its draws; the real one needs the whole app around it.
const mockDraws: string[] = [];
const MockCard = memo(function Card({ item, onPress }: { item: CaseHit; onPress?: () => void }) {
  mockDraws.push(item.id);
  return (
    <Pressable testID={`card-${item.id}`} onPress={onPress}>
      <Text>{item.id}</Text>
    </Pressable>
  );
});
// Jest lifts this call above the constants, so the getter puts off reading `MockCard` until a card
// is drawn, when it has its value.
jest.mock('../../cases/view', () => ({
  get CaseFeedCard() {
    return MockCard;
  },
}));

const hit = (id: string): CaseHit => ({
  id,
  documentation: { title: id, media: { srcFile: `${id}.jpg`, typeFile: 'image/jpeg' } },
});
const results = buildSections([], [], [hit('c-1'), hit('c-2')], emptyMessageMatches());

beforeEach(() => {
  // Emptied in place, because the card keeps pushing into this same array.
  mockDraws.length = 0;
});

describe('the cases tab', () => {
  it('keeps its cards as drawn while the text changes over the same hits', () => {
    const view = render(<CasesResults results={results} searchText="kn" />);
    expect(mockDraws).toEqual(['c-1', 'c-2']);
    view.rerender(<CasesResults results={results} searchText="kne" />);
    // Still two entries: a redraw would have added the ids again.
    expect(mockDraws).toEqual(['c-1', 'c-2']);
  });

  it('saves the latest text when a card opens', () => {
    const view = render(<CasesResults results={results} searchText="kn" />);
    view.rerender(<CasesResults results={results} searchText="knee" />);
    fireEvent.press(screen.getByTestId('card-c-2'));
    expect(getSearchHistory()).toEqual(['knee']);
  });
});
