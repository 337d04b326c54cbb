/*
 * Pins the pure rules of the form as tables of input and expected result, without rendering: what
 * the AI row offers, how chips are removed and titled, and when a form counts as filled.
 */
import { aiRowState, deviceTitle, formHasContent, withoutDeviceAt, withoutTag } from './formRules';

describe('the AI row', () => {
  it.each([
    ['a pending suggestion hides refine and scan', 'Refined', 'typed', 'suggestion'],
    ['a suggestion shows even over an empty text', 'Refined', '', 'suggestion'],
    ['typed text offers refine and scan', '', 'Dolor', 'refineAndScan'],
    ['text of blanks counts as typed text', '', '   ', 'refineAndScan'],
    ['an empty text offers only the scan', '', '', 'scanOnly'],
  ] as const)('%s', (_, suggestion, text, state) => {
    expect(aiRowState(suggestion, text)).toBe(state);
  });
});

describe('the chips', () => {
  const stent = { name: 'Stent', brand: 'Acme' };
  // Position 0 goes and the equal copy at 1 stays. toEqual compares by value, so stent in the
  // expectation matches that copy.
  it('removes a device by its position, keeping an equal one', () => {
    expect(withoutDeviceAt([stent, { ...stent }, { name: 'Valve', brand: '' }], 0)).toEqual([
      stent,
      { name: 'Valve', brand: '' },
    ]);
  });
  it('removes every copy of a tag', () => {
    expect(withoutTag(['Skin', 'Bone', 'Skin'], 'Skin')).toEqual(['Bone']);
  });
  // An empty brand is dropped before joining, so no trailing comma is left after "Valve".
  it.each([
    [stent, 'Stent, Acme'],
    [{ name: 'Valve', brand: '' }, 'Valve'],
  ])('titles %o as %s', (device, title) => {
    expect(deviceTitle(device)).toBe(title);
  });
});

// A single blank has length 1 and so counts as content, as does one media item without text.
it.each([
  ['', 0, false],
  [' ', 0, true],
  ['', 1, true],
])('a form with text %j and %i media has content: %s', (text, media, content) => {
  expect(formHasContent(text, media)).toBe(content);
});
