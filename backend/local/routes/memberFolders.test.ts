import { LocalBackend } from '../localBackend';
import { MEDICAL_ID_VERIFICATION_PATH } from './medicalIdVerification';
import { S3_DOWNLOADING_PATH } from './s3Downloading';
import { S3_UPLOADING_PATH } from './s3Uploading';

// Member A and member B, each with a private and a public case.
const A = { phone: '+34600000071', id: 'd-a' };
const B = { phone: '+34600000072', id: 'd-b' };
let backend: LocalBackend;

beforeEach(() => {
  backend = new LocalBackend();
  for (const member of [A, B]) {
    backend.identity.createUser(member.phone, 'member password', {
      phone_number: member.phone,
      profile: member.id,
    });
    backend.records.insert('Doctors', { id: member.id, name: member.id });
  }
  backend.records.insert('Case', { id: 'b-private', caseDoctorId: B.id, visibility: 'private' });
  backend.records.insert('Case', { id: 'b-public', caseDoctorId: B.id, visibility: 'public' });
  backend.records.insert('Case', { id: 'a-private', caseDoctorId: A.id, visibility: 'private' });
});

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
  it.each<[string, string, number]>([
    ['their own case', 'a-private/IMG0-1.jpg', 200],
    ['their own folder', `${A.id}/VID1.mp4`, 200],
    ['their own ID photo', `CI/${A.id}/card.jpg`, 200],
    ['a folder of no one (a group avatar)', 'AV_group-1/1.jpg', 200],
    ["another member's private case", 'b-private/IMG0-1.jpg', 403],
    ["another member's public case", 'b-public/IMG0-1.jpg', 403],
    ["another member's folder", `${B.id}/VID1.mp4`, 403],
    ["another member's ID photo", `CI/${B.id}/card.jpg`, 403],
  ])('uploads into %s (%s): %i', async (_, key, status) => {
    expect(await post(S3_UPLOADING_PATH, { keys: [key], contentType: 'image/jpeg' })).toBe(status);
    expect(
      await post(S3_UPLOADING_PATH, {
        useMultipart: true,
        files: [{ key, size: 10, contentType: 'image/jpeg' }],
      }),
    ).toBe(status);
  });

  it('refuses a list of keys when one of them is not the member’s', async () => {
    const keys = ['a-private/1.jpg', 'b-private/1.jpg'];
    expect(await post(S3_UPLOADING_PATH, { keys, contentType: 'image/jpeg' })).toBe(403);
  });

  it.each<[string, string, number]>([
    ['their own private case', 'public/a-private/DOC1', 200],
    ["another member's public case", 'public/b-public/DOC1', 200],
    ["another member's private case", 'public/b-private/DOC1', 403],
    ["another member's ID photo", `public/CI/${B.id}/card.jpg`, 403],
  ])('reads %s (%s): %i', async (_, key, status) => {
    expect(await post(S3_DOWNLOADING_PATH, { key, expiresIn: 60 })).toBe(status);
  });

  it.each<[string, string[], number]>([
    ['their own ID photo', [`public/CI/${A.id}/card.jpg`], 200],
    ["another member's ID photo", [`public/CI/${B.id}/card.jpg`], 403],
    ['a path out of their folder', [`public/CI/${A.id}/../${B.id}/card.jpg`], 403],
    ['any other object', ['public/b-private/IMG0-1.jpg'], 403],
  ])('has scored %s (%s): %i', async (_, keys, status) => {
    expect(await post(MEDICAL_ID_VERIFICATION_PATH, { keys })).toBe(status);
  });
});
