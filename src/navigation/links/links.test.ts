/*
 * Follows a link from its text to a screen and back to the address bar, without rendering
 * anything. The settings supply the hosts; the link is matched against them and cut down to an
 * in-app path, the path becomes a navigation state, and the names along its focused branch are
 * compared with the expected ones. A stub context answers which screens exist, so a test can take
 * one away. Hosts are read at each call, so the settings must be in place before a link is looked
 * at.
 */
import { getActionFromState } from '@react-navigation/native';
import { resetSettingSource, setSettingSource } from '../../config';
import { createLinking } from './linking';
import { canonicalLink, linkPrefixes, pathOfLink } from './linkOrigins';
import { focusedChain, stateForPath, type LinkContext } from './linkTargets';

const settings = {
  KORVEL_DOMAIN: 'https://chat.korvel.test/',
  KORVEL_SHARE_LINK_HOST: 'www.share.test',
  KORVEL_WEB_LINK_HOST: 'www.korvel.test',
  KORVEL_AI_CHAT_DEV_LINK_HOST: 'www.dev.chat.korvel.test',
};

// The tables of `it.each` are built before this hook runs, so they may hold plain values but no
// call that reads the settings.
beforeEach(() => setSettingSource(settings));
afterEach(() => resetSettingSource());

/**
 * Neither answer can turn a screen away here, which leaves the path table and the parameters a
 * screen requires to decide.
 */
const everythingBuilt: LinkContext = { isRegistered: () => true, hasSharedContent: () => true };

/** The focused screen a link opens, with its parameters; undefined when it is not ours. */
function target(link: string, context = everythingBuilt) {
  const path = pathOfLink(link);
  if (path === undefined) return undefined;
  // The bare address has no state and so an empty chain; reading `leaf.params` below would then
  // throw, so links passed here must name a path.
  const chain = focusedChain(stateForPath(path, context));
  const leaf = chain[chain.length - 1];
  return { chain: chain.map((route) => route.name), params: leaf.params, path: leaf.path };
}

it('tries the seven prefixes in their order', () => {
  expect(linkPrefixes()).toEqual([
    'https://www.share.test',
    'https://www.korvel.test',
    'www.korvel.test',
    'notifComments://',
    'https://chat.korvel.test',
    'https://www.chat.korvel.test',
    'www.dev.chat.korvel.test',
  ]);
});

// A root-stack screen gives a chain of one name although its state has two routes: for "case/c1"
// these are BottomTab and InterconsultationById with index 1, and the chain follows the index
// only. Tab screens are nested instead, hence three names.
it.each([
  ['the sharing domain', 'https://www.share.test/case/c1', ['InterconsultationById'], { id: 'c1' }],
  [
    'the main web domain',
    'https://www.korvel.test/case/c1',
    ['InterconsultationById'],
    { id: 'c1' },
  ],
  ['the main web host alone', 'www.korvel.test/case/c1', ['InterconsultationById'], { id: 'c1' }],
  ['the custom scheme', 'notifComments://case/c1', ['InterconsultationById'], { id: 'c1' }],
  [
    'the AI-chat domain',
    'https://chat.korvel.test/case/c1',
    ['InterconsultationById'],
    { id: 'c1' },
  ],
  ['its www host', 'https://www.chat.korvel.test/case/c1', ['InterconsultationById'], { id: 'c1' }],
  [
    'the AI-chat dev host alone',
    'www.dev.chat.korvel.test/case/c1',
    ['InterconsultationById'],
    { id: 'c1' },
  ],
  [
    'the own profile',
    'https://chat.korvel.test/profile',
    ['BottomTab', 'ProfileStack', 'ProfileView'],
    undefined,
  ],
  [
    "another member's profile",
    'https://chat.korvel.test/profile/m2',
    ['ExternalProfile'],
    { id: 'm2' },
  ],
  [
    'a group invitation with its name as a query parameter',
    'https://chat.korvel.test/chats/g/g1?name=Cardio',
    ['BottomTab', 'ChatStack', 'ChatList'],
    { groupID: 'g1', name: 'Cardio' },
  ],
  [
    'the notifications of pushes',
    'notifComments://notificationScr/push',
    ['Notifications'],
    { mode: 'push' },
  ],
  ['a room', 'notifComments://chats/s/r1', ['Chat'], { id: 'r1' }],
  ['a group room', 'notifComments://chatGroup/g1', ['ChatGroup'], { groupID: 'g1' }],
  [
    'the feed',
    'notifComments://external-cases',
    ['BottomTab', 'ExternalCasesStack', 'ExternalCases'],
    undefined,
  ],
  ['shared content', 'notifComments://sharedMedia', ['SharedMedia'], undefined],
  ['an unknown path', 'https://chat.korvel.test/no/such/page', ['NotFound'], undefined],
])('%s: %s opens %j with %j', (_, link, chain, params) => {
  expect(target(link)).toMatchObject({ chain, params });
});

