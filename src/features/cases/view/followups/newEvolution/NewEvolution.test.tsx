/*
 * Drives the whole new follow-up form against an in-memory backend, from typing and pressing Save
 * to the finish or error modal and leaving. Failures are made by installing a GraphQL client that
 * rejects or delays chosen operations. Results are read in three places: the records the backend
 * holds, the requests that reached it and the follow-ups listed in the store. The main rule under
 * test is that one save makes one follow-up, listed once, even after a double press, a retry, a
 * lost reply or leaving midway.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getGraphQLClient, installGraphQLClient } from '../../../../../platform/backend';
import {
  DISCONNECTED,
  getInstance as getNetwork,
  type MemoryNetworkMonitor,
  type NetworkState,
} from '../../../../../platform/network';
import { addSelectedMedia, SnackItemType } from '../../../../../store';
import { withMediaBackend } from '../../../../../../test/media';
import { storePhoto } from '../../../../media/testFixtures';
import { changeAbortMediaUpload } from '../../../create';
import { renderInApp, storeForCase } from '../testing/testHost';
import NewEvolution from './NewEvolution';
import { loseReplies } from '../../../../../api/services/lostReply.testing';
import { canSave, isReachable } from './saveRule';

/**
 * Returns a function, so each test reads the current backend by calling it.
 */
const backend = withMediaBackend('d-ana');

beforeEach(() => {
  backend().records.insert('Doctors', { id: 'd-ana', name: 'Ana' });
});
// Removes the client a test installed, so that its failures don't reach the next test.
afterEach(() => installGraphQLClient(undefined));

function renderForm(store = storeForCase()) {
  const onClose = jest.fn();
  renderInApp(<NewEvolution onClose={onClose} />, store);
  return { store, onClose };
}

/**
 * Rejects the first request whose query contains the given name and passes later ones to the real
 * client. The rejected request never reaches the backend, so it leaves no record and isn't counted
 * by creations().
 */
function failOnce(operation: string) {
  const real = getGraphQLClient();
  let failed = false;
  installGraphQLClient({
    request: (query, variables) => {
      if (!failed && query.includes(operation)) {
        failed = true;
        return Promise.reject(new Error(`${operation} broke`));
      }
      return real.request(query, variables);
    },
  });
}

/**
 * Counts creation requests by searching their bodies, which catches a repeated send even if the
 * backend stored only one record.
 */
const creations = () =>
  backend().requests.filter((request) =>
    JSON.stringify(request.body ?? '').includes('createEvolutions'),
  );
const followUps = () => backend().records.all('Evolutions');

describe('Save', () => {
  // The base state for the table; the last rows each change one flag of it.
  const reachable: NetworkState = { ...DISCONNECTED, isConnected: true, isInternetReachable: true };
  // Save needs a reachable network and at least one of text, document or media. Blanks count as
  // text. Unknown reachability (null) counts as unreachable, and both network flags must be true.
  it.each<[string, NetworkState, string, number, number, boolean]>([
    ['nothing to save', reachable, '', 0, 0, false],
    ['a text', reachable, 'Better today', 0, 0, true],
    ['a text of blanks', reachable, '   ', 0, 0, true],
    ['a document only', reachable, '', 1, 0, true],
    ['a photo only', reachable, '', 0, 1, true],
    ['offline', DISCONNECTED, 'Better today', 1, 1, false],
    [
      'connected, reachability unknown',
      { ...reachable, isInternetReachable: null },
      'x',
      0,
      0,
      false,
    ],
    ['reachable but not connected', { ...reachable, isConnected: false }, 'x', 0, 0, false],
  ])('%s', (_case, network, text, documentCount, mediaCount, enabled) => {
    expect(canSave({ reachable: isReachable(network), text, documentCount, mediaCount })).toBe(
      enabled,
    );
  });

  // The text is typed first, so only the network change can explain the disabled button.
  it('follows the network reports, with the red notice while unreachable', () => {
    renderForm();
    fireEvent.changeText(screen.getByTestId('new-evolution-text'), 'Better today');
    expect(screen.getByTestId('new-evolution-save')).toBeEnabled();
    act(() => (getNetwork() as MemoryNetworkMonitor).setState(DISCONNECTED));
    expect(screen.getByTestId('new-evolution-offline')).toBeTruthy();
    expect(screen.getByTestId('new-evolution-save')).toBeDisabled();
  });
});

