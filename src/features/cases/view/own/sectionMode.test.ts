/*
 * Checks by table how the back arrow picks its step and how a route's mode is read.
 */
import { backArrowStep, toSectionMode, type SectionMode } from './sectionMode';

describe('the case view back arrow', () => {
  // The "editor" row with false shows that the section is decided before the history is looked at.
  it.each<[SectionMode, boolean, string]>([
    ['comments', true, 'toCase'],
    ['editor', false, 'toCase'],
    ['evolutions', true, 'toCase'],
    ['documents', true, 'toCase'],
    ['case', true, 'goBack'],
    ['case', false, 'reset'],
  ])('in %s, can go back %s: %s', (section, canGoBack, step) => {
    expect(backArrowStep(section, canGoBack)).toBe(step);
  });

  it.each([
    [undefined, 'case'],
    ['comments', 'comments'],
    ['elsewhere', 'case'],
  ])('reads the mode %s as %s', (mode, section) => {
    expect(toSectionMode(mode)).toBe(section);
  });
});
