/*
 * Checks that only a known image extension survives from an address, in lower case.
 */
import { editFileName } from './editDownload';

describe('editFileName', () => {
  // In the second row the encoded slashes stay inside one path segment, whose ending "realm" is
  // unknown, so "jpg" is used.
  it.each([
    ['keeps a known image extension', 'https://m/public/r/photo.PNG', 'id.png'],
    ['drops the path the sender chose', 'https://m/a/..%2F..%2Fdb.realm', 'id.jpg'],
    ['refuses an extension that is no image', 'https://m/run.sh', 'id.jpg'],
    ['names a file without extension', 'https://m/picture', 'id.jpg'],
    ['names a file for an address that does not parse', 'not an address', 'id.jpg'],
  ])('%s', (_, address, name) => {
    expect(editFileName(address, 'id')).toBe(name);
  });
});