it('keeps the unknown path on NotFound, to report it', () => {
  // Matching a link strips the leading slashes, giving "no/such/page"; the NotFound state puts one
  // back.
  expect(target('https://chat.korvel.test/no/such/page')?.path).toBe('/no/such/page');
});

// A host counts only when it equals a configured one, and the scheme must fit as well. The share
// host is listed with https alone, so it fails both with http and with no scheme, since a link
// without a scheme matches only origins whose protocol is null.
it.each([
  ['a look-alike host', 'https://chat.korvel.test.evil.example/case/c1'],
  ['our host as a user part', 'https://chat.korvel.test@evil.example/case/c1'],
  ['our host in the query', 'https://evil.example/?next=https://chat.korvel.test/case/c1'],
  ['our host in the path', 'https://evil.example/chat.korvel.test/case/c1'],
  ['a backslash before the path', 'https://chat.korvel.test\\@evil.example/case/c1'],
  ['the plain scheme for a secure prefix', 'http://www.share.test/case/c1'],
  ['a host alone that is only secure', 'www.share.test/case/c1'],
  ['a script address', 'javascript:alert(1)//chat.korvel.test/case/c1'],
  ['a blank inside', 'https://chat.korvel.test /case/c1'],
  ['no text', ''],
])('%s is not our link: %s', (_, link) => {
  expect(pathOfLink(link)).toBeUndefined();
  expect(canonicalLink(link)).toBeUndefined();
});

it('hands our links on in the custom scheme, query included', () => {
  expect(canonicalLink('https://www.chat.korvel.test/chats/g/g1?name=A')).toBe(
    'notifComments://chats/g/g1?name=A',
  );
});

describe('screens that are not there, or that a link cannot prepare', () => {
  // Of the chain BottomTab, ExternalCasesStack, ExternalCases just the last name is refused, so a
  // missing leaf is enough for NotFound even when its navigators are there.
  const builtButCases: LinkContext = {
    isRegistered: (name) => name !== 'InterconsultationById' && name !== 'ExternalCases',
    hasSharedContent: () => false,
  };

  // The chat list appears as two names because the fallback state stops at ChatStack and leaves
  // the stack to choose its first screen.
  it.each([
    ['a screen not registered yet', 'notifComments://case/c1', ['NotFound']],
    ['a tab screen not registered yet', 'notifComments://external-cases', ['NotFound']],
    ['the room media without a room', 'notifComments://chatMedia', ['BottomTab', 'ChatStack']],
    ['the media editor', 'notifComments://addMoreMedia', ['BottomTab', 'ChatStack']],
    // The screen itself turns away a case on screen that is not the member's.
    ['a follow-up', 'notifComments://crearSeguimiento', ['AddFollowing']],
    [
      'shared content when nothing is shared',
      'notifComments://sharedMedia',
      ['BottomTab', 'ChatStack'],
    ],
    ['a registered screen', 'notifComments://chats/s/r1', ['Chat']],
  ])('%s: %s opens %j', (_, link, chain) => {
    expect(target(link, builtButCases)?.chain).toEqual(chain);
  });

  it('opens the room media of a room', () => {
    expect(target('notifComments://chatMedia?chatId=r1', builtButCases)?.chain).toEqual([
      'ChatMedia',
    ]);
  });
});

