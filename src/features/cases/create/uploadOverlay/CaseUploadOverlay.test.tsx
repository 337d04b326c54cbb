/*
 * Tests the upload overlay at two levels. The panel, size, bar and phase rules are called directly
 * with plain values; the modal is then rendered with a real store and driven by faked time and
 * presses. What it decides is read from the screen and from the abort flag in the store, so no
 * upload runs here.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../test/render';
import { LocalDBManager } from '../../../../localdb';
import { localCase } from '../../../../localdb/testFixtures';
import { changeSelectedMedia, type MediaItem } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { SafeAreaProvider } from '../../../../platform/ui';
import { LoadingModal } from './CaseUploadOverlay';
import { barValue, mediaSize, overlayPanel, phaseText } from './overlayPanel';

const MB = 1024 * 1024;

describe('the card', () => {
  // A choice outranks both the countdown and the file size: with `chose` true even a countdown of
  // 0 stays on the progress panel.
  it.each([
    ['counting shows the progress', 12, false, true, 'progress'],
    ['at 0 with a large file: the large-files panel', 0, false, true, 'largeFiles'],
    ['at 0 with small files only: the slow-connection panel', 0, false, false, 'slowConnection'],
    ['a choice made keeps the progress, counting', 20, true, true, 'progress'],
    ['a choice made keeps the progress, at 0', 0, true, false, 'progress'],
  ])('%s', (_rule, countdown, chose, large, panel) => {
    expect(overlayPanel(countdown, chose, large)).toBe(panel);
  });

  it.each([
    ['fileSize first', { fileSize: 6 * MB, size: 1 }, 6 * MB],
    ['size when no fileSize', { size: 2 * MB }, 2 * MB],
    ['0 without either', {}, 0],
  ])('the size of a medium: %s', (_rule, item, size) => {
    expect(mediaSize(item)).toBe(size);
  });

  // The first row stores 0.3 but expects 0.9, because the database phase overrides the stored
  // progress.
  it.each([
    [{ status: 'UPDATINGONDB', progress: 0.3 }, 0.9, 'updating_db'],
    [{ status: 'IMAGESUPLOAD', progress: 0.3 }, 0.3, 'uploading_images'],
    [undefined, 0, 'creating_case'],
  ])('case %j: bar %s, phase %s', (stored, bar, phase) => {
    expect(barValue(stored)).toBe(bar);
    expect(phaseText(stored?.status)).toBe(phase);
  });
});

describe('LoadingModal', () => {
  // Faked timers let the overlay's one-second interval run through 30 s at once; the immediates
  // stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The media are dispatched before rendering because the modal takes them from the store, not
  // from its props.
  function open(media: MediaItem[], caseId = 'c1') {
    const store = createAppStore();
    store.dispatch(changeSelectedMedia(media));
    const setVisible = jest.fn();
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
    renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <LoadingModal id={caseId} setVisible={setVisible} />
      </SafeAreaProvider>,
      { store },
    );
    // Each simulated second fires the interval once, and `act` applies the resulting state updates
    // before the next expectation.
    const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1_000));
    // A function, so that the flag is read at the time of the call and not when the modal opens.
    const aborted = () => store.getState().crearCasoInfo.abortMediaUpload;
    return { seconds, aborted, setVisible };
  }

  // The video gives its size as `fileSize` and the photo as `size`, so both ways of measuring are
  // used: 12 MB is above the 5 MB limit, 1 MB below it.
  const video = { uri: 'file:///big.mp4', type: 'video/mp4', fileSize: 12 * MB };
  const photo = { uri: 'file:///small.jpg', type: 'image/jpeg', size: MB };

  it('shows "Creating case" for a case not in the local database, and no choice within 30 s', () => {
    const { seconds } = open([photo], 'missing');
    expect(screen.getByText('Creating case')).toBeTruthy();
    // After 29 ticks the countdown is at 1, the last second that still shows the progress.
    seconds(29);
    expect(screen.queryByText('Keep waiting')).toBeNull();
  });

  it('shows the large-files panel with the preview after 30 s with a 12 MB video', () => {
    // The small photo comes first, so the preview also shows that the search passes over it to the
    // video.
    const { seconds } = open([photo, video]);
    seconds(30);
    expect(screen.getByText(/because these files are very large/)).toBeTruthy();
    expect(screen.getByTestId('overlay-preview')).toBeTruthy();
  });

  it('with small photos only, "Keep waiting" gives 30 s more, then posts without asking', () => {
    const { seconds, aborted } = open([photo]);
    seconds(30);
    expect(screen.getByText(/it may be your internet connection/)).toBeTruthy();
    fireEvent.press(screen.getByText('Keep waiting'));
    // The press put the countdown back to 30, and the back button is drawn only at 0.
    expect(screen.queryByTestId('overlay-back')).toBeNull();
    // The second countdown ends with a choice already made, so the upload is aborted and the
    // question does not return.
    seconds(30);
    expect(aborted()).toBe(true);
    expect(screen.getByTestId('overlay-back')).toBeTruthy();
    expect(screen.queryByText('Keep waiting')).toBeNull();
  });

  it('"Post now" aborts the media upload at once and keeps the progress with the back button', () => {
    const { seconds, aborted } = open([video]);
    seconds(30);
    fireEvent.press(screen.getByText('Post now'));
    // No time has passed since the press, so the abort does not wait for another tick.
    expect(aborted()).toBe(true);
    expect(screen.getByText("Don't close the app!")).toBeTruthy();
    expect(screen.getByTestId('overlay-back')).toBeTruthy();
  });

  it('reads the phase of the stored case', () => {
    // The status is written before the modal opens, so the first render already finds it and no
    // timer has to advance.
    LocalDBManager.getInstance().writeCase({ ...localCase('c2'), id: 'c2' });
    LocalDBManager.getInstance().changeCaseStatus('c2', 'VIDEOSUPLOAD');
    open([photo], 'c2');
    expect(screen.getByText('Uploading videos')).toBeTruthy();
  });
});
