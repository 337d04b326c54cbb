// The app shell in the browser: a start with nobody signed in, and a member's start, where a
// path nobody knows ends on the chat tab.
import { memberSessionStorage, startSignedIn } from './memberSession.mjs';

// A demo member of the seed, and the password the local user pool gives the demo members.
const ANA = { phoneNumber: '+34600000001', password: 'korvel-demo' };

export const startsSignedOut = {
  name: 'start-signed-out',
  path: '/',
  async run(page) {
    // check: the splash goes once the session restore has decided, and the sign-in branch shows
    await page.getByTestId('welcome').waitFor({ timeout: 15000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5000 });
  },
};

export const unknownPathSignedIn = {
  name: 'unknown-path-lands-on-chat-tab',
  path: '/',
  async prepare(page) {
    await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
  },
  async run(page) {
    // step: a member with a session starts the app; the tabs show
    await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('tab-ProfileStack').click();
    await page.getByTestId('profile-card').waitFor({ timeout: 15000 });
    // step: the browser goes to a path the app does not know
    await page.evaluate(() => {
      window.history.pushState({}, '', '/no/such/page');
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // check: NotFound sends the member back to the chat tab
    await page.getByTestId('chat-list').waitFor({ timeout: 15000 });
    const path = await page.evaluate(() => window.location.pathname);
    if (path === '/no/such/page') throw new Error('the unknown path is still in the address bar');
  },
};

// Paths the link table does not know, or knows only with an id after them.
const UNKNOWN_PATHS = ['/no/such/path', '/zzz', '/case', '/chats/g/', '/profile/x/y'];

/** A member's cold start at an unknown path ends on the chat tab, the address with it. */
export const unknownPathsOnColdStart = UNKNOWN_PATHS.map((path) => ({
  name: `unknown-path-cold-start${path.replace(/\W+/g, '-').replace(/-$/, '')}`,
  path,
  async prepare(page) {
    await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
  },
  async run(page) {
    // check: the chat tab shows, and the address no longer names the unknown path
    await page.getByTestId('chat-list').waitFor({ timeout: 20000 });
    await page.waitForFunction((unknown) => window.location.pathname !== unknown, path, {
      timeout: 5000,
    });
  },
}));