describe('a screen opened by a path stands over the chat tab', () => {
  /** The tab under the screen a link opens, or none. */
  const tabBelow = (link: string) => {
    // A link that is not ours becomes the empty path, which has no state. The own profile has
    // BottomTab as its single route, so its index is 0, not 1, and nothing lies below it.
    const state = stateForPath(pathOfLink(link) ?? '', everythingBuilt);
    if (!state || (state.index ?? state.routes.length - 1) !== 1) return undefined;
    const [tabs] = state.routes;
    return tabs.name === 'BottomTab' ? tabs.state?.routes.map((route) => route.name) : undefined;
  };

  it.each([
    ['a room', 'notifComments://chats/s/r1', ['ChatStack']],
    ['a group room', 'notifComments://chatGroup/g1', ['ChatStack']],
    ["another member's profile", 'notifComments://profile/m2', ['ChatStack']],
    ['the featured messages of a room', 'notifComments://chatFeatured?chatId=r1', ['ChatStack']],
    ['the carousel of a room', 'notifComments://chatCarousel?roomId=r1&key=k1', ['ChatStack']],
    ['the media of a group', 'notifComments://chatMedia?chatGroupId=g1', ['ChatStack']],
    ['a case', 'notifComments://case/c1', ['ChatStack']],
    ['the notifications', 'notifComments://notificationScr/push', ['ChatStack']],
    ['a tab screen itself has nothing under it', 'notifComments://profile', undefined],
  ])('%s: %s', (_, link, tabs) => {
    expect(tabBelow(link)).toEqual(tabs);
  });

  it.each([
    ['featured messages without a room', 'notifComments://chatFeatured'],
    ['a carousel without a room', 'notifComments://chatCarousel?key=k1'],
  ])('%s opens the chat list', (_, link) => {
    expect(target(link)?.chain).toEqual(['BottomTab', 'ChatStack']);
  });

  it('a link that comes while the app runs opens the screen over the stack there is', () => {
    const linking = createLinking(everythingBuilt);
    const state = linking.getStateFromPath?.('chats/s/r1', linking.config);
    // React Navigation answers with NAVIGATE only for one screen, or one screen over the
    // configured initial route; otherwise it gives a RESET, which would replace the open stack.
    // The state must therefore hold no more than BottomTab and the screen.
    expect(getActionFromState(state as never, linking.config)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Chat', params: { id: 'r1' } },
    });
  });
});

it('opens nothing in particular for the bare address', () => {
  // Undefined rather than NotFound lets the caller choose: `createLinking` leaves it undefined on
  // the first read and gives the chat tab on later ones.
  expect(stateForPath('/', everythingBuilt)).toBeUndefined();
});

describe('the address bar', () => {
  const tab = (stack: string, name: string, params?: object) => ({
    routes: [
      {
        name: 'BottomTab',
        state: { routes: [{ name: stack, state: { routes: [{ name, params }] } }] },
      },
    ],
  });
  const root = (name: string, params?: object) => ({ routes: [{ name, params }] });

  // Each path is built and then read back through the table. A room's `name` returns from the
  // query and the shown screen has it, so that path stays; Settings has no entry in the table,
  // reads back as NotFound and gives "/".
  it.each<[string, object, string]>([
    ['a group to join', tab('ChatStack', 'ChatList', { groupID: 'g1' }), '/chats/g/g1'],
    ['the chat list without a group writes no empty group', tab('ChatStack', 'ChatList'), '/'],
    ['the own profile tab', tab('ProfileStack', 'ProfileView'), '/profile'],
    [
      'a room, its extra values as a query',
      root('Chat', { id: 'r1', name: 'Ana' }),
      '/chats/s/r1?name=Ana',
    ],
    ['a screen the table does not reach', root('Settings'), '/'],
    ['the featured messages', root('ChatFeatured', { chatId: 'r1' }), '/chatFeatured?chatId=r1'],
    [
      'the carousel',
      root('ChatCarousel', { roomId: 'r1', key: 'chat/a.jpg' }),
      '/chatCarousel?roomId=r1&key=chat%2Fa.jpg',
    ],
  ])('%s', (_rule, state, path) => {
    const linking = createLinking(everythingBuilt);
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe(path);
  });
});

describe('the text of a path is kept as written', () => {
  // Escapes are undone exactly once: "%2520" gives "%20", not a blank. Where decoding fails, each
  // percent sign of the segment is first written as "%25", so "50%" is read from "50%25" and comes
  // out as "50%" again.
  it.each([
    ['an escaped blank', '/case/%20', { id: ' ' }, true],
    ['an escaped percent sign', '/case/%25', { id: '%' }, true],
    ['an escaped escape', '/case/%2520', { id: '%20' }, true],
    ['an escaped letter outside ASCII', '/profile/%C3%A9', { id: 'é' }, true],
    ['an escaped slash', '/chats/s/a%2Fb', { id: 'a/b' }, true],
    // No path is built from such a value; the address bar keeps the one the screen came by.
    ['a broken escape: the text as typed', '/case/%E0%A4%A', { id: '%E0%A4%A' }, false],
    ['a lone percent sign', '/chatGroup/50%', { groupID: '50%' }, false],
  ])('%s: %s', (_rule, path, params, built) => {
    const linking = createLinking(everythingBuilt);
    const read = (text: string) =>
      focusedChain(linking.getStateFromPath?.(text, linking.config) as never).at(-1);
    const state = linking.getStateFromPath?.(path, linking.config);
    const leaf = focusedChain(state as never).at(-1);
    expect(leaf?.params).toEqual(params);
    // What the address bar writes: the screen's own path, as long as it reads back the same.
    expect(leaf?.path).toBe(path);
    expect(read(path)?.params).toEqual(params);
    if (built) expect(linking.getPathFromState?.(state as never, linking.config)).toBe(path);
  });
});
