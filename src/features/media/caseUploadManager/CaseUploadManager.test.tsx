/*
 * Checks the upload manager in two layers: its decision functions on plain values, then the
 * rendered component with a real store, local case and media backend. The component tests share
 * one waiting case, written by `beforeEach`, and differ in what holds it back: no member signed
 * in, a photo still in the compression queue, or a failed case without a connection. They judge
 * the outcome by the alerts shown, the case's flags and the number of creation requests.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { withMediaBackend } from '../../../../test/media';
import { installCaseUploadPort, LocalDBManager } from '../../../localdb';
import { localCase } from '../../../localdb/testFixtures';
import {
  getInstance as getNetworkMonitor,
  installHttp,
  scriptedHttp,
  type MemoryNetworkMonitor,
} from '../../../platform/network';
import {
  addItemToCompressionQeue,
  registerUser,
  removeFileFromCompressionQeue,
} from '../../../store';
import { createAppStore } from '../../../app/store';
import { caseUploadPort } from '../../cases/create';
import { storeFile, photoBytes } from '../testFixtures';
import { CaseUploadManager } from './CaseUploadManager';
import { turnedGood, uploadPolicy } from './uploadPolicy';
import { inCompression } from './waitForCompression';

const MEMBER = 'd-ana';
const CASE = 'case-m';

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

  // The values are the earlier good state, then connected and good now. Only the change from not
  // good to good re-queues; otherwise a steady good connection would keep putting failed cases
  // back.
  it.each([
    ['turning connected and good re-queues', false, true, true, true],
    ['staying good does not', true, true, true, false],
    ['connected but slow does not', false, true, false, false],
  ])('%s', (_rule, before, connected, good, requeue) => {
    expect(turnedGood(before, connected, good)).toBe(requeue);
  });

  it('waits while one of the case media is in the compression queue', () => {
    const queue = [{ file: 'file:///a.mp4', type: 'video' as const }];
    // One queued file is enough to hold the whole case, even though "b.jpg" itself is not in the
    // queue.
    expect(inCompression(['file:///a.mp4', 'file:///b.jpg'], queue)).toBe(true);
    expect(inCompression(['file:///b.jpg'], queue)).toBe(false);
  });
});

describe('CaseUploadManager', () => {
  const backend = withMediaBackend(MEMBER);
  let store: ReturnType<typeof createAppStore>;

  beforeEach(async () => {
    // The local store reaches the upload functions through this port, so it must be installed
    // before rendering; `afterEach` removes it so that it does not carry over into other tests.
    installCaseUploadPort(caseUploadPort);
    // Every probe answers at once with plenty: the connection is good.
    installHttp(scriptedHttp(() => ({ body: 'x'.repeat(200_000) })).http);
    // The same id is used for the backend's record, the case's `caseDoctorId` and the member
    // signed in below.
    backend().records.insert('Doctors', { id: MEMBER, name: 'Ana Ruiz' });
    store = createAppStore();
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

  afterEach(() => installCaseUploadPort(undefined));

  const signIn = () =>
    store.dispatch(
      registerUser({ id: MEMBER, name: 'Ana Ruiz', email: 'ana@example.test', phoneNumber: '+34' }),
    );
  // Counts creations by the text of the GraphQL request. The opening bracket keeps out operations
  // whose name merely begins with "createCase".
  const creates = () =>
    backend().requests.filter(
      (request) =>
        request.path === '/graphql' && JSON.stringify(request.body).includes('createCase('),
    );
  const alertTexts = () => store.getState().floatingAlert.alerts.map((alert) => alert.message);
  const render = () => renderWithProviders(<CaseUploadManager />, { store });

  it('sends a waiting case once, and tells the member it is posted', async () => {
    signIn();
    render();
    // The alert comes after the media upload and the creation request, which can take longer than
    // the default wait of `waitFor`.
    await waitFor(() => expect(alertTexts()).toContain('Posted'), { timeout: 10_000 });
    expect(creates()).toHaveLength(1);
    expect(LocalDBManager.getInstance().getCaseById(CASE)?.toSend).toBe(false);
    expect(store.getState().user.casesCount).toBe(1);
  });

  it('sends nothing while signed out', async () => {
    render();
    // An absence needs real time to pass: a `waitFor` on zero requests would succeed at once,
    // before an upload had any chance to begin.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(creates()).toHaveLength(0);
  });

  it('waits for the case media to leave the compression queue', async () => {
    const photo = LocalDBManager.getInstance().getCaseById(CASE)?.documentation.media[0].srcFile;
    // The photo is queued before rendering, so the manager's first look at the case already finds
    // it in compression.
    store.dispatch(addItemToCompressionQeue({ file: photo ?? '', type: 'image' }));
    signIn();
    render();
    // This alert shows that the manager has taken up the case, so the zero count below means it is
    // waiting rather than not started.
    await waitFor(() => expect(alertTexts()).toContain('Uploading case'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(creates()).toHaveLength(0);
    // Within one check of the photo leaving the queue, the upload goes.
    store.dispatch(removeFileFromCompressionQeue(photo ?? ''));
    await waitFor(() => expect(alertTexts()).toContain('Posted'), { timeout: 10_000 });
  });

  it('puts failed cases back in line only when the connection turns good', async () => {
    LocalDBManager.getInstance().changeCaseToFailed(CASE);
    const monitor = getNetworkMonitor() as MemoryNetworkMonitor;
    // Going offline before rendering gives the manager a bad state to start from; without it there
    // would be no turn to good.
    monitor.setState({ isConnected: false });
    signIn();
    render();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Still failed after 200 ms offline, which shows that rendering and signing in alone do not
    // put the case back in line.
    expect(LocalDBManager.getInstance().getCaseById(CASE)?.failedUpload).toBe(true);
    await act(async () => monitor.setState({ isConnected: true }));
    await waitFor(() => expect(alertTexts()).toContain('Posted'), { timeout: 10_000 });
    // The turn to good must lead to exactly one creation, not one for each network update.
    expect(creates()).toHaveLength(1);
  });
});
