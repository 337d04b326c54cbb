/*
 * Renders the three modals against a test store and checks what they show, call and dispatch. The
 * waiting modal runs on fake time, moved one second at a time, and its effect on the send is read
 * from the abort flag in the store. Two tables check the progress helpers directly, without
 * rendering. The finish and error modals need only mock callbacks, because they act through their
 * props alone.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addSelectedMedia } from '../../../../../store';
import { changeEvolutionUploadStatus } from '../../state';
import { renderInApp, storeForCase } from '../testing/testHost';
import ErrorModal from './ErrorModal';
import FinishModal from './FinishModal';
import LoadingModal from './LoadingModal';
import { progressBarValue, progressPercent } from './progressText';

// Time is faked for the countdown, but setImmediate stays real so that work queued through it can
// still run.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * Each second gets its own act, because the modal sets its next timeout in an effect after
 * rendering the last one. A single jump of 30 seconds inside one act would fire only the first
 * timeout.
 */
const seconds = (count: number) => {
  for (let second = 0; second < count; second += 1) act(() => void jest.advanceTimersByTime(1_000));
};
/**
 * Reads the flag by which the modal asks the send to stop early.
 */
const aborting = (store: ReturnType<typeof storeForCase>) =>
  store.getState().crearCasoInfo.abortMediaUpload;

/**
 * Fills the store before rendering, one photo per size, so the modal finds its media on the first
 * render. With no sizes there is no large file and the slow-connection panel follows the wait.
 */
function renderWaiting(sizes: number[] = []) {
  const store = storeForCase();
  sizes.forEach((fileSize, index) =>
    store.dispatch(
      addSelectedMedia({ uri: `file:///p${index}.jpg`, type: 'image/jpeg', fileSize }),
    ),
  );
  const setVisible = jest.fn();
  renderInApp(<LoadingModal setVisible={setVisible} progress={0.05} />, store);
  return { store, setVisible };
}

describe('the waiting modal', () => {
  // After 29 ticks one second is left and the progress still shows. The 30th brings the choice,
  // but the flag stays down: running out of time alone does not cut the send.
  it('counts 30 seconds on the progress form, then offers the choice with the close control', () => {
    const { store } = renderWaiting();
    seconds(29);
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    expect(screen.queryByTestId('loading-close')).toBeNull();
    seconds(1);
    expect(screen.getByTestId('loading-slow-connection')).toBeTruthy();
    expect(screen.getByTestId('loading-close')).toBeTruthy();
    expect(aborting(store)).toBe(false);
  });

  // The press resets the count to 30, so the flag is still down after 29 more seconds and goes up
  // on the next. The choice is not offered a second time; the progress stays, now with the close
  // button.
  it('keep waiting grants one more wait, after which the send is cut short', () => {
    const { store } = renderWaiting();
    seconds(30);
    fireEvent.press(screen.getByTestId('loading-keep-waiting'));
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    expect(screen.queryByTestId('loading-close')).toBeNull();
    seconds(29);
    expect(aborting(store)).toBe(false);
    seconds(1);
    expect(aborting(store)).toBe(true);
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    expect(screen.getByTestId('loading-close')).toBeTruthy();
    expect(screen.queryByTestId('loading-keep-waiting')).toBeNull();
  });

  // The flag goes up with the press itself, without another wait. setVisible is a mock, so closing
  // shows only as a call with false.
  it('post now sets the flag and brings the progress back with the close control', () => {
    const { store, setVisible } = renderWaiting();
    seconds(30);
    fireEvent.press(screen.getByTestId('loading-post-now'));
    expect(aborting(store)).toBe(true);
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  // 5 * 1024 * 1024 = 5,242,880 bytes still counts as a normal file; one byte more makes it large.
  // The 1,000 byte file ahead of it shows that the large one is found past the first item.
  it.each([
    [5_242_880, 'loading-slow-connection'],
    [5_242_881, 'loading-large-files'],
  ])('a file of %i bytes shows %s after the wait', (size, shown) => {
    renderWaiting([1_000, size]);
    seconds(30);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(!!screen.queryByTestId('large-file-preview')).toBe(shown === 'loading-large-files');
  });

  // The progress prop stays at 0.05, so the 90% can come only from the status in the store.
  it('shows 90% while the database is updated', () => {
    const { store } = renderWaiting();
    act(() => void store.dispatch(changeEvolutionUploadStatus('UPDATINGONDB')));
    expect(screen.getByTestId('loading-percent')).toHaveTextContent('90%');
    expect(screen.getByTestId('loading-status')).toHaveTextContent('Updating database');
  });
});

// The database status overrides the number: 0.2 reads 90%, not 20.0%. Otherwise the share is
// multiplied by 100 and rounded to one decimal, so 0.4567 gives 45.7%.
it.each([
  [0.05, null, '5.0%'],
  [0.4567, 'IMAGESUPLOAD', '45.7%'],
  [0.2, 'UPDATINGONDB', '90%'],
  [1, 'FINISHED', '100.0%'],
])('progress %p with status %p reads %s', (progress, status, text) => {
  expect(progressPercent(progress, status)).toBe(text);
});

// Values outside the range are clamped, 1.3 to 1 and -0.1 to 0, so the fill is never wider than
// its track or negative.
it.each([
  [0.35, null, 0.35],
  [0.2, 'UPDATINGONDB', 0.9],
  [1.3, 'VIDEOSUPLOAD', 1],
  [-0.1, undefined, 0],
])('progress %p with status %p fills %p of the bar', (progress, status, fill) => {
  expect(progressBarValue(progress, status)).toBe(fill);
});

describe('the finish and error modals', () => {
  // seeCase is passed on purpose: equal counts must hide that button even when the host supplies
  // it.
  it('offers only OK when every file was stored', () => {
    const close = jest.fn();
    renderInApp(<FinishModal uploadedMedia={2} totalMedia={2} seeCase={jest.fn()} close={close} />);
    expect(screen.getByText('Your case was uploaded')).toBeTruthy();
    expect(screen.queryByTestId('finish-see-case')).toBeNull();
    fireEvent.press(screen.getByTestId('finish-ok'));
    expect(close).toHaveBeenCalled();
  });

  it('tells the counts and offers OK and See case when some are missing', () => {
    const seeCase = jest.fn();
    renderInApp(
      <FinishModal uploadedMedia={2} totalMedia={3} seeCase={seeCase} close={jest.fn()} />,
    );
    expect(screen.getByTestId('finish-counts')).toHaveTextContent(
      'Your case was published with 2 / 3 files',
    );
    fireEvent.press(screen.getByTestId('finish-see-case'));
    expect(seeCase).toHaveBeenCalled();
  });

  // Leaving out seeCase drops its button, while OK remains as the way out.
  it('offers OK alone when some are missing and the host has no See case', () => {
    renderInApp(<FinishModal uploadedMedia={2} totalMedia={3} close={jest.fn()} />);
    expect(screen.getByTestId('finish-counts')).toBeTruthy();
    expect(screen.getByTestId('finish-ok')).toBeTruthy();
    expect(screen.queryByTestId('finish-see-case')).toBeNull();
  });

  it('closes or retries from the error modal', () => {
    const onClose = jest.fn();
    const onRetry = jest.fn();
    renderInApp(<ErrorModal onClose={onClose} onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId('error-retry'));
    fireEvent.press(screen.getByTestId('error-close'));
    expect([onRetry.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});
