/*
 * Runs the review through all eight combinations of bad score, loading and photo source, then once
 * with no photo. For each combination it checks the title, the picture, the buttons and the
 * loading ring, then presses every control that is present and compares the callback counts with
 * the expected ones.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../../app/store';
import { renderVerification } from '../../../../../test/verification';
import { IDVerification } from './IDVerification';

const PHOTO = { uri: 'file:///card.jpg', type: 'image' };

function show(badPuctuality: boolean, loading: boolean, fromGallery: boolean) {
  // Counters rather than flags, so a callback that fired twice for one press would show up as 2.
  const calls = { continue: 0, retake: 0, close: 0 };
  // The component reads its photo from the store, not from a prop, so the photo has to be in the
  // initial state.
  const store = createAppStore({
    camera: { multimediaList: [PHOTO], selectedMedia: [PHOTO], drawingMatrix: [[]] },
  });
  renderVerification(
    <IDVerification
      badPuctuality={badPuctuality}
      loading={loading}
      fromGallery={fromGallery}
      onContinue={() => (calls.continue += 1)}
      onRetake={() => (calls.retake += 1)}
      onClose={() => (calls.close += 1)}
    />,
    store,
  );
  return calls;
}

const pressAll = () => {
  for (const id of [
    'id-verification-submit',
    'id-verification-retry',
    'id-verification-retake',
    'id-verification-close',
  ]) {
    // Which buttons exist depends on the view, so an absent one is skipped and its callback count
    // shows the effect.
    const control = screen.queryByTestId(id);
    if (control) fireEvent.press(control);
  }
};
const text = (content: string) => screen.queryByText(content) !== null;

// [badPuctuality, loading, fromGallery, title, retake text, presses taken]
it.each<
  [
    boolean,
    boolean,
    boolean,
    string,
    string | null,
    { continue: number; retake: number; close: number },
  ]
>([
  [false, false, false, 'Looks good?', 'Retake', { continue: 1, retake: 1, close: 1 }],
  [false, false, true, 'Looks good?', 'Choose another file ', { continue: 1, retake: 1, close: 1 }],
  [false, true, false, 'Looks good?', 'Retake', { continue: 0, retake: 1, close: 1 }],
  [false, true, true, 'Looks good?', 'Choose another file ', { continue: 0, retake: 1, close: 1 }],
  [
    true,
    false,
    false,
    "We couldn't detect a valid document",
    null,
    { continue: 0, retake: 1, close: 1 },
  ],
  [
    true,
    false,
    true,
    "We couldn't detect a valid document",
    null,
    { continue: 0, retake: 1, close: 1 },
  ],
  [
    true,
    true,
    false,
    "We couldn't detect a valid document",
    null,
    { continue: 0, retake: 0, close: 1 },
  ],
  [
    true,
    true,
    true,
    "We couldn't detect a valid document",
    null,
    { continue: 0, retake: 0, close: 1 },
  ],
])(
  'bad score %p, loading %p, from the gallery %p: "%s"',
  (bad, loading, fromGallery, title, retake, taken) => {
    const calls = show(bad, loading, fromGallery);
    expect(text(title)).toBe(true);
    expect(screen.getByTestId('id-verification-picture-image').props.source).toEqual({
      uri: PHOTO.uri,
    });
    // The submit and retry buttons exclude each other: exactly one is shown, chosen by the score
    // alone.
    expect(text('Submit for verification')).toBe(!bad);
    expect(text('Retry')).toBe(bad);
    if (retake) expect(text(retake)).toBe(true);
    // The wording for the other source must be absent in every row, including the not-valid rows,
    // which show neither wording.
    expect(text(fromGallery ? 'Retake' : 'Choose another file ')).toBe(false);
    const ring = screen.queryByTestId(
      bad ? 'id-verification-retry-loading' : 'id-verification-submit-loading',
    );
    expect(ring !== null).toBe(loading);
    pressAll();
    // For a good score while loading this is continue 0, retake 1, close 1: the busy submit button
    // swallows its press, but the retake link and the close button still work. In the not-valid
    // view the busy button is the retry one, so retake drops to 0.
    expect(calls).toEqual(taken);
  },
);

it('shows its texts and buttons without a picture', () => {
  renderVerification(
    <IDVerification
      badPuctuality={false}
      loading={false}
      onContinue={jest.fn()}
      onRetake={jest.fn()}
      onClose={jest.fn()}
    />,
    createAppStore(),
  );
  // No image is drawn for an empty slice, yet the texts and buttons remain; fromGallery is left
  // out too, so its default gives "Retake".
  expect(screen.queryByTestId('id-verification-picture-image')).toBeNull();
  expect(text('Looks good?') && text('Submit for verification') && text('Retake')).toBe(true);
});
