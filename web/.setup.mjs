/*
 * Default export that gives a page a signed-in member's session before it is navigated.
 */
import { memberSessionStorage, startSignedIn } from './e2e/memberSession.mjs';
export default async function (page) {
  process.env.KORVEL_USER_POOL_ENDPOINT = 'http://127.0.0.1:4097/';
  const items = await memberSessionStorage('+34600000001', 'korvel-demo');
  await startSignedIn(page, items);
}
