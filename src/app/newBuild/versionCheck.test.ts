/*
 * Checks the version comparison on plain values first, then the whole check against a local
 * backend that answers `/api/current-version`. The web address has to point at that backend before
 * the check runs, because it is read at each call, and it is reset after each test.
 */
import { resetSettingSource, setSettingSource } from '../../config';
import { getInstance, type RecordingCrashReporter } from '../../platform/crashreporter';
import { startBackend, type RunningBackend } from '../../../test/backend';
import { isNewerVersion, newBuildAvailable, reportedVersion } from './versionCheck';

// Only major and minor count: 5.1.9 against 5.1.2 is [5, 1] on both sides, so not newer, while
// 5.10 wins because 10 > 1. Text without leading digits, and values that are not strings, give no
// numbers and so never count as newer.
it.each([
  ['5.2', true],
  ['5.10.0', true],
  ['5.1.9', false],
  ['5.10', true],
  ['6', true],
  ['5.1.2', false],
  ['5.1', false],
  ['5.0.9', false],
  ['4.99', false],
  ['', false],
  ['latest', false],
  [undefined, false],
  [52, false],
])('the store naming %p is newer than 5.1.2: %p', (android, newer) => {
  expect(isNewerVersion(android, '5.1.2')).toBe(newer);
});

// Components compare as numbers: as text, 5.10.0 would sort before 5.9.0. For 6.0 the major
// decides, and the 99 is not looked at.
it.each([
  ['5.10.0', '5.9.0', true],
  ['5.9.0', '5.10.0', false],
  ['6.0', '5.99.9', true],
])('%s is newer than %s: %p', (candidate, current, newer) => {
  expect(isNewerVersion(candidate, current)).toBe(newer);
});

it('tags crash reports with major and minor', () => {
  expect(reportedVersion('5.1.2')).toBe('5.1');
});

describe('asking the web site', () => {
  let backend: RunningBackend;
  beforeEach(async () => {
    backend = await startBackend();
    setSettingSource({ KORVEL_WEB_BASE_URL: backend.url });
  });
  afterEach(async () => {
    resetSettingSource();
    await backend.stop();
  });

  // A failure must resolve to false, not reject, so a server that is down never puts up the update
  // screen.
  it.each([
    ['a newer build', { status: 200, body: { android: '5.2.0' } }, true],
    ['the same build', { status: 200, body: { android: '5.1.2' } }, false],
    ['no version', { status: 200, body: {} }, false],
    ['a failure', { status: 500, body: { message: 'down' } }, false],
  ])('%s', async (_, answer, available) => {
    backend.routes.on('GET', '/api/current-version', () => answer);
    await expect(newBuildAvailable()).resolves.toBe(available);
  });

  it('reports a failed check with the app version', async () => {
    backend.routes.on('GET', '/api/current-version', () => ({ status: 503, body: {} }));
    await newBuildAvailable();
    const [report] = (getInstance() as RecordingCrashReporter).reports;
    expect(report).toMatchObject({
      kind: 'exception',
      tags: { currentVersion: '5.1', OS: 'android' },
    });
  });
});
