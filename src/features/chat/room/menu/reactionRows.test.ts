/*
 * Checks that unusable metadata reads as no reactions, and how reactions and member records join
 * into rows.
 */
import { reactionRows, reactionsOf } from './reactionRows';

it.each([
  ['missing metadata', undefined, {}],
  ['unparsable metadata', '{oops', {}],
  ['no reactions', '{"tags":[]}', {}],
  ['reactions not a record', '{"reactions":["👍"]}', {}],
  ['one per member', '{"reactions":{"ana":"👍","bruno":"👍"}}', { ana: '👍', bruno: '👍' }],
])('reactions of %s', (_rule, metadata, expected) => {
  expect(reactionsOf(metadata)).toEqual(expected);
});

// The members answer bruno first, so his row leads although ana comes first in the reactions.
// camille has no record and zoe no reaction, so neither gets a row.
it('makes rows in the order answered, and leaves out ids without a record or a reaction', () => {
  const rows = reactionRows({ ana: '👍', bruno: '😢', camille: '💙' }, [
    { id: 'bruno', name: 'Bruno Sol', userPicture: 'https://cdn/b.jpg' },
    { id: 'ana', name: 'Ana Ruiz', userPicture: null },
    { id: 'zoe', name: 'Not a reactor' },
  ]);
  expect(rows).toEqual([
    { id: 'bruno', name: 'Bruno Sol', avatar: 'https://cdn/b.jpg', reaction: '😢' },
    { id: 'ana', name: 'Ana Ruiz', avatar: undefined, reaction: '👍' },
  ]);
});
