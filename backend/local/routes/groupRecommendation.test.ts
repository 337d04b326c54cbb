/*
 * Checks how public groups are chosen for a member, first on the bare function and then through
 * the running route. The table and the test after it feed handmade groups to `recommendedGroups`
 * and need no backend. The `describe` block posts to one seeded backend shared by its cases, whose
 * setup changes one room before any request goes out. Its cases only read, so their order does not
 * matter.
 */
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import {
  closeChatDatabase,
  demoMemberToken,
  postJson,
  startChatBackend,
  type ChatBackend,
} from '../../../test/backend';
import { memberId } from '../seed/members';
import { seedId } from '../seed/ids';
import { GROUP_RECOMMENDATION_PATH, recommendedGroups } from './groupRecommendation';

/**
 * An open group by default: with both member lists empty nobody is shut out, and each row
 * overrides only the field its rule is about.
 */
const group = (id: string, fields: JsonObject = {}): JsonObject => ({
  _id: id,
  name: `Group ${id}`,
  roomType: 'GROUP',
  groupType: 'PUBLIC',
  doctorsId: [],
  disabledDoctors: [],
  ...fields,
});
/**
 * Knows a single specialty; any other id gives undefined, and the result then carries no
 * `specialty`.
 */
const names = (id: unknown) =>
  id === 'sp-heart' ? { es: 'Cardiología', en: 'Cardiology' } : undefined;

// Each row holds the rule, the groups, the limit and the expected ids in order. In the first row
// "b" shares the specialty and moves ahead of "a"; in the last, three groups tie, so the given
// order stands and the limit of 2 cuts "c".
it.each<[string, JsonObject[], number, string[]]>([
  [
    'groups of the own specialty come first',
    [group('a'), group('b', { groupSpecialityId: 'sp-heart' })],
    3,
    ['b', 'a'],
  ],
  [
    'a group the member is listed in is left out',
    [group('a', { doctorsId: ['me'] }), group('b')],
    3,
    ['b'],
  ],
  [
    'a group the member was removed from is left out',
    [group('a', { disabledDoctors: [{ id: 'me', date: '2024-01-01T00:00:00.000Z' }] }), group('b')],
    3,
    ['b'],
  ],
  ['no more than the limit', [group('a'), group('b'), group('c')], 2, ['a', 'b']],
])('%s', (_rule, groups, limit, ids) => {
  expect(recommendedGroups(groups, 'me', 'sp-heart', limit, names).map((g) => g._id)).toEqual(ids);
});

// The member has no specialty here, which shows that the names come from the group's own specialty
// id.
it('answers the name, the avatar and the specialty names of a group', () => {
  const [found] = recommendedGroups(
    [group('a', { avatar: 'https://pics/a.png', groupSpecialityId: 'sp-heart' })],
    'me',
    undefined,
    3,
    names,
  );
  expect(found).toEqual({
    _id: 'a',
    name: 'Group a',
    avatar: 'https://pics/a.png',
    specialty: { es: 'Cardiología', en: 'Cardiology' },
  });
});

describe('the route on the seeded rooms', () => {
  let chat: ChatBackend;
  beforeAll(async () => {
    // Without this update Ana would still be offered the critical care group, and the row
    // expecting an empty list for her would fail.
    chat = await startChatBackend({ seed: true });
    // Ana is in the other two already.
    await chat.backend.writeSynced('test', [
      {
        kind: 'update',
        type: 'Room',
        key: seedId('room:critical-care-group'),
        lists: { doctorsId: { add: [memberId('ana')] } },
      },
    ]);
  });
  afterAll(async () => {
    await chat.stop();
    await closeChatDatabase();
  });

  const tokenOf = (key: string) => demoMemberToken(chat.backend, key);
  const post = (body: unknown, token?: string) =>
    postJson(`${chat.backend.url}${GROUP_RECOMMENDATION_PATH}`, body, token);

  // Tokens are given as functions because the table is built before `beforeAll` has assigned
  // `chat`; the seed ids need no backend and can be computed at once.
  it.each<[string, unknown, () => string | undefined, number, unknown]>([
    [
      'a member: the public groups they are not in',
      { limit: 3 },
      () => tokenOf('diego'),
      200,
      {
        groups: [
          expect.objectContaining({
            _id: seedId('room:cardiology-group'),
            name: 'Cardiología clínica',
          }),
          expect.objectContaining({
            _id: seedId('room:critical-care-group'),
            specialty: expect.objectContaining({ es: expect.any(String), en: expect.any(String) }),
          }),
        ],
      },
    ],
    ['a member of every public group', { limit: 3 }, () => tokenOf('ana'), 200, { groups: [] }],
    ['no limit', {}, () => tokenOf('diego'), 400, expect.anything()],
    ['no token', { limit: 3 }, () => undefined, 401, expect.anything()],
    ['a forged token', { limit: 3 }, () => 'forged', 401, expect.anything()],
  ])('%s', async (_case, body, token, status, answer) => {
    await expect(post(body, token())).resolves.toEqual({ status, body: answer });
  });
});
