// A demo member's signed-in session, made by the app's own identity layer against the local
// user pool, as the page's storage would hold it after a sign-in. Until the sign-in screens
// exist, flows that need a member start from it.
import { tsImport } from 'tsx/esm/api';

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
