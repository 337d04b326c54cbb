/*
 * Checks which /dev/open paths become navigation state. An accepted path gives two routes, the
 * tabs below and the opened screen above; a refused one gives undefined, which the optional
 * chaining carries into the comparison. Each group passes its own registration check, then varies
 * the query, which must hold exactly the parameters its route expects.
 */
import { devOpenState } from './devOpen';

/**
 * 'Chat' counts as registered so that its refusal comes from its need for parameters. 'EditCase'
 * needs none, so leaving it out here makes registration the only reason for its refusal.
 */
const registered = (name: string) => ['CreateCases', 'Chat', 'CaseById'].includes(name);
/**
 * Contains letters as well as digits, so the upper-case row really tests that the pattern ignores
 * case and that the id is passed on unchanged.
 */
const ID = '0b7e2f4c-93a1-5d6e-8f70-1a2b3c4d5e6f';

it.each([
  ['a registered route without parameters', '/dev/open/CreateCases', 'CreateCases'],
  ['the same without the leading slash, with a query', 'dev/open/CreateCases/?x=1', 'CreateCases'],
  ['a route nobody registered', '/dev/open/EditCase', undefined],
  ['a route that needs parameters', '/dev/open/Chat', undefined],
  ['another path', '/case/1', undefined],
  ['a deeper path', '/dev/open/CreateCases/more', undefined],
])('%s', (_, path, opened) => {
  // The path is cut at the question mark before matching: 'dev/open/CreateCases/?x=1' leaves
  // 'dev/open/CreateCases/', where the pattern allows both the missing first slash and the last
  // one. A route without parameters ignores the query.
  const state = devOpenState(path, registered);
  expect(state?.routes.map((route) => route.name)).toEqual(
    opened ? ['BottomTab', opened] : undefined,
  );
});

describe('CaseById', () => {
  it.each([
    ['an id and a mode', `?id=${ID}&mode=case`, { id: ID, mode: 'case' }],
    [
      'another section, upper-case hex',
      `?mode=comments&id=${ID.toUpperCase()}`,
      { id: ID.toUpperCase(), mode: 'comments' },
    ],
    ['no query', '', undefined],
    ['no mode', `?id=${ID}`, undefined],
    ['no id', '?mode=case', undefined],
    ['a mode the route does not know', `?id=${ID}&mode=admin`, undefined],
    ['an id that is not a uuid', '?id=../../etc&mode=case', undefined],
    ['an id with more after it', `?id=${ID}x&mode=case`, undefined],
    ['an id given twice', `?id=${ID}&id=${ID}&mode=case`, undefined],
    ['a parameter more', `?id=${ID}&mode=case&external=true`, undefined],
  ])('%s', (_, query, params) => {
    // Repeated names are counted one by one, so an id given twice plus a mode makes three keys
    // where two are required.
    const state = devOpenState(`/dev/open/CaseById${query}`, registered);
    expect(state?.routes[1]).toEqual(params ? { name: 'CaseById', params } : undefined);
  });

  it('opens nothing where the screen is not registered', () => {
    // The query is valid, so only the registration check can refuse this path.
    expect(devOpenState(`/dev/open/CaseById?id=${ID}&mode=case`, () => false)).toBeUndefined();
  });
});

describe('ChatGroupInviteLink', () => {
  const inviteRegistered = (name: string) => name === 'ChatGroupInviteLink';
  it.each([
    ['a group id', `?chatGroupId=${ID}`, { chatGroupId: ID }],
    ['no query', '', undefined],
    ['an id that is not a uuid', '?chatGroupId=../x', undefined],
    ['a parameter more', `?chatGroupId=${ID}&chatGroupName=x`, undefined],
    ['the id given twice', `?chatGroupId=${ID}&chatGroupId=${ID}`, undefined],
  ])('%s', (_, query, params) => {
    // Exactly one key is allowed, so a second copy of the id is refused just as an added name is.
    const state = devOpenState(`/dev/open/ChatGroupInviteLink${query}`, inviteRegistered);
    expect(state?.routes[1]).toEqual(params ? { name: 'ChatGroupInviteLink', params } : undefined);
  });
});

describe('the room screens', () => {
  const roomRegistered = (name: string) =>
    ['ChatCasesList', 'ChatSearch', 'ChatFeatured'].includes(name);
  it.each([
    [
      'the case list of a group',
      'ChatCasesList',
      `?roomId=${ID}&chatType=GROUP`,
      { roomId: ID, chatType: 'GROUP' },
    ],
    [
      'the case list of a one-to-one room',
      'ChatCasesList',
      `?chatType=PRIVATE&roomId=${ID}`,
      { roomId: ID, chatType: 'PRIVATE' },
    ],
    ['the case list without a type', 'ChatCasesList', `?roomId=${ID}`, undefined],
    [
      'the case list of an unknown type',
      'ChatCasesList',
      `?roomId=${ID}&chatType=ADMIN`,
      undefined,
    ],
    [
      'the case list of a room that is no uuid',
      'ChatCasesList',
      '?roomId=x&chatType=GROUP',
      undefined,
    ],
    ['the search of a room', 'ChatSearch', `?id=${ID}`, { id: ID }],
    ['the search with a parameter more', 'ChatSearch', `?id=${ID}&type=PRIVATE`, undefined],
    ['the search of a room that is no uuid', 'ChatSearch', '?id=../x', undefined],
    ['the featured messages of a room', 'ChatFeatured', `?chatId=${ID}`, { chatId: ID }],
    ['the featured messages without a room', 'ChatFeatured', '', undefined],
  ])('%s', (_, route, query, params) => {
    // The name of the id depends on the route: 'ChatSearch' reads `id`, while 'ChatFeatured' reads
    // `chatId`.
    const state = devOpenState(`/dev/open/${route}${query}`, roomRegistered);
    // The order of the query does not matter: the parameters are looked up by name, so the row
    // with chatType first still matches.
    expect(state?.routes[1]).toEqual(params ? { name: route, params } : undefined);
  });
});

describe('ChatMedia', () => {
  const mediaRegistered = (name: string) => name === 'ChatMedia';
  it.each([
    ['a room id', `?chatId=${ID}`, { chatId: ID }],
    ['no query', '', undefined],
    ['an id that is not a uuid', '?chatId=r1', undefined],
    ['a parameter more', `?chatId=${ID}&groupName=x`, undefined],
  ])('%s', (_, query, params) => {
    // 'r1' comes under the right name and passes the key check, so it is the uuid pattern that
    // refuses it.
    const state = devOpenState(`/dev/open/ChatMedia${query}`, mediaRegistered);
    expect(state?.routes[1]).toEqual(params ? { name: 'ChatMedia', params } : undefined);
  });
});
