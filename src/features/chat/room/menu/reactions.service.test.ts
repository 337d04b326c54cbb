// Reactions from the menu on members' synced files against the real sync service.
import { memberId, seedId } from '../../../../../backend/local/seed';
import { uuid4chat } from '../../../../api/ids';
import { MessageSchema, type Message } from '../../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { chatPhonesPerTest, eventually } from '../../engine/testing/chatPhones';
import { handleOnPressReaction } from './reactions';

// The tests wait on a running sync service, which needs far more than Jest's default timeout.
jest.setTimeout(90_000);

const [ANA, BRUNO] = ['ana', 'bruno'].map(memberId);
const ROOM = uuid4chat(ANA, BRUNO);
const HELLO = seedId('message:ana-bruno:hello');
const backendAndPhones = chatPhonesPerTest();

/**
 * Parses the stored metadata itself instead of using the feature's reader, so the tests see
 * exactly what was written.
 */
const reactionsIn = (db: ObjectDatabase) => {
  const metadata = db.find<Message>(MessageSchema, HELLO)?.metadata;
  return metadata ? (JSON.parse(metadata) as { reactions?: unknown }).reactions : undefined;
};
/**
 * Looks the record up again at each call; the non-null assertion holds once anaPhone has waited
 * for the message.
 */
const live = (db: ObjectDatabase) => db.find<Message>(MessageSchema, HELLO)!;

/**
 * Watching the room comes before the wait, and the wait before any reaction, so that the tests
 * start with the seeded message in Ana's file.
 */
async function anaPhone() {
  const { phones } = backendAndPhones();
  const db = await phones.phone(ANA);
  await phones.watchMessages(db, ROOM);
  await eventually(() => !!db.find(MessageSchema, HELLO), 'the seeded message');
  return db;
}

// Each tap passes the message as it now stands, because the choice between adding and removing
// compares the emoji with the stored one. The second 👍 equals it and leaves an empty record; 😢
// differs from 👍 and takes its place under the same member id.
it('👍 writes the member\'s reaction, 👍 again removes it, 😢 replaces it', async () => {
  const db = await anaPhone();
  expect(handleOnPressReaction(db, live(db), ANA, '👍')).toBe('written');
  expect(reactionsIn(db)).toEqual({ [ANA]: '👍' });
  handleOnPressReaction(db, live(db), ANA, '👍');
  expect(reactionsIn(db)).toEqual({});
  handleOnPressReaction(db, live(db), ANA, '👍');
  handleOnPressReaction(db, live(db), ANA, '😢');
  expect(reactionsIn(db)).toEqual({ [ANA]: '😢' });
});

// The messages are made by hand, with the stored one left as it was: broken JSON makes the parse
// throw, which becomes "failed", and a missing id stops before parsing.
it.each([
  ['unparsable metadata', 'failed', { _id: HELLO, metadata: '{not json' }],
  ['no message id', 'ignored', { metadata: '{}' }],
])('%s writes nothing and answers %s', async (_rule, outcome, message) => {
  const db = await anaPhone();
  const before = live(db).metadata;
  expect(handleOnPressReaction(db, message, ANA, '👍')).toBe(outcome);
  expect(live(db).metadata).toBe(before);
});

it("keeps both members' reactions sent at the same time", async () => {
  const { phones } = backendAndPhones();
  const ana = await anaPhone();
  const bruno = await phones.phone(BRUNO);
  await phones.watchMessages(bruno, ROOM);
  await eventually(() => !!bruno.find(MessageSchema, HELLO), "Bruno's copy");

  // Both reactions are written locally before either upload starts, so neither write can build on
  // the other and the sync has to merge them.
  handleOnPressReaction(ana, live(ana), ANA, '💙');
  handleOnPressReaction(bruno, bruno.find<Message>(MessageSchema, HELLO), BRUNO, '👏');
  await Promise.all([phones.upload(ana), phones.upload(bruno)]);

  const both = { [ANA]: '💙', [BRUNO]: '👏' };
  // Comparing as text depends on key order: Ana's entry has to come before Bruno's on both phones.
  const same = (db: ObjectDatabase) => JSON.stringify(reactionsIn(db)) === JSON.stringify(both);
  await eventually(() => same(ana) && same(bruno), 'both reactions on both phones');
  expect(reactionsIn(ana)).toEqual(both);
});