// Both presses come with no await between them, before the first send can finish. One creation
// request proves the second press was ignored, not merely that its record was merged.
it('starts one send for a quick double press, and OK leaves the success snack and closes', async () => {
  const { store, onClose } = renderForm();
  fireEvent.changeText(screen.getByTestId('new-evolution-text'), 'Better today');
  const save = screen.getByTestId('new-evolution-save');
  fireEvent.press(save);
  fireEvent.press(save);
  await waitFor(() => expect(screen.getByTestId('follow-up-finish-modal')).toBeTruthy());

  expect(creations()).toHaveLength(1);
  // The saved follow-up stands first in the list before OK is pressed.
  expect(store.getState().viewCaseInfo.evolutions?.items[0]).toMatchObject({
    documentation: { information: 'Better today' },
  });
  fireEvent.press(screen.getByTestId('finish-ok'));
  expect(store.getState().snackBar.snack).toEqual({
    type: SnackItemType.caseSuccess,
    id: 'case-1',
    withTiming: false,
  });
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The two rows differ only in when the flag goes up. Raised before the press it is ignored and the
// photo is sent; raised during the send it leaves the photo out, giving 0 / 1.
it.each([
  ['a flag left by an earlier wait does not cut the send short', 'before', '1 / 1'],
  ['post now during the send leaves the photo out', 'during', '0 / 1'],
])('%s', async (_case, when, counts) => {
  const store = storeForCase();
  store.dispatch(addSelectedMedia({ uri: await storePhoto('knee.jpg'), type: 'image/jpeg' }));
  if (when === 'before') store.dispatch(changeAbortMediaUpload(true));
  renderForm(store);
  fireEvent.press(screen.getByTestId('new-evolution-save'));
  if (when === 'during') act(() => void store.dispatch(changeAbortMediaUpload(true)));
  await waitFor(() => expect(screen.getByTestId('follow-up-finish-modal')).toBeTruthy());

  // The finish modal shows counts only when files are missing, so a full send is recognised by
  // their absence.
  if (counts === '1 / 1') {
    expect(screen.queryByTestId('finish-counts')).toBeNull();
  } else {
    expect(screen.getByTestId('finish-counts')).toHaveTextContent(new RegExp(counts));
    fireEvent.press(screen.getByTestId('finish-ok'));
    expect(store.getState().snackBar.snack?.type).toBe(SnackItemType.caseIncomplete);
  }
  // Leaving lists nothing twice: the saved follow-up is listed once.
  const listed = store.getState().viewCaseInfo.evolutions?.items?.length ?? 0;
  // Unmounting may start late listing work. One real setImmediate turn lets it run before the
  // length is compared, so a duplicate would be seen.
  screen.unmount();
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(store.getState().viewCaseInfo.evolutions?.items ?? []).toHaveLength(listed);
});

// The creation is rejected before it reaches the backend, so no record exists, and the text must
// survive for another try.
it('shows the error modal on a failed creation; Close gives the form back with its text', async () => {
  failOnce('createEvolutions');
  renderForm();
  fireEvent.changeText(screen.getByTestId('new-evolution-text'), 'Better today');
  fireEvent.press(screen.getByTestId('new-evolution-save'));
  await waitFor(() => expect(screen.getByTestId('follow-up-error-modal')).toBeTruthy());
  fireEvent.press(screen.getByTestId('error-close'));
  expect(screen.getByTestId('new-evolution-text')).toHaveProp('value', 'Better today');
  expect(followUps()).toHaveLength(0);
});

// Here the creation succeeds and only the later update fails. The retry must carry on with the
// stored follow-up: a second creation request would fail the last check even if one record
// remained.
it('retries a failed final save without a second follow-up', async () => {
  failOnce('updateEvolutions');
  renderForm();
  fireEvent.changeText(screen.getByTestId('new-evolution-text'), 'Better today');
  fireEvent.press(screen.getByTestId('new-evolution-save'));
  await waitFor(() => expect(screen.getByTestId('follow-up-error-modal')).toBeTruthy());
  fireEvent.press(screen.getByTestId('error-retry'));
  await waitFor(() => expect(screen.getByTestId('follow-up-finish-modal')).toBeTruthy());
  expect(followUps()).toHaveLength(1);
  expect(creations()).toHaveLength(1);
});

// In both rows the form sees a failed creation, but the backend holds one record in the first and
// none in the second. After leaving, the list must match the backend and not the error.
it.each([
  ['its creation’s reply lost', () => void loseReplies('createEvolutions'), 1],
  ['its creation never sent', () => void loseReplies('createEvolutions', 'offline'), 0],
])(
  'a send with %s, closed and left, lists what the backend holds',
  async (_case, network, held) => {
    network();
    const { store } = renderForm();
    fireEvent.changeText(screen.getByTestId('new-evolution-text'), 'Better today');
    fireEvent.press(screen.getByTestId('new-evolution-save'));
    await waitFor(() => expect(screen.getByTestId('follow-up-error-modal')).toBeTruthy());
    fireEvent.press(screen.getByTestId('error-close'));
    // Drops the installed client before leaving, so that the lookup made on unmount gets a normal
    // answer.
    installGraphQLClient(undefined);
    const listed = () => store.getState().viewCaseInfo.evolutions?.items?.length ?? 0;
    const before = listed();
    screen.unmount();
    expect(followUps()).toHaveLength(held);
    if (held) await waitFor(() => expect(listed()).toBe(before + 1));
    else {
      // Waits until the lookup has been requested. Without this the unchanged length would pass at
      // once, before anything had been checked.
      await waitFor(() =>
        expect(
          backend().requests.some((r) =>
            JSON.stringify(r.body ?? '').includes('getStoredEvolution'),
          ),
        ).toBe(true),
      );
      expect(listed()).toBe(before);
    }
  },
);

it('a send left while running whose creation’s reply is then lost lists what the backend holds', async () => {
  // The creation is held until the form is gone, then stored with its reply lost.
  const real = getGraphQLClient();
  // The promise executor runs at once, so `release` is the real resolver before the client is
  // installed.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  installGraphQLClient({
    request: async (query, variables) => {
      if (!query.includes('createEvolutions')) return real.request(query, variables);
      held = true;
      await released;
      // The real request is awaited before the throw, so the record exists by the time the form
      // hears of a failure.
      await real.request(query, variables);
      throw new Error('Network Error: the reply was lost');
    },
  });
  const { store } = renderForm();
  fireEvent.changeText(screen.getByTestId('new-evolution-text'), 'Better today');
  fireEvent.press(screen.getByTestId('new-evolution-save'));
  // Makes sure the creation is in flight before the form goes; leaving earlier would test a send
  // that had not begun.
  await waitFor(() => expect(held).toBe(true));
  const listed = () => store.getState().viewCaseInfo.evolutions?.items ?? [];
  const before = listed().length;
  screen.unmount();
  release();
  // The listing can only come from work that goes on after the unmount, so it has to be waited
  // for.
  await waitFor(() => expect(listed()).toHaveLength(before + 1));
  expect(followUps()).toHaveLength(1);
  // Compares ids, so the listed item is the stored record and not a local copy under another id.
  expect(listed()[0]).toMatchObject({ id: followUps()[0].id });
});

// The send is over but OK was not pressed, so leaving has to do the listing.
it('a save short of files, left without OK, is listed once', async () => {
  const store = storeForCase();
  store.dispatch(addSelectedMedia({ uri: await storePhoto('knee.jpg'), type: 'image/jpeg' }));
  renderForm(store);
  fireEvent.press(screen.getByTestId('new-evolution-save'));
  act(() => void store.dispatch(changeAbortMediaUpload(true)));
  await waitFor(() => expect(screen.getByTestId('finish-counts')).toHaveTextContent(/0 \/ 1/));
  const listed = () => store.getState().viewCaseInfo.evolutions?.items ?? [];
  const before = listed().length;
  screen.unmount();
  // Checked without waiting: the follow-up is in the list as soon as the unmount returns, and only
  // once.
  expect(listed()).toHaveLength(before + 1);
  expect(listed()[0]).toMatchObject({ id: followUps()[0].id });
});
