/*
 * Checks the room and entry filters on a fixed list of rooms, and the hook against a mocked
 * look-up whose answer the test releases by hand. The rooms are seen from the side of `me`, and
 * `gone` is the account they treat as deleted. Each hook test queues a held look-up first, then
 * renders or rerenders, then releases the answer. Holding it back lets the test see what the hook
 * returns while a question is still open.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { DeletedMembers } from '../../../api';
import { oneToOneOthers, roomsToSendTo, useDeletedMembers, withoutDeleted } from './deletedMembers';

const mockFind = jest.fn<Promise<DeletedMembers>, [readonly string[]]>();
// Jest lifts this call above the constants, so `mockFind` is reached through an arrow and read
// only when a look-up runs.
jest.mock('../../../api', () => ({
  findDeletedMembers: (ids: readonly string[]) => mockFind(ids),
}));

/** A look-up the test answers when it wants. */
function heldLookUp() {
  // The resolver exists only once the hook has called the mock, so an answer given before
  // rendering would resolve nothing.
  let answer: (result: DeletedMembers) => void = () => undefined;
  mockFind.mockImplementationOnce(
    () => new Promise<DeletedMembers>((resolve) => (answer = resolve)),
  );
  // The async `act` lets the hook's `then` and its rerender finish before the next expectation.
  return (result: DeletedMembers) => act(async () => answer(result));
}

const single = (id: string, other: string) => ({
  id,
  roomType: 'SINGLE',
  doctorsId: ['me', other],
});
const group = (id: string, members: string[]) => ({ id, roomType: 'GROUP', doctorsId: members });
const rooms = [
  single('with-gone', 'gone'),
  single('with-ana', 'ana'),
  group('group-with-gone', ['me', 'gone', 'ana']),
];
const deleted = new Set(['gone']);

it.each([
  [
    'a one-to-one room with a deleted account goes',
    rooms,
    deleted,
    ['with-ana', 'group-with-gone'],
  ],
  ['a group stays, whoever in it deleted the account', [rooms[2]], deleted, ['group-with-gone']],
  [
    'nobody deleted: every room stays',
    rooms,
    new Set<string>(),
    ['with-gone', 'with-ana', 'group-with-gone'],
  ],
])('rooms to send to: %s', (_rule, list, gone, kept) => {
  expect(roomsToSendTo(list, 'me', gone).map(({ id }) => id)).toEqual(kept);
});

it('asks about the other member of each one-to-one room only', () => {
  expect(oneToOneOthers(rooms, 'me')).toEqual(['gone', 'ana']);
});

it('drops the entries of deleted members', () => {
  expect(withoutDeleted([{ id: 'gone' }, { id: 'ana' }], deleted)).toEqual([{ id: 'ana' }]);
});

describe('useDeletedMembers', () => {
  // A reset also drops queued answers and call counts, so the counts below start at zero.
  beforeEach(() => mockFind.mockReset());

  it('asks about new ids alone, and keeps a known deletion hidden meanwhile', async () => {
    const first = heldLookUp();
    const { result, rerender } = renderHook(
      ({ ids }: { ids: string[] }) => useDeletedMembers(ids),
      {
        initialProps: { ids: ['gone', 'ana'] },
      },
    );
    expect(mockFind).toHaveBeenLastCalledWith(['ana', 'gone']);
    await first({ deleted: new Set(['gone']), error: null });
    expect([...result.current]).toEqual(['gone']);

    const second = heldLookUp();
    rerender({ ids: ['gone', 'ana', 'bea'] });
    expect(mockFind).toHaveBeenCalledTimes(2);
    expect(mockFind).toHaveBeenLastCalledWith(['bea']);
    expect([...result.current]).toEqual(['gone']);

    await second({ deleted: new Set(['bea']), error: null });
    expect([...result.current].sort()).toEqual(['bea', 'gone']);

    // Both remaining ids have stored answers, so the result shrinks to `bea` without a third
    // look-up.
    rerender({ ids: ['ana', 'bea'] });
    expect(mockFind).toHaveBeenCalledTimes(2);
    expect([...result.current]).toEqual(['bea']);
  });

  it('asks again about ids whose look-up failed', async () => {
    const failed = heldLookUp();
    const { result, rerender } = renderHook(
      ({ ids }: { ids: string[] }) => useDeletedMembers(ids),
      {
        initialProps: { ids: ['gone'] },
      },
    );
    await failed({ deleted: new Set(), error: new Error('offline') });
    expect(result.current.size).toBe(0);

    const retried = heldLookUp();
    // The error left `gone` unstored, so it is asked again beside the new `ana`, in sorted order.
    rerender({ ids: ['gone', 'ana'] });
    expect(mockFind).toHaveBeenLastCalledWith(['ana', 'gone']);
    await retried({ deleted: new Set(['gone']), error: null });
    expect([...result.current]).toEqual(['gone']);
  });
});
