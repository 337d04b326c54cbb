/*
 * Checks the upload rules as plain functions, then the mounted manager with a scripted network and
 * a media backend. Each manager test begins signed out with one stored case and its photo, and
 * signing in is what lets the manager pick the case up. Results are read in three places: the
 * alert texts in the store, the createCase requests the backend recorded, and the case record in
 * the local database.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { withMediaBackend } from '../../../test/media';
import { settleUntil } from '../../../test/settle';
import { installCaseUploadPort, LocalDBManager } from '../../localdb';
import { localCase } from '../../localdb/testFixtures';
import {
  getInstance as getNetworkMonitor,
  installHttp,
  scriptedHttp,
  type MemoryNetworkMonitor,
} from '../../platform/network';
import { addItemToCompressionQeue, registerUser, removeFileFromCompressionQeue } from '../../store';
import { createAppStore } from '../store';
import { caseUploadPort } from '../../features/cases/create';
import { storeFile, photoBytes } from '../../features/media/testFixtures';
import { CaseUploadManager } from './CaseUploadManager';
import {
  retryDelay,
  turnedGood,
  UPLOAD_RETRY,
  uploadPolicy,
} from '../../features/media/caseUploadManager/uploadPolicy';
import { inCompression } from '../../features/media/caseUploadManager/waitForCompression';

const MEMBER = 'd-ana';
const CASE = 'case-m';
const UPLOAD_FAILED =
  'The case could not be uploaded. It stays on your device and will be sent again.';

describe('the rules', () => {
  it.each([
    ['not connected: wait, and warn', false, false, { shouldUpload: false, showWarning: true }],
    [
      'not connected, whatever the bandwidth',
      false,
      true,
      { shouldUpload: false, showWarning: true },
    ],
    ['connected and good: send', true, true, { shouldUpload: true, showWarning: false }],
    ['connected, not good: send, and warn', true, false, { shouldUpload: true, showWarning: true }],
  ])('%s', (_rule, connected, good, policy) => {
    expect(uploadPolicy(connected, good)).toEqual(policy);
  });

  it.each([
    ['turning connected and good re-queues', false, true, true, true],
    ['staying good does not', true, true, true, false],
    ['connected but slow does not', false, true, false, false],
  ])('%s', (_rule, before, connected, good, requeue) => {
    // Only the change to good counts. If staying good also returned true, failed cases would go
    // back in line without their growing wait.
    expect(turnedGood(before, connected, good)).toBe(requeue);
  });

  it.each([
    ['the first wait is half to all of the first step', 0, [2_500, 5_000]],
    ['each failure in a row doubles it', 2, [10_000, 20_000]],
    ['never past the longest', 5, [60_000, 120_000]],
  ])('retry after a refusal: %s', (_rule, failures, [shortest, longest]) => {
    // The second argument replaces the random source: 0 gives the shortest wait and 1 the longest.
    // After 2 failures the 5,000 ms step has doubled twice to 20,000, so the wait lies between
    // 10,000 and 20,000. After 5 it would be 160,000, so the limit of 120,000 applies and the
    // range starts at 60,000.
    expect(retryDelay(failures, () => 0)).toBe(shortest);
    expect(retryDelay(failures, () => 1)).toBe(longest);
  });

  it('stops retrying once the retries are spent', () => {
    // Null means no further wait: the manager then sets no timer, and the case stays failed until
    // the connection turns good.
    expect(retryDelay(UPLOAD_RETRY.maxRetries, () => 0.5)).toBeNull();
  });

  it('waits while one of the case media is in the compression queue', () => {
    const queue = [{ file: 'file:///a.mp4', type: 'video' as const }];
    // One queued file is enough to hold the whole case back, even though the second file is not in
    // the queue.
    expect(inCompression(['file:///a.mp4', 'file:///b.jpg'], queue)).toBe(true);
    expect(inCompression(['file:///b.jpg'], queue)).toBe(false);
  });
});

describe('CaseUploadManager', () => {
  const backend = withMediaBackend(MEMBER);
  let store: ReturnType<typeof createAppStore>;

  beforeEach(async () => {
    installCaseUploadPort(caseUploadPort);
    // Every probe answers at once with plenty: the connection is good.
    installHttp(scriptedHttp(() => ({ body: 'x'.repeat(200_000) })).http);
    backend().records.insert('Doctors', { id: MEMBER, name: 'Ana Ruiz' });
    store = createAppStore();
    // The photo is really stored because the manager retries a failed case only when none of its
    // local files is missing.
    const photo = await storeFile('case.jpg', photoBytes(32, 24));
    LocalDBManager.getInstance().writeCase({
      ...localCase(CASE, { caseDoctorId: MEMBER }),
      id: CASE,
      documentation: {
        title: 'Rash',
        categories: [],
        media: [{ srcFile: photo, typeFile: 'image/jpeg' }],
        documents: [],
      },
    } as Parameters<LocalDBManager['writeCase']>[0]);
  });

  // The port is installed outside the component, so it is taken out after each test instead of
  // staying for the next.
  afterEach(() => installCaseUploadPort(undefined));

  const signIn = () =>
    store.dispatch(
      registerUser({ id: MEMBER, name: 'Ana Ruiz', email: 'ana@example.test', phoneNumber: '+34' }),
    );
  // The body is searched as text, so the mutation is found wherever it sits in the request.
  const creates = () =>
    backend().requests.filter(
      (request) =>
        request.path === '/graphql' && JSON.stringify(request.body).includes('createCase('),
    );
  // Reads only the alerts present now; one that has been cleared is no longer in the list.
  const alertTexts = () => store.getState().floatingAlert.alerts.map((alert) => alert.message);
  const render = () => renderWithProviders(<CaseUploadManager />, { store });

  it('sends a waiting case once, and tells the member it is posted', async () => {
    signIn();
    render();
    await waitFor(() => expect(alertTexts()).toContain('Posted'), { timeout: 10_000 });
    expect(creates()).toHaveLength(1);
    // With toSend false the case no longer matches the manager's query for waiting cases, so it is
    // not picked up again.
    expect(LocalDBManager.getInstance().getCaseById(CASE)?.toSend).toBe(false);
    expect(store.getState().user.casesCount).toBe(1);
  });

  it('sends nothing while signed out', async () => {
    render();
    // An absence cannot be waited for, so the manager gets 300 ms in which a wrong upload would
    // show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(creates()).toHaveLength(0);
  });

  it('waits for the case media to leave the compression queue', async () => {
    // The queue entry must carry the same path as the case's srcFile, since the two are matched by
    // path.
    const photo = LocalDBManager.getInstance().getCaseById(CASE)?.documentation.media[0].srcFile;
    store.dispatch(addItemToCompressionQeue({ file: photo ?? '', type: 'image' }));
    signIn();
    render();
    // The loading alert goes up just before the wait for compression. Seeing it proves the upload
    // has started, so the missing request below is due to the queue and not to a late start.
    await waitFor(() => expect(alertTexts()).toContain('Uploading case'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(creates()).toHaveLength(0);
    // Within one check of the photo leaving the queue, the upload goes.
    store.dispatch(removeFileFromCompressionQeue(photo ?? ''));
    await waitFor(() => expect(alertTexts()).toContain('Posted'), { timeout: 10_000 });
  });

  it('tries a refused case again after a wait while the connection stays up, saying the upload failed', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    try {
      // Keeps the real handler, bound to its backend, before it is replaced. Calling
      // backend().handle inside the replacement would call the replacement itself.
      const handle = backend().handle.bind(backend());
      let refused = false;
      backend().handle = async (request) => {
        // Only the first createCase is refused; the flag lets the retry and all other requests
        // through.
        if (!refused && JSON.stringify(request.body ?? '').includes('createCase(')) {
          refused = true;
          return { status: 500, body: { message: 'Internal failure' } };
        }
        return handle(request);
      };
      const probes = scriptedHttp(() => ({ body: 'x'.repeat(200_000) }));
      installHttp(probes.http);
      const seen: string[] = [];
      // The next attempt clears the failure alert, so a later look at the store could miss it.
      // Every text is collected at each store change instead, once per text.
      store.subscribe(() => seen.push(...alertTexts().filter((text) => !seen.includes(text))));
      // Signed out nothing is sent: the connection is measured good first, and stays so.
      render();
      // Waits until the connection has been measured. If it turned good only after the refusal,
      // that change would put the case back in line and the retry timer would go untested.
      await waitFor(() => expect(probes.requests.length).toBeGreaterThan(1));
      await settleUntil();
      await act(async () => {
        signIn();
      });
      // The first retry comes 2,500 to 5,000 ms after the refusal, inside the 10,000 ms allowed to
      // each of these waits.
      await waitFor(() => expect(seen).toContain(UPLOAD_FAILED), { timeout: 10_000 });
      // The connection stays as it was: only the wait brings the case back in line.
      await waitFor(() => expect(alertTexts()).toContain('Posted'), { timeout: 10_000 });
      // The refused write never reached the records; the one after the wait did.
      expect(refused).toBe(true);
      expect(creates()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('puts failed cases back in line only when the connection turns good', async () => {
    // A failed case is left out of the waiting query, so mounting the manager does not send it.
    LocalDBManager.getInstance().changeCaseToFailed(CASE);
    const monitor = getNetworkMonitor() as MemoryNetworkMonitor;
    // Offline before the first render, so the manager has not yet seen a good connection and going
    // online later counts as a turn.
    monitor.setState({ isConnected: false });
    signIn();
    render();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(LocalDBManager.getInstance().getCaseById(CASE)?.failedUpload).toBe(true);
    // Going online makes the manager clear the failed mark, which brings the case back into the
    // waiting query and starts its upload.
    await act(async () => monitor.setState({ isConnected: true }));
    await waitFor(() => expect(alertTexts()).toContain('Posted'), { timeout: 10_000 });
    expect(creates()).toHaveLength(1);
  });
});
