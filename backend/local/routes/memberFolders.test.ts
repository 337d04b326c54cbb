/*
 * Runs the upload, download and ID-scoring routes against a started backend and compares the reply
 * status alone. Before each test a new backend is filled with two members, their cases, a private
 * room for each and some stored objects, so one row's uploads can't affect another. The tables
 * then send keys through `post`, which signs in as member A, so an expected status reads as A's
 * rights over that key. Those rights come from the rules in memberFolders.ts: records first, then
 * backend folders, rooms and uploaders.
 */
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { groupRoom } from '../../sync/testing/fixtures';
import { startBackend, type RunningBackend } from '../server';
import { attachSyncedRooms } from './syncedRoomsStub';
import { MEDICAL_ID_VERIFICATION_PATH } from './medicalIdVerification';
import { S3_DOWNLOADING_PATH } from './s3Downloading';
import { S3_UPLOADING_PATH } from './s3Uploading';

// Member A and member B, each with a private and a public case.
const A = { phone: '+34600000071', id: 'd-a' };
const B = { phone: '+34600000072', id: 'd-b' };
let backend: RunningBackend;

beforeEach(async () => {
  // Listening: the upload route opens multipart uploads on the storage itself.
  backend = await startBackend();
  for (const member of [A, B]) {
    backend.identity.createUser(member.phone, 'member password', {
      phone_number: member.phone,
      profile: member.id,
    });
    // The record id has to equal the token's `profile`. Without a Doctors record, `d-b` would
    // count as a folder of no one and A's upload into it would be allowed.
    backend.records.insert('Doctors', { id: member.id, name: member.id });
  }
  backend.records.insert('Case', { id: 'b-private', caseDoctorId: B.id, visibility: 'private' });
  backend.records.insert('Case', { id: 'b-public', caseDoctorId: B.id, visibility: 'public' });
  backend.records.insert('Case', { id: 'a-private', caseDoctorId: A.id, visibility: 'private' });
  // The synced rooms, as the sync service would hand them to the backend.
  const rooms: Record<string, JsonObject> = {
    'room-of-a': groupRoom('room-of-a', A.id, [A.id], { groupType: 'PRIVATE' }),
    'room-of-b': groupRoom('room-of-b', B.id, [B.id], { groupType: 'PRIVATE' }),
  };
  // `roomOfFolder` finds nothing until sync is attached, and then `room-of-b` would pass as a
  // folder of no one.
  attachSyncedRooms(backend, rooms);
  // The assistant's picture, a seed file, and an object B uploaded into a folder of no one.
  const media = backend.storage.buckets.media;
  const stored = [
    'public/mirel/mirel-profile.jpeg',
    'public/demo/ecg.jpg',
    'public/AV_b/1.jpg',
    'public/room-of-a/seed.jpg',
    'public/room-of-a/by-a.jpg',
  ];
  for (const key of stored)
    backend.storage.store.put(media, key, Buffer.from([1]), {
      contentType: 'image/jpeg',
      publicRead: true,
    });
  // `mayWriteObject` lets an existing object be replaced only by its noted uploader. A may
  // therefore rewrite `by-a.jpg` but not `AV_b/1.jpg`, while `seed.jpg`, with no uploader noted
  // here, stays refused although A is in that room.
  backend.storage.noteUploader(media, 'public/AV_b/1.jpg', B.id);
  backend.storage.noteUploader(media, 'public/room-of-a/by-a.jpg', A.id);
});

afterEach(() => backend.stop());

const tokenOf = (member: typeof A) =>
  backend.identity.passwordSignIn(member.phone, 'member password').IdToken;

async function post(path: string, body: unknown, member = A) {
  const response = await backend.fetch(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { authorization: tokenOf(member) },
    body: JSON.stringify(body),
  });
  return response.status;
}

describe("A member reaches no other member's storage", () => {
  // Upload keys leave out `public/`, unlike the keys of the download and scoring tables. For
  // `CI/d-b/card.jpg` the judged folder is the second segment, `d-b`; for `AV_group-1/1.jpg` it is
  // the first, which matches no record, room or stored object, hence 200.
  it.each<[string, string, number]>([
    ['their own case', 'a-private/IMG0-1.jpg', 200],
    ['their own folder', `${A.id}/VID1.mp4`, 200],
    ['their own ID photo', `CI/${A.id}/card.jpg`, 200],
    ['a folder of no one (a group avatar)', 'AV_group-1/1.jpg', 200],
    ["another member's private case", 'b-private/IMG0-1.jpg', 403],
    ["another member's public case", 'b-public/IMG0-1.jpg', 403],
    ["another member's folder", `${B.id}/VID1.mp4`, 403],
    ["another member's ID photo", `CI/${B.id}/card.jpg`, 403],
    ['a room they take part in', 'room-of-a/IMG1.jpg', 200],
    ["a member's upload in a room they take part in", 'room-of-a/by-a.jpg', 200],
    ['a seed picture in a room they take part in', 'room-of-a/seed.jpg', 403],
    ['a private room they are not in', 'room-of-b/IMG1.jpg', 403],
    ["the assistant's picture", 'mirel/mirel-profile.jpeg', 403],
    ['a seed file', 'demo/ecg.jpg', 403],
    ['an object another member uploaded', 'AV_b/1.jpg', 403],
  ])('uploads into %s (%s): %i', async (_, key, status) => {
    expect(
      await post(S3_UPLOADING_PATH, { keys: [key], sizes: [10], contentType: 'image/jpeg' }),
    ).toBe(status);
    // Multipart requests name their keys in `files` instead of `keys`, so the same status is
    // expected of both forms.
    expect(
      await post(S3_UPLOADING_PATH, {
        useMultipart: true,
        files: [{ key, size: 10, contentType: 'image/jpeg' }],
      }),
    ).toBe(status);
  });

  // One foreign key refuses the whole request, even with A's own key listed first.
  it('refuses a list of keys when one of them is not the member’s', async () => {
    const keys = ['a-private/1.jpg', 'b-private/1.jpg'];
    expect(
      await post(S3_UPLOADING_PATH, { keys, sizes: [10, 10], contentType: 'image/jpeg' }),
    ).toBe(403);
  });

  it.each<[string, string, number]>([
    ['their own private case', 'public/a-private/DOC1', 200],
    ["another member's public case", 'public/b-public/DOC1', 200],
    ["another member's private case", 'public/b-private/DOC1', 403],
    ["another member's ID photo", `public/CI/${B.id}/card.jpg`, 403],
  ])('reads %s (%s): %i', async (_, key, status) => {
    // None of these objects is stored: the route signs an address without looking the object up,
    // so the status shows the read rule alone.
    expect(await post(S3_DOWNLOADING_PATH, { key, expiresIn: 60 })).toBe(status);
  });

  // By folder alone `public/CI/d-a/../d-b/card.jpg` would pass, since its second segment after
  // `public/` is A's own id; the `..` check in `isOwnPhoto` is what refuses it. A's own card isn't
  // stored either, which scores 0 but still answers 200.
  it.each<[string, string[], number]>([
    ['their own ID photo', [`public/CI/${A.id}/card.jpg`], 200],
    ["another member's ID photo", [`public/CI/${B.id}/card.jpg`], 403],
    ['a path out of their folder', [`public/CI/${A.id}/../${B.id}/card.jpg`], 403],
    ['any other object', ['public/b-private/IMG0-1.jpg'], 403],
  ])('has scored %s (%s): %i', async (_, keys, status) => {
    expect(await post(MEDICAL_ID_VERIFICATION_PATH, { keys })).toBe(status);
  });
});
