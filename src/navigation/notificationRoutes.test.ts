/*
 * Checks three steps that choose a route outside the navigator: push data becomes a pending route,
 * a pending route becomes a path to follow or is dropped, and the link that started the app is
 * tried for a case. Only the last step reads the settings, so only its group sets them.
 */
import { resetSettingSource, setSettingSource } from '../config';
import { manageRoutes } from './notificationRoutes';
import { launchingLinkTarget, pendingRouteStep } from './pendingRoute';

afterEach(() => resetSettingSource());

it.each([
  [{ type: 'like', caseLikedId: 'c1' }, '/case/c1'],
  [{ type: 'comments', caseCommentedId: 'c2' }, '/case/c2'],
  [{ type: 'incompleteProfile' }, '/profile'],
  [{ type: 'promotional' }, '/external-cases'],
  [{ type: 'GROUP', chatRoomId: 'g1' }, '/chatGroup/g1'],
  [{ type: 'SINGLE', chatRoomId: 'r1' }, '/chats/s/r1'],
  [{ type: 'sharedMedia' }, '/sharedMedia'],
  [{ type: 'broadcast', originId: 'm2' }, '/broadcast/m2'],
  [{ type: 'friendRequest' }, '/notificationScr/push'],
  [{}, '/notificationScr/push'],
  [undefined, '/notificationScr/push'],
  // An id from outside stays one path segment.
  [{ type: 'SINGLE', chatRoomId: '../profile' }, '/chats/s/..%2Fprofile'],
])('the push %j opens %s', (data, route) => {
  expect(manageRoutes(data)).toBe(route);
});

describe('a pending route as it is followed', () => {
  // Sender and member change places between the two calls, so equal results mean the room id does
  // not depend on which side computes it.
  it('a broadcast opens the same one-to-one room whichever member computes it', () => {
    const fromSender = pendingRouteStep('/broadcast/m2', 'm1');
    expect(fromSender).toEqual({ kind: 'follow', path: expect.stringMatching(/^\/chats\/s\/.+/) });
    expect(pendingRouteStep('/broadcast/m1', 'm2')).toEqual(fromSender);
  });

  // The first two have no sender text. "%E0%A4%A" fails to decode, while a lone surrogate passes
  // through decoding and is caught by the check for well-formed text.
  it.each([
    ['/broadcast/'],
    ['/broadcast'],
    ['/broadcast/%E0%A4%A'],
    ['/broadcast/m\uD800'],
    ['/broadcast/\uDC00m'],
  ])('%s is dropped', (route) => {
    expect(pendingRouteStep(route, 'm1')).toEqual({ kind: 'drop' });
  });

  it('any other route is followed as it is', () => {
    expect(pendingRouteStep('/case/c1', 'm1')).toEqual({ kind: 'follow', path: '/case/c1' });
  });
});

describe('the link that started the app', () => {
  beforeEach(() => setSettingSource({ KORVEL_DOMAIN: 'https://chat.korvel.test/' }));

  // After "/case/" only the text up to the next slash is the id: "c1/comments" gives "c1", and an
  // empty rest gives `none`. Links from other origins, the custom scheme included, keep their text
  // up to the query.
  it.each([
    ['https://chat.korvel.test/case/c1', { kind: 'case', caseId: 'c1' }],
    ['https://www.chat.korvel.test/case/c1/comments', { kind: 'case', caseId: 'c1' }],
    ['https://chat.korvel.test/case/c1?from=share', { kind: 'case', caseId: 'c1' }],
    ['https://chat.korvel.test/case/', { kind: 'none' }],
    ['https://chat.korvel.test/profile/m2', { kind: 'notCase', route: '/profile/m2' }],
    ['notifComments://case/c1', { kind: 'notCase', route: 'notifComments://case/c1' }],
    [
      'https://chat.korvel.test.evil.example/case/c1',
      { kind: 'notCase', route: expect.any(String) },
    ],
    [
      'https://evil.example/?to=https://chat.korvel.test/case/c1',
      { kind: 'notCase', route: 'https://evil.example/' },
    ],
  ])('%s leads to %j', (link, target) => {
    expect(launchingLinkTarget(link)).toEqual(target);
  });
});
