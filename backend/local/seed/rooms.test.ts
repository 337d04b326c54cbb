/*
 * Checks the seeded chat rooms against a chat backend started once with the seed on. Most tests
 * read the sync service's room and message tables with SQL and compare the JSON values with ids
 * rebuilt from the same names the seed uses; others look into storage, the recommendation store
 * and a route. The tests share that one backend and just read from it, so their order does not
 * matter. The last test stands apart and builds a backend of its own.
 */
import { closeChatDatabase, startChatBackend, type ChatBackend } from '../../../test/backend';
import { LocalBackend, SyncUnavailableError } from '../localBackend';
import { DEMO_GROUP_ORGANIZATIONS } from './groupOrganizations';
import { memberId } from './members';
import { seedId } from './ids';
import { GROUP_ORGANIZATION_PATH } from '../routes/caseServices';
import { memberIdentityToken } from '../../../test/backend';

describe('the seeded rooms', () => {
  let chat: ChatBackend;
  beforeAll(async () => {
    chat = await startChatBackend({ seed: true });
  });
  afterAll(async () => {
    await chat.stop();
    await closeChatDatabase();
  });

  // Queries afresh on each call. The value column holds the whole room as JSON, so callers filter
  // in TypeScript.
  const rooms = () =>
    chat.sync.store.db.query<{ key: string; value: Record<string, unknown> }>(
      `SELECT key, value FROM sync_objects_room`,
    );

  it('holds the assistant rooms, a conversation and the groups, each group with one administrator', async () => {
    const all = await rooms();
    const groups = all.filter((room) => room.value.roomType === 'GROUP');
    // Five members without an authorizationState have an assistant room, Ana and Bruno share one
    // conversation, and there are four groups.
    expect(all.length).toBe(5 + 1 + 4);
    for (const group of groups) {
      expect(group.value.administrators).toHaveLength(1);
      // A join row is recognised by the type of its first media entry. The cast to int makes the
      // count arrive as a number, since count(*) is a bigint in Postgres.
      const [row] = await chat.sync.store.db.query<{ n: number }>(
        `SELECT count(*)::int AS n FROM sync_objects_message WHERE value->>'chatId' = $1 AND value->'media'->0->>'type' = 'addDoctor'`,
        [group.key],
      );
      expect(row.n).toBeGreaterThan(0);
    }
    const privateGroup = groups.find((room) => room.key === seedId('room:private-group'));
    // toMatchObject ignores the date stored beside the id, but the array must still hold exactly
    // one entry.
    expect(privateGroup?.value).toMatchObject({
      groupType: 'PRIVATE',
      disabledDoctors: [{ id: memberId('camille') }],
    });
    // At least one member came in by the invitation link, which is stored as the sender "link"
    // instead of a member id.
    const [link] = await chat.sync.store.db.query<{ n: number }>(
      `SELECT count(*)::int AS n FROM sync_objects_message WHERE value->>'doctorId' = 'link'`,
    );
    expect(link.n).toBeGreaterThan(0);
  });

  it('holds a message of seven pictures from Bruno in a group, each stored with its chat previews', async () => {
    const [cardiology] = DEMO_GROUP_ORGANIZATIONS;
    const [row] = await chat.sync.store.db.query<{
      value: { doctorId: string; media: { key: string }[] };
    }>(
      `SELECT value FROM sync_objects_message WHERE value->>'chatId' = $1 AND jsonb_array_length(value->'media') = 7`,
      [cardiology.roomId],
    );
    expect(row.value.doctorId).toBe(memberId('bruno'));
    const { storage } = chat.backend;
    for (const { key } of row.value.media) {
      // The message stores a full URL as the key; keyAt turns it back into the path inside the
      // bucket, which is what the store is asked for.
      const path = storage.keyAt('media', key);
      expect(path).toMatch(/^public\//);
      expect(storage.store.get(storage.buckets.media, path!)).toBeDefined();
      // The path has one dot, before the extension, so "public/<room>/IMG0-seed.jpg" gives the
      // stem "public/<room>/IMG0-seed".
      const stem = path!.split('.')[0];
      for (const ending of ['_chat-lq.jpg', '_chat-tb.jpg']) {
        expect(storage.store.get(storage.buckets.previews, `${stem}${ending}`)).toBeDefined();
      }
    }
  });

  it('spreads the one-to-one conversation over three days', async () => {
    const [pair] = (await rooms()).filter(
      (room) =>
        room.value.roomType === 'SINGLE' &&
        (room.value.doctorsId as string[]).includes(memberId('bruno')) &&
        (room.value.doctorsId as string[]).includes(memberId('ana')),
    );
    // The first ten characters of an ISO timestamp are its UTC day. The offsets of -48, -24 and -5
    // hours from 09:00 on 1 December fall on 29 November, 30 November and 1 December.
    const days = await chat.sync.store.db.query<{ day: string }>(
      `SELECT DISTINCT substr(value->>'createdAt', 1, 10) AS day FROM sync_objects_message WHERE value->>'chatId' = $1`,
      [pair.key],
    );
    expect(days).toHaveLength(3);
  });

  it('files the public groups in the search index and the recommendation store', async () => {
    for (const { roomId } of DEMO_GROUP_ORGANIZATIONS) {
      expect(chat.backend.ownServer.store.groups.has(roomId)).toBe(true);
      expect(chat.backend.ownServer.store.membersOf(roomId).size).toBeGreaterThan(0);
    }
    // A private group must stay out of the store, or it could be found by people who are not in
    // it.
    expect(chat.backend.ownServer.store.groups.has(seedId('room:private-group'))).toBe(false);
  });

  it('answers the organisation route for a seeded group', async () => {
    const [group] = DEMO_GROUP_ORGANIZATIONS;
    expect((await rooms()).some((room) => room.key === group.roomId)).toBe(true);
    const reply = await chat.backend.handle({
      method: 'POST',
      path: GROUP_ORGANIZATION_PATH,
      query: {},
      headers: { authorization: memberIdentityToken(chat.backend) },
      body: { roomId: group.roomId },
    });
    expect(reply.body).toEqual({ organizationId: group.organizationId });
  });

  it('gives every group a conversation over several days, newest message as the last', async () => {
    for (const group of (await rooms()).filter((room) => room.value.roomType === 'GROUP')) {
      // ISO timestamps in UTC sort as text in time order, so the last row is the newest message.
      const messages = await chat.sync.store.db.query<{ id: string; day: string }>(
        `SELECT key AS id, substr(value->>'createdAt', 1, 10) AS day FROM sync_objects_message WHERE value->>'chatId' = $1 ORDER BY value->>'createdAt'`,
        [group.key],
      );
      expect(new Set(messages.map(({ day }) => day)).size).toBeGreaterThan(1);
      expect((group.value.lastMessage as { id: string }).id).toBe(messages.at(-1)?.id);
    }
  });
});

it('a synced write without a sync service is refused as unavailable', async () => {
  const backend = new LocalBackend();
  // No sync service is attached to this backend, so even an empty list of changes must be
  // rejected.
  await expect(backend.writeSynced('chat-actions', [])).rejects.toBeInstanceOf(
    SyncUnavailableError,
  );
});
