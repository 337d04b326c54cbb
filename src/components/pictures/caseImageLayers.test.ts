/*
 * Checks caseImageLayers with a table of input texts and the layers, or null, expected for each.
 */
import { caseImageLayers } from './caseImageLayers';

describe('caseImageLayers', () => {
  // Each row is a rule, the input and the result; the title prints only the rule. "[1,2,3]" is
  // valid JSON and is turned down by the check that every entry is a string.
  it.each([
    [
      'an array is full, standard, smallest',
      '["F","S","T"]',
      { full: 'F', standard: 'S', smallest: 'T' },
    ],
    [
      'a plain address serves all three',
      'https://x/a.jpg',
      { full: 'https://x/a.jpg', standard: 'https://x/a.jpg', smallest: 'https://x/a.jpg' },
    ],
    ['an array that does not parse draws nothing', '[not json', null],
    ['an array of something else draws nothing', '[1,2,3]', null],
    ['an empty array draws nothing', '[]', null],
    ['an object text starting with [ is no array', '["F", {"a": 1}]', null],
    ['no text draws nothing', '', null],
  ])('%s', (_rule, srcFile, layers) => {
    expect(caseImageLayers(srcFile)).toEqual(layers);
  });
});
