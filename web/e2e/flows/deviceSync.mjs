// The browser build's synced file goes through the sync service: once a member is signed in,
// the device-sync client holds a session with the service that the e2e run started.
import { ANA } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';

const SESSION_TIMEOUT_MS = 20000;

export const deviceSyncChecks = [
  {
    name: 'device-sync-session',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      const before = services.sync.sessionCount;
      await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
      // check: the signed-in app opens a session with the sync service
      const deadline = Date.now() + SESSION_TIMEOUT_MS;
      while (services.sync.sessionCount <= before && Date.now() < deadline) {
        await page.waitForTimeout(250);
      }
      if (services.sync.sessionCount <= before) {
        throw new Error('the signed-in app opened no session with the sync service');
      }
    },
  },
];
