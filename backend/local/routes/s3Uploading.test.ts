import { startBackend, type RunningBackend } from '../server';
import { S3_UPLOADING_PATH } from './s3Uploading';

let backend: RunningBackend;
let token: string;

beforeEach(async () => {
  backend = await startBackend();
  backend.identity.createUser('+34600000088', 'route-test-password', {
    phone_number: '+34600000088',
  });
  token = backend.identity.passwordSignIn('+34600000088', 'route-test-password').IdToken;
});

afterEach(() => backend.stop());

async function presign(body: unknown, authorization: string | undefined = token) {
  const response = await fetch(`${backend.url}${S3_UPLOADING_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('the upload route', () => {
  it.each([
    [
      'case images, one address per key',
      { keys: ['c/1.jpg', 'c/2.jpg'], contentType: 'image/jpeg' },
      200,
    ],
    [
      'single PUTs',
      { keys: ['r/a.mp4'], contentType: 'video/mp4', useMultipart: false, files: null },
      200,
    ],
    [
      'multipart',
      {
        files: [{ key: 'r/big.mp4', size: 12_000_000, contentType: 'video/mp4' }],
        useMultipart: true,
      },
      200,
    ],
    ['no keys', { contentType: 'image/jpeg' }, 400],
    ['a key that climbs out of the public area', { keys: ['../private/x'] }, 400],
    ['a multipart file without a size', { files: [{ key: 'r/x' }], useMultipart: true }, 400],
  ])('%s answers %s', async (_case, body, status) => {
    expect((await presign(body)).status).toBe(status);
  });

  it.each([
    ['no token', undefined],
    ['a forged token', `${'x'.repeat(20)}.${'y'.repeat(20)}.${'z'.repeat(20)}`],
  ])('with %s answers 401', async (_case, authorization) => {
    const answer = await presign({ keys: ['c/1.jpg'] }, authorization ?? '');
    expect(answer.status).toBe(401);
  });

  it('signs the public area and splits a large file into parts of at least 5 MiB', async () => {
    const single = await presign({ keys: ['c/1.jpg'], contentType: 'image/jpeg' });
    expect((single.body as string[])[0]).toContain('/korvel-media/public/c/1.jpg?');

    const { body } = await presign({
      files: [{ key: 'r/big.mp4', size: 12_000_000, contentType: 'video/mp4' }],
      useMultipart: true,
    });
    const wrapped = JSON.parse((body as { body: string }).body) as {
      multipart: { partSize: number; files: Array<{ parts: Array<{ size: number }> }> };
    };
    expect(wrapped.multipart.partSize).toBe(5 * 1024 * 1024);
    expect(wrapped.multipart.files[0].parts.map((part) => part.size)).toEqual([
      5_242_880, 5_242_880, 1_514_240,
    ]);
  });
});
