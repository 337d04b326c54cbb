import { readImageAddresses } from './media';

describe('readImageAddresses', () => {
  const three = '["https://cdn/full.jpg","https://cdn/standard.jpg","https://cdn/small.jpg"]';

  it.each([
    [
      'three addresses, in order',
      three,
      ['https://cdn/full.jpg', 'https://cdn/standard.jpg', 'https://cdn/small.jpg'],
    ],
    [
      'the storage key in every position',
      '["cases/a.jpg","cases/a.jpg","cases/a.jpg"]',
      ['cases/a.jpg', 'cases/a.jpg', 'cases/a.jpg'],
    ],
    [
      'a bad entry keeping its place',
      '["full.jpg",null,"small.jpg"]',
      ['full.jpg', '', 'small.jpg'],
    ],
    ['a video storage key', 'cases/clip.mp4', []],
    ['a text that does not start with "["', ' ["full.jpg"]', []],
    ['a text that starts with "[" but does not parse', '[full.jpg', []],
    ['an empty text', '', []],
    ['null', null, []],
    ['a missing field', undefined, []],
  ])('reads %s', (_case, srcFile, expected) => {
    expect(readImageAddresses(srcFile)).toEqual(expected);
  });
});
