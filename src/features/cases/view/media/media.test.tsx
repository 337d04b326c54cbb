import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { createAppStore, setId } from '../../../../store';
import { renderWithProviders } from '../../../../../test/render';
import { InterconsultationState } from './InterconsultationState';
import {
  badgeAction,
  caseImageAddresses,
  currentItemIndex,
  interconsultationStatus,
} from './mediaPieces';
import { CaseImage } from './CaseImage';

describe('the interconsultation badge', () => {
  it.each([
    ['no flags: open', {}, 'open'],
    ['not solved: open', { isSolved: false, hasBestAnswer: true }, 'open'],
    ['solved without best answer: closed', { isSolved: true }, 'closed'],
    ['solved with best answer: solved', { isSolved: true, hasBestAnswer: true }, 'solved'],
  ])('%s', (_rule, flags, status) => {
    expect(interconsultationStatus(flags)).toBe(status);
  });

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

  it('lets the author share only where the card is external', () => {
    const store = createAppStore();
    store.dispatch(setId('d-me'));
    let shared = 0;
    const item = { id: 'c-1', doctor: { id: 'd-me' } };
    const view = renderWithProviders(
      <InterconsultationState item={item} external={false} onShare={() => (shared += 1)} />,
      { store },
    );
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
    expect(screen.getByText('Interconsultation')).toBeTruthy();
    expect(screen.queryByTestId('interconsultation-answer')).toBeNull();
  });
});

describe('case pictures', () => {
  it.each([
    ['a JSON array', '["f","s","t"]', ['f', 's', 't']],
    ['a text that does not begin with "["', 'https://x.test/a.jpg', []],
    ['a text that is no JSON', '[not json', []],
    ['no text', null, []],
  ])('%s gives %p', (_rule, srcFile, addresses) => {
    expect(caseImageAddresses(srcFile)).toEqual(addresses);
  });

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
    const view = renderWithProviders(<CaseImage item={item} index={0} currentIndex={0} loadHD />);
    expect(screen.getByTestId('case-image-loader')).toBeTruthy();
    expect(screen.queryByTestId('case-image-full')).toBeNull();
    fireEvent(screen.getByTestId('case-image-standard'), 'error');
    expect(screen.getByTestId('case-image-full')).toBeTruthy();
    expect(screen.queryByTestId('case-image-loader')).toBeNull();

    view.unmount();

    renderWithProviders(<CaseImage item={item} index={0} currentIndex={0} loadHD={false} />);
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
