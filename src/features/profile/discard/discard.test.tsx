/*
 * Checks the discard of a case from two sides: the function that deletes on the backend and then
 * in the local store, and the sheet that asks first. The first group runs against a backend
 * started for each test and the real local store, varying what was sent and whether the backend
 * can be reached. The second renders the sheet with a mocked deletion, so that the test decides
 * when it settles and how.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalDBManager } from '../../../localdb';
import { localCase } from '../../../localdb/testFixtures';
import { SafeAreaProvider } from '../../../platform/ui';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { windowMetrics } from '../../feed/testing/feedFixtures';
import { DeleteModalComponent } from './DeleteModalComponent';
import { deleteCaseFromServer, discardOwnCase } from './deleteCaseFromServer';

let backend: RunningBackend;
let disconnect: () => void;
/**
 * Set by a test that stops the backend itself, so that the cleanup does not stop it a second time.
 */
let stopped: boolean;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  stopped = false;
});

afterEach(async () => {
  disconnect();
  if (!stopped) await backend.stop();
});

const manager = () => LocalDBManager.getInstance();
/**
 * The id is written again after the spread, so the record carries exactly the id the test later
 * looks up.
 */
const storeLocally = (id: string, sent: Sent) =>
  manager().writeCase({ ...localCase(id, sent), id }, true);
const isLocal = (id: string) => manager().getCaseItem(id) !== null;
type Sent = { caseCreated: boolean; createSent?: boolean };

describe('discarding an own case', () => {
  it('deletes it on the backend, then here', async () => {
    backend.records.insert('Case', { id: 'c1', caseDoctorId: 'me' });
    storeLocally('c1', { caseCreated: true });
    await discardOwnCase({ id: 'c1', caseCreated: true });
    expect(backend.records.get('Case', 'c1')).toBeUndefined();
    expect(isLocal('c1')).toBe(false);
  });

  // The columns are the rule, the upload flags, whether the backend is down, and whether the local
  // case survives. In the first row the backend runs but was never given c2, so its answer is the
  // failed delete condition and the local copy goes. In the last row createSent alone is enough to
  // keep the case, although caseCreated is false.
  it.each<[string, Sent, boolean, boolean]>([
    [
      'created, and missing on the backend: deleted here all the same',
      { caseCreated: true },
      false,
      false,
    ],
    [
      'never sent, backend unreachable: deleted here all the same',
      { caseCreated: false },
      true,
      false,
    ],
    [
      'created, backend unreachable: kept, and the discard fails',
      { caseCreated: true },
      true,
      true,
    ],
    [
      'sent without an answer, backend unreachable: kept, and the discard fails',
      { caseCreated: false, createSent: true },
      true,
      true,
    ],
  ])('%s', async (_rule, sent, unreachable, kept) => {
    storeLocally('c2', sent);
    if (unreachable) {
      await backend.stop();
      stopped = true;
    }
    // The same flags go to the store and to the call, since discardOwnCase decides from its
    // argument and does not read the stored record.
    const outcome = discardOwnCase({ id: 'c2', ...sent });
    if (kept) await expect(outcome).rejects.toThrow();
    else await expect(outcome).resolves.toBeUndefined();
    expect(isLocal('c2')).toBe(kept);
  });

  it('reports a backend failure to the caller', async () => {
    await expect(deleteCaseFromServer('nowhere')).rejects.toThrow();
  });
});

describe('the discard sheet', () => {
  function showSheet(onDelete: () => Promise<void>) {
    const onClose = jest.fn();
    renderWithProviders(
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <DeleteModalComponent onClose={onClose} onDelete={onDelete} />
      </SafeAreaProvider>,
      { withNavigation: false },
    );
    return onClose;
  }

  it('stays open with both buttons usable again after a failed deletion', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise stays pending until the test calls the captured reject, which holds the sheet in
    // its deleting state.
    const onDelete = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const onClose = showSheet(onDelete);
    fireEvent.press(screen.getByTestId('delete-case-confirm'));
    // This second press falls into the pending deletion and must not start another, hence the
    // count of one.
    fireEvent.press(screen.getByTestId('delete-case-confirm'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('delete-case-cancel'));
    expect(onClose).not.toHaveBeenCalled();

    fail(new Error('Network Error'));
    // The flag is cleared after the rejection is handled, so the buttons come back only in a later
    // render and have to be waited for.
    await waitFor(() => expect(screen.getByTestId('delete-case-cancel')).not.toBeDisabled());
    expect(screen.getByTestId('delete-case-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-case-confirm'));
    expect(onDelete).toHaveBeenCalledTimes(2);
  });

  it('cancel closes it and deletes nothing', () => {
    const onDelete = jest.fn(() => Promise.resolve());
    const onClose = showSheet(onDelete);
    fireEvent.press(screen.getByTestId('delete-case-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
