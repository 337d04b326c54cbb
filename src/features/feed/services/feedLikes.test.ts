/*
 * Checks the marking of feed cases as a plain function, and the like switch against a running test
 * backend together with the local database. Each switch test gets its own backend and a local case
 * with one like, so the expected local counts all start from 1.
 */
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { uuid4like } from '../../../api/ids';
import { LocalDBManager } from '../../../localdb';
import { localCase } from '../../../localdb/testFixtures';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import type { FeedCase } from '../state';
import { processFeedCases, switchLikeCase } from './feedLikes';

describe('processFeedCases', () => {
  const item = (id: string, caseDoctorId?: string, fields = {}): FeedCase => ({
    id,
    ...(caseDoctorId && { caseDoctorId }),
    ...fields,
  });
  // The keys are built from case and member just as the code builds them. c2 is liked, c3 has a
  // stored false and c4 has no entry, which must also read as not liked.
  const likes = { [uuid4like('c2', 'me')]: true, [uuid4like('c3', 'me')]: false };
  const comment = { comment: 'ok', createdAt: 't', doctorName: 'A', doctorSpecialtyId: 's' };

  // Blocking x drops c1 and c3. c4 has no author, is looked up as an empty text and stays. The
  // last row passes `undefined`, so the default empty block list applies.
  it.each([
    ['no cases give none', [], [], []],
    [
      'every case of a blocked author goes, the others keep their order',
      [item('c1', 'x'), item('c2', 'y'), item('c3', 'x'), item('c4')],
      ['x'],
      [
        { id: 'c2', caseDoctorId: 'y', isLiked: true, lastComment: null },
        { id: 'c4', isLiked: false, lastComment: null },
      ],
    ],
    [
      'a like of false and a kept last comment',
      [item('c3', 'y', { lastComment: comment })],
      undefined,
      [{ id: 'c3', caseDoctorId: 'y', isLiked: false, lastComment: comment }],
    ],
  ])('%s', (_rule, cases, blocked, expected) => {
    expect(processFeedCases('me', cases, likes, blocked)).toEqual(expected);
  });
});

describe('switchLikeCase', () => {
  let backend: RunningBackend;
  let disconnect: () => void;

  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    // Written anew before each test, so a count moved by an earlier test does not carry over.
    LocalDBManager.getInstance().writeCase({ ...localCase('c1', { likesCount: 1 }), id: 'c1' });
  });

  afterEach(async () => {
    disconnect();
    await backend.stop();
  });

  const localLikes = () => LocalDBManager.getInstance().getCaseById('c1')?.likesCount;
  const events = () =>
    (getCloudApp() as MemoryCloudApp).analyticsClient.events.map((event) => event.name);
  // The flag is the state before the press: false likes the case, true takes the like back.
  const like = (isLiked: boolean) =>
    switchLikeCase('c1', 'me', isLiked, 'author', 'Knee', 'Ana', 'cardio', '');

  it('likes, then takes the like back, moving the local count each time', async () => {
    expect(await like(false)).toBeUndefined();
    expect(localLikes()).toBe(2);
    expect(backend.records.get('Likes', uuid4like('c1', 'me'))).toBeDefined();

    // Only unliking answers a record, the deleted one; the local count goes from 2 back to 1.
    expect(await like(true)).toMatchObject({ id: uuid4like('c1', 'me') });
    expect(localLikes()).toBe(1);
    expect(backend.records.get('Likes', uuid4like('c1', 'me'))).toBeUndefined();
    expect(events()).toEqual(['like_case', 'unlike_case']);
  });

  it('answers null on a failure and keeps the local count moved', async () => {
    // With the backend gone the call fails after the local count has already moved, hence null
    // together with a count of 2.
    await backend.stop();
    expect(await like(false)).toBeNull();
    expect(localLikes()).toBe(2);
  });
});
