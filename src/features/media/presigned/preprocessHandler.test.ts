/*
 * Checks the three outcomes of `preprocessHandler`: a compressed copy that is remembered, the
 * source itself, and null.
 */
import { storeFile, storePhoto } from '../testFixtures';
import { preprocessHandler } from './preprocessHandler';
import { readBytes } from '../../../platform/mediafiles';

it('answers the compressed photo and its size, and next time the same without starting', async () => {
  const photo = await storePhoto('IMG_9.jpg');
  const onStart = jest.fn();
  const first = await preprocessHandler(photo, 'image', onStart);
  expect(first?.uri).not.toBe(photo);
  expect(first?.size).toBe((await readBytes(first?.uri ?? '')).length);
  expect(onStart).toHaveBeenCalledTimes(1);
  // The count of `onStart` staying at 1 shows that the second answer came from the remembered
  // result.
  expect(await preprocessHandler(photo, 'image', onStart)).toEqual(first);
  expect(onStart).toHaveBeenCalledTimes(1);
});

// Sizes whose base64 text ends in two, one and no padding characters.
it.each([10, 11, 12])('a file that cannot be compressed goes as it is (%p bytes)', async (size) => {
  const uri = await storeFile(`notes${size}.pdf`, new Uint8Array(size));
  // Each size gives 16 base64 characters, so 12 bytes less the padding: 12 - 2 = 10, 12 - 1 = 11,
  // 12 - 0 = 12.
  expect(await preprocessHandler(uri, 'image', () => {})).toEqual({ uri, size });
});

it('a file that cannot be read gives null', async () => {
  expect(await preprocessHandler('file:///nowhere/IMG.jpg', 'image', () => {})).toBeNull();
});
