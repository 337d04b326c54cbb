/*
 * Checks both directions of the merge rules with one rule table. `toUploadChange` reduces a local
 * update to the parts that differ from its `before` values, and `replayOnTop` works out the same
 * differences but applies them to the server's current object. A final case covers `toStored`,
 * which shapes a server object for the file.
 */
import type { Change } from '../objectdb';
import { replayOnTop, toStored, toUploadChange, type MergeRules } from './changeRecords';

/**
 * One property per merge rule. `name` is left out on purpose of the cases that use it: a property
 * without a rule falls back to 'lww' and travels whole. Under `metadata`, `reactions` is merged
 * one level down, so its changes have paths of two keys.
 */
const rules: MergeRules = {
  Room: {
    doctorsId: 'set',
    unreadTable: 'map',
    counts: 'counter',
    metadata: { jsonKeys: { reactions: {} } },
  },
};

/**
 * `before` is left off entirely when not given, because the element-wise rules apply only if the
 * property is present in it; otherwise the value goes up whole.
 */
const update = (values: Record<string, unknown>, before?: Record<string, unknown>): Change =>
  ({ kind: 'update', type: 'Room', key: 'r1', values, ...(before ? { before } : {}) }) as Change;

describe('toUploadChange', () => {
  // Each expected part is the difference between the second argument, the earlier value, and the
  // first. For the counter, `me` goes from 2 to 0 and gives -2, and `other` from 2 to 3 gives 1.
  // In the JSON text, `tags` is gone, and a path without a `value` stands for that removal. An
  // earlier text that does not parse to an object gives no difference, so the new text is sent as
  // a plain value.
  it.each([
    [
      'a merged list goes up as its additions and removals',
      update({ doctorsId: ['a', 'c'] }, { doctorsId: ['a', 'b'] }),
      { lists: { doctorsId: { add: ['c'], remove: ['b'] } } },
    ],
    [
      'a dictionary goes up key by key',
      update({ unreadTable: { a: 2, c: 1 } }, { unreadTable: { a: 1, b: 4 } }),
      { entries: { unreadTable: { set: { a: 2, c: 1 }, remove: ['b'] } } },
    ],
    [
      'a cleared list removes every element',
      update({ doctorsId: null }, { doctorsId: ['a'] }),
      { lists: { doctorsId: { remove: ['a'] } } },
    ],
    [
      'without its earlier value a list goes up whole',
      update({ doctorsId: ['a'] }),
      { values: { doctorsId: ['a'] } },
    ],
    ['other values go up as they are', update({ name: 'Group' }), { values: { name: 'Group' } }],
    [
      'a counter goes up as the difference made to each key',
      update({ counts: { me: 0, other: 3 } }, { counts: { me: 2, other: 2 } }),
      { counters: { counts: { me: -2, other: 1 } } },
    ],
    [
      'a counter that was unset counts from 0',
      update({ counts: { messages: 1 } }, { counts: null }),
      { counters: { counts: { messages: 1 } } },
    ],
    [
      'a JSON text goes up as the keys it changed',
      update(
        { metadata: '{"reactions":{"me":"👍","other":"😮"},"answered":true}' },
        { metadata: '{"reactions":{"other":"😮"},"tags":[]}' },
      ),
      {
        keys: {
          metadata: [
            { path: ['answered'], value: true },
            { path: ['reactions', 'me'], value: '👍' },
            { path: ['tags'] },
          ],
        },
      },
    ],
    [
      'a JSON text that held no object goes up whole',
      update({ metadata: '{"answered":true}' }, { metadata: 'not json' }),
      { values: { metadata: '{"answered":true}' } },
    ],
  ])('%s', (_, change, expected) => {
    expect(toUploadChange(change, rules)).toEqual({
      kind: 'update',
      type: 'Room',
      key: 'r1',
      ...expected,
    });
  });

  it('sends nothing for a list that holds the same elements again', () => {
    // The lists are compared by membership, so a mere reordering leaves nothing to add or remove.
    // With no part filled, the result is undefined and not an empty update.
    expect(
      toUploadChange(update({ doctorsId: ['b', 'a'] }, { doctorsId: ['a', 'b'] }), rules),
    ).toBeUndefined();
  });
});

describe('replayOnTop', () => {
  // The columns are the local change, the server's current values and the merged result. Counters
  // add the local difference: clearing `me` from 2 to 0 is -2, so the server's 3 becomes 1 and the
  // one counted meanwhile survives. A 'map' key is set to the local value instead, so `me` becomes
  // 0 whatever the server holds. The merged metadata is compared as text, so the key order matters
  // too.
  it.each([
    [
      "keeps the server's elements and plays the local addition",
      update({ doctorsId: ['a', 'me'] }, { doctorsId: ['a'] }),
      { doctorsId: ['a', 'server'] },
      { doctorsId: ['a', 'server', 'me'] },
    ],
    [
      'plays a local removal',
      update({ doctorsId: [] }, { doctorsId: ['a'] }),
      { doctorsId: ['a', 'server'] },
      { doctorsId: ['server'] },
    ],
    [
      "sets the local keys and keeps the server's",
      update({ unreadTable: { me: 0 } }, { unreadTable: { me: 3 } }),
      { unreadTable: { me: 3, other: 1 } },
      { unreadTable: { me: 0, other: 1 } },
    ],
    ['a plain value replaces', update({ name: 'mine' }), { name: 'theirs' }, { name: 'mine' }],
    [
      "adds the local difference to the server's count",
      update({ counts: { other: 3 } }, { counts: { other: 2 } }),
      { counts: { other: 5, me: 1 } },
      { counts: { other: 6, me: 1 } },
    ],
    [
      'clears only what the member had seen',
      update({ counts: { me: 0 } }, { counts: { me: 2 } }),
      { counts: { me: 3 } },
      { counts: { me: 1 } },
    ],
    [
      "sets the local key and keeps the server's keys",
      update({ metadata: '{"reactions":{"me":"👍"}}' }, { metadata: '{}' }),
      { metadata: '{"reactions":{"other":"😮"},"answered":true}' },
      { metadata: '{"reactions":{"other":"😮","me":"👍"},"answered":true}' },
    ],
  ])('%s', (_, change, current, values) => {
    // The replayed change carries the merged values only, with no `before`.
    expect(replayOnTop(change, current, rules)).toEqual({
      kind: 'update',
      type: 'Room',
      key: 'r1',
      values,
    });
  });

  it('drops an update of an object the server no longer has', () => {
    // With no current object there is nothing to merge into, and passing the update on would leave
    // a change for an object that does not exist.
    expect(replayOnTop(update({ name: 'x' }), undefined, rules)).toBeUndefined();
  });
});

it('stores a server object without unset values and empty lists', () => {
  // The omission reaches into embedded objects as well: `media` disappears from `lastMessage`,
  // while the non-empty `writing` list stays.
  expect(
    toStored({
      _id: 'r1',
      name: null,
      doctorsId: [],
      lastMessage: { text: 'hi', media: [] },
      writing: ['a'],
    }),
  ).toEqual({ _id: 'r1', lastMessage: { text: 'hi' }, writing: ['a'] });
});
