/*
 * Seeds a fresh LocalBackend in each test and reads the result back through its records, its
 * storage and, for one like, its GraphQL endpoint. Where it can, a test compares related tables
 * with each other, so stored counters are checked against the rows they count. Records are looked
 * up through memberId and seedId, which works because seeded ids don't vary between runs.
 */
import { uuid4like } from '../../../src/api/ids';
import { MIREL_PICTURE_KEY } from '../../../src/config';
import { decodePicture } from '../storage/images';
import { LocalBackend } from '../localBackend';
import { DEMO_MEMBERS, memberId, seedDemo, seedId } from '.';

describe('the demo seed', () => {
  it('writes members, specialties, cases with their comments and likes, friendships and an invitation', async () => {
    const backend = new LocalBackend();
    // toEqual wants the whole summary, so a member, case or notification added to the seed must be
    // counted here too.
    expect(await seedDemo(backend)).toEqual({
      specialties: 10,
      members: 9,
      cases: 4,
      friendships: 5,
      invitations: 1,
      notifications: 6,
    });
    const { records } = backend;
    const professions = records
      .all('Doctors')
      .map((doctor) => (doctor.educationBackground as { profession: string }).profession);
    expect(new Set(professions)).toEqual(new Set(['medical', 'dentist', 'nurse']));
    // The counters stored on a case must equal the rows that point at it: a commentsCount of 2
    // needs two Comments whose caseCommentsId is that case.
    for (const record of records.all('Case')) {
      const comments = records
        .all('Comments')
        .filter((comment) => comment.caseCommentsId === record.id);
      const likes = records.all('Likes').filter((like) => like.caseLikesDoctorsId === record.id);
      expect([comments.length, likes.length]).toEqual([record.commentsCount, record.likesCount]);
    }
    expect(records.get('Doctors', memberId('ana'))?.phoneNumber).toBe(DEMO_MEMBERS[0].phoneNumber);
  });

  it('has a member in each state of verification, those who sent a document on the waiting list', async () => {
    const backend = new LocalBackend();
    await seedDemo(backend);
    const { records } = backend;
    const stateOf = (key: string) => records.get('Doctors', memberId(key))?.authorizationState;
    expect(['ana', 'farah', 'gael', 'hana'].map(stateOf)).toEqual([
      'AUTHORIZED',
      'REGISTERED',
      'PENDING',
      'REJECTED',
    ]);
    const waiting = records.all('WaitingList').map((entry) => [entry.userId, entry.status]);
    // Order counts as well as content, and the AUTHORIZED and REGISTERED members must have no
    // entry at all.
    expect(waiting).toEqual([
      [memberId('gael'), 'PENDING'],
      [memberId('hana'), 'REJECTED'],
    ]);
  });

  it("files each like under the id the app derives, so a member's unlike of a seeded like finds it", async () => {
    const backend = new LocalBackend();
    await seedDemo(backend);
    const caseId = seedId('case:bruno-fever');
    // The like's id is derived from the case first and the member second. A like seeded under any
    // other id would leave this mutation nothing to delete.
    const reply = await backend.handle({
      method: 'POST',
      path: '/graphql',
      query: {},
      headers: { 'x-api-key': backend.apiKey, 'content-type': 'application/json' },
      body: {
        query: 'mutation ($input: DeleteLikesInput!) { deleteLikes(input: $input) { id } }',
        variables: { input: { id: uuid4like(caseId, memberId('ana')) } },
      },
    });
    expect(reply.body).toEqual({
      data: { deleteLikes: { id: uuid4like(caseId, memberId('ana')) } },
    });
    // The counter has to follow the deletion. The 0 holds only while this case has no other seeded
    // like.
    expect(backend.records.get('Case', caseId)?.likesCount).toBe(0);
  });

  it('is the same every time, so flows can name its members', async () => {
    const [a, b] = [new LocalBackend(), new LocalBackend()];
    await seedDemo(a);
    await seedDemo(b);
    // Deep equality takes in each field, so a random id or a reading of the current time in a case
    // would fail here.
    expect(a.records.all('Case')).toEqual(b.records.all('Case'));
  });

  it("stores the assistant's picture, a public JPEG, where its member record points", async () => {
    const backend = new LocalBackend();
    await seedDemo(backend);
    const { storage } = backend;
    const stored = storage.store.get(storage.buckets.media, MIREL_PICTURE_KEY);
    expect(stored?.contentType).toBe('image/jpeg');
    expect(storage.isPublic(storage.buckets.media, MIREL_PICTURE_KEY)).toBe(true);
    const picture = decodePicture(stored!.readBody());
    expect([picture.width, picture.height]).toEqual([96, 96]);
  });

  it("counts each member's published cases, interconsultations included, on their record", async () => {
    const backend = new LocalBackend();
    await seedDemo(backend);
    const { records } = backend;
    for (const doctor of records.all('Doctors')) {
      const own = records.all('Case').filter((record) => record.caseDoctorId === doctor.id);
      // The id stands on both sides so that a failure shows which member's count is off.
      expect([doctor.id, doctor.casesCount]).toEqual([doctor.id, own.length]);
    }
    expect(records.get('Doctors', memberId('diego'))?.casesCount).toBe(1);
  });
});
