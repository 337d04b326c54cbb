/*
 * Pins down the record markup in its two steps: splitting a text into sections, and sorting a
 * single line into its kind. One test chains both, as the drawing code does, because trimming in
 * the first step changes what the second one sees.
 */
import { classifyLine, parseMedicalRecord } from './medicalRecord';

describe('the record markup', () => {
  // The blank line before "**Plan**" belongs to the first section and vanishes when that section
  // is trimmed.
  it('opens a titled section at each heading, in order', () => {
    const text = '**History**\nFell at home\n\n**Plan**\n- Rest';
    expect(parseMedicalRecord(text)).toEqual([
      { title: 'History', content: 'Fell at home' },
      { title: 'Plan', content: '- Rest' },
    ]);
  });

  // Only two stars are cut from each end, so inner pairs stay in the title.
  it('keeps the stars inside a heading', () => {
    expect(parseMedicalRecord('**Dose **high** today**\nx')[0].title).toBe('Dose **high** today');
  });

  // Without a heading the parser returns before any trimming, so the outer line breaks and the
  // indent survive.
  it('shows a text without heading whole, as one untitled section', () => {
    const text = '\nFirst line\n  indented\n';
    expect(parseMedicalRecord(text)).toEqual([{ title: '', content: text }]);
  });

  it('keeps the lines before the first heading as an untitled section', () => {
    expect(parseMedicalRecord('Intro\n**Plan**\nRest')).toEqual([
      { title: '', content: 'Intro' },
      { title: 'Plan', content: 'Rest' },
    ]);
  });

  // The content is trimmed as a whole, so only its first line loses the indent; "  - Ice" keeps
  // its two spaces.
  it('trims a section, so a sub-bullet at its start becomes a bullet', () => {
    const [section] = parseMedicalRecord('**Plan**\n  - Rest\n  - Ice');
    const lines = section.content.split('\n').map(classifyLine);
    expect(lines).toEqual([
      { kind: 'bullet', text: 'Rest' },
      { kind: 'subBullet', text: 'Ice' },
    ]);
  });

  // A sub-bullet takes exactly two or four leading spaces; three fall through to the bullet check
  // on the trimmed line. A numbered item needs digits, a point and at least one more character,
  // but no space, so "1.5 mg daily" splits after the point.
  it.each([
    ['a bullet', '- Rest', { kind: 'bullet', text: 'Rest' }],
    ['a sub-bullet of two spaces', '  - Ice', { kind: 'subBullet', text: 'Ice' }],
    ['a sub-bullet of four spaces', '    - Ice', { kind: 'subBullet', text: 'Ice' }],
    ['three spaces make a bullet', '   - Ice', { kind: 'bullet', text: 'Ice' }],
    [
      'a decimal number is numbered',
      '1.5 mg daily',
      { kind: 'numbered', marker: '1.', text: '5 mg daily' },
    ],
    ['a numbered word', '12. Ibuprofen', { kind: 'numbered', marker: '12.', text: 'Ibuprofen' }],
    ['a number and a point alone is plain', '12.', { kind: 'plain', text: '12.' }],
    ['a dash without a space is plain', '-word', { kind: 'plain', text: '-word' }],
    ['blanks are a spacer', '   ', { kind: 'spacer' }],
    [
      'plain text keeps its leading spaces',
      ' Stars **as typed**',
      { kind: 'plain', text: ' Stars **as typed**' },
    ],
  ])('reads %s', (_rule, line, expected) => {
    expect(classifyLine(line)).toEqual(expected);
  });
});
