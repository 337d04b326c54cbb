/*
 * Tests the record of the link that started the app, where the order of calls decides the result.
 * The link and the first draw of the root stack are noted first, then the path is taken once; some
 * cases feed the same record through the linking object instead. That record lives in the module,
 * so it is reset after each test.
 */
import {
  forgetLaunchingPath,
  keepLaunchingLink,
  launchingPathToFollow,
  noteFirstRootDraw,
  signInEnds,
  takeLaunchingPath,
} from './launchingPath';
import { APP_SCHEME as APP } from './links/linkOrigins';
import { createLinking } from './links/linking';
import { CHAT_TAB_STATE } from './links/linkTargets';

afterEach(forgetLaunchingPath);

it.each<[string, string | null, boolean | undefined, string | undefined]>([
  [
    'followed when the sign-in stack was drawn first',
    `${APP}notificationScr/default`,
    false,
    '/notificationScr/default',
  ],
  ['followed when no stack was drawn yet', `${APP}profile/d-1`, undefined, '/profile/d-1'],
  [
    'left to the container when the signed-in stack was drawn first',
    `${APP}notificationScr/default`,
    true,
    undefined,
  ],
  ['nothing for the bare address', `${APP}/`, false, undefined],
  ['nothing without a link', null, false, undefined],
  ['case links are left to the deep-link handler', `${APP}case/c-1`, false, undefined],
])('%s', (_rule, link, signedIn, path) => {
  expect(launchingPathToFollow(link, signedIn)).toBe(path);
});

it('hands the path out once, and keeps the first draw of the root stack', () => {
  keepLaunchingLink(`${APP}notificationScr/default`);
  noteFirstRootDraw(false);
  // This draw must not replace the first one: with true recorded, the path would be left to the
  // container and the take below would give undefined.
  noteFirstRootDraw(true);
  expect(takeLaunchingPath()).toBe('/notificationScr/default');
  expect(takeLaunchingPath()).toBeUndefined();
});

it('takes the first path the container opens for the launching link, as in the browser', () => {
  const linking = createLinking({ isRegistered: () => true, hasSharedContent: () => false });
  linking.getStateFromPath?.('/external-cases', linking.config);
  // The second path changes nothing, since the first one already fills the empty launching link.
  linking.getStateFromPath?.('/chats', linking.config);
  noteFirstRootDraw(false);
  expect(takeLaunchingPath()).toBe('/external-cases');
  // A link read after the path was handed out keeps nothing.
  keepLaunchingLink(`${APP}notificationScr/default`);
  expect(takeLaunchingPath()).toBeUndefined();
});

it.each<[string, boolean[], boolean[]]>([
  ['a start signed in: no sign-in ended', [true, true], [false, false]],
  [
    'the sign-in screens, then the member in: once',
    [false, false, true, true],
    [false, false, true, false],
  ],
  [
    'signed out again, then in again: once more',
    [false, true, false, true],
    [false, true, false, true],
  ],
])('%s', (_rule, draws, ends) => {
  // The draws must be mapped in order, because each call remembers whether its draw was signed
  // out. In false, true, false, true, each true follows a false, so both report an ended sign-in.
  expect(draws.map(signInEnds)).toEqual(ends);
});

it('reads the bare address as the chat list once the start has been read', () => {
  const linking = createLinking({ isRegistered: () => true, hasSharedContent: () => false });
  // The same path gives two results: no state on the first read, the chat tab on the next.
  expect(linking.getStateFromPath?.('/', linking.config)).toBeUndefined();
  expect(linking.getStateFromPath?.('/', linking.config)).toEqual(CHAT_TAB_STATE);
});
