// A demo member's signed-in session, made by the app's own identity layer against the local
// user pool, as the page's storage would hold it after a sign-in. Until the sign-in screens
// exist, flows that need a member start from it.
import { tsImport } from 'tsx/esm/api';
import { watchPageErrors } from './pageErrors.mjs';

const load = (path) => tsImport(`../../src/platform/${path}`, import.meta.url);

export async function memberSessionStorage(phoneNumber, password) {
  const { UserPoolIdentity } = await load('identity/index.ts');
  const { MemoryKeyValueStore, localStoragePersistence } = await load('keyvalue/index.ts');
  const items = new Map();
  const storage = {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => items.set(key, String(value)),
    removeItem: (key) => items.delete(key),
  };
  const store = new MemoryKeyValueStore(localStoragePersistence(storage));
  const identity = new UserPoolIdentity({ store });
  await identity.signIn({
    username: phoneNumber,
    password,
    options: { authFlowType: 'USER_PASSWORD_AUTH' },
  });
  return Object.fromEntries(items);
}

/** Makes the page start with the given storage items, as a reload after a sign-in would. */
export async function startSignedIn(page, items) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('korvel.e2e.planted')) return;
    sessionStorage.setItem('korvel.e2e.planted', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
}

/**
 * A second member's page, signed in, in a browser context of its own, whose errors fail the
 * check as the first page's do. Close `context` when done.
 */
export async function memberPage(page, member) {
  const context = await page.context().browser().newContext({
    viewport: page.viewportSize(),
    deviceScaleFactor: 1,
  });
  const other = await context.newPage();
  const errors = [];
  watchPageErrors(other, errors);
  await startSignedIn(other, await memberSessionStorage(member.phoneNumber, member.password));
  const failIfErrors = () => {
    if (errors.length) throw new Error(`the second member's page had errors: ${errors.join('; ')}`);
  };
  return { page: other, context, failIfErrors };
}
