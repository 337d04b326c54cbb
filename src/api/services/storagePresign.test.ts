/*
 * Checks how the upload route's answers, JSON text inside a body, become single or multipart
 * grants, and that unusable ones throw.
 */
import { readMultipartGrant, readSingleGrant } from './storagePresign';

const wrap = (result: unknown) => JSON.stringify(result);

describe('reading the upload route’s answers', () => {
  it('takes the first entry’s address of a wrapped single-PUT answer', () => {
    const body = wrap({
      files: [{ signedUrl: 'https://s/a?sig=1' }, { signedUrl: 'https://s/b' }],
    });
    expect(readSingleGrant(body)).toEqual({ kind: 'single', url: 'https://s/a?sig=1' });
  });

  // These different failures share one message: a body that cannot be parsed is treated like one
  // with no address.
  it.each([
    ['the plain array of the case-image form', ['https://s/a']],
    ['wrapped text that is not JSON', 'not json'],
    ['no entries', wrap({ files: [] })],
    ['an entry without an address', wrap({ files: [{ file: { objectKey: 'a' } }] })],
  ])('refuses %s', (_case, body) => {
    expect(() => readSingleGrant(body)).toThrow('No presigned address returned');
  });

  // A valid single-PUT answer is refused too, so the two readers are not interchangeable.
  it.each([
    ['a single-PUT answer', wrap({ files: [{ signedUrl: 'https://s/a' }] })],
    ['parts without addresses', wrap({ multipart: { partSize: 5, files: [{ parts: [{}] }] } })],
  ])('refuses %s as a multipart grant', (_case, body) => {
    expect(() => readMultipartGrant(body)).toThrow('no multipart upload');
  });
});
