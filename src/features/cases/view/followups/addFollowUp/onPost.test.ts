/*
 * Exercises onPost against a test media backend and looks at the stored Evolutions records and the
 * upload requests. The cases cover when an upload is skipped, when nothing may be created, and
 * that the parent case's local record stays untouched. The last test repeats a post under one
 * client id after its reply was lost.
 */
import { withMediaBackend } from '../../../../../../test/media';
import { LocalDBManager } from '../../../../../localdb';
import { installGraphQLClient } from '../../../../../platform/backend';
import { loseReplies } from '../../../../../api/services/lostReply.testing';
import { onPost } from './onPost';

const MEMBER = 'd-ana';
const backend = withMediaBackend(MEMBER);
const created = () => backend().records.all('Evolutions');
/**
 * Counts file uploads, which reach the backend as PUT requests, apart from the request that
 * creates the follow-up.
 */
const mediaPuts = () => backend().requests.filter((request) => request.method === 'PUT');

it('sends a text alone with no upload and no progress', async () => {
  const progress = jest.fn();
  await onPost({
    id: 'e-1',
    caseId: 'c-1',
    memberId: MEMBER,
    selectedMedia: [],
    text: '  ',
    onProgress: progress,
  });
  // The two spaces come back unchanged: onPost neither trims the text nor refuses a blank one.
  expect(created()[0]).toMatchObject({
    caseEvolutionsId: 'c-1',
    evolutionsDoctorId: MEMBER,
    documentation: { title: '  ', media: [] },
  });
  expect([progress.mock.calls.length, mediaPuts().length]).toEqual([0, 0]);
});

it('neither uploads nor sends items already on the backend', async () => {
  // isFromAws removes the only item, so saveLocalMultimedia returns an empty list before it calls
  // the upload. The old picture is also absent from the new record's media.
  await onPost({
    id: 'e-1',
    caseId: 'c-1',
    memberId: MEMBER,
    selectedMedia: [{ uri: 'https://cdn/old.jpg', type: 'image', isFromAws: true }],
    text: 'Better',
  });
  expect(created()[0].documentation).toMatchObject({ media: [] });
  expect(mediaPuts()).toHaveLength(0);
});

it('rejects with no case, and creates nothing', async () => {
  // The case id is checked before the media are saved, so a missing case leaves no stray uploads
  // either.
  await expect(
    onPost({ id: 'e-1', caseId: '', memberId: MEMBER, selectedMedia: [], text: 'x' }),
  ).rejects.toThrow();
  expect(created()).toHaveLength(0);
});

it.each([
  ['someone hears its phases', true],
  ['nobody hears its phases', false],
])(
  "leaves the parent case's local record as it was after a follow-up with media when %s",
  async (_who, listening) => {
    const manager = LocalDBManager.getInstance();
    // A local record must exist for this check to mean anything, as the upload code could
    // otherwise have nothing to change.
    manager.addCasesList([{ id: 'c-1', caseDoctorId: MEMBER }]);
    const before = manager.getCaseItem('c-1');
    const statuses: string[] = [];
    await onPost({
      id: 'e-1',
      caseId: 'c-1',
      memberId: MEMBER,
      selectedMedia: [{ uri: 'file:///nowhere/clip.mp4', type: 'video' }],
      text: 'With a clip',
      onStatus: listening ? (status) => statuses.push(status) : undefined,
    });
    expect(manager.getCaseItem('c-1')).toEqual(before);
    // Without a listener onPost passes on a function that does nothing, so the array stays empty
    // and at(-1) is undefined.
    expect(statuses.at(-1)).toBe(listening ? 'UPDATINGONDB' : undefined);
  },
);

it('a press after a lost reply, with the same id, stores one follow-up with the text', async () => {
  // Both presses share this object, and so the id e-9, just as the screen keeps its client id
  // after a failure.
  const post = { id: 'e-9', caseId: 'c-1', memberId: MEMBER, selectedMedia: [], text: 'Day 3' };
  loseReplies('createEvolutions');
  try {
    await expect(onPost(post)).rejects.toThrow('Network Error');
  } finally {
    // In a finally block, so the client that loses replies is removed even if the expectation
    // fails, and the second press can get its answer.
    installGraphQLClient(undefined);
  }
  await expect(onPost(post)).resolves.toMatchObject({
    id: 'e-9',
    documentation: { title: 'Day 3' },
  });
  // An exact list, not a search for e-9: a duplicate stored under another id would fail it too.
  expect(created()).toEqual([expect.objectContaining({ id: 'e-9' })]);
});
