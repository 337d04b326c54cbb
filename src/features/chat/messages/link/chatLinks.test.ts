/*
 * Checks the routing of chat addresses as pure functions, with no navigation or store. Each table
 * row pairs an address with its expected result, and its first column serves only as the test's
 * name.
 */
import { isFromMainApps, routeChatLink, type ChatLinkRoute } from './chatLinks';

/**
 * Passed in as the domain, so the results do not depend on the configured one. The closing slash
 * lets the rows append a path directly.
 */
const OURS = 'https://chat.korvel.test/';

describe('routeChatLink', () => {
  // The look-alike rows guard the exact comparison of scheme and host: `http` in place of `https`
  // is enough to make our host a stranger's, which then goes to the viewer.
  it.each<[string, string, ChatLinkRoute]>([
    [
      'an outside app',
      'https://www.youtube.com/watch?v=1',
      { kind: 'outside', url: 'https://www.youtube.com/watch?v=1' },
    ],
    [
      "an outside app's short link",
      'https://youtu.be/abc',
      { kind: 'outside', url: 'https://youtu.be/abc' },
    ],
    [
      'another host opens the viewer',
      'http://journal.example/a',
      { kind: 'viewer', url: 'http://journal.example/a' },
    ],
    [
      'a name that only contains an app word',
      'https://notyoutube.com/x',
      { kind: 'viewer', url: 'https://notyoutube.com/x' },
    ],
    ['an invitation', `${OURS}chats/g/g-1`, { kind: 'invitation', groupId: 'g-1' }],
    [
      'an invitation with a name',
      `${OURS}chats/g/g-1?name=Lungs`,
      { kind: 'invitation', groupId: 'g-1' },
    ],
    [
      'an invitation with more path',
      `${OURS}chats/g/g-1/extra#x`,
      { kind: 'invitation', groupId: 'g-1' },
    ],
    ['an invitation with an empty id', `${OURS}chats/g/`, { kind: 'none' }],
    ['a case', `${OURS}case/c-9`, { kind: 'deepLink', path: '/case/c-9' }],
    [
      'a profile with its query',
      `${OURS}profile/p-1?from=chat`,
      { kind: 'deepLink', path: '/profile/p-1?from=chat' },
    ],
    [
      'a host that begins with ours',
      'https://chat.korvel.test.evil.example/case/1',
      { kind: 'viewer', url: 'https://chat.korvel.test.evil.example/case/1' },
    ],
    [
      'ours in the path',
      `https://evil.example/${OURS}chats/g/g-1`,
      { kind: 'viewer', url: `https://evil.example/${OURS}chats/g/g-1` },
    ],
    [
      'ours in the query',
      `https://evil.example/?u=${OURS}case/1`,
      { kind: 'viewer', url: `https://evil.example/?u=${OURS}case/1` },
    ],
    ['a user-info trick', 'https://chat.korvel.test@evil.example/case/1', { kind: 'none' }],
    [
      'ours over another scheme',
      'http://chat.korvel.test/case/1',
      { kind: 'viewer', url: 'http://chat.korvel.test/case/1' },
    ],
    ['another scheme does nothing', 'javascript:alert(1)', { kind: 'none' }],
    ['a file address does nothing', 'file:///etc/hosts', { kind: 'none' }],
  ])('%s', (_rule, address, route) => {
    // For `chats/g/g-1/extra#x` the 8 characters of `chats/g/` are cut off and the rest ends at
    // its first slash, leaving `g-1`. With nothing after the prefix the id is empty and the route
    // is `none`.
    expect(routeChatLink(address, OURS)).toEqual(route);
  });
});

// A domain matches as the whole host or after a dot. `m.facebook.com` ends in `.facebook.com` and
// passes; `evilinstagram.com` ends in `instagram.com` but has no dot before it and fails.
describe('isFromMainApps', () => {
  it.each([
    ['a domain itself', 'https://instagram.com/p/1', true],
    ['a subdomain', 'https://m.facebook.com/x', true],
    ['a short link', 'https://wa.me/5511900000002', true],
    ['a word in the path is not enough', 'https://example.com/youtube.com', false],
    ['a look-alike ending', 'https://evilinstagram.com/', false],
  ])('%s', (_rule, address, yes) => {
    expect(isFromMainApps(address)).toBe(yes);
  });
});
